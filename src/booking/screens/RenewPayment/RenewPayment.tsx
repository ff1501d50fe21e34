/*
 * Draws the renewal bill from what `useRenewal` returns and passes presses back to it, keeping no
 * state of its own. While the bill loads, a spinner stands above the layout, whose values are
 * still blank. A failure takes the place of the bill and the pay button together, so nothing can
 * be paid without a bill. Pressing the button opens the chooser, and the choice made there starts
 * the payment inside the hook.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { AppHeader, BackButton, type ScreenProps } from '../../../shell';
import { CoachPicture } from '../../components/CoachPicture';
import { LoadFailed } from '../../../shared/LoadFailed';
import { PaymentMethodModal } from '../../components/PaymentMethodModal';
import { useRenewal } from './useRenewal';

/**
 * Turns a reply field into display text. Null and undefined become an empty string, so neither
 * word shows up on the screen, while 0 stays '0': a discount of 0 reads "Save 0% with package".
 * The cast is for the type checker only and converts nothing.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

/**
 * The button is disabled while an attempt runs and also once the renewal is settled, but only the
 * first shows a spinner and reports itself as busy. The settled text stands just above the button
 * and tells the user why it no longer responds. The chooser stays mounted outside the scroll view,
 * and its visibility comes from the hook through the spread props.
 */
export function RenewPayment({ navigation, route }: ScreenProps<'RenewPayment'>) {
  const renewal = useRenewal(navigation, route.params);
  // Null until the load succeeds. Lines with a fixed label read it through `?.` and show the label
  // alone, while sentences built around a value are left empty, so no "years of experience"
  // appears without its number.
  const { bill } = renewal;
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} />
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.small}>Package </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {'  Payment'}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}> Renew Package </Text>
          {renewal.loading ? <Spinner size="large" color="#5B4BC4" /> : null}
          {renewal.failure ? <LoadFailed text={renewal.failure} /> : null}
          {renewal.failure ? null : (
            <>
              <View style={styles.coachRow}>
                <CoachPicture
                  image={bill?.coach_image}
                  name={text(bill?.coach_name)}
                  pictureStyle={styles.picture}
                  boxStyle={styles.picture}
                />
                <View style={styles.coach}>
                  <Text style={styles.name}>{text(bill?.coach_name)}</Text>
                  <Text style={styles.line}>
                    {bill ? `${text(bill.coach_experience)} years of experience` : ''}
                  </Text>
                  <Text
                    style={styles.line}
                  >{`Qualification : ${text(bill?.coach_qualification)}`}</Text>
                  <Text
                    style={styles.line}
                  >{`Languages known :${text(bill?.coach_language)}`}</Text>
                </View>
              </View>
              <Text style={styles.bill}>{`Bill Details  ${text(bill?.billing_date)}`}</Text>
              <View style={styles.priceRow}>
                <Text style={styles.packageName}>
                  {bill
                    ? `${text(bill.package_name)} - ${text(bill.no_of_sessions)} session(s) `
                    : ''}
                </Text>
                <Text style={styles.price}>
                  {bill ? `  ₹ ${text(bill.package_after_amount)}/session` : ''}
                </Text>
              </View>
              <Text style={styles.saving}>
                {bill
                  ? `Save ${text(bill.discount)}% with package | Use within ${text(bill.validity_days)} days`
                  : ''}
              </Text>
              {renewal.settled ? (
                <Text style={styles.settled} role="status">
                  {renewal.settled}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                aria-disabled={renewal.busy || renewal.settled !== null}
                aria-busy={renewal.busy}
                disabled={renewal.busy || renewal.settled !== null}
                onPress={renewal.proceed}
                style={[styles.pay, renewal.busy || renewal.settled ? styles.payBusy : null]}
              >
                {renewal.busy ? <Spinner size="small" color="#fff" /> : null}
                <Text style={styles.payText}>Proceed to Pay</Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
      <PaymentMethodModal {...renewal.chooser} />
    </View>
  );
}

/**
 * The picture has a fixed size and the coach column takes the rest of the row. `flexShrink` lets a
 * long package name wrap instead of pushing the price off the row. `payBusy` dims the button in
 * both disabled cases, busy and settled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  small: { color: '#595959', fontSize: 15 },
  title: { fontSize: 22, fontWeight: '700', color: '#333', marginHorizontal: 12, marginTop: 6 },
  content: { paddingBottom: 30 },
  card: {
    margin: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEE',
    backgroundColor: '#FAFAFF',
  },
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 10 },
  coachRow: { flexDirection: 'row' },
  picture: { width: 105, height: 105 },
  coach: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#222' },
  line: { color: '#444', marginTop: 3 },
  bill: { marginTop: 14, fontWeight: '600', color: '#333' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  packageName: { color: '#333', flexShrink: 1 },
  price: { color: '#222', fontWeight: '700' },
  saving: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#EAF6EE',
    color: '#1E5B34',
  },
  pay: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
  },
  payBusy: { opacity: 0.6 },
  settled: { color: '#1B7F3B', marginTop: 12, textAlign: 'center' },
  payText: { color: '#fff', fontWeight: '600', fontSize: 16, marginLeft: 6 },
});
