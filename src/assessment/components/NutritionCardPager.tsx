/*
 * Shows a group's items in an arrow pager, one web page of server HTML per item, with a diet badge
 * laid over it. The group title goes into every page, while the description and badge come from
 * the item. Arrow looks are shared with the slide pager.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets';
import type { NutritionItem } from '../api';
import { ArrowPager } from './ArrowPager';
import { HtmlSlidePage } from './HtmlSlidePage';
import { SLIDE_ARROW } from './SlidePager';

/**
 * Only the exact text "veg" counts, so an item with another or a missing diet type gets the
 * non-vegetarian badge.
 */
export const isVeg = (item: NutritionItem) => item.diet_type === 'veg';

/** One nutrition group's items as pages, each marked vegetarian or not. */
export function NutritionCardPager({
  title,
  items,
}: {
  title: string;
  items: readonly NutritionItem[];
}) {
  // The badge follows the web view in the tree and is positioned absolutely, so it is painted
  // above the page.
  return (
    <ArrowPager
      testID="nutrition-card"
      items={items}
      style={styles.pager}
      pageStyle={styles.page}
      arrow={SLIDE_ARROW}
      renderPage={(item) => (
        <View style={styles.content}>
          <HtmlSlidePage
            variant="nutritionCard"
            title={title}
            fragment={item.description ?? ''}
            style={styles.web}
          />
          <Image
            source={isVeg(item) ? Images.vegsymbol : Images.nonvegsymbol}
            accessibilityLabel={isVeg(item) ? 'Vegetarian item' : 'Non-vegetarian item'}
            testID={isVeg(item) ? 'veg-badge' : 'nonveg-badge'}
            style={styles.badge}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#fff', borderRadius: 10 },
  page: { backgroundColor: '#fff', elevation: 1 },
  content: { flex: 1 },
  web: { flex: 1, borderRadius: 25, overflow: 'hidden' },
  badge: { position: 'absolute', top: 15, right: 15, width: 20, height: 15 },
});
