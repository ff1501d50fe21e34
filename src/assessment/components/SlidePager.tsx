import React from 'react';
import { StyleSheet } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { ArrowPager } from './ArrowPager';
import { HtmlSlidePage } from './HtmlSlidePage';

export interface Slide {
  description?: string;
  title?: string;
}

/** The horizontal pager of slide cards of the report and nutrition screens. */
export function SlidePager({
  slides,
  variant,
}: {
  slides?: readonly Slide[] | null;
  variant: 'reportSlide' | 'nutritionSlide';
}) {
  const width = useColumnWidth();
  const list = Array.isArray(slides) ? slides : [];
  return (
    <ArrowPager
      testID="slide-pager"
      items={list}
      // In the screen's scroll content the pager keeps its own height rather than the frame's flex.
      style={{
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto',
        height: width * 1.2,
        marginTop: width * 0.1,
        paddingVertical: '10%',
      }}
      pageStyle={[
        styles.card,
        { height: width },
        variant === 'nutritionSlide' ? styles.nutritionCard : null,
      ]}
      arrow={SLIDE_ARROW}
      renderPage={(slide) => (
        <HtmlSlidePage
          variant={variant}
          fragment={slide.description ?? ''}
          title={slide.title}
          style={styles.page}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Sized by its height, not the page's flex: a zero flex basis would collapse it on the web.
  card: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '90%',
    marginHorizontal: '5%',
    padding: '2%',
    backgroundColor: '#fff',
    borderRadius: 20,
    elevation: 5,
    shadowColor: '#333',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  nutritionCard: { paddingHorizontal: '1%' },
  page: { flex: 1, borderRadius: 25, overflow: 'hidden' },
  arrow: { width: 30, alignSelf: 'stretch' },
  arrowPicture: { width: '30%', height: 15 },
});

/** The arrows beside the content of a slide card: 30 wide, as high as the card. */
export const SLIDE_ARROW = { button: styles.arrow, picture: styles.arrowPicture };
