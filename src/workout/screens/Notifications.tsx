/*
 * Lets the user switch three reminders on or off, change their time and frequency, or reset them,
 * keeping the screen, the server and the device's notifications in step. On mount it checks
 * battery optimization, loads the server's settings and reads the stored defaults, each
 * independently. Edits are made on a dialog copy and reach the row on Save; a flipped switch moves
 * at once and goes back if the server does not accept it. Rows, reminder metadata and server field
 * names are matched by index, so their orders must agree. Scheduling and cancelling go through one
 * promise queue per reminder.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { AppModal } from '../../shared/AppModal';
import { log } from '../../shared/log';
import { bothOk } from '../../shared/callResult';
import { failureText } from '../../shared/failure';
import {
  AppHeader,
  BackButton,
  PrimaryButton,
  REMINDER_DEFAULTS,
  useServer,
  useSession,
  type ScreenProps,
} from '../../shell';
import {
  DEFAULT_REMINDER_TIMES,
  REMINDER_CYCLE,
  ReminderScheduler,
  TURN_OFF_SERVICES_MODE,
  type ReminderSettings,
} from '../reminderScheduler';
import {
  FREQUENCIES,
  REMINDER_ROWS,
  clockOf,
  cycleOf,
  isEdited,
  isFrequency,
  isOffStatus,
  timeText,
  to24Hour,
} from '../reminderSettings';
import { colors } from '../../shared/theme';

/**
 * What one row shows, together with the defaults it is measured against. The initial values are
 * what Reset restores and what decides the "Edited" mark.
 */
interface ReminderState {
  on: boolean;
  /** Epoch ms: the server's decimal text, or a number once picked; "" until loaded. */
  stamp: string | number;
  /**
   * Display form of stamp, produced by timeText. The two must change together, because Save reads
   * the clock from this text but posts the stamp.
   */
  text: string;
  frequency: string;
  /**
   * The default as a stamp in text form, not as a clock time: it goes through timeText for display
   * and clockOf for scheduling.
   */
  initialTime: string;
  initialFrequency: string;
}

/**
 * Working copy of one row while the dialog is open. Closing without saving throws it away, so the
 * row needs no undo.
 */
interface DialogState {
  index: number;
  frequency: string;
  text: string;
  stamp: string | number;
  listOpen: boolean;
}

/**
 * Builds the server's keys, such as kvusr_workout_time. The order must match REMINDER_ROWS, or a
 * row would be filled with another reminder's settings.
 */
const SETTINGS_FIELDS = ['workout', 'journal', 'exercise'] as const;

