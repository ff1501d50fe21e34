/*
 * Lets the user choose one of their past workouts and opens its review. The history is requested
 * once on mount, and entries without a usable id are dropped before they reach the list. The
 * picker and the Done button appear only when there is something to choose. Picking an entry in
 * the modal just remembers it; Done then passes its id to the next screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { AppHeader, useServer, useSession, type ScreenProps } from '../../shell';
import { workOutDates, type WorkoutHistoryEntry } from '../reviewApi';
import { bothOk } from '../../shared/callResult';
import { BackCircle } from '../components/BackCircle';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { WideButton } from '../components/WideButton';
import { LOAD_ERROR } from '../workoutDay';

/**
 * Checks only the id, since that is the list key and the value handed to the review screen. The
 * null test is needed because typeof null is also "object". An entry with id 7 or "7" passes, one
 * without an id does not.
 */
const isEntry = (e: unknown): e is WorkoutHistoryEntry =>
  typeof e === 'object' &&
  e !== null &&
  ['string', 'number'].includes(typeof (e as WorkoutHistoryEntry).id);

export function ReviewWorkouts({ navigation }: ScreenProps<'ReviewWorkouts'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const width = useColumnWidth();
  const [list, setList] = useState<WorkoutHistoryEntry[]>([]);
  // Null until an entry is picked, which keeps Done disabled. Closing the list without picking
  // leaves an earlier choice in place.
  const [chosen, setChosen] = useState<WorkoutHistoryEntry | null>(null);
  const [picking, setPicking] = useState(false);
  // Holds the values of the first render, so the effect below can run once with no dependencies. A
  // later change of token or server does not fetch the list again.
  const mountInputs = useRef({ alerts, server, token: user.token });

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a late reply neither sets state
    // nor raises an alert.
    let alive = true;
    const { alerts: a, server: api, token } = mountInputs.current;
    // The rejection handler is the second argument of then, so it covers a failed request but not
    // an error thrown while handling the reply.
    workOutDates(api, token).then(
      (reply) => {
        if (!alive) return;
        const data = reply.body?.data;
        // The body is data from outside, so it must be an array as well as report success before
        // it is filtered. An empty array is a valid answer and raises no alert.
        if (bothOk(reply) && Array.isArray(data)) {
          setList(data.filter(isEntry));
        } else {
          // LOAD_ERROR holds the alert's arguments in order and is spread into the call.
          a.alert(...LOAD_ERROR);
        }
      },
      (e: unknown) => {
        // Logged even after the screen has been left, while the alert is shown only if it is still
        // there.
        log.warn('workout dates', e instanceof Error ? e.message : String(e));
        if (alive) a.alert(...LOAD_ERROR);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // The picture is a square of 70% of the column width: 280 for a width of 400.
  const side = width * 0.7;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>The Solvane Workout</Text>
      <WorkoutTitle title="Review Previous Workouts" navigation={navigation} />
      <Image
        source={Images.character}
        style={[styles.character, { width: side, height: side }]}
        resizeMode="contain"
      />
      {list.length === 0 ? (
        <Text style={styles.text}>You have not done any workouts !</Text>
      ) : (
        <View>
          <Text style={styles.text}>
            Select the workout you wish to review and we’ll pull it up for you!
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select workout"
            style={styles.picker}
            onPress={() => setPicking(true)}
          >
            <Text style={styles.pickerText}>
              {chosen ? String(chosen.label) : 'Select workout'}
            </Text>
            <Image source={Images.downGrey} style={styles.pickerIcon} />
          </Pressable>
          <WideButton
            title="Done"
            disabled={chosen === null}
            onPress={() => chosen && navigation.navigate('ReviewWorkouts2', { id: chosen.id })}
          />
          <BackCircle onPress={() => navigation.goBack()} />
        </View>
      )}
      <AppModal
        label="Select workout"
        visible={picking}
        transparent
        animationType="fade"
        onRequestClose={() => setPicking(false)}
      >
        <Pressable
          accessibilityLabel="Close the list"
          style={styles.backdrop}
          onPress={() => setPicking(false)}
        >
          <View style={styles.sheet}>
            <FlatList
              data={list}
              keyExtractor={(entry) => String(entry.id)}
              renderItem={({ item: entry }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.option}
                  onPress={() => {
                    // Stores the whole entry, as the picker button needs its label and Done needs
                    // its id. Nothing navigates yet, so the choice can still be changed.
                    setChosen(entry);
                    setPicking(false);
                  }}
                >
                  <Text style={styles.optionText}>{String(entry.label)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>
    </ScrollView>
  );
}

/**
 * The sheet is limited to 70% of the height, so a long history scrolls inside it and leaves
 * backdrop around it to press for closing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  character: { alignSelf: 'center', marginTop: 10 },
  text: { marginHorizontal: 24, marginTop: 14, fontSize: 16, color: '#333', textAlign: 'center' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pickerText: { flex: 1, fontSize: 15, color: '#333' },
  pickerIcon: { width: 20, height: 20 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 30,
  },
  sheet: { maxHeight: '70%', backgroundColor: '#fff', borderRadius: 12, paddingVertical: 6 },
  option: { paddingVertical: 14, paddingHorizontal: 18 },
  optionText: { fontSize: 16, color: '#333' },
});
