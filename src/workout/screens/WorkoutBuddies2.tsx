/*
 * Lists the user's workout buddies by rank, with a button on each row that opens a dialog of
 * motivation lines. The board is loaded on mount and again when the screen regains focus after
 * having been left, and just the reply to the current request may change it. A null board means
 * nothing has arrived yet, an empty one brings up the introduction, and a filled one shows the
 * table. The header, rows and footer all sit in one FlatList, so the whole screen scrolls
 * together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { useLatestRequest } from '../../shared/useLatestRequest';
import { failureText } from '../../shared/failure';
import { log } from '../../shared/log';
import { AppHeader, useServer, useSession, type ScreenProps } from '../../shell';
import { rankList, type BuddyRankEntry } from '../buddiesApi';
import { bothOk } from '../../shared/callResult';
import { BackCircle } from '../components/BackCircle';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { WideButton } from '../components/WideButton';
import { MOTIVATIONS, isObject, listOf, refusalOrFailure } from '../buddies';

/**
 * Joined with no separator, so the line breaks between the sentences are exactly the ones listed
 * as their own entries.
 */
const INTRODUCTION = [
  'Solvane workouts are more fun when you have workout buddies who have your back! Invite a friend to join your solvane journey',
  '\n\n',
  'You can motivate and help each other stay on track!',
  '\n\n\n',
  'Your buddies will never see your responses in your workouts, they will only be able to see the last time you worked out.',
  '\n\n\n',
  'Make things interesting and see who tops the leader board by being more consistent with workouts! ',
  '\n',
  'However, remember that the goal is to make sure all your workout buddies are number 1! Don’t forget to send a motivation badge to anyone who is falling behind!',
  '\n\n\n',
  'Go ahead and add a friend to your workout buddy roster!',
  '\n',
].join('');

/**
 * Server fields are untyped here, so a cell prints strings and numbers and leaves anything else
 * blank: 3 gives "3", null gives "". Number 0 still prints as "0", which a plain truthiness test
 * would lose.
 */
