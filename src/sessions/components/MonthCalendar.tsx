/*
 * Draws a run of months as sideways pages in a list, one grid of day buttons per page. The range
 * given by `first` and `last` decides both which months exist and which days can be pressed, while
 * `free` and `chosen` only affect how a day is marked. Selection is held by the parent: a press is
 * reported through `onDayPress`, and the new mark appears once the parent passes the day back. The
 * measured page width ties layout to scrolling, because the scroll offset is divided by it to find
 * the month in view.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { monthDays, monthsBetween, type Month } from '../calendar';

/** A month grid, week starting on Monday, months swiped sideways without arrows. */
export function MonthCalendar({
  first,
  last,
  free,
  chosen,
  onDayPress,
  onMonthChange,
}: {
  /** "YYYY-MM-DD": the first and last days that can be pressed. */
  first: string;
  last: string;
  free: ReadonlySet<string>;
  chosen: string;
  onDayPress(day: string): void;
  onMonthChange(month: Month): void;
}) {
  // Each month page is as wide as the calendar's own box; until it is measured, the column.
  const column = useColumnWidth();
  // Zero means not measured yet. The fallback is then used: a column of 390 gives 358, and one of
  // 300 gives the minimum of 280.
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured > 0 ? measured : Math.max(280, column - 32);
  const months = useMemo(() => monthsBetween(first, last), [first, last]);
  const shown = useRef(0);

  // Rounding switches month at the half-way point: with pages 360 wide, an offset of 200 gives
  // 0.56, so page 1. The ref stops repeated events on one page from reporting it again. It starts
  // at 0, so the first month is not reported on opening.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    const month = months[Math.max(0, Math.min(months.length - 1, index))];
    if (month && index !== shown.current) {
      shown.current = index;
      onMonthChange(month);
    }
  };

  // The list has no `extraData`; it is the inline `renderItem`, new on each render, that makes the
  // pages redraw when `free` or `chosen` changes.
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={months}
      keyExtractor={(m) => `${m.year}-${m.month}`}
      onScroll={onScroll}
      onLayout={(e: LayoutChangeEvent) => setMeasured(Math.floor(e.nativeEvent.layout.width))}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      scrollEventThrottle={50}
      showsHorizontalScrollIndicator={false}
      testID="calendar"
      renderItem={({ item }) => (
        <View style={{ width: pageWidth }}>
          <View style={styles.week}>
            {['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => (
              <Text key={d} style={styles.weekday}>
                {d}
              </Text>
            ))}
          </View>
          <View style={styles.grid}>
            {monthDays(item).map((day, index) => {
              if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
              // Plain string comparison follows date order because year, month and day are
              // zero-padded and run from largest to smallest.
              const enabled = day.iso >= first && day.iso <= last;
              const isFree = free.has(day.iso);
              // A chosen day that is not in `free` gets no mark. Being free does not decide
              // whether a day can be pressed.
              const isChosen = isFree && day.iso === chosen;
              return (
                <Pressable
                  key={day.iso}
                  accessibilityRole="radio"
                  accessibilityLabel={`${day.iso}${isChosen ? ' chosen' : isFree ? ' free' : ''}`}
                  aria-disabled={!enabled}
                  aria-checked={isChosen}
                  disabled={!enabled}
                  onPress={() => onDayPress(day.iso)}
                  style={styles.cell}
                  testID={`day-${day.iso}`}
                >
                  <View
                    style={[styles.day, isFree ? (isChosen ? styles.chosen : styles.free) : null]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        isFree ? styles.markedText : null,
                        enabled ? null : styles.disabledText,
                      ]}
                    >
                      {day.day}
                    </Text>
                    {isFree ? <View style={styles.dot} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: '#555555', fontWeight: '600', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 3 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  free: { backgroundColor: '#2E7D32' },
  chosen: { backgroundColor: '#B34700' },
  dayText: { color: '#222222' },
  markedText: { color: '#FFFFFF', fontWeight: '700' },
  disabledText: { color: '#767676' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', marginTop: 1 },
});
