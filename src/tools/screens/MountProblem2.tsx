/*
 * Shows the camp a user has reached in an expedition, with its place on the mountain map, its text
 * and a button on to the questions. One load result is folded into a single state value, and that
 * value alone picks the body: a spinner, the camp, or a closing view with a back button. The frame
 * and the problem heading stay around all of them. The route's problem and id are handed on
 * unchanged to the next screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { HtmlContent } from '../../shared/HtmlContent';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { CampMarkers } from '../components/CampMarkers';
import { Conquering, ExpeditionFrame } from '../components/ExpeditionFrame';
import { CAMP_MAP_SPOTS, campNumberText, stopNumber } from '../expedition';
import { expeditionApi, isDataReply, type CampSite } from '../expeditionApi';
import { useLoadOnce } from '../useLoadOnce';
import { callResult } from '../../shared/callResult';
import { colors } from '../../shared/theme';
import { RoundBack } from '../../shared/RoundBack';

/**
 * Exactly one kind holds at a time, and camp data exists only on 'camp', so the body cannot read a
 * camp while loading or after a failure.
 */
type View2 = { kind: 'loading' } | { kind: 'camp'; camp: CampSite } | { kind: 'done' | 'failed' };

/**
 * Tells a real camp from a reply that carries none: null, a list and an object without keys all
 * fail. It does not check individual fields, which is why the code below falls back to '' for a
 * missing camp_title or completed_user.
 */
const isRecord = (data: unknown): data is CampSite =>
  data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;

export function MountProblem2({ navigation, route }: ScreenProps<'MountProblem2'>) {
  const server = useServer();
  const token = useSession().user.token;
  const width = useColumnWidth();
  const { problem, id } = route.params ?? {};
  const load = useLoadOnce(() => callResult(expeditionApi(server, token).view(id), isDataReply));
  const data: unknown = load.data;
  // The order matters. Loading and failure are ruled out first, so data without a camp can then be
  // read as 'done'. Testing the data earlier would announce completion before the reply had
  // arrived.
  const state: View2 = load.loading
    ? { kind: 'loading' }
    : load.failed
      ? { kind: 'failed' }
      : isRecord(data)
        ? { kind: 'camp', camp: data }
        : { kind: 'done' };

  // The picture takes 45% of the column, and the row is twice as wide, leaving an equal half for
  // the text. A 400 wide column gives a picture of 180 by 130.5 in a row of 360.
  const mapWidth = width * 0.45;
  const mapHeight = width * 0.32625;

  let body: React.ReactNode;
  if (state.kind === 'loading') {
    body = <Spinner size="large" color={colors.expeditionAccent} accessibilityLabel="Loading" />;
  } else if (state.kind === 'camp') {
    const { camp } = state;
    // The text line and, through stopNumber, the current marker both come from this one reading of
    // camp_name.
    const number = campNumberText(camp.camp_name);
    body = (
      <>
        <View style={[styles.mapRow, { width: mapWidth * 2, height: mapHeight }]}>
          <Image
            source={Images.mountain}
            resizeMode="stretch"
            style={{ width: mapWidth, height: mapHeight }}
          />
          <View style={styles.lines}>
            <Text style={styles.campLine}>{`Camp site ${number}: ${camp.camp_title ?? ''}`}</Text>
            <Text style={styles.small}>
              {`Time: As fast or as slow as you want\nCampers at next site: ${camp.completed_user ?? ''}`}
            </Text>
          </View>
          <CampMarkers spots={CAMP_MAP_SPOTS} current={stopNumber(number)} size={8} />
        </View>
        <HtmlContent html={camp.camp_description} testID="camp-description" style={styles.html} />
        {camp.camp_description ? null : (
          <Spinner size="large" color={colors.expeditionAccent} accessibilityLabel="Loading" />
        )}
        <ToolButton
          title="Continue"
          onPress={() => navigation.navigate('MountProblem3', { problem, id })}
          style={styles.continue}
        />
      </>
    );
  } else {
    // Reached by both 'done' and 'failed'. Only 'done' claims completion; after a failure the back
    // button stands alone.
    body = (
      <>
        {state.kind === 'done' ? <Text style={styles.done}>You Completed All Campsite</Text> : null}
        <RoundBack
          onPress={() => navigation.goBack()}
          fill={colors.expeditionAccent}
          wordColor={colors.ink}
        />
      </>
    );
  }

  return (
    <ExpeditionFrame navigation={navigation} title={problem ?? ''}>
      <Conquering problem={problem ?? ''} />
      <View style={styles.body}>{body}</View>
    </ExpeditionFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 16 },
  mapRow: { flexDirection: 'row', alignSelf: 'center' },
  lines: { flex: 1, paddingLeft: 8, justifyContent: 'center' },
  campLine: { fontSize: 15, fontWeight: '700', color: colors.ink },
  small: { fontSize: 12, color: colors.inkSoft, marginTop: 6, lineHeight: 17 },
  html: { marginTop: 16 },
  continue: { marginHorizontal: 24, marginTop: 20 },
  done: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.ink },
});
