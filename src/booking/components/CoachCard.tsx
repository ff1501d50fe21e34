/*
 * Draws one coach of the directory as a card: picture, name, experience and stars on top, then
 * expertise, languages and next slot, and a button to the profile. The card holds no state and
 * leaves each press to its parent's callbacks. Texts are shortened for display by the directory
 * helpers, while the callbacks get the full values.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { PrimaryButton } from '../../shell';
import { halfHourPrice, listItems, litStars, shortExpertise } from '../directory';
import type { CoachRecord } from '../types';
import { CoachPicture } from './CoachPicture';
import { Stars } from './Stars';

/**
 * One labelled row of the card. The colon is added here, so labels are passed without it.
 */
function Line({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.icon}>{icon}</Text>
      <Text style={styles.label}>{label}:</Text>
      {children}
    </View>
  );
}

/**
 * Shows a shortened text that opens the full list when pressed. The label is not drawn but put
 * before the text for screen readers, since the text alone would not say what it lists.
 */
function TagBox({ text, onPress, label }: { text: string; onPress(): void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={styles.tagBox}
    >
      <Text style={styles.tagText}>{text}</Text>
      <Image source={Images.downGrey} style={styles.down} />
    </Pressable>
  );
}

/**
 * Missing values have fallbacks: a coach without languages shows an empty tag, and one without a
 * next slot shows "Not available".
 */
export function CoachCard({
  coach,
  individual,
  onTags,
  onViewProfile,
}: {
  coach: CoachRecord;
  /**
   * The starting price for 30 minutes appears only when this is true.
   */
  individual: boolean;
  /**
   * Receives the record's full text, not the shortened one in the tag, and null when the record
   * has none.
   */
  onTags(title: string, text: string | null): void;
  onViewProfile(): void;
}) {
  const width = useColumnWidth();
  // The picture is a square of 30% of the column width, so a column of 360 gives a side of 108.
  // The picture and its initials box get the same size, which keeps the layout equal with or
  // without an image.
  const side = width * 0.3;
  return (
    <View style={styles.card} testID={`coach-${coach.kvusr_id}`}>
      <View style={styles.top}>
        <CoachPicture
          image={coach.kvcoach_image}
          name={coach.kvusr_name}
          pictureStyle={{ width: side, height: side }}
          boxStyle={{ width: side, height: side }}
        />
        <View style={styles.about}>
          <Text style={styles.name}>{coach.kvusr_name}</Text>
          <Text style={styles.grey}>{`${coach.kvcoach_experience}+ year(s) of experience`}</Text>
          {individual ? (
            <Text style={styles.price}>
              {`Starting @ ₹${halfHourPrice(coach.first_fees)} for`}
              {'\n'}30 mins
            </Text>
          ) : null}
          <Stars lit={litStars(coach.review)} />
        </View>
      </View>
      <Line icon="✦" label="Area of Expertise">
        <TagBox
          label="Area of Expertise"
          text={shortExpertise(coach.kvcoach_area_expertise)}
          onPress={() => onTags('Area of Expertise', coach.kvcoach_area_expertise)}
        />
      </Line>
      <Line icon="✎" label="Language Known">
        <TagBox
          label="Language Known"
          text={listItems(coach.language)[0] ?? ''}
          onPress={() => onTags('Language Known', coach.language)}
        />
      </Line>
      <Line icon="◷" label="Next Available Slot">
        <Text style={styles.slot}>{coach.next_available_slot ?? 'Not available'}</Text>
      </Line>
      <PrimaryButton title="View Profile" onPress={onViewProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
  },
  top: { flexDirection: 'row' },
  about: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: '#222' },
  grey: { color: '#595959', marginTop: 2 },
  price: { color: '#222', marginTop: 4, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  icon: { color: '#C2185B', width: 18 },
  label: { color: '#333', fontWeight: '600', marginRight: 6 },
  tagBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { color: '#333' },
  down: { width: 14, height: 14, marginLeft: 4 },
  slot: { color: '#333' },
});
