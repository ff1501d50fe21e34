/*
 * Draws the booking form for one coach: duration, price choices, date, time and purpose. It keeps
 * no state of its own; presses and typing go out as events through one callback, and the form
 * passed in on the next render decides what is shown. Individual accounts also get the single
 * session, their owned packages and the packages on offer, while other accounts see only duration,
 * date, time and purpose.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  isFirstSession,
  offersOf,
  ownedOf,
  showsOffers,
  singleSessionTexts,
  type BookingForm,
  type FormEvent,
} from '../../bookingForm';
import { ActivePackageList } from '../../components/ActivePackageList';
import { DateStrip } from '../../components/DateStrip';
import { PackageOfferList } from '../../components/PackageOfferList';
import { RadioMark } from '../../components/Radio';
import { Struck } from '../../components/Struck';
import { TimeSlotGrid } from '../../components/TimeSlotGrid';
import type { Duration } from '../../types';

/**
 * Each pair is the text shown and the value it stands for. The second part is compared with the
 * form's tab and sent in the event, so pressing "60-mins" sends "1 hour"; changing it here alone
 * would leave no tab marked as selected.
 */
const TABS: [string, Duration][] = [
  ['30-mins', '30 mins'],
  ['60-mins', '1 hour'],
];

/**
 * The single-session radio is lit only when the form says single and no package is chosen. With
 * single true and packageChosen true it stays dark, so it never appears lit beside a chosen
 * package.
 */
export function BookingCard({
  form,
  individual,
  send,
}: {
  form: BookingForm;
  /**
   * When false, the whole price part is left out, including the discount line, and the card goes
   * straight from duration to date.
   */
  individual: boolean;
  /**
   * The only way out of this card. A change that the receiver does not store in the form has no
   * visible effect, because the purpose field too takes its text from the draft.
   */
  send(event: FormEvent): void;
}) {
  // Worked out again on each render from the fees and the tab, so switching the duration changes
  // the price line at once. An empty label, struck price or price is simply not drawn.
  const single = singleSessionTexts(form.freeBooking, form.tab);
  // An empty list hides the heading as well as the packages, so no bare title is left on the card.
  const owned = ownedOf(form);
  // The time grid appears only after a date is picked, which leads the user to choose the day
  // before the time. The discount line and the offers each depend on the free-booking data through
  // their own check, so either can show without regard to the owned packages.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Book an appointment</Text>
      <Text style={styles.label}>Duration</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([title, duration]) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={form.tab === duration}
            onPress={() => send({ type: 'tab', duration })}
            style={[styles.tab, form.tab === duration ? styles.tabOn : styles.tabOff]}
          >
            <Text style={styles.tabText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {individual ? (
        <Pressable
          accessibilityRole="radio"
          aria-checked={form.single && !form.packageChosen}
          onPress={() => send({ type: 'single' })}
          style={styles.single}
          testID="single-session"
        >
          {single.label ? <Text style={styles.singleLabel}>{single.label}</Text> : null}
          {single.struck ? <Struck text={single.struck} /> : null}
          {single.price ? <Text style={styles.price}>{single.price}</Text> : null}
          <View style={styles.grow} />
          <RadioMark lit={form.single && !form.packageChosen} />
        </Pressable>
      ) : null}
      {individual && isFirstSession(form.freeBooking) ? (
        <Text style={styles.discount}>％ Enjoy a discount on your first session</Text>
      ) : null}
      {individual && owned.length > 0 ? (
        <View>
          <Text style={styles.label}>Your active package(s)</Text>
          <ActivePackageList
            packages={owned}
            packageChosen={form.packageChosen}
            highlighted={form.highlightedOwned}
            onChoose={(pkg) => send({ type: 'owned', owned: pkg })}
          />
        </View>
      ) : null}
      {individual && showsOffers(form.freeBooking) ? (
        <View>
          <Text style={styles.label}>Select a package</Text>
          <PackageOfferList
            offers={offersOf(form)}
            packageChosen={form.packageChosen}
            highlighted={form.highlightedOffer}
            onChoose={(offer) => send({ type: 'offer', offer })}
          />
        </View>
      ) : null}
      <Text style={styles.label}>Select date and time</Text>
      <DateStrip
        dates={form.dates}
        selected={form.pickedDate}
        onSelect={(date) => send({ type: 'date', date })}
      />
      {form.pickedDate !== null ? (
        <TimeSlotGrid
          times={form.times}
          selected={form.pickedTime}
          onSelect={(time) => send({ type: 'time', time })}
        />
      ) : null}
      <Text style={styles.note}>
        ⚠ The session can be rescheduled no later than 4 hours of the start
      </Text>
      <Text style={styles.label}>Purpose of session:</Text>
      <TextInput
        style={styles.input}
        placeholder="Type here"
        placeholderTextColor="#767676"
        value={form.draft.message}
        onChangeText={(text) => send({ type: 'message', text })}
      />
    </View>
  );
}

/**
 * The empty growing view takes up the spare width of the single-session row and so pushes the
 * radio mark to the right edge. Both tabs have the same flex and share the row in halves.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
  },
  heading: { fontSize: 18, fontWeight: '800', color: '#222' },
  label: { fontSize: 15, fontWeight: '700', color: '#333', marginTop: 14, marginBottom: 4 },
  tabs: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabOn: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#333', borderRadius: 10 },
  tabOff: { backgroundColor: '#E4E4E4' },
  tabText: { color: '#222', fontWeight: '600' },
  single: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEE',
  },
  singleLabel: { color: '#222', fontWeight: '600', marginRight: 6 },
  price: { color: '#222', fontWeight: '700', marginLeft: 6 },
  grow: { flex: 1 },
  discount: { color: '#1B5E20', marginTop: 8 },
  note: { color: '#595959', marginTop: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: '#222',
  },
});
