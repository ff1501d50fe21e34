/*
 * Shows the user's redeemed and earned points above a list of local notices. Opening the screen
 * sends one points request, whose outcome lands in either summary or failed, and the two counters
 * are worked out from those on each render. Until the reply arrives both counters read 0. The
 * notices come from their own hook, so a failed points request does not empty the list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { profileApi } from '../api';
import { NoticeBox, noticeKey } from '../components/NoticeList';
import { PageTop, profileColours } from '../components/ProfilePage';
import { useNotices } from '../notices';
import { earnedTotal, redeemedText, type PointsSummary } from '../points';
import { MISSING } from '../profilePage';

export function Points({ navigation }: ScreenProps<'Points'>) {
  const { alerts, clock } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  // Rebuilt when the server or the token changes; a plain re-render keeps the same api object.
  const api = useMemo(() => profileApi(server, token), [server, token]);
  const alive = useAlive();
  const { notices } = useNotices();
  // Null before the reply and also after a reply with no rows, so redeemedText and earnedTotal
  // must both accept null.
  const [summary, setSummary] = useState<PointsSummary | null>(null);
  // Counters of a failed load show no figures, not zeros.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void api.getSolvanePoints().then((result) => {
      // The reply can come after the user has left the screen. Returning here prevents both the
      // state change and an alert that would pop up over another screen.
      if (!alive()) return;
      if (result.kind === 'ok') {
        // Only the first row is used. A missing result or an empty array becomes null, which
        // leaves both counters at 0 and raises no alert.
        setSummary(result.body.result?.[0] ?? null);
      } else {
        // Nothing sets this back to false, so the placeholder stays for as long as the screen is
        // mounted.
        setFailed(true);
        alerts.alert('Solvane', notOkText(result));
      }
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by all rows of this render, so two notices of the same time never show different ages.
  const now = clock.now();
  return (
    <View style={styles.page}>
      <FlatList
        data={notices}
        keyExtractor={noticeKey}
        ListHeaderComponent={
          <>
            <PageTop navigation={navigation} title="My Solvane Points" />
            <View style={styles.info}>
              <Text style={styles.infoHeading}>What is Solvane points?</Text>
              <Text style={styles.infoText}>
                Solvane points are a loyalty reward that you earn by using the app. You can redeem
                them for a discount when you book a session with a therapist or buy products from
                our store.
              </Text>
            </View>
            <View style={styles.counters}>
              <Counter
                picture={Images.checked}
                label="Solvane points redeemed"
                value={failed ? MISSING : redeemedText(summary)}
              />
              <Counter
                picture={Images.starActive}
                label="Solvane points earned"
                value={failed ? MISSING : String(earnedTotal(summary))}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => returnTo(navigation, 'Home', { screen: 'Notification' })}
            >
              <Text style={styles.buttonText}>Notifications</Text>
            </Pressable>
          </>
        }
        renderItem={({ item }) => <NoticeBox notice={item} now={now} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Draws one picture with its label and figure. The figure is a string, so a caller can pass the
 * placeholder of a failed load in the same way as a number. Its accessibility label adds "value"
 * to the label, as in "Solvane points earned value", which lets a screen reader or a test tell the
 * figure from its caption.
 */
function Counter({
  picture,
  label,
  value,
}: {
  picture: React.ComponentProps<typeof Image>['source'];
  label: string;
  value: string;
}) {
  return (
    <View style={styles.counter}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} accessibilityLabel={`${label} value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: profileColours.page },
  content: { paddingBottom: 40 },
  info: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: profileColours.card,
  },
  infoHeading: { fontSize: 16, fontWeight: '700', color: profileColours.ink, marginBottom: 6 },
  infoText: { fontSize: 14, lineHeight: 20, color: profileColours.ink },
  counters: { flexDirection: 'row', marginHorizontal: 14, marginTop: 12 },
  counter: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: profileColours.card,
    alignItems: 'center',
  },
  picture: { width: 40, height: 40, marginBottom: 6 },
  label: { fontSize: 13, color: profileColours.ink, textAlign: 'center' },
  value: { fontSize: 28, fontWeight: '700', color: profileColours.accent, marginTop: 4 },
  button: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: profileColours.accent,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