const SAVE_FAILED = 'The reminder could not be saved on the server. Please try again.';
const LOAD_FAILED = 'The reminder settings could not be loaded. Please try again later.';

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text as
 * well.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const platform = usePlatform();
  const { alerts, storage, battery, timePicker } = platform;
  const server = useServer();
  const { user } = useSession();
  // A missing token becomes an empty string rather than the text "undefined". Being a plain
  // string, it also compares by value in the dependency lists below.
  const token = user.token ? String(user.token) : '';
  // Kept across renders and rebuilt only when the token or one of the services changes.
  const scheduler = useMemo(
    () =>
      new ReminderScheduler(
        { server, storage, notifications: platform.notifications, clock: platform.clock },
        token,
        TURN_OFF_SERVICES_MODE,
      ),
    [server, storage, platform.notifications, platform.clock, token],
  );
  // Rows begin switched on and without a time, and stay that way if the load fails. The built-in
  // defaults apply until the stored ones have been read.
  const [rows, setRows] = useState<ReminderState[]>(() =>
    REMINDER_ROWS.map((r) => ({
      on: true,
      stamp: '',
      text: '',
      frequency: '',
      initialTime: REMINDER_DEFAULTS[r.timeKey] ?? '',
      initialFrequency: REMINDER_DEFAULTS[r.frequencyKey] ?? '',
    })),
  );
  // Null means closed; the modal's visibility is derived from this.
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // The time at which the picker opens. It is not drawn on the screen, so a ref avoids needless
  // renders.
  const pickerValue = useRef<Date>(new Date(DEFAULT_REMINDER_TIMES.workout));
  // Checked after each wait before state is set, so a late answer cannot change a screen that has
  // been left.
  const mounted = useRef(true);
  // Each reminder's scheduling runs in order, so a cancel waits for a schedule still being stored.
  const scheduling = useRef(new Map<number, Promise<void>>());
  // Appends work to the end of this reminder's promise chain. The catch comes before the chain is
  // stored, so a failed step is logged and the next one still runs. Reset relies on this order: it
  // queues a removal and then a schedule for the same id, and the removal finishes first.
  // Different ids do not wait for each other.
  const inTurn = (id: number, work: () => void | Promise<void>) => {
    const next = (scheduling.current.get(id) ?? Promise.resolve())
      .then(work)
      .catch((e: unknown) => log.warn('reminder schedule', id, errorText(e)));
    scheduling.current.set(id, next);
  };
  const force = (id: number, time: string, cycle: number | undefined) =>
    inTurn(id, () => scheduler.forceNotification(id, time, cycle));
  const cancel = (id: number) => inTurn(id, () => scheduler.remove(id));

  // Starts three independent jobs. The server's settings and the stored defaults may arrive in
  // either order, because each writes only its own fields over the current row.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs again when the token or a
    // service changes.
    mounted.current = true;
    battery
      .checkBts()
      .then((exempt) => {
        // An app already exempt from battery optimization gets no prompt.
        if (exempt) return;
        alerts.alert(
          'Battery Optimization Detected',
          "Provide 'No restriction' in battery optimization to improve performance.",
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => battery.openBts() },
          ],
          { cancelable: false },
        );
      })
      .catch(() => {});

    server
      .get<{ status?: unknown; data?: ReminderSettings }>('alert/notification', { token })
      .then(({ httpStatus, body }) => {
        const data = body?.data;
        // Comes before the status check, so a screen that has been left neither changes nor raises
        // an alert.
        if (!mounted.current) return;
        // The HTTP status and the status in the body must both be good, and the data must be
        // present. Otherwise the rows keep their initial state.
        if (!bothOk({ httpStatus, body }) || !data) {
          log.warn('reminder settings', httpStatus);
          alerts.alert('Solvane', LOAD_FAILED);
          return;
        }
        // Works from the current rows rather than those of the render that started the request,
        // which keeps defaults that were read in the meantime.
        setRows((current) =>
          current.map((row, i) => {
            const field = SETTINGS_FIELDS[i] as (typeof SETTINGS_FIELDS)[number];
            // Kept as the server sent it; the display text is derived from it just below.
            const stamp = data[`kvusr_${field}_time`];
            return {
              ...row,
              stamp,
              text: timeText(stamp),
              frequency: data[`kvusr_${field}_frequecy`],
              on: !isOffStatus(data[`kvusr_${field}_status`]),
            };
          }),
        );
      })
      .catch((e: unknown) => {
        log.warn('reminder settings', errorText(e));
        if (mounted.current) alerts.alert('Solvane', LOAD_FAILED);
      });

    // Yields one pair of time and frequency per reminder, in row order, which is what lets the
    // results be matched by index.
    Promise.all(
      REMINDER_ROWS.map(async (r) => [
        await storage.getItem(r.timeKey),
        await storage.getItem(r.frequencyKey),
      ]),
    )
      .then((values) => {
        if (!mounted.current) return;
        setRows((current) =>
          current.map((row, i) => {
            // A key that was not stored reads as null, and the row then keeps the default it
            // already has.
            const [time, frequency] = values[i] ?? [null, null];
            return {
              ...row,
              initialTime: time ?? row.initialTime,
              initialFrequency: frequency ?? row.initialFrequency,
            };
          }),
        );
      })
      .catch((e: unknown) => log.warn('reminder defaults', e));
    return () => {
      mounted.current = false;
    };
  }, [alerts, battery, server, storage, token]);

  // Merges a patch into one row of the latest state. Callers may run long after their render, so
  // writing back their own copy of rows could undo changes made since.
  const update = (index: number, patch: Partial<ReminderState>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...patch } : row)));

  /**
   * Posts the new status; on acceptance schedules or cancels, otherwise puts the switch
   * back. A switch put back to off also drops what was scheduled for it (by Reset).
   */
  const applySwitch = async (index: number, on: boolean, row: ReminderState) => {
    const meta = REMINDER_ROWS[index];
    // Without a stamp there is no time to schedule from, so nothing is posted.
    if (!meta || String(row.stamp) === '') return;
    // on is the requested state, so !on is the one before the flip. A refused switch-off returns
    // to on and its schedule was not touched; a refused switch-on returns to off and is also
    // cancelled, since Reset may already have scheduled it.
    const putBack = () => {
      if (mounted.current) update(index, { on: !on });
      if (on) cancel(meta.id);
    };
    try {
      const { httpStatus, body } = await server.post<{ status?: unknown }>(
        'alert/notification/status/update',
        { title: meta.title, status: on ? '1' : '0' },
        { token },
      );
      if (!bothOk({ httpStatus, body })) {
        log.warn('reminder status refused', httpStatus);
        putBack();
        return;
      }
      // Only reached once the server has accepted. The time and frequency are those of the row
      // passed in, not of whatever the screen shows by now.
      if (on) force(meta.id, clockOf(row.stamp), cycleOf(row.frequency));
      else cancel(meta.id);
    } catch (e) {
      // A request that failed tells the user, whereas a refusal above is only logged; both put the
      // switch back.
      alerts.alert(failureText(e));
      putBack();
    }
  };

  const flip = (index: number, on: boolean) => {
    const row = rows[index];
    if (!row) return;
    // The switch moves before the server answers so that it responds at once; applySwitch corrects
    // it if needed.
    update(index, { on });
    void applySwitch(index, on, row);
  };

  const openDialog = (index: number) => {
    const row = rows[index];
    if (!row) return;
    // The server's stamp is decimal text, which Date would try to parse as a written date, so it
    // is converted to a number first. A row without a stamp leaves the picker's value as it was.
    if (String(row.stamp) !== '') pickerValue.current = new Date(Number(row.stamp));
    setDialog({
      index,
      frequency: row.frequency,
      text: row.text,
      stamp: row.stamp,
      listOpen: false,
    });
  };

  const pickTime = async () => {
    if (!dialog) return;
    // A picker that rejects is treated like one that was dismissed: the dialog keeps its time.
    const picked = await timePicker.pickTime(pickerValue.current).catch(() => null);
    if (!picked || !mounted.current) return;
    pickerValue.current = picked;
    // The dialog may have been closed while the picker was open, in which case it stays closed.
    // Text and stamp are set from the same date so they cannot disagree.
    setDialog((d) => (d ? { ...d, text: timeText(picked.getTime()), stamp: picked.getTime() } : d));
  };

  const save = async () => {
    if (!dialog) return;
    const meta = REMINDER_ROWS[dialog.index];
    // Converts the displayed text back to a 24-hour clock, so 9:15 PM becomes a quarter past 21.
    // Empty text gives no clock and is caught by the check below.
    const clock = to24Hour(dialog.text);
    if (!meta || !isFrequency(dialog.frequency) || !clock) {
      alerts.alert('Solvane', 'Time and Frequency is required');
      setDialog(null);
      return;
    }
    // Copied out first, as the dialog is closed before the request is sent.
    const { index, frequency, text, stamp } = dialog;
    setDialog(null);
    update(index, { frequency, text, stamp });
    // Unlike a switch, a saved time is scheduled without waiting for the server; a refusal or
    // failure afterwards leads to an alert.
    force(meta.id, clock, cycleOf(frequency));
    try {
      // The key frequecy is spelled as in the server's own fields, such as kvusr_workout_frequecy,
      // and must stay so.
      const { httpStatus, body } = await server.post<{ status?: unknown }>(
        'alert/notification',
        { title: meta.title, frequecy: frequency, time: stamp },
        { token },
      );
      // Success returns here. A refusal and a thrown error both fall through to the one alert at
      // the end.
      if (bothOk({ httpStatus, body })) {
        alerts.toast(meta.toast);
        return;
      }
      log.warn('reminder save refused', httpStatus);
    } catch (e) {
      log.warn('reminder save', errorText(e));
    }
    alerts.alert('Solvane', SAVE_FAILED);
  };

  // Restores the defaults on screen, on the server and in the schedule. Removals are queued first,
  // so each reminder's new schedule is set up only after its old one is gone.
  const reset = () => {
    REMINDER_ROWS.forEach((r) => cancel(r.id));
    // Keeps each row's old on value, although the screen is set to on just below. The last step
    // needs it to tell which reminders were off.
    const restored = rows.map((row) => ({
      ...row,
      stamp: row.initialTime,
      frequency: row.initialFrequency,
      text: timeText(row.initialTime),
    }));
    setRows(restored.map((row) => ({ ...row, on: true })));
    // A refusal is only logged; a request that failed gets the screen's error alert once.
    const saved = REMINDER_ROWS.map((r, i) => {
      const row = restored[i] as ReminderState;
      return server
        .post<{ status?: unknown }>(
          'alert/notification',
          { title: r.title, frequecy: row.initialFrequency, time: row.initialTime },
          { token },
        )
        .then(
          ({ httpStatus, body }) => {
            if (!bothOk({ httpStatus, body }))
              log.warn('reminder reset refused', r.title, httpStatus);
            // True means that the server answered, even with a refusal. Only a failed request
            // gives false.
            return true;
          },
          (e: unknown) => {
            log.warn('reminder reset', r.title, errorText(e));
            return false;
          },
        );
    });
    // Waits for all the saves, so three failed requests still produce a single alert.
    void Promise.all(saved).then((answers) => {
      if (answers.includes(false) && mounted.current) alerts.alert('Solvane', SAVE_FAILED);
    });
    // In row order: workout on weekdays, journal daily, exercise on weekdays.
    const codes = [REMINDER_CYCLE.WEEKDAYS, REMINDER_CYCLE.DAILY, REMINDER_CYCLE.WEEKDAYS];
    REMINDER_ROWS.forEach((r, i) => {
      force(r.id, clockOf((restored[i] as ReminderState).initialTime), codes[i]);
    });
    // Only reminders that were off need a status change. With workout and journal off, two posts
    // are sent; if one is refused, applySwitch turns that switch off again and cancels the
    // schedule queued just above.
    restored.forEach((row, i) => {
      if (!row.on) void applySwitch(i, true, row);
    });
  };

  // The modal stays in the tree while closed, which is why its contents read dialog with ?. and
  // fallbacks. The "8.00 AM" in the time field is only a placeholder: with no time chosen, Save
  // still asks for one.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader navigation={navigation} />
        <View style={styles.titleRow}>
          <BackButton navigation={navigation} />
          <Text style={styles.title} accessibilityRole="header">
            Alert
          </Text>
        </View>
        <Text style={styles.heading}>Reminder</Text>
        <View style={styles.card}>
          {REMINDER_ROWS.map((meta, index) => {
            // The switch takes its value from row.on, so putting the state back is enough to move
            // it back. An off row hides its time and frequency but keeps them in state.
            const row = rows[index] as ReminderState;
            return (
              <View key={meta.id} style={styles.reminder} testID={`reminder-${meta.title}`}>
                {isEdited(row.stamp, row.frequency, row.initialTime, row.initialFrequency) ? (
                  <Text style={styles.edited}>Edited</Text>
                ) : null}
                <View style={styles.reminderRow}>
                  <Pressable
                    style={styles.reminderText}
                    accessibilityRole="button"
                    accessibilityLabel={`Edit ${meta.label}`}
                    onPress={() => openDialog(index)}
                  >
                    <Text style={styles.label}>{meta.label}</Text>
                    {row.on ? (
                      <View style={styles.timeLine}>
                        <Text style={styles.time}>{row.text}</Text>
                        <Text style={styles.frequency}>{row.frequency}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                  {row.on ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Edit ${meta.label} time`}
                      onPress={() => openDialog(index)}
                    >
                      <Image source={Images.alarmEditIcon} style={styles.editIcon} />
                    </Pressable>
                  ) : null}
                  <Switch
                    accessibilityLabel={`${meta.label} reminder`}
                    value={row.on}
                    onValueChange={(on) => flip(index, on)}
                    trackColor={{ true: '#FF9182', false: '#ccc' }}
                  />
                </View>
                <View style={styles.line} />
              </View>
            );
          })}
        </View>
        <PrimaryButton title="Reset to default" onPress={reset} />
      </ScrollView>
      <AppModal
        label={`${REMINDER_ROWS[dialog?.index ?? 0]?.label ?? ''} reminder time and frequency`}
        visible={dialog !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog(null)}
      >
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setDialog(null)}
            style={styles.closeIcon}
          >
            <Image source={Images.closePurple} style={styles.closeImage} />
          </Pressable>
          <View style={styles.dialog}>
            <Text style={styles.select}>Select</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Frequency"
              style={styles.field}
              onPress={() => setDialog((d) => (d ? { ...d, listOpen: !d.listOpen } : d))}
            >
              <Text style={styles.fieldText}>{dialog?.frequency || 'Frequency'}</Text>
              <Image source={Images.downGrey} style={styles.fieldIcon} />
            </Pressable>
            {dialog?.listOpen ? (
              <View accessibilityRole="menu">
                {FREQUENCIES.map((f) => (
                  <Pressable
                    key={f}
                    accessibilityRole="menuitem"
                    style={styles.option}
                    onPress={() =>
                      setDialog((d) => (d ? { ...d, frequency: f, listOpen: false } : d))
                    }
                  >
                    <Text>{f}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Time"
              style={styles.field}
              onPress={() => void pickTime()}
            >
              <Text style={styles.fieldText}>{dialog?.text || '8.00 AM'}</Text>
              <Image source={Images.alarmGreyIco} style={styles.fieldIcon} />
            </Pressable>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={() => setDialog(null)}
              >
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.action, styles.saveButton]}
                onPress={() => void save()}
              >
                <Text style={styles.save}>Save</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The backdrop's half-transparent black dims the screen behind the dialog and relies on the modal
 * being transparent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { fontSize: 20, fontWeight: '600', color: '#333' },
  heading: { fontSize: 17, fontWeight: '600', marginHorizontal: 20, marginTop: 16, color: '#444' },
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 14,
    backgroundColor: '#FFF7F5',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  reminder: { paddingTop: 8 },
  edited: { alignSelf: 'flex-end', color: colors.pink, fontSize: 12 },
  reminderRow: { flexDirection: 'row', alignItems: 'center' },
  reminderText: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 16, fontWeight: '600', color: '#333' },
  timeLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  time: { fontSize: 15, color: '#333', marginRight: 8 },
  frequency: { fontSize: 12, color: colors.muted },
  editIcon: { width: 24, height: 24, marginRight: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { alignSelf: 'center', marginBottom: 10 },
  closeImage: { width: 36, height: 36 },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 16, padding: 18 },
  select: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  fieldText: { fontSize: 15, color: '#333' },
  fieldIcon: { width: 18, height: 18 },
  option: { paddingVertical: 10, paddingHorizontal: 14, backgroundColor: '#FAFAFA' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  action: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 20 },
  saveButton: { backgroundColor: colors.pink, marginLeft: 10 },
  cancel: { color: '#555', fontSize: 15 },
  save: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
