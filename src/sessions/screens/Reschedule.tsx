import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { usePlatform } from '../../platform';
import { useAlive } from '../../shared/useAlive';
import { useBusyAction } from '../../shared/useBusyAction';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { availability, cancelAppointment, resheduleAppointment, type FreeSlot } from '../api';
import { monthTitle, type Month } from '../calendar';
import { CircleBack } from '../components/CircleBack';
import { MonthCalendar } from '../components/MonthCalendar';
import { SessionTop } from '../components/SessionFrame';
import {
  chosenSlot,
  durationsAt,
  freeDates,
  newDraft,
  rescheduleBody,
  startTimes,
  type RescheduleDraft,
} from '../rescheduleForm';
import { calendarRange, cutOffs, isClockDuration, isoToSlotDay } from '../sessionTimes';

function Dialog({
  visible,
  question,
  yes,
  onYes,
  onClose,
}: {
  visible: boolean;
  question: string;
  yes: string;
  onYes(): void;
  onClose(): void;
}) {
  return (
    <AppModal
      label={question}
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.no}>
              <Text style={styles.noText}>No</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.yes}>
              <Text style={styles.yesText}>{yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export function Reschedule({ navigation, route }: ScreenProps<'Reschedule'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  const record = route.params;
  const now = platform.clock.now();
  const [range] = useState(() => calendarRange(now));
  const [slots, setSlots] = useState<FreeSlot[]>([]);
  const [draft, setDraft] = useState<RescheduleDraft>(() => newDraft(record));
  const [chosenDay, setChosenDay] = useState('');
  const [times, setTimes] = useState<string[]>([]);
  const [durations, setDurations] = useState<string[]>([]);
  const [timePressed, setTimePressed] = useState(false);
  const [title, setTitle] = useState(() =>
    monthTitle({ year: now.getFullYear(), month: now.getMonth() + 1 }),
  );
  const [moveOpen, setMoveOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [, runMove] = useBusyAction();
  const [, runCancel] = useBusyAction();
  const free = useMemo(() => new Set(freeDates(slots)), [slots]);

  useEffect(() => {
    const noSlots = () => platform.alerts.alert('Solvane', 'No extra slots available.');
    // Only a "HH:mm:ss" length goes into the path.
    if (!isClockDuration(record.duration)) {
      noSlots();
      return;
    }
    void availability(server, token, record.duration, record.coach_id).then((result) => {
      if (!alive()) return;
      if (result.kind === 'failed') noSlots();
      else if (result.kind === 'ok' && Array.isArray(result.body?.result)) {
        setSlots(result.body.result);
      }
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressDay = (iso: string) => {
    if (!free.has(iso)) {
      platform.alerts.alert('Solvane', 'No slots available on that day');
      return;
    }
    const day = isoToSlotDay(iso);
    setChosenDay(iso);
    setDraft((d) => ({ ...d, date: day, time: 'Select' }));
    setTimes(startTimes(slots, day));
  };

  const pressTime = (time: string) => {
    setDraft((d) => ({ ...d, time }));
    setDurations(durationsAt(slots, draft.date, time));
    setTimePressed(true);
  };

  const confirm = () => {
    const listed = durationsAt(slots, draft.date, draft.time);
    const next = {
      ...draft,
      duration: listed,
      slot_id: chosenSlot(slots, draft.date, draft.time, listed),
    };
    setDraft(next);
    if (next.date === '') platform.alerts.alert('Solvane', 'Pick a valid date');
    else if (next.time === '' || next.time === 'Select') {
      platform.alerts.alert('Solvane', 'Pick a valid time');
    } else setMoveOpen(true);
  };

  const yesReschedule = () => {
    const body = draft.slot_id ? rescheduleBody(draft) : null;
    if (!body) {
      platform.alerts.alert('Solvane', 'Please select all the required fields');
      return;
    }
    runMove(async () => {
      const result = await resheduleAppointment(server, token, body);
      if (!alive()) return;
      if (result.kind === 'ok') {
        setMoveOpen(false);
        navigation.navigate('Rescheduled', { ...record, ...draft });
      } else if (result.kind === 'failed') {
        platform.alerts.alert(
          'Reschedule set failed',
          'Selected time slot just got booked. Please choose a different time slot',
        );
      }
    });
  };

  const yesCancel = () =>
    runCancel(async () => {
      const result = await cancelAppointment(server, token, record.id);
      if (!alive()) return;
      if (result.kind === 'ok') {
        setCancelOpen(false);
        navigation.navigate('CancelSessions', record);
      } else if (result.kind === 'failed') {
        platform.alerts.alert('Solvane', "Couldn't cancel session");
      }
    });

  const closeDialogs = () => {
    setMoveOpen(false);
    setCancelOpen(false);
  };

  const gates = cutOffs(record, now);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SessionTop navigation={navigation} title="Reschedule" />
      <View style={styles.card}>
        <Text style={styles.month} accessibilityRole="header">
          {title}
        </Text>
        <MonthCalendar
          first={range.first}
          last={range.last}
          free={free}
          chosen={chosenDay}
          onDayPress={pressDay}
          onMonthChange={(m: Month) => setTitle(monthTitle(m))}
        />
      </View>
      <View style={styles.card}>
        {times.length > 0 ? (
          <>
            <Text style={styles.heading}>What time works best?</Text>
            <View style={styles.times}>
              {times.map((time) => (
                <Pressable
                  key={time}
                  accessibilityRole="radio"
                  aria-checked={time === draft.time}
                  onPress={() => pressTime(time)}
                  style={[styles.time, time === draft.time ? styles.timeChosen : null]}
                >
                  <Text style={time === draft.time ? styles.timeChosenText : styles.timeText}>
                    {time}
                  </Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        {timePressed ? (
          <>
            <Text style={styles.heading}>How long do you need?</Text>
            <Text style={styles.durations}>{durations.join('')}</Text>
          </>
        ) : null}
        <Text style={styles.heading}>Message</Text>
        <TextInput
          value={draft.message}
          onChangeText={(message) => setDraft((d) => ({ ...d, message }))}
          placeholder="Enter valid reason here"
          placeholderTextColor="#6B6B6B"
          accessibilityLabel="Enter valid reason here"
          multiline
          style={styles.reason}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!gates.move}
          disabled={!gates.move}
          onPress={confirm}
          style={[styles.action, gates.move ? styles.teal : styles.grey]}
        >
          <Text style={styles.actionText}>Confirm</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!gates.cancel}
          disabled={!gates.cancel}
          onPress={() => setCancelOpen(true)}
          style={[styles.action, gates.cancel ? styles.pink : styles.grey]}
        >
          <Text style={styles.actionText}>Cancel Sessions</Text>
        </Pressable>
      </View>
      <CircleBack onPress={() => navigation.goBack()} />
      <Dialog
        visible={moveOpen}
        question="Are you sure you want to reschedule the session?"
        yes="Yes, Reschedule"
        onYes={yesReschedule}
        onClose={closeDialogs}
      />
      <Dialog
        visible={cancelOpen}
        question="Are you sure the appointment cancel?"
        yes="Yes, Cancel"
        onYes={yesCancel}
        onClose={closeDialogs}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 30 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  month: { fontSize: 17, fontWeight: '800', color: '#222222', marginBottom: 8 },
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
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { paddingVertical: 12, paddingHorizontal: 22, borderRadius: 22 },
  teal: { backgroundColor: '#00695C' },
  pink: { backgroundColor: '#C2185B' },
  grey: { backgroundColor: '#9E9E9E' },
  actionText: { color: '#FFFFFF', fontWeight: '700' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    padding: 20,
    paddingTop: 28,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  close: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#222222', fontWeight: '700' },
  question: { fontSize: 16, color: '#222222', textAlign: 'center', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  no: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#555555',
  },
  noText: { color: '#222222', fontWeight: '700' },
  yes: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, backgroundColor: '#00695C' },
  yesText: { color: '#FFFFFF', fontWeight: '700' },
});
