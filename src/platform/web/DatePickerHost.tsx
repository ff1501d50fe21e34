// The open day-picker request as a modal calendar: a month and a year choice, month paging,
// arrow keys moving the day, days out of bounds disabled.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateRequest } from '../ports';
import { CancelOkButtons, DialogFrame } from './DialogFrame';
import { dialogStyles } from './hostStyles';
import { MONTH_NAMES } from '../../shared/time';
import { keyProps } from '../../shared/keys';
import {
  ARROW_DAYS,
  type DatePickerStore,
  clampDay,
  dayAllowed,
  monthWeeks,
  sameDayIn,
  startOfDay,
  yearSpan,
} from './datePicker';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export function DatePickerHost({ store }: { store: DatePickerStore }) {
  const request = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return request ? <DateDialog key={request.id} request={request} store={store} /> : null;
}

function DateDialog({
  request,
  store,
}: {
  request: DateRequest & { id: number };
  store: DatePickerStore;
}) {
  const [picked, setPicked] = useState(() => startOfDay(request.initial));
  const [shown, setShown] = useState(() => ({
    year: request.initial.getFullYear(),
    month: request.initial.getMonth(),
  }));
  const { min, max } = request;
  const canConfirm = dayAllowed(picked, min, max);
  const page = (step: number) => {
    const first = new Date(shown.year, shown.month + step, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
  };
  /** Picks a day (the nearest allowed one) and shows its month. */
  const pick = (day: Date) => {
    const next = startOfDay(clampDay(day, min, max));
    setPicked(next);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // A day reached by an arrow key takes the focus, so the keys go on from there.
  const days = useRef(new Map<number, View>());
  const focusPicked = useRef(false);
  useEffect(() => {
    if (!focusPicked.current) return;
    focusPicked.current = false;
    days.current.get(picked.getDate())?.focus();
  }, [picked]);
  const onKey = (key: string) => {
    const step = ARROW_DAYS[key];
    if (step === undefined) return false;
    const next = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate() + step);
    if (dayAllowed(next, min, max)) {
      focusPicked.current = true;
      pick(next);
    }
    return true;
  };

  const monthName = `${MONTH_NAMES[shown.month]} ${shown.year}`;
  const monthOut = (year: number, month: number) =>
    (!!min && new Date(year, month + 1, 0) < startOfDay(min)) ||
    (!!max && new Date(year, month, 1) > startOfDay(max));
  const before = monthOut(shown.year, shown.month - 1);
  const after = monthOut(shown.year, shown.month + 1);
  const [firstYear, lastYear] = yearSpan(shown.year, min, max);
  const dismiss = () => store.answer(request.id, null);
  const title = request.title ?? 'Select date';

  return (
    <DialogFrame label={title} onDismiss={dismiss} backdropTestID="date-backdrop">
      <Text style={dialogStyles.title}>{title}</Text>
      <View style={styles.choices}>
        <Choice
          label="Month"
          value={shown.month}
          options={MONTH_NAMES.map((name, month) => ({
            value: month,
            label: name,
            disabled: monthOut(shown.year, month),
          }))}
          onChange={(month) => pick(sameDayIn(picked, shown.year, month))}
        />
        <Choice
          label="Year"
          value={shown.year}
          options={Array.from({ length: lastYear - firstYear + 1 }, (_, i) => ({
            value: lastYear - i,
            label: String(lastYear - i),
            disabled: false,
          }))}
          onChange={(year) => pick(sameDayIn(picked, year, shown.month))}
        />
      </View>
      <View style={styles.monthRow}>
        <Pager label="Previous month" glyph="‹" disabled={before} onPress={() => page(-1)} />
        <Text style={styles.month} accessibilityLiveRegion="polite">
          {monthName}
        </Text>
        <Pager label="Next month" glyph="›" disabled={after} onPress={() => page(1)} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]} importantForAccessibility="no">
            {d}
          </Text>
        ))}
      </View>
      <View role="radiogroup" aria-label={monthName} {...keyProps(onKey)} focusable={false}>
        {monthWeeks(shown.year, shown.month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              if (day === null) return <View key={i} style={styles.cell} />;
              const date = new Date(shown.year, shown.month, day);
              const allowed = dayAllowed(date, min, max);
              const selected = date.getTime() === picked.getTime();
              return (
                <Pressable
                  key={i}
                  ref={(node) => {
                    if (node) days.current.set(day, node);
                    else days.current.delete(day);
                  }}
                  role="radio"
                  aria-label={`${day} ${monthName}`}
                  aria-checked={selected}
                  aria-disabled={!allowed}
                  disabled={!allowed}
                  // One tab stop: the picked day; the arrow keys move from it.
                  tabIndex={selected ? 0 : -1}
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
      </View>
      <CancelOkButtons
        onCancel={dismiss}
        onConfirm={() => store.answer(request.id, picked)}
        canConfirm={canConfirm}
      />
    </DialogFrame>
  );
}

/** The browser's own drop-down list, as a phone's date picker offers for month and year. */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number;
  options: { value: number; label: string; disabled: boolean }[];
  onChange(value: number): void;
}) {
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      style={choiceStyle}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value} disabled={o.disabled}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

const choiceStyle = {
  flex: 1,
  margin: 4,
  padding: 6,
  fontSize: 15,
  color: '#1f1f1f',
  backgroundColor: '#ffffff',
  border: '1px solid #8a8a8a',
  borderRadius: 4,
};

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
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.pager}
    >
      <Text style={[styles.pagerText, disabled ? dialogStyles.disabledText : null]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginBottom: 4 },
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
