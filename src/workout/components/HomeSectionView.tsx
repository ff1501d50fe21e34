/*
 * Draws one section of the home screen from props alone: which banner is open, whether it is
 * expanded and when it fades are all decided by the caller. The heading shows an icon only for
 * data the section really has, and below it stands either the banner or the carousel, never both.
 * Since the two replace each other, closing the banner mounts a fresh carousel that starts at its
 * first card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import type { HomeCard, HomeSection } from '../homeSections';
import { CardCarousel } from './CardCarousel';
import { ExplanationBanner } from './ExplanationBanner';
import { IconButton } from './IconButton';

/** One section: its heading row, then its open explanation or its cards. */
export function HomeSectionView({
  section,
  bannerOpen,
  expanded,
  fadeKey,
  onInfo,
  onCloseBanner,
  onExpand,
  onHelpline,
  onReminder,
  onCardPress,
}: {
  section: HomeSection;
  bannerOpen: boolean;
  /**
   * Chooses between the full description and the collapsed text, and matters only while the banner
   * is open.
   */
  expanded: boolean;
  /**
   * Change this to replay the fade of a banner that is already open.
   */
  fadeKey: number;
  onInfo(): void;
  onCloseBanner(): void;
  /**
   * Not only a press calls this: the banner also does so by itself when its measured text has
   * fewer than 5 lines.
   */
  onExpand(): void;
  /**
   * Receives the section's emergencylink unchanged.
   */
  onHelpline(url: string): void;
  onReminder(): void;
  onCardPress(card: HomeCard): void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {section.title}
        </Text>
        {section.description ? (
          <IconButton
            style={styles.iconButton}
            label={`About ${section.title}`}
            icon={Images.info}
            onPress={onInfo}
          />
        ) : null}
        {section.emergencylink ? (
          <IconButton
            style={styles.iconButton}
            label="Helpline"
            icon={Images.helpline}
            onPress={() => onHelpline(section.emergencylink)}
          />
        ) : null}
        {section.reminder ? (
          <IconButton
            style={styles.iconButton}
            label="Set reminder"
            icon={Images.bell}
            onPress={onReminder}
          />
        ) : null}
      </View>
      {bannerOpen ? (
        <ExplanationBanner
          section={section}
          expanded={expanded}
          fadeKey={fadeKey}
          onClose={onCloseBanner}
          onExpand={onExpand}
        />
      ) : (
        <CardCarousel cards={section.items} onCardPress={onCardPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  // 10 from the title; the 44-point targets of neighbouring icons touch without overlapping.
  iconButton: { marginLeft: -2, marginRight: 2 },
});
