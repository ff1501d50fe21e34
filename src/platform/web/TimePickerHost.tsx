// The open time-picker request as a modal: hour, minute, AM/PM, Cancel and OK.
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CancelOkButtons, DialogFrame } from './DialogFrame';
import { dialogStyles } from './hostStyles';
import { parseClock, type TimePickerStore, type TimeRequest, withClock } from './timePicker';

/**
 * Follows the store's current request and renders nothing while there is none. The store's
 * snapshot also serves as the server snapshot.
 */
export function TimePickerHost({ store }: { store: TimePickerStore }) {
  const request = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The key remounts the dialog for each request id. Its fields take their initial state only on
  // mount, so without it a following request would keep the previous one's text.
  return request ? <TimeDialog key={request.id} request={request} store={store} /> : null;
}

function TimeDialog({ request, store }: { request: TimeRequest; store: TimePickerStore }) {
  const startHours = request.initial.getHours();
  // Hours 0 and 12 both show as 12, and 13 shows as 1; the AM/PM state keeps them apart.
  const [hour, setHour] = useState(String(startHours % 12 === 0 ? 12 : startHours % 12));
  const [minute, setMinute] = useState(String(request.initial.getMinutes()).padStart(2, '0'));
  const [pm, setPm] = useState(startHours >= 12);
  // Parsed again from the raw text on each render and null while the text is no valid time, which
  // both disables OK and stops confirm.
  const clock = parseClock(hour, minute, pm);

  // Cancel and the frame's own dismissal share this path, so closing the dialog either way answers
  // the request with null instead of leaving it pending.
  const dismiss = () => store.answer(request.id, null);
  const confirm = () => {
    // The initial date goes along because the answer keeps its day: 7, 30 and PM on a 9:05 request
    // give 19:30 that same day.
    if (clock) store.answer(request.id, withClock(request.initial, ...clock));
  };
  // Builds one of the two radio buttons. Pressing it sets the PM state to value, so AM passes
  // false and is selected while that state is false.
  const half = (label: 'AM' | 'PM', selected: boolean, value: boolean) => (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => setPm(value)}
      style={[styles.half, selected ? styles.halfOn : null]}
    >
      <Text style={selected ? styles.halfOnText : styles.halfText}>{label}</Text>
    </Pressable>
  );

  return (
    <DialogFrame label="Select time" onDismiss={dismiss} backdropTestID="time-backdrop">
      <Text style={dialogStyles.title}>Select time</Text>
      <View style={styles.row}>
        <TextInput
          value={hour}
          onChangeText={setHour}
          accessibilityLabel="Hour"
          keyboardType="number-pad"
          maxLength={2}
          style={styles.field}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          value={minute}
          onChangeText={setMinute}
          accessibilityLabel="Minute"
          keyboardType="number-pad"
          maxLength={2}
          style={styles.field}
        />
        {half('AM', !pm, false)}
        {half('PM', pm, true)}
      </View>
      <CancelOkButtons onCancel={dismiss} onConfirm={confirm} canConfirm={!!clock} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  field: {
    width: 56,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 6,
    paddingVertical: 8,
    fontSize: 22,
    textAlign: 'center',
    color: '#1f1f1f',
  },
  colon: { fontSize: 22, marginHorizontal: 6, color: '#1f1f1f' },
  half: {
    marginLeft: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#c8c8c8',
  },
  halfOn: { backgroundColor: '#2e6f9e', borderColor: '#2e6f9e' },
  halfText: { color: '#3c3c3c', fontWeight: '600' },
  halfOnText: { color: '#ffffff', fontWeight: '600' },
});
