/*
 * Shows one session package: its coach, expiry, session counts and a table of appointments, with a
 * Renew button when the caller asks for it. A single load for the package id fills either the
 * details or a failure text, and a failure takes the place of both boxes. Until the reply arrives
 * the boxes are drawn with blanks. The appointments are derived from the details at each render,
 * and a completed one can be opened in the session screen through whichever navigator knows that
 * route.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EyeIcon } from '../../Assets';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import { useAlive } from '../../shared/useAlive';
import {
  AppHeader,
  BackButton,
  openHomeStackRoute,
  useServer,
  useSession,
  type ScreenProps,
} from '../../shell';
import { LoadFailed } from '../../shared/LoadFailed';
import { packageDetails } from '../packageApi';
import {
  STATUS_COLOURS,
  daysToExpiry,
  expiryBadge,
  readAppointments,
  sessionsRemaining,
  type PackageAppointment,
  type SessionPackageDetails,
} from '../packages';
import { packageStyles } from '../components/packageStyles';
import { reopenRenewal } from '../closeBooking';

/**
 * Turns an optional value into display text. Only null and undefined become empty, so a count of 0
 * still shows as "0", which a plain truthiness test would hide.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

export function PackageViewDetails({ navigation, route }: ScreenProps<'PackageViewDetails'>) {
  const { clock } = usePlatform();
  const server = useServer();
  const token = useSession().user.token ?? '';
  const alive = useAlive();
  // The button is off unless the caller passes `renew`. MyPackageList passes the result of its own
  // renewal check, and this screen does not work it out again.
  const { session_package_id, renew = false } = route.params;
  const [details, setDetails] = useState<SessionPackageDetails | null>(null);
  // Kept apart from the details because it depends on the time of loading as well as on the
  // package.
  const [days, setDays] = useState<number | undefined>(undefined);
  const [failure, setFailure] = useState<string | null>(null);

  // Loads again if the package id, the token or one of the services changes. A reply that arrives
  // after the screen has gone is ignored.
  useEffect(() => {
    void packageDetails(server, token, session_package_id).then((result) => {
      if (!alive()) return;
      if (result.kind !== 'ok') {
        setFailure(notOkText(result));
        return;
      }
      const data = result.body?.data;
      // An ok reply without data counts as a failure. Otherwise the user would be left with blank
      // boxes and no explanation.
      if (!data) {
        setFailure(UNUSABLE_REPLY_TEXT);
        return;
      }
      // Counted once with the time of arrival, so later renders do not shift it. It is set before
      // the details because the badge appears as soon as they exist.
      setDays(daysToExpiry(data.package_end_date, clock.now()));
      setDetails(data);
    });
  }, [alive, clock, server, session_package_id, token]);

  // The kind decides what the second box shows: 'empty' hides the heading and the table, 'missing'
  // shows the column titles with "No items found", and 'rows' lists the appointments. Before the
  // load finishes the argument is undefined.
  const appointments = readAppointments(details?.session_details);
  const openSession = (row: PackageAppointment) => {
    // The cast lets the code ask for `getState` even where the navigation object has none; the
    // optional calls then give undefined.
    const names = (navigation as { getState?(): { routeNames?: string[] } }).getState?.()
      ?.routeNames;
    // Navigates directly when this navigator lists the route or when its routes cannot be read.
    // Otherwise the session opens through the home stack, with `opened_from` telling that screen
    // where the user came from.
    if (!names || names.includes('PreviousSessions1')) {
      navigation.navigate('PreviousSessions1', { id: row.app_id });
    } else {
      openHomeStackRoute(navigation, 'PreviousSessions1', {
        id: row.app_id,
        opened_from: 'Profile',
      });
    }
  };
  // Undefined until the details arrive, which keeps the Renew button disabled, since RenewPayment
  // is given a coach id.
  const coachId = details?.coach_id;

  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} />
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.small}>Package</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        My Package
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        {failure ? <LoadFailed text={failure} /> : null}
        {failure ? null : (
          <>
            <View style={styles.box}>
              <Text style={styles.label}>
                My current package{' '}
                {details?.package_name ? (
                  <Text style={styles.strong}>{details.package_name}</Text>
                ) : null}
              </Text>
              <View style={styles.coachRow}>
                <Text style={styles.coach}>{` ${text(details?.coach_name)}`}</Text>
                {details ? <Text style={styles.badge}>{expiryBadge(days)}</Text> : null}
              </View>
              <Text style={styles.label}>
                Total session
                <Text style={styles.strong}>
                  {details
                    ? `   ${text(details.session_attend_count)}/${text(details.session_count)}`
                    : ''}
                </Text>
              </Text>
              {details?.active_from ? (
                <Text style={styles.label}>{`Start Date : ${details.active_from}`}</Text>
              ) : null}
              {renew ? (
                <Pressable
                  accessibilityRole="button"
                  aria-disabled={coachId === undefined}
                  disabled={coachId === undefined}
                  style={[styles.renew, styles.renewAlone]}
                  onPress={() => {
                    // The `disabled` prop does not narrow the type, so this test is what lets
                    // `coachId` be passed on as a defined value.
                    if (coachId === undefined) return;
                    // Comes before the navigation, as in the package list, so the payment screen
                    // opens on a reopened renewal.
                    reopenRenewal(session_package_id);
                    navigation.navigate('RenewPayment', { session_package_id, coach_id: coachId });
                  }}
                >
                  <Text style={styles.renewText}> Renew </Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.box}>
              <Text
                style={styles.label}
              >{` No of session :  ${text(details?.session_count)}`}</Text>
              <Text
                style={styles.label}
              >{` Sessions Remaining :  ${sessionsRemaining(details)}`}</Text>
              {appointments.kind === 'empty' ? null : (
                <View>
                  <Text style={styles.heading}> Sessions</Text>
                  <View style={styles.tableRow}>
                    <Text style={[styles.columnTitle, styles.when]}>Appointment Date & Time</Text>
                    <Text style={[styles.columnTitle, styles.who]}>{'Coach \nname'}</Text>
                    <Text style={[styles.columnTitle, styles.status]}>Status</Text>
                    <View style={styles.eye} />
                  </View>
                </View>
              )}
              {appointments.kind === 'missing' ? (
                <Text style={styles.none}>No items found</Text>
              ) : null}
              {appointments.kind === 'rows'
                ? appointments.rows.map((row, i) => (
                    <AppointmentRow
                      key={`${text(row.app_id)}-${i}`}
                      row={row}
                      coach={text(details?.coach_name)}
                      onOpen={() => openSession(row)}
                    />
                  ))
                : null}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One line of the appointment table. The coach name comes from the package and so is the same on
 * each row. Rows that cannot be opened get an empty view of the eye's size, which keeps their
 * columns in line with the others.
 */
