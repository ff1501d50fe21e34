/*
 * Draws a filter sheet with one tab per catalogue category and a checkbox row per entry of the
 * current tab. The tab, the filter and the sheet's position come in as props, and presses go out
 * through the callbacks, so nothing changes on screen until the owner answers with new props. The
 * one state kept here is the measured height, from which the sheet's size and its slide distance
 * follow. Ticks are worked out on each render from the comma list stored for the current tab.
 */
import React, { useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { INERT_PROPS } from '../../shared/a11y';
import { useColumnSize } from '../../shared/layout';
import { Images } from '../../Assets';
import {
  isSelected,
  rowText,
  tabLabel,
  type Catalogue,
  type CategoryKey,
  type CoachFilter,
} from '../directory';

/**
 * The sliding filter sheet: its top edge sits at (v + 15) % of the screen's
 * height, v running from 100 (closed) to 0 (open).
 */
export function FilterPanel({
  open,
  position,
  catalogue,
  filter,
  tab,
  onTab,
  onToggle,
  onClear,
  onApply,
  onClose,
}: {
  /** Closed, the sheet and its rows stay out of the accessibility tree. */
  open: boolean;
  /**
   * Driven by the owner; the panel only interpolates it and starts no animation, so changing
   * `open` alone does not move the sheet.
   */
  position: Animated.Value;
  /**
   * Its `order` decides the sequence of the tabs, so they can change places when the owner passes
   * another catalogue, as applyServerLists does by putting expertise first.
   */
  catalogue: Catalogue;
  /**
   * Holds labels, not keys, separated by commas, so an entry whose label contains a comma could
   * not be matched as selected.
   */
  filter: CoachFilter;
  tab: CategoryKey;
  onTab(tab: CategoryKey): void;
  /**
   * Gets the entry's raw label, the form in which `filter` stores a selection, and not its key or
   * the text shown in the row.
   */
  onToggle(category: CategoryKey, label: string): void;
  onClear(): void;
  onApply(): void;
  onClose(): void;
}) {
  // The screen's own height (above the tab bar), measured; the column's until then.
  const column = useColumnSize().height;
  // 0 stands for "not measured yet". The measuring View fills its parent but is box-none, so
  // touches that miss the sheet reach what lies beneath it.
  const [measured, setMeasured] = useState(0);
  const height = measured > 0 ? measured : column;
  // With a height of 800, v = 100 puts the sheet's top at 920, which is 120 below the bottom edge,
  // and v = 0 puts it at 120. The sheet is 0.85 × 800 = 680 high, so when open it ends exactly at
  // 800. The factors 0.15 and 0.85 must add up to 1 for that to hold.
  const top = position.interpolate({
    inputRange: [0, 100],
    outputRange: [height * 0.15, height * 1.15],
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[styles.sheet, { height: height * 0.85, transform: [{ translateY: top }] }]}
        {...(open ? null : INERT_PROPS)}
        testID="filter-panel"
      >
        <View style={styles.head}>
          <Text style={styles.title}>Filter</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close filter" onPress={onClose}>
            <Image source={Images.close} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {catalogue.order.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={key === tab}
              onPress={() => onTab(key)}
              style={[styles.tab, key === tab ? styles.tabOn : null]}
            >
              <Text style={key === tab ? styles.tabTextOn : styles.tabText}>{tabLabel(key)}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.rows}>
          {catalogue[tab].map((entry) => {
            // Compares whole labels after splitting the list: with a price list of
            // '1-500,501-1000' those two rows are ticked and '0-0' is not.
            const ticked = isSelected(filter[tab], entry.label);
            // For display and the accessibility label only, such as '₹ 501 - ₹ 1000' for
            // '501-1000'; passing this text to onToggle would match no entry when the request body
            // is built.
            const text = rowText(tab, entry.label);
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                accessibilityLabel={text}
                onPress={() => onToggle(tab, entry.label)}
                style={styles.row}
              >
                <View style={[styles.box, ticked ? styles.boxOn : null]}>
                  {ticked ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <Text style={styles.rowText}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClear}
            style={[styles.button, styles.clear]}
          >
            <Text style={styles.clearText}>Clear All</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onApply}
            style={[styles.button, styles.apply]}
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet's height is missing here because it is set inline from the measurement. `rows` takes
 * the space that the head, tabs and buttons leave, so the list scrolls while the buttons stay in
 * view.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 18,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: '#222' },
  close: { width: 30, height: 30 },
  tabs: { flexDirection: 'row', marginTop: 14, borderBottomWidth: 1, borderColor: '#EEE' },
  tab: { marginRight: 22, paddingBottom: 6 },
  tabOn: { borderBottomWidth: 2, borderColor: '#C2185B' },
  tabText: { color: '#595959', fontSize: 15 },
  tabTextOn: { color: '#C2185B', fontSize: 15, fontWeight: '700' },
  rows: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: '#888',
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: '#C2185B', backgroundColor: '#C2185B' },
  tick: { color: '#fff', fontSize: 14, fontWeight: '700' },
  rowText: { color: '#333', fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 22, alignItems: 'center', margin: 6 },
  clear: { borderWidth: 1, borderColor: '#333' },
  clearText: { color: '#333', fontWeight: '600' },
  apply: { backgroundColor: '#222' },
  applyText: { color: '#fff', fontWeight: '600' },
});
