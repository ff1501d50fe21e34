/*
 * Tells the user that a camp has been reached, with the mountain map, its markers and a line of
 * praise. The problem, id and campid arrive as route parameters from the question screen; campid
 * decides the current marker, and all three are passed on to the Expedition screen by "Continue".
 * The frame is drawn with its back option off, leaving that button as the way on that this screen
 * itself offers.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { type ScreenProps, returnTo } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { CampMarkers } from '../components/CampMarkers';
import {
  Conquering,
  ExpeditionFrame,
  expeditionColors as colors,
} from '../components/ExpeditionFrame';
import { CAMP_REACHED_SPOTS, stopNumber } from '../expedition';

export const PRAISE =
  'Great Job! You have made it to Camp Feelings, rest up and we\u2019ll explore feelings tomorrow!';

export function MountProblem4({ navigation, route }: ScreenProps<'MountProblem4'>) {
  // Both sides of the map derive from this width, so its proportions hold on any screen: a width
  // of 400 gives 360 by 261. The image is stretched to fill that box, which keeps it lined up with
  // the markers drawn over the same area.
  const width = useColumnWidth();
  const params = route.params ?? {};
  const { problem, id, campid } = params;
  return (
    <ExpeditionFrame navigation={navigation} title={problem ?? ''} back={false}>
      <Conquering problem={problem ?? ''} />
      <View style={[styles.map, { width: width * 0.9, height: width * 0.6525 }]}>
        <Image source={Images.mountain} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <CampMarkers spots={CAMP_REACHED_SPOTS} current={stopNumber(campid)} size={10} />
      </View>
      <Text style={styles.praise}>{PRAISE}</Text>
      <ToolButton
        title="Continue"
        onPress={() => returnTo(navigation, 'Expedition', { problem, id, campid })}
        style={styles.continue}
      />
    </ExpeditionFrame>
  );
}

const styles = StyleSheet.create({
  map: { alignSelf: 'center', marginTop: 16 },
  praise: {
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 18,
    fontSize: 16,
    lineHeight: 23,
    color: colors.ink,
  },
  continue: { marginHorizontal: 24, marginTop: 20 },
});
