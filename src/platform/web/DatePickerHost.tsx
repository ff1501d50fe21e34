// The open day-picker request as a modal calendar: month paging, days out of bounds disabled.
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateRequest } from '../ports';
import { CancelOkButtons, DialogFrame } from './DialogFrame';
import { dialogStyles } from './hostStyles';
import { MONTH_NAMES } from '../../shared/time';
import { type DatePickerStore, dayAllowed, monthWeeks, startOfDay } from './datePicker';

/**
 * Sunday first, to match the rows that monthWeeks builds. Letters repeat, so the header cells are
 * keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export function DatePickerHost({ store }: { store: DatePickerStore }) {
  const request = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The key gives each request a dialog with fresh state. Without it, a request that directly
  // replaced another would keep the earlier one's picked day and month.
  return request ? <DateDialog key={request.id} request={request} store={store} /> : null;
}

/**
 * Holds the picked day and the month on show as separate state. Paging changes only the month, so
 * the picked day survives while out of view and OK still answers with it.
 */
function DateDialog({
  request,
  store,
}: {
  request: DateRequest & { id: number };
  store: DatePickerStore;
}) {
  // Cut to the start of the day because the grid builds its days at midnight and compares them by
  // time value; with 15:30 left in, no cell would match.
  const [picked, setPicked] = useState(() => startOfDay(request.initial));
  const [shown, setShown] = useState(() => ({
    year: request.initial.getFullYear(),
    month: request.initial.getMonth(),
  }));
  const { min, max } = request;
  const canConfirm = dayAllowed(picked, min, max);
  const page = (step: number) => {
    // Date carries a month past the year's end: December 2026 plus one is month 12, which becomes
    // January 2027. Using day 1 keeps a short month from being skipped.
    const first = new Date(shown.year, shown.month + step, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
  };
  const monthName = `${MONTH_NAMES[shown.month]} ${shown.year}`;
  // Day 0 is the last day of the previous month. With a min of 10 December 2026 and December on
  // show, 30 November is earlier, so there is nothing to page back to. Without a min, paging back
  // is unlimited.
  const before = min && new Date(shown.year, shown.month, 0) < startOfDay(min);
  // The mirror case tests the first day of the next month: 1 January 2027 lies after a max of 20
  // December 2026.
  const after = max && new Date(shown.year, shown.month + 1, 1) > startOfDay(max);
  // Cancel, a backdrop tap and the modal's close request all answer null, under the id of the
  // request this dialog was opened for.
  const dismiss = () => store.answer(request.id, null);

  return (
    <DialogFrame
      label={request.title ?? 'Select date'}
      onDismiss={dismiss}
      backdropTestID="date-backdrop"
    >
      <Text style={dialogStyles.title}>{request.title ?? 'Select date'}</Text>
      <View style={styles.monthRow}>
        <Pager label="Previous month" glyph="‹" disabled={!!before} onPress={() => page(-1)} />
        <Text style={styles.month} accessibilityLiveRegion="polite">
          {monthName}
        </Text>
        <Pager label="Next month" glyph="›" disabled={!!after} onPress={() => page(1)} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]} importantForAccessibility="no">
            {d}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // An empty cell still takes up its column, which keeps the 1st under its weekday.
            if (day === null) return <View key={i} style={styles.cell} />;
            const date = new Date(shown.year, shown.month, day);
            const allowed = dayAllowed(date, min, max);
            // Two Date objects are never equal by identity, so their time values are compared.
            const selected = date.getTime() === picked.getTime();
            return (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityLabel={`${day} ${monthName}`}
                aria-checked={selected}
                aria-disabled={!allowed}
                disabled={!allowed}
                onPress={() => setPicked(date)}
                style={[styles.cell, selected ? styles.selected : null]}
              >
                <Text
                  style={[
                    styles.day,
                    selected ? styles.selectedText : null,
                    allowed ? null : dialogStyles.disabledText,
                  ]}
                >
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <CancelOkButtons
        onCancel={dismiss}
        onConfirm={() => store.answer(request.id, picked)}
        canConfirm={canConfirm}
      />
    </DialogFrame>
  );
}

/**
 * The label gives screen readers a name, since the visible text is only an arrow glyph.
 */
function Pager({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.pager}
    >
      <Text style={[styles.pagerText, disabled ? dialogStyles.disabledText : null]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The cell style serves header texts as well as day cells, so it carries both text and flex
 * alignment. Its radius of 19 is half the height of 38, which rounds the ends of the selected day;
 * change the two together, along with the weekday line height.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  month: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#1f1f1f' },
  pager: { paddingHorizontal: 14, paddingVertical: 4 },
  pagerText: { fontSize: 24, color: '#2e6f9e' },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: 19,
  },
  weekday: { color: '#5e5e5e', fontWeight: '600', lineHeight: 38 },
  day: { fontSize: 15, color: '#1f1f1f' },
  selected: { backgroundColor: '#2e6f9e' },
  selectedText: { color: '#ffffff', fontWeight: '700' },
});
