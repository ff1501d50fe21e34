/*
 * Asks for confirmation and then shares one journal entry with the chosen coach. The coach and
 * journal ids come from the route and the user's id from the session; a successful reply leads to
 * Archive5 with the coach's name, and other results are reported by an alert on this screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { useBusyAction } from '../../shared/useBusyAction';
import { journalApi } from '../journalApi';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { alertNotOk, bothOk, callResult } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';

export function Archive4({ navigation, route }: ScreenProps<'Archive4'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const { coach_id, journal_id, name } = route.params;
  // The share runs through run, and busy disables the Yes button meanwhile. Cancel stays active,
  // but leaving does not recall a request already sent.
  const [busy, run] = useBusyAction();

  const share = async () => {
    const result = await callResult(
      journalApi(server, user.token).shareJournal({ user_id: user.id, coach_id, journal_id }),
      bothOk,
    );
    // The user may have left during the request. Without this check a late reply would still
    // navigate to Archive5 or raise an alert over another screen.
    if (!alive()) return;
    if (result.kind === 'ok') navigation.navigate('Archive5', { name });
    else alertNotOk(alerts, result);
  };

  return (
    <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="Archive">
      <View style={styles.card}>
        <Text style={styles.question}>Are you sure you want to share your journal entry?</Text>
      </View>
      <ToolButton
        title="Yes, Share"
        disabled={busy}
        onPress={() => run(share)}
        style={styles.button}
      />
      <ToolButton
        title="No, Cancel"
        tone="light"
        onPress={() => returnTo(navigation, 'MyJournal')}
        style={styles.button}
      />
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 22,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
  },
  question: { fontSize: 17, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  button: { marginHorizontal: 20, marginTop: 16 },
});
