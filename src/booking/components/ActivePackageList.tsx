/*
 * Renders the packages a user can draw sessions from as rows of a radio group. It keeps no choice
 * of its own: a press hands the whole package to the parent, and the mark moves only when new
 * props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActivePackage } from '../types';
import { RadioMark } from './Radio';

export function ActivePackageList({
  packages,
  packageChosen,
  highlighted,
  onChoose,
}: {
  packages: ActivePackage[];
  packageChosen: boolean;
  highlighted: number;
  onChoose(owned: ActivePackage): void;
}) {
  return (
    <View>
      {packages.map((owned) => {
        // Both conditions are needed: with packageChosen false no row is lit, even if highlighted
        // still holds the id of an earlier choice. The ids must be unique, as they also serve as
        // row keys.
        const lit = packageChosen && owned.session_package_id === highlighted;
        return (
          <Pressable
            key={owned.session_package_id}
            accessibilityRole="radio"
            aria-checked={lit}
            onPress={() => onChoose(owned)}
            style={styles.row}
          >
            <Text style={styles.use}>Use package</Text>
            <Text
              style={styles.left}
            >{`${owned.remaining_session_count} session(s) remaining`}</Text>
            <RadioMark lit={lit} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEE',
  },
  use: { color: '#222', fontWeight: '600', flex: 1 },
  left: { color: '#595959', marginRight: 10 },
});
