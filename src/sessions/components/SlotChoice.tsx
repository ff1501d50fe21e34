/*
 * Renders the choices for one day as a controlled form card: the parent owns the time, the
 * durations and the message, and gets each change through `onTime` or `onMessage`. The card grows
 * with the data: time buttons need at least one time, the durations wait for `showDurations`, and
 * the message box is there in either case. Durations are shown as text only, so they cannot be
 * picked here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/** The card under the reschedule calendar: the day's start times, their durations, the reason. */
export function SlotChoice({
  times,
  chosenTime,
  durations,
  showDurations,
  message,
  onTime,
  onMessage,
}: {
  /**
   * Each text is also the button's React key, so the list must hold no duplicates. An empty list
   * hides the heading too.
   */
  times: string[];
  chosenTime: string;
  durations: string[];
  /** A time has been pressed. */
  showDurations: boolean;
  message: string;
  onTime(time: string): void;
  onMessage(text: string): void;
}) {
  return (
    <View style={styles.card}>
      {times.length > 0 ? (
        <>
          <Text style={styles.heading}>What time works best?</Text>
          <View style={styles.times}>
            {times.map((time) => {
              // Exact text comparison: a `chosenTime` equal to none of the times, such as an empty
              // text, leaves all buttons unchecked.
              const chosen = time === chosenTime;
              return (
                <Pressable
                  key={time}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => onTime(time)}
                  style={[styles.time, chosen ? styles.timeChosen : null]}
                >
                  <Text style={chosen ? styles.timeChosenText : styles.timeText}>{time}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {showDurations ? (
        <>
          <Text style={styles.heading}>How long do you need?</Text>
          <Text style={styles.durations}>{durations.join('')}</Text>
        </>
      ) : null}
      <Text style={styles.heading}>Message</Text>
      <TextInput
        value={message}
        onChangeText={onMessage}
        placeholder="Enter valid reason here"
        placeholderTextColor="#6B6B6B"
        aria-label="Enter valid reason here"
        multiline
        style={styles.reason}
      />
    </View>
  );
}

/**
 * Exported so that other cards can look the same; this card uses the same object, so an edit here
 * changes both.
 */
export const cardStyle = {
  marginHorizontal: 16,
  marginTop: 12,
  padding: 12,
  borderRadius: 16,
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: '#EEEEEE',
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { fontWeight: '800', color: '#222222', marginTop: 10, marginBottom: 6 },
  times: { flexDirection: 'row', flexWrap: 'wrap' },
  time: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 16,
    backgroundColor: '#FDE3D3',
  },
  timeChosen: { backgroundColor: '#8A3600' },
  timeText: { color: '#222222', fontWeight: '600' },
  timeChosenText: { color: '#FFFFFF', fontWeight: '700' },
  durations: { color: '#333333' },
  reason: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 10,
    padding: 8,
    color: '#222222',
    textAlignVertical: 'top',
  },
});
