/*
 * Draws past scores in a modal, one equally wide column per point, with the dot's height taken
 * from dotPercent and the date underneath. The axis labels form a column of their own on the left,
 * and the legend below depends on the mood alone. The component keeps no state: the parent owns
 * visible and must react to onClose.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import {
  dateFontSize,
  dotPercent,
  scoreDate,
  severityBands,
  type ScorePoint,
} from '../scoreHistory';

/**
 * Listed from top to bottom, as the column lays them out. The blank last entry takes the place at
 * the foot, beside the dates; without it "10" would be pushed down to that level.
 */
const AXIS = ['40', '30', '20', '10', ''];

/** The previous scores as a dot chart over the severity legend. */
export function ScoreHistoryModal({
  visible,
  points,
  mood,
  onClose,
}: {
  visible: boolean;
  /**
   * Drawn from left to right in the order given, since nothing is sorted here. An empty list puts
   * a message in place of the columns, while the axis and the legend stay.
   */
  points: readonly ScorePoint[];
  /**
   * Selects the legend's bands. Their ranges serve as React keys, so they must differ within one
   * mood.
   */
  mood: string;
  /**
   * Shared by the close button and onRequestClose, which also covers the Android back button.
   */
  onClose(): void;
}) {
  const width = useColumnWidth();
  // At a column width of 400 the dot measures 10. It is placed by its lower edge, so a bottom
  // margin of minus half its size, here -5, puts its centre on the percentage.
  const dot = width * 0.025;
  // Half the dot's size, 5 at a width of 400. Four of these faint marks are spread over the height
  // of each plot; the score dot is positioned absolutely, so it doesn't disturb their spacing.
  const guide = width * 0.0125;
  // Depends on the number of points because the columns share the width, leaving less room for
  // each date as points are added.
  const fontSize = dateFontSize(points.length);
  return (
    <AppModal
      label="Your Previous scores"
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.dim}>
        <View style={styles.card} testID="score-history">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={Images.close} style={styles.closePicture} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Your Previous scores
          </Text>
          <View style={styles.chart}>
            <View style={styles.column}>
              {AXIS.map((label, i) => (
                <Text key={i} style={styles.axis}>
                  {label}
                </Text>
              ))}
            </View>
            {points.length === 0 ? (
              <View style={styles.none}>
                <Text style={styles.noneText}>Not Able to fetch Progress</Text>
              </View>
            ) : (
              points.map((point, i) => (
                <View key={i} style={styles.column}>
                  <View style={styles.plot}>
                    {[0, 1, 2, 3].map((g) => (
                      <View
                        key={g}
                        style={[
                          styles.guide,
                          { width: guide, height: guide, borderRadius: guide / 2 },
                        ]}
                      />
                    ))}
                    <View
                      testID={`score-dot-${i}`}
                      style={[
                        styles.dot,
                        {
                          width: dot,
                          height: dot,
                          borderRadius: dot / 2,
                          bottom: `${dotPercent(point)}%`,
                          marginBottom: -dot / 2,
                        },
                      ]}
                    />
                  </View>
                  <View style={styles.dateBox}>
                    <Text style={[styles.date, { fontSize }]}>{scoreDate(point.date)}</Text>
                  </View>
                </View>
              ))
            )}
          </View>
          <View style={styles.legend}>
            {severityBands(mood).map((band) => (
              <View key={band.range} style={styles.band}>
                <Text style={styles.bandText}>{band.range}</Text>
                <Text style={styles.bandText}>{band.label}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * plot and dateBox split a column 4 to 1, so dot percentages refer to the upper four fifths of the
 * chart and a dot at 0% sits just above the date. The negative top margin lifts the 30-high close
 * picture half over the card's upper edge.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#7777', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '94%',
    height: '70%',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  close: { alignSelf: 'center', marginTop: -15 },
  closePicture: { width: 30, height: 30 },
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#8682E3',
    marginVertical: 8,
  },
  chart: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
  axis: { fontSize: 13, color: '#1C1D20', textAlign: 'center' },
  plot: { flex: 4, alignItems: 'center', justifyContent: 'space-between' },
  guide: { backgroundColor: '#8682E333' },
  dot: { position: 'absolute', backgroundColor: '#8682E3' },
  dateBox: { flex: 1, justifyContent: 'center' },
  date: { textAlign: 'center', color: '#1C1D20' },
  none: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 14, color: '#1C1D20', textAlign: 'center' },
  legend: { borderTopWidth: 1, borderTopColor: '#EFEFEF', paddingTop: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 3 },
  bandText: { fontSize: 14, fontWeight: 'bold', color: '#1C1D20' },
});
