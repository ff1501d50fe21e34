/*
 * Lists package offers as radio rows with a struck-out earlier fee, the fee per session, the
 * saving and the validity. The choice is held by the owner: a press hands back the whole offer,
 * and its row lights up only once the owner's props say so.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PackageOffer } from '../types';
import { RadioMark } from './Radio';
import { Struck } from './Struck';

export function PackageOfferList({
  offers,
  packageChosen,
  highlighted,
  onChoose,
}: {
  offers: PackageOffer[];
  packageChosen: boolean;
  /**
   * An offer's id, not its position in the list. The ids are React keys as well, so they must be
   * unique.
   */
  highlighted: number;
  /**
   * Also fires for a row that is already lit, so the owner must cope with the same offer twice.
   */
  onChoose(offer: PackageOffer): void;
}) {
  return (
    <View>
      {offers.map((offer) => {
        // Both conditions must hold: with highlighted = 7 and packageChosen false, offer 7 stays
        // dark, so the owner can keep an id without showing a choice.
        const lit = packageChosen && offer.id === highlighted;
        return (
          <Pressable
            key={offer.id}
            accessibilityRole="radio"
            aria-checked={lit}
            onPress={() => onChoose(offer)}
            style={styles.block}
          >
            <View style={styles.row}>
              <View style={styles.offer}>
                <Text style={styles.name}>
                  {offer.package_name} -
                  <Text style={styles.grey}>{` ${offer.no_of_sessions} session(s) `}</Text>
                </Text>
                <Struck text={`₹${offer.subsequent_session_before_fee}`} />
                <Text
                  style={styles.price}
                >{`₹ ${offer.subsequent_session_after_fee}/session`}</Text>
              </View>
              <RadioMark lit={lit} />
            </View>
            <Text style={styles.band}>
              {`Save ${offer.discount}% with package | Use within ${offer.validity_days}day(s)`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: '#EEE' },
  // The offer's texts wrap among themselves; the radio keeps its place at the right.
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  offer: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#222', fontWeight: '600', flexShrink: 1 },
  grey: { color: '#595959', fontWeight: '400' },
  price: { color: '#222', fontWeight: '700', marginHorizontal: 8 },
  band: {
    backgroundColor: '#FFF3E8',
    color: '#7A3E00',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
