/*
 * Draws two diet switches followed by the category chips, all inside one scrolling strip. It holds
 * no filter state: the parent passes in both diet flags and the selected name, and learns of
 * presses through `onToggle` and `onChoose`. A press therefore changes nothing on screen until the
 * parent passes new props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import type { NutritionCategory } from '../api';
import { nextNutritionOffset } from '../nutritionFilter';
import { ChipStrip, chipStyles } from './ChipStrip';

/**
 * Shows whatever picture it is given; `on` affects only the state announced to screen readers, so
 * the caller has to pick the picture that agrees with it.
 */
function Toggle({
  label,
  on,
  picture,
  onPress,
}: {
  label: string;
  on: boolean;
  picture: ImageSourcePropType;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onPress}
      style={styles.toggle}
    >
      <Image source={picture} resizeMode="contain" style={styles.togglePicture} />
    </Pressable>
  );
}

/** The diet toggles and the nutrition category chips in one sideways row. */
export function NutritionFilterStrip({
  categories,
  selectedTxt,
  veg,
  nonveg,
  onToggle,
  onChoose,
}: {
  categories: readonly NutritionCategory[];
  selectedTxt: string;
  veg: boolean;
  nonveg: boolean;
  /**
   * Receives which switch was pressed, not its new value, so the parent works out the next state
   * of both flags.
   */
  onToggle(which: 'veg' | 'nonveg'): void;
  onChoose(category: NutritionCategory): void;
}) {
  // Limits each chip to half the column, so a width of 360 allows 180, and longer names are cut to
  // one line.
  const width = useColumnWidth();
  return (
    <ChipStrip
      count={categories.length}
      nextOffset={nextNutritionOffset}
      nextLabel="Next categories"
    >
      <View style={styles.toggles}>
        <Toggle
          label="Non-vegetarian"
          on={nonveg}
          picture={nonveg ? Images.nonvegon : Images.nonvegOff}
          onPress={() => onToggle('nonveg')}
        />
        <Toggle
          label="Vegetarian"
          on={veg}
          picture={veg ? Images.vegon : Images.vegoff}
          onPress={() => onToggle('veg')}
        />
      </View>
      {categories.map((category) => {
        // Compared by name, so a `selectedTxt` that matches no category leaves every chip
        // unchecked.
        const selected = category.category === selectedTxt;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChoose(category)}
            style={[
              chipStyles.chip,
              styles.chip,
              { maxWidth: width / 2 },
              selected ? styles.selected : null,
            ]}
          >
            <Text
              style={[chipStyles.label, { color: selected ? '#fff' : '#000' }]}
              numberOfLines={1}
            >
              {category.category}
            </Text>
          </Pressable>
        );
      })}
    </ChipStrip>
  );
}

/**
 * The toggles share a fixed width of 120: less a right margin of 4 each, that leaves 56 apiece.
 */
const styles = StyleSheet.create({
  toggles: { width: 120, height: 25, flexDirection: 'row', marginRight: 10 },
  toggle: {
    flex: 1,
    height: 25,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 5,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  togglePicture: { width: '65%', height: '65%' },
  chip: { borderWidth: 1, borderColor: '#eee' },
  selected: { backgroundColor: '#000' },
});
