/*
 * Lists the user's session packages and leads to the details or the renewal of each. One effect
 * loads the list and runs again when the refreshing flag flips or the retry counter grows, and a
 * request number makes sure that only the newest reply is used. The pull-to-refresh indicator runs
 * on a fixed timer and does not wait for the reply. Whether a renewal is due is worked out per
 * row, and it controls both the Renew button and what the details screen is told.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { CommonActions } from '@react-navigation/native';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import { AppHeader, BackButton, useServer, useSession, type ScreenProps } from '../../shell';
import { CoachPicture } from '../components/CoachPicture';
import { LoadFailed } from '../../shared/LoadFailed';
import { packageStyles } from '../components/packageStyles';
import { Stars } from '../components/Stars';
import { litStars } from '../directory';
import { packageList } from '../packageApi';
import { isRenewalDue, packageListOf, type SessionPackage } from '../packages';
import { reopenRenewal } from '../closeBooking';

/**
 * Milliseconds the refresh indicator stays up. Lowering the flag also triggers a load, so this
 * value sets when the second request of a pull goes out.
 */
export const REFRESH_MS = 2000;

export function MyPackageList({ navigation }: ScreenProps<'MyPackageList'>) {
  const { clock } = usePlatform();
  const server = useServer();
  const token = useSession().user.token ?? '';
  const alive = useAlive();
  const [packages, setPackages] = useState<SessionPackage[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [tries, setTries] = useState(0);
  // Number of the newest request. It is a ref because changing it must not cause a render.
  const latest = useRef(0);

  // On mount, at each change of the refreshing flag and on "Try again".
  useEffect(() => {
    // A pull loads twice, once when the flag rises and once when it falls. If the pull sends
    // request 2 and its reply is still out when the timer sends request 3, reply 2 is dropped and
    // reply 3 fills the list.
    const seq = ++latest.current;
    void packageList(server, token).then((result) => {
      if (!alive() || seq !== latest.current) return;
      // Success replaces the rows and clears the failure. Otherwise the rows already loaded stay,
      // and the failure appears above them as the list header.
      if (result.kind === 'ok') {
        setPackages(packageListOf(result.body?.data));
        setFailure(null);
      } else setFailure(notOkText(result));
      // Lowered by the first reply that is used, good or bad. A dropped reply returns earlier and
      // leaves the spinner to the newer request. Pulls do not raise this flag again; only `retry`
      // does.
      setLoading(false);
    });
  }, [alive, refreshing, server, token, tries]);

  // Clears the failure and raises `loading`, so an empty list shows the spinner again instead of
  // the old error. The counter's value is not used for anything but re-running the load effect.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    setTries((n) => n + 1);
  };

  // Lowers the flag after the fixed time. The cleanup cancels the timer on unmount, so no state is
  // set afterwards.
  useEffect(() => {
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const onRefresh = useCallback(() => setRefreshing(true), []);
  // Replaces the whole navigation state with AccountSettings as its single route, so going back
  // from there does not return to this list.
  const toProfile = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AccountSettings' }] }));

  // Read once per render, so all rows are judged against the same moment.
  const now = clock.now();
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} />
      <View style={styles.titleRow}>
        <BackButton callback={toProfile} />
        <Text style={styles.small}>Package</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        My Packages
      </Text>
      <View style={styles.card}>
        <FlatList
          data={packages}
          keyExtractor={(item) => String(item.session_package_id)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListHeaderComponent={failure ? <LoadFailed text={failure} onRetry={retry} /> : null}
          ListEmptyComponent={
            loading ? (
              <Spinner size="large" color="#5B4BC4" style={styles.spinner} />
            ) : failure ? null : (
              <Text style={styles.empty}> No items found</Text>
            )
          }
          renderItem={({ item }) => {
            // The same value goes to the card and to the details route as `renew`, so both screens
            // agree on offering a renewal.
            const due = isRenewalDue(item, now);
            return (
              <PackageCard
                item={item}
                due={due}
                onDetails={() =>
                  navigation.navigate('PackageViewDetails', {
                    session_package_id: item.session_package_id,
                    renew: due,
                  })
                }
                onRenew={() => {
                  // Runs before navigating, so the renewal has been reopened by the time
                  // RenewPayment is opened.
                  reopenRenewal(item.session_package_id);
                  navigation.navigate('RenewPayment', {
                    session_package_id: item.session_package_id,
                    coach_id: item.coach_id,
                  });
                }}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * Draws one package and leaves both actions to its callbacks. Absent fields become empty text, so
 * a package without no_of_sessions reads "No. of sessions : " and not "undefined".
 */
function PackageCard({
  item,
  due,
  onDetails,
  onRenew,
}: {
  item: SessionPackage;
  due: boolean;
  onDetails(): void;
  onRenew(): void;
}) {
  // Only the exact value 'active' gives the green badge; any other value, or none, reads Expired.
  // The badge does not depend on `due`, which the list passes in separately.
  const active = item.validity_package_status === 'active';
  return (
    <View style={styles.row} testID={`package-${item.session_package_id}`}>
      <View style={styles.top}>
        <CoachPicture
          image={item.coach_image}
          name={item.coach_name ?? ''}
          pictureStyle={styles.picture}
          boxStyle={styles.picture}
        />
        <View style={styles.coach}>
          <Text style={styles.name}>{item.coach_name ?? ''}</Text>
          <Text style={styles.muted}>
            {`${String(item.kvcoach_experience ?? '')}+ year(s) of experience`}
          </Text>
          <Stars lit={litStars(item.review)} />
        </View>
        <Text style={[styles.badge, active ? styles.active : styles.expired]}>
          {active ? 'Active' : 'Expired'}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text
            style={styles.fact}
          >{`No. of sessions : ${String(item.no_of_sessions ?? '')}`}</Text>
          <Text style={styles.fact}>{`Date : ${item.package_start_date ?? ''}`}</Text>
        </View>
        <View style={styles.column}>
          <Text
            style={styles.fact}
          >{`Duration :${String(item.session_duration ?? '')} mins `}</Text>
          <Text style={styles.fact}>{`Expire Date:${item.package_end_date ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.details} onPress={onDetails}>
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
        {due ? (
          <Pressable accessibilityRole="button" style={styles.renew} onPress={onRenew}>
            <Text style={styles.renewText}>Renew</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 * Names used above but not defined here, such as `page`, `card` and `renew`, come from the shared
 * set.
 */
const styles = StyleSheet.create({
  ...packageStyles,
  spinner: { marginTop: 40 },
  empty: { color: '#595959', textAlign: 'center', marginTop: 30 },
  row: {
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#EEE',
  },
  top: { flexDirection: 'row' },
  picture: { width: 70, height: 70 },
  coach: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#222' },
  muted: { color: '#595959', marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    color: '#fff',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  active: { backgroundColor: '#1E7B45' },
  expired: { backgroundColor: '#C62828' },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  fact: { color: '#444', marginVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  details: {
    borderWidth: 1,
    borderColor: '#5B4BC4',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  detailsText: { color: '#5B4BC4', fontWeight: '600' },
});
