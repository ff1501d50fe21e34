/*
 * Presents one community and lets the user join it before opening its feed. The route supplies the
 * description and the initial joined state; a successful join is recorded in joinedHere as well as
 * in local state, so the list screen and this one both show it. One button serves both cases,
 * joining first if needed and then going to Community3.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { usePlatform } from '../../platform';
import { callResult, httpOk, notOkText } from '../../shared/callResult';
import { isOn } from '../../shared/text';
import { useAlive } from '../../shared/useAlive';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { RoundBack } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { communityApi } from '../communityApi';
import { addJoinedHere } from '../joinedHere';

export function Community2({ navigation, route }: ScreenProps<'Community2'>) {
  const { community, id, description, joined: joinedParam, lc } = route.params;
  const server = useServer();
  const token = useSession().user.token;
  const platform = usePlatform();
  const { HtmlText } = platform.views;
  const alive = useAlive();
  const width = useColumnWidth();
  // The route value only seeds this state. After a join the state alone decides the button's text
  // and whether another press sends a request.
  const [joined, setJoined] = useState(isOn(joinedParam));

  // The lc key is left out altogether when it is not truthy, instead of being passed on as
  // undefined.
  const openFeed = () =>
    navigation.navigate('Community3', { community, id, ...(lc ? { lc } : {}) });

  const join = async () => {
    if (joined) {
      openFeed();
      return;
    }
    const result = await callResult(communityApi(server, token).joinCommunity(id), httpOk);
    // On failure nothing is recorded and the feed stays closed, so the button still offers to join
    // and can be pressed again.
    if (result.kind !== 'ok') {
      platform.alerts.alert('Solvane', notOkText(result));
      return;
    }
    platform.alerts.alert('Solvane', 'You have successfully joined the Community', [
      { text: 'OK' },
    ]);
    // Recorded without regard to alive, because Community reads this record and must show the join
    // even if this screen is gone. The local state is only set while the screen exists.
    addJoinedHere(id);
    if (alive()) setJoined(true);
    openFeed();
  };

  // The description gets up to 300 of width and shrinks on narrow columns: a width of 360 gives
  // 260, 500 gives 300, and anything below 100 gives 0 instead of a negative size. A missing,
  // empty or non-string description becomes an empty paragraph.
  return (
    <ToolFrame navigation={navigation} inDrawer heading="Solvane Community" title={community}>
      <View style={styles.card}>
        <View style={[styles.block, { maxWidth: Math.max(0, width - 100) }]}>
          <HtmlText
            html={typeof description === 'string' && description !== '' ? description : '<p></p>'}
            textStyle={styles.text}
            contentWidth={Math.max(0, Math.min(300, width - 100))}
            testID="community-description"
          />
        </View>
      </View>
      <ToolButton
        title={joined ? 'Open Community' : 'Join the Community'}
        onPress={() => void join()}
        style={styles.join}
      />
      <RoundBack onPress={() => navigation.goBack()} />
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
  },
  block: { width: 300 },
  text: { color: colors.ink, fontSize: 15 },
  join: { marginHorizontal: 20, marginTop: 20 },
});