const cell = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function WorkoutBuddies2({ navigation }: ScreenProps<'WorkoutBuddies2'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  // Null until the board has come.
  const [board, setBoard] = useState<BuddyRankEntry[] | null>(null);
  // Index of the row whose Select was pressed, or null while the dialog is closed. It has to be
  // compared with null, because index 0, the first buddy, is falsy.
  const [motivating, setMotivating] = useState<number | null>(null);
  // Holds the values of the first render, so the effect can read them without depending on them; a
  // changed token or server object doesn't trigger another load.
  const mountInputs = useRef({ alerts, server, token: user.token });
  const begin = useLatestRequest();

  useEffect(() => {
    // Remembers that the screen has been blurred since the last load. It lives inside the effect
    // because nothing rendered depends on it.
    let left = false;
    const { alerts: a, server: api, token } = mountInputs.current;
    // Shared by the mount and the return to the screen. Each call begins a new request and keeps
    // its own check for whether that request still counts.
    const load = () => {
      const current = begin();
      rankList(api, token).then(
        (reply) => {
          // Loads can overlap when the user leaves and returns quickly, so a reply that is no
          // longer current is dropped before it can replace the board or raise an alert.
          if (!current()) return;
          const rows = bothOk(reply) ? listOf(reply, isObject) : null;
          // An empty array is truthy, so a user without buddies gets an empty board and the
          // introduction, not an alert. On a refusal the board keeps its former value: the old
          // rows stay, or null if nothing had come before.
          if (rows) setBoard(rows);
          else a.alert('Solvane', refusalOrFailure(reply));
        },
        (e: unknown) => {
          // Passed as the second argument of then, so it handles a failed request but not an error
          // thrown by the reply handler above. The failure is logged even when the request is
          // outdated, while the alert is shown just for the current one.
          log.warn('rank list', e instanceof Error ? e.message : String(e));
          if (current()) a.alert('Solvane', failureText(e));
        },
      );
    };
    load();
    // Back from adding friends, the board is asked for again: an accepted request joins it.
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // A focus without an earlier blur is ignored, so the focus that comes with first opening the
    // screen doesn't repeat the load made on mount.
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      load();
    });
    // addListener returns the function that unsubscribes; without these calls, a rerun of the
    // effect would leave the old listeners loading alongside the new ones.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, begin]);

  // Built before the board is known, hence the optional access, but placed in the header just when
  // the board isn't null. Both the empty and the filled layout use it.
  const got = (
    <View style={styles.got}>
      <Image source={Images.confetti} style={styles.confetti} />
      <Text style={styles.gotText}>
        {board?.length === 0 ? 'You’ve got ' : "You've got "}
        {'\n'} amazing buddies!
      </Text>
    </View>
  );

  // A null board is given to the list as an empty array, so the header and the footer buttons
  // appear while loading; the header's own null check keeps the introduction from flashing up
  // before the reply. Rows are keyed by position, since the server's fields are not relied on to
  // be unique. In the dialog, the backdrop's closing Pressable comes before the panel, so the
  // panel lies above it and takes its own presses.
  return (
    <View style={styles.page}>
      <FlatList
        data={board && board.length > 0 ? board : []}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <AppHeader navigation={navigation} />
            <Text style={styles.small}>The Solvane Workout</Text>
            <WorkoutTitle title="Workout Buddies" navigation={navigation} />
            {board === null ? null : board.length === 0 ? (
              <>
                {got}
                <Text style={styles.intro}>{INTRODUCTION}</Text>
              </>
            ) : (
              <>
                {got}
                <Text style={styles.goal}>The goals is to get everyone to be #1!</Text>
                <View style={[styles.row, styles.headRow]}>
                  {['Rank', 'Friend', 'Last Workout', 'Motivate'].map((h) => (
                    <Text key={h} style={[styles.cell, styles.headCell]}>
                      {h}
                    </Text>
                  ))}
                </View>
              </>
            )}
          </>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="buddy-row">
            <Text style={styles.cell}>{cell(item.rank)}</Text>
            <Text style={styles.cell}>{cell(item.name)}</Text>
            <Text style={styles.cell}>{cell(item.lastworkout)}</Text>
            <View style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Select motivation for ${cell(item.name)}`}
                style={styles.select}
                onPress={() => setMotivating(index)}
              >
                <Text style={styles.selectText}>Select</Text>
                <Image source={Images.downGrey} style={styles.selectIcon} />
              </Pressable>
            </View>
          </View>
        )}
        ListFooterComponent={
          <>
            <WideButton title="Add Friend" onPress={() => navigation.navigate('AddFriend')} />
            <BackCircle onPress={() => navigation.goBack()} />
          </>
        }
      />
      <AppModal
        label="Motivation"
        visible={motivating !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setMotivating(null)}
      >
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => setMotivating(null)}
          />
          <View style={styles.dialog}>
            {MOTIVATIONS.map((line) => (
              <View key={line} style={styles.motivation}>
                <Text style={styles.motivationText}>{line}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Send ${line}`}
                  style={styles.send}
                  onPress={() => setMotivating(null)}
                >
                  <Text style={styles.sendText}>Send</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The heading row reuses row and cell, so its four equal flex columns line up with those of the
 * buddies below; a change to the cell padding has to stay shared by both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  got: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 14 },
  confetti: { width: 56, height: 56, marginRight: 12 },
  gotText: { fontSize: 18, fontWeight: '700', color: '#333' },
  intro: { marginHorizontal: 24, marginTop: 14, fontSize: 14, color: '#444' },
  goal: { marginHorizontal: 24, marginTop: 10, fontSize: 15, color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  headRow: { marginTop: 12, backgroundColor: '#F4F1FF' },
  cell: { flex: 1, paddingHorizontal: 4, fontSize: 13, color: '#333' },
  headCell: { fontWeight: '700' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  selectText: { fontSize: 12, color: '#333', marginRight: 2 },
  selectIcon: { width: 14, height: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(120,120,120,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  motivation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  motivationText: { flex: 1, fontSize: 15, color: '#333' },
  send: { backgroundColor: '#6A4FD8', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  sendText: { color: '#fff', fontWeight: '600' },
});
