/*
 * Lets the user pick the coach who will receive a journal entry. The coach list is loaded once and
 * shown as a drop-down built from a button and a list, with the choice kept in local state.
 * Nothing is sent from here: Share passes the coach's id and name, together with the journal id
 * from the route, to Archive4, which makes the request.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { isListReply, journalApi, type CoachChoice } from '../journalApi';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { JOURNAL_HEADING, ReadOnlyField } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { useLoadOnce } from '../useLoadOnce';
import { callResult } from '../../shared/callResult';

/**
 * Stands in for a choice until one is made. Its name doubles as the prompt in the closed
 * drop-down, and the absence of kvusr_id is what tells share that no coach was picked.
 */
const NO_COACH: CoachChoice = { kvusr_name: 'Select solvane coach' };

export function Archive3({ navigation, route }: ScreenProps<'Archive3'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const { id } = route.params;
  // Until a list is present the whole picker stays hidden, but Share and Cancel remain. An empty
  // list is truthy, so the picker then appears and opens with no rows.
  const { data: coaches } = useLoadOnce<CoachChoice[]>(() =>
    callResult(journalApi(server, token).shareCoachList(), isListReply),
  );
  const [open, setOpen] = useState(false);
  // Keeps the whole record, not just the id, because the name is needed for the closed drop-down
  // and is carried through Archive4 to the closing screen.
  const [chosen, setChosen] = useState<CoachChoice>(NO_COACH);

  const share = () => {
    // Compares with undefined and null instead of testing truthiness, so a coach whose id is 0 can
    // still be chosen. Past this point the type is narrowed, and Archive4 receives a real id.
    if (chosen.kvusr_id === undefined || chosen.kvusr_id === null) {
      alerts.alert('Solvane', 'Please select a coach');
      return;
    }
    navigation.navigate('Archive4', {
      coach_id: chosen.kvusr_id,
      journal_id: id,
      name: chosen.kvusr_name,
    });
  };

  return (
    <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="Archive">
      {coaches ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Share via
          </Text>
          <ReadOnlyField text="Coach Panel" />
          <Pressable
            accessibilityRole="button"
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{chosen.kvusr_name}</Text>
            <Image
              source={Images.downGrey}
              testID="coach-arrow"
              style={[styles.arrow, open ? styles.turned : null]}
            />
          </Pressable>
          {open ? (
            <FlatList
              data={coaches}
              scrollEnabled={false}
              keyExtractor={(coach, i) => `${String(coach.kvusr_id)}-${i}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Choosing closes the list in the same press, and the button above then shows
                    // the new name. Opening it again and picking another coach simply replaces the
                    // choice.
                    setChosen(item);
                    setOpen(false);
                  }}
                  style={styles.line}
                >
                  <Text style={styles.lineText}>{`Coach ${item.kvusr_name}`}</Text>
                </Pressable>
              )}
              style={styles.list}
            />
          ) : null}
        </>
      ) : null}
      <ToolButton title="Share" onPress={share} style={styles.button} />
      <ToolButton
        title="Cancel"
        tone="light"
        onPress={() => returnTo(navigation, 'MyJournal')}
        style={styles.button}
      />
    </ToolFrame>
  );
}

/**
 * The list drops its top border so that it joins the button above it. The arrow is one image,
 * turned by 180 degrees while the list is open.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 16,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
  },
  choiceText: { flex: 1, fontSize: 15, color: colors.ink },
  arrow: { width: 18, height: 18 },
  turned: { transform: [{ rotate: '180deg' }] },
  list: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.grey,
    borderRadius: 10,
  },
  line: { paddingHorizontal: 14, paddingVertical: 12 },
  lineText: { fontSize: 15, color: colors.ink },
  button: { marginHorizontal: 20, marginTop: 16 },
});
