/*
 * Lets the user move a booked session to another free slot of the same coach, or cancel it. Slots
 * of the session's length are loaded once on opening; pressing a day narrows them to start times,
 * and pressing a time to durations. The choice builds up in a draft, which Confirm completes with
 * the slot id before the dialog opens, and the Yes press turns it into the request. Both actions
 * end the same way: success navigates on, a failed call keeps the dialog open, and a refusal
 * closes it and gives its reason.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { refusalText } from '../../shared/failure';
import { useAlive } from '../../shared/useAlive';
import { useBusyAction } from '../../shared/useBusyAction';
import { useServer, useSession, type AppointmentRecord, type ScreenProps } from '../../shell';
import { availability, cancelAppointment, resheduleAppointment, type FreeSlot } from '../api';
import { monthTitle, type Month } from '../calendar';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { MissingParams, recordParam } from '../components/MissingParams';
import { MonthCalendar } from '../components/MonthCalendar';
import { SessionTop } from '../components/SessionFrame';
import { SlotChoice, cardStyle } from '../components/SlotChoice';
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
import { RoundBack } from '../../shared/RoundBack';

type Props = ScreenProps<'Reschedule'>;

/**
 * The record is checked here, outside the form, so that the form's hooks run with a record at hand
 * and in the same order on each render.
 */
export function Reschedule({ navigation, route }: Props) {
  const record = recordParam<AppointmentRecord>(route.params);
  if (!record) return <MissingParams navigation={navigation} title="Reschedule" />;
  return <RescheduleForm navigation={navigation} record={record} />;
}

