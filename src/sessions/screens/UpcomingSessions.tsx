/*
 * Shows booked sessions as full-width pages that swipe sideways, one per record in the route's
 * `sd` list. The screen turns the route params into a list and a starting page, and each page
 * draws its record's details and a column of buttons leading to the other session screens, with
 * the record passed along where the target needs it. Starting a session is the one action that
 * does not navigate at once: it first goes through the permission request.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { usePlatform, type PlatformServices } from '../../platform';
import type { AppointmentRecord, ScreenProps } from '../../shell';
import { cardTimes } from '../appointments';
import { CALL_PERMISSIONS } from '../callSetUp';
import { InfoRow, SessionTop, sessionStyles } from '../components/SessionFrame';

/**
 * Cut from the front of a permission name for the alert, so "android.permission.CAMERA" reads as
 * "CAMERA"; a name without it is shown whole.
 */
const PREFIX = 'android.permission.';

/** On Android: one request for both, an alert per refusal in the answer's order; then the call. */
export async function startSession(platform: PlatformServices, open: () => void): Promise<void> {
  // Other platforms skip the request, so `open` runs straight away.
  if (platform.os !== 'android') {
    open();
    return;
  }
  let answer: Record<string, string>;
  try {
    answer = await platform.mediaPermissions.requestMultiple(CALL_PERMISSIONS);
  } catch {
    // A request that rejects ends here: no alert is shown and `open` is not called.
    return;
  }
  for (const [name, result] of Object.entries(answer)) {
    // Anything but "granted" counts as a refusal, so "denied" and "never_ask_again" get the same
    // alert. The loop carries on, so two refusals raise two alerts.
    if (result !== 'granted') {
      platform.alerts.alert(
        'Solvane',
        `${name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name} permission not given. if denied kindly change permission in settings.`,
      );
    }
  }
  // Reached whatever the answers were; a refusal is reported but does not hold back the call.
  open();
}

function ActionButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[sessionStyles.orangeButton, disabled ? styles.dimmed : null]}
    >
      <Text style={sessionStyles.orangeText}>{title}</Text>
    </Pressable>
  );
}

function SessionPage({
  record,
  width,
  navigation,
}: {
  record: AppointmentRecord;
  width: number;
  navigation: ScreenProps<'UpcomingSessions'>['navigation'];
}) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const platform = usePlatform();
  // Only a missing or null slot gives the notice page; a slot id of 0 still counts as a session.
  if (record.slot_id === undefined || record.slot_id === null) {
    return (
      <View style={[styles.page, { width }]}>
        <View style={[sessionStyles.card, styles.pageCard]}>
          <Text style={styles.line}>You don&apos;t have any upcomming meetings.</Text>
        </View>
      </View>
    );
  }
  const { day, start } = cardTimes(record);
  return (
    <View style={[styles.page, { width }]} testID={`session-page-${record.id}`}>
      <ScrollView contentContainerStyle={styles.pageContent}>
        <View style={[sessionStyles.card, styles.pageCard]}>
          <Text style={styles.line}>
            Your upcoming sessions is schedule with :{' '}
            <Text style={styles.bold}>{record.coach_name}</Text>
          </Text>
          <InfoRow label="Date :" value={day} />
          <InfoRow label="Time :" value={start} />
          <InfoRow label="Mode :" value={String(record.appointment_type ?? '')} />
          <InfoRow label="Message :" value={record.message ?? ''} />
        </View>
        <View style={styles.buttons}>
          <ActionButton
            title="Start Session"
            onPress={() =>
              void startSession(platform, () => navigation.navigate('StartSessions', { s: record }))
            }
          />
          <ActionButton
            title="Prepare for your session"
            onPress={() => navigation.navigate('PrepareSession')}
          />
          <ActionButton
            title="Reschedule / Cancel"
            disabled={record.cutoff !== 0}
            onPress={() => navigation.navigate('Reschedule', record)}
          />
          <ActionButton
            title="Message Coach"
            onPress={() => navigation.navigate('MessageCoach', { sd: record })}
          />
          <ActionButton
            title="Resend Email Confirmation"
            onPress={() => navigation.navigate('ResendEmail', { sd: record })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export function UpcomingSessions({ navigation, route }: ScreenProps<'UpcomingSessions'>) {
  // One width serves both the pages and `getItemLayout`. They must agree, or the computed offsets
  // would no longer match where pages begin.
  const width = useColumnWidth();
  // Params that are absent, or an `sd` that is not an array, give an empty pager instead of a
  // crash.
  const records = Array.isArray(route.params?.sd) ? route.params.sd : [];
  // Clamps the requested page into the list: with 3 records, `ci` 5 gives 2, while -1 or
  // unreadable text gives 0. For an empty list the inner maximum keeps the bound at 0 rather than
  // -1, and no initial index is passed at all.
  const first = Math.min(
    Math.max(0, Number(route.params?.ci) || 0),
    Math.max(0, records.length - 1),
  );
  return (
    <View style={styles.screen}>
      <SessionTop navigation={navigation} title="Upcoming Session" />
      <FlatList
        horizontal
        pagingEnabled
        data={records}
        keyExtractor={(record, index) => `${record.id}-${index}`}
        initialScrollIndex={records.length > 0 ? first : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <SessionPage record={item} width={width} navigation={navigation} />
        )}
        style={styles.pager}
        testID="session-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  pager: { flex: 1 },
  page: { alignItems: 'center' },
  pageContent: { paddingBottom: 40 },
  pageCard: { width: '90%', alignSelf: 'center', marginHorizontal: 0 },
  buttons: { width: '90%', alignSelf: 'center' },
  line: { color: '#333333', fontSize: 15 },
  bold: { fontWeight: '800' },
  dimmed: { opacity: 0.5 },
});