function AppointmentRow({
  row,
  coach,
  onOpen,
}: {
  row: PackageAppointment;
  coach: string;
  onOpen(): void;
}) {
  const status = row.appointment_status ?? '';
  // A status without an entry in the colour table leaves the cell blank instead of showing the raw
  // value. The eye button tests the status itself and does not depend on this lookup.
  const colour = STATUS_COLOURS[status];
  return (
    <View style={styles.tableRow} testID="appointment-row">
      <View style={styles.when}>
        <Text style={styles.cell}>{text(row.app_date)}</Text>
        <Text style={styles.cell}>{` ${text(row.app_time)} `}</Text>
      </View>
      <Text style={[styles.cell, styles.who]}>{coach}</Text>
      <Text style={[styles.cell, styles.status, colour ? { color: colour } : null]}>
        {colour ? status : ''}
      </Text>
      {status === 'Completed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View session"
          onPress={onOpen}
          style={styles.eyeButton}
        >
          <Image source={EyeIcon} style={styles.eye} />
        </Pressable>
      ) : (
        <View style={styles.eye} />
      )}
    </View>
  );
}

/**
 * Column titles and rows share the flex values 3, 2 and 2 beside a fixed 20-point eye, which keeps
 * them aligned. In a row 300 points wide, 280 are left for 7 shares of 40, giving columns of 120,
 * 80 and 80. Changing one of these styles therefore moves the titles and the cells together.
 */
const styles = StyleSheet.create({
  ...packageStyles,
  content: { paddingBottom: 30 },
  box: {
    margin: 14,
    marginBottom: 0,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEE',
    backgroundColor: '#FAFAFF',
  },
  label: { color: '#444', marginVertical: 3 },
  strong: { fontWeight: '700', color: '#222' },
  coachRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coach: { fontSize: 16, fontWeight: '700', color: '#222', flexShrink: 1 },
  badge: {
    color: '#8A1C1C',
    backgroundColor: '#FDECEC',
    fontWeight: '600',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  renewAlone: { alignSelf: 'flex-end', marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333', marginTop: 10 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  columnTitle: { fontWeight: '600', color: '#333' },
  when: { flex: 3 },
  who: { flex: 2 },
  status: { flex: 2 },
  cell: { color: '#444' },
  eye: { width: 20, height: 20 },
  // A 44-point target around the 20-point eye, in the eye's place.
  eyeButton: { padding: 12, margin: -12 },
  none: { color: '#595959', marginTop: 8 },
});