function RescheduleForm({
  navigation,
  record,
}: {
  navigation: Props['navigation'];
  record: AppointmentRecord;
}) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  // Read again on every render, so the cut-offs follow the clock whenever something re-renders; no
  // timer here does it.
  const now = platform.clock.now();
  // Fixed at the first render, so the calendar's bounds do not move while the screen is open.
  const [range] = useState(() => calendarRange(now));
  const [slots, setSlots] = useState<FreeSlot[]>([]);
  // Its date uses the slot list's form, such as 29-12-2026, whereas chosenDay holds 2026-12-29 for
  // the calendar.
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
  const [moving, runMove] = useBusyAction();
  const [cancelling, runCancel] = useBusyAction();
  // The days as a set of ISO dates: several slots on 29-12-2026 become the one entry 2026-12-29.
  const free = useMemo(() => new Set(freeDates(slots)), [slots]);

  useEffect(() => {
    const noSlots = () => platform.alerts.alert('Solvane', 'No extra slots available.');
    // Only a "HH:mm:ss" length goes into the path.
    if (!isClockDuration(record.duration)) {
      noSlots();
      return;
    }
    void availability(server, token, record.duration, record.coach_id).then((result) => {
      // The screen may have closed before the reply came; nothing is set or alerted then.
      if (!alive()) return;
      // An ok reply without a list raises no alert at this point; the slots stay empty and
      // pressing a day reports it instead.
      if (result.kind !== 'ok') noSlots();
      else if (Array.isArray(result.body?.result)) {
        setSlots(result.body.result);
      }
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A day without slots leaves the current choice as it was.
  const pressDay = (iso: string) => {
    if (!free.has(iso)) {
      platform.alerts.alert('Solvane', 'No slots available on that day');
      return;
    }
    const day = isoToSlotDay(iso);
    setChosenDay(iso);
    // A time chosen for another day may not exist on this one, so it goes back to 'Select', which
    // Confirm rejects.
    setDraft((d) => ({ ...d, date: day, time: 'Select' }));
    setTimes(startTimes(slots, day));
  };

  const pressTime = (time: string) => {
    setDraft((d) => ({ ...d, time }));
    // The date is unchanged by this press, so this render's draft still supplies the right one.
    setDurations(durationsAt(slots, draft.date, time));
    setTimePressed(true);
  };

  // setDraft takes effect only from the next render, so the checks read the local next instead;
  // the dialog's Yes press then finds the slot id in the saved draft. With a single 1 hour slot at
  // 10:00 AM, duration becomes ['1 hour'] and slot_id that slot's id. Two durations at one time
  // still open the dialog.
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

  // No body comes back when the draft does not settle on one slot, for example with two durations
  // at one time; that alert leaves the dialog open.
  const yesReschedule = () => {
    const body = rescheduleBody(draft);
    if (!body) {
      platform.alerts.alert('Solvane', 'Please select all the required fields');
      return;
    }
    runMove(async () => {
      const result = await resheduleAppointment(server, token, body);
      if (!alive()) return;
      if (result.kind === 'ok') {
        setMoveOpen(false);
        // The draft is spread last so that its date, time, message, duration and slot id replace
        // those of the old booking.
        navigation.navigate('Rescheduled', { ...record, ...draft });
      } else if (result.kind === 'failed') {
        platform.alerts.alert(
          'Reschedule set failed',
          'Selected time slot just got booked. Please choose a different time slot',
        );
      } else {
        // A refusal gives its reason; the form stays for another choice.
        setMoveOpen(false);
        platform.alerts.alert('Reschedule set failed', refusalText(result.body));
      }
    });
  };

  // Sends just the record's id. The record itself is passed on unchanged, so the next screen can
  // show the cancelled session.
  const yesCancel = () =>
    runCancel(async () => {
      const result = await cancelAppointment(server, token, record.id);
      if (!alive()) return;
      if (result.kind === 'ok') {
        setCancelOpen(false);
        navigation.navigate('CancelSessions', record);
      } else if (result.kind === 'failed') {
        platform.alerts.alert('Solvane', "Couldn't cancel session");
      } else {
        setCancelOpen(false);
        platform.alerts.alert('Solvane', refusalText(result.body));
      }
    });

  const closeDialogs = () => {
    setMoveOpen(false);
    setCancelOpen(false);
  };

  // Two separate limits: with the session 23 hours ahead, moving is still allowed but cancelling
  // is not.
  const gates = cutOffs(record, now);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SessionTop navigation={navigation} title="Reschedule" />
      <View style={styles.card}>
        <Text style={styles.month} role="heading">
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
      <SlotChoice
        times={times}
        chosenTime={draft.time}
        durations={durations}
        showDurations={timePressed}
        message={draft.message}
        onTime={pressTime}
        onMessage={(message) => setDraft((d) => ({ ...d, message }))}
      />
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-disabled={!gates.move}
          disabled={!gates.move}
          onPress={confirm}
          style={[styles.action, gates.move ? styles.teal : styles.grey]}
        >
          <Text style={styles.actionText}>Confirm</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={!gates.cancel}
          disabled={!gates.cancel}
          onPress={() => setCancelOpen(true)}
          style={[styles.action, gates.cancel ? styles.pink : styles.grey]}
        >
          <Text style={styles.actionText}>Cancel Sessions</Text>
        </Pressable>
      </View>
      <RoundBack onPress={() => navigation.goBack()} size={76} word="inside" />
      <ConfirmDialog
        visible={moveOpen}
        question="Are you sure you want to reschedule the session?"
        yes="Yes, Reschedule"
        busy={moving}
        onYes={yesReschedule}
        onClose={closeDialogs}
      />
      <ConfirmDialog
        visible={cancelOpen}
        question="Are you sure the appointment cancel?"
        yes="Yes, Cancel"
        busy={cancelling}
        onYes={yesCancel}
        onClose={closeDialogs}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 30 },
  card: cardStyle,
  month: { fontSize: 17, fontWeight: '800', color: '#222222', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { paddingVertical: 12, paddingHorizontal: 22, borderRadius: 22 },
  teal: { backgroundColor: '#00695C' },
  pink: { backgroundColor: '#C2185B' },
  grey: { backgroundColor: '#9E9E9E' },
  actionText: { color: '#FFFFFF', fontWeight: '700' },
});
