/*
 * Lays out home cards in a horizontal list whose slot, card and edge sizes all derive from the
 * column width. The arrow button keeps its own scroll offset in a ref, asks nextCarouselOffset for
 * the following one and scrolls the list there. Presses on a card go to the caller with the whole
 * card, so this code knows nothing of where a card leads.
 */
import React, { memo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import {
  cardSide,
  carouselLeadingSpace,
  carouselSlotWidth,
  labelColour,
  nextCarouselOffset,
  type HomeCard,
} from '../homeSections';
import { useColumnWidth } from '../../shared/layout';

/** A sideways row of cards; more than two cards get an arrow button that steps through them. */
export const CardCarousel = memo(function CardCarousel({
  cards,
  onCardPress,
}: {
  /**
   * The card text serves as the list key, so two cards in one row must not share the same text.
   */
  cards: readonly HomeCard[];
  /**
   * Keep this function and the cards array stable between renders: memo compares props by
   * identity, and a new one of either renders the whole row again.
   */
  onCardPress(card: HomeCard): void;
}) {
  const width = useColumnWidth();
  const list = useRef<FlatList<HomeCard>>(null);
  // Only the arrow button moves this offset; a swipe by hand leaves it alone.
  const offset = useRef(0);
  const slot = carouselSlotWidth(width);
  const side = cardSide(width);
  // A negative leading space is raised to 0, since padding cannot be negative.
  const lead = Math.max(0, carouselLeadingSpace(width));

  const next = () => {
    // The step starts from the last arrow target, not from where the list is now, so a second
    // press during the animation still moves on by a full step. A ref is enough because nothing
    // drawn depends on the offset.
    offset.current = nextCarouselOffset(offset.current, cards.length, width);
    list.current?.scrollToOffset({ offset: offset.current, animated: true });
  };

  return (
    <View style={styles.row}>
      <FlatList
        ref={list}
        horizontal
        data={cards}
        keyExtractor={(card) => card.text}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0}
        contentContainerStyle={{ paddingHorizontal: lead }}
        renderItem={({ item }) => (
          <View style={{ width: slot }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.text}
              onPress={() => onCardPress(item)}
              style={[
                styles.card,
                { width: side, height: Math.max(100, side), backgroundColor: item.color },
              ]}
            >
              <Image source={item.image} resizeMode="stretch" style={styles.picture} />
              <View style={[styles.strip, item.buttonStyle]}>
                <Text
                  style={[styles.label, { color: labelColour(item.buttonStyle.backgroundColor) }]}
                  numberOfLines={2}
                >
                  {item.text}
                </Text>
              </View>
            </Pressable>
          </View>
        )}
      />
      {cards.length > 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next cards"
          onPress={next}
          style={styles.arrow}
        >
          <Image source={Images.arrowRight} style={styles.arrowIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginHorizontal: 10 },
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
  strip: { paddingVertical: 6, paddingHorizontal: 6, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  arrow: {
    position: 'absolute',
    right: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  arrowIcon: { width: 16, height: 16 },
});
