/*
 * Shows one expedition's description and two ways on from it: the camp screen or the journey
 * review. The route's problem and id feed the request, the title and both onward routes. The reply
 * is narrowed to a string or null before it reaches HtmlContent, and the buttons do not wait for
 * the load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../../platform';
import { HtmlContent } from '../../shared/HtmlContent';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { ExpeditionFrame, RoundBack } from '../components/ExpeditionFrame';
import { expeditionApi } from '../expeditionApi';
import { bothOk, callResult } from '../../shared/callResult';
import { useLoadOnce } from '../useLoadOnce';

export function MountProblem({ navigation, route }: ScreenProps<'MountProblem'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const { problem, id } = route.params ?? {};
  const { data } = useLoadOnce(
    () => callResult(expeditionApi(server, token).single(id ?? 0), bothOk),
    (result) =>
      alerts.alert('Solvane', result.kind === 'failed' ? result.error : 'processing problem'),
  );
  // Only the first row of a list reply is read. Data that is not a list, or an empty list, leaves
  // this undefined and so ends as a null description. For example, [{ description: 'Hi' }] gives
  // 'Hi', while [{ description: 5 }] gives null.
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const text =
    first !== null && typeof first === 'object'
      ? (first as { description?: unknown }).description
      : undefined;
  const description = typeof text === 'string' ? text : null;

  return (
    <ExpeditionFrame navigation={navigation} title={problem ?? ''}>
      <HtmlContent html={description} testID="expedition-description" style={styles.html} />
      <View style={styles.buttons}>
        <ToolButton
          title="Continue To Expedition"
          onPress={() => navigation.navigate('MountProblem2', { problem, id })}
        />
        <ToolButton
          title="Review My Journey"
          tone="light"
          onPress={() => navigation.navigate('ReviewExpedition', { problem, id })}
          style={styles.second}
        />
      </View>
      <RoundBack onPress={() => navigation.goBack()} />
    </ExpeditionFrame>
  );
}

const styles = StyleSheet.create({
  html: { marginTop: 14 },
  buttons: { marginHorizontal: 24, marginTop: 20 },
  second: { marginTop: 12 },
});
