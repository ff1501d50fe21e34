/*
 * Shows the steps a user has missed towards one goal, with date, title and reason, or a kudos
 * message when there are none. The list is fetched once for the id in the route and is not changed
 * here. Done goes back to the previous screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { type MissedStep, goalsApi } from '../goalsApi';
import { bothOk, callResult } from '../../shared/callResult';
import { DashedBox, ToolButton, LoadingOverlay } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { colors } from '../components/toolColors';
import { datePart } from '../goals';
import { useLoadOnce } from '../useLoadOnce';

export function NewGoals2({ navigation, route }: ScreenProps<'NewGoals2'>) {
  const server = useServer();
  const token = useSession().user.token;
  // The id is read from the params without a guard, so the caller must pass it. The loader wraps
  // its request in callResult, which lets the hook report loading and failure as flags.
  const load = useLoadOnce(() =>
    callResult(goalsApi(server, token).previousReason(route.params.id), bothOk),
  );
  // Null means there is no answer to show, either because the load is running or because it
  // failed; then neither the list nor the kudos appears. A finished load whose data isn't an array
  // counts as an empty list: data of null becomes [] and brings up the kudos.
  const list: MissedStep[] | null =
    load.loading || load.failed ? null : Array.isArray(load.data) ? load.data : [];

  // The overlay covers the load, while the frame and Done are rendered in all states, so the user
  // can leave after a failure too. Rows are keyed by index, which suits a list that is never
  // reordered here.
  return (
    <ToolFrame
      navigation={navigation}
      heading="The Solvane Tools: My Goals"
      title={'Review why you missed a step \ntowards your goal'}
      overlay={load.loading ? <LoadingOverlay /> : null}
    >
      {list
        ? list.map((m, i) => (
            <DashedBox key={i} style={styles.box}>
              <Text style={styles.line}>{`Date: ${datePart(m.cdate)}`}</Text>
              <Text style={styles.line}>{`Step: ${m.title ?? ''}`}</Text>
              <Text style={styles.line}>{`Reason: ${m.reason ?? '-'}`}</Text>
            </DashedBox>
          ))
        : null}
      {list && list.length === 0 ? (
        <View style={styles.kudos}>
          <Image source={Images.happy} style={styles.happy} />
          <Text style={styles.kudosText}>
            {'Kudos! You haven\u2019t missed\n any steps towards\n your goal yet!'}
          </Text>
        </View>
      ) : null}
      <ToolButton title="Done" onPress={() => navigation.goBack()} style={styles.done} />
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 14 },
  line: { fontSize: 15, lineHeight: 22, color: colors.ink },
  kudos: { alignItems: 'center', marginTop: 30 },
  happy: { width: 120, height: 120 },
  kudosText: { marginTop: 12, fontSize: 17, textAlign: 'center', color: colors.ink },
  done: { marginHorizontal: 20, marginTop: 24 },
});
