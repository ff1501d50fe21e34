/*
 * Shows each slide's HTML as a page of a Pager and draws a row of dots below it. The Pager keeps
 * its own position and reports page changes, which are copied into the dots state to move the
 * darker dot. The row is exposed to screen readers as one image labelled with the current page.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets';
import type { AssessmentResult } from '../api';
import { HtmlSlidePage } from './HtmlSlidePage';
import { Pager } from './Pager';
import { pageLabel } from '../../shared/a11y';

/** The latest result's slides in a light blue box, with one dot per slide under it. */
export function ResultSlides({ slides }: { slides: AssessmentResult['slides'] }) {
  // Anything but an array, such as a missing value, is treated as no slides.
  const list = Array.isArray(slides) ? slides : [];
  // current starts at 0 to match the Pager, which doesn't report its first page.
  const [dots, setDots] = useState({ count: list.length, current: 0 });
  return (
    <>
      <View style={styles.box}>
        <Pager
          pageMargin={10}
          testID="result-slides"
          onPageSelected={(index) => setDots({ count: list.length, current: index })}
        >
          {list.map((slide, index) => (
            <View key={index} style={styles.card}>
              <HtmlSlidePage
                variant="resultSlide"
                fragment={slide.description ?? ''}
                style={styles.page}
              />
              <Image source={Images.blueSemi} style={styles.corner} />
            </View>
          ))}
        </Pager>
      </View>
      <View
        style={styles.dots}
        accessible
        role="img"
        aria-label={pageLabel(dots.current, dots.count)}
      >
        {Array.from({ length: dots.count }, (_, i) => (
          <View
            key={i}
            testID={`result-dot-${i}`}
            style={[styles.dot, { backgroundColor: i === dots.current ? '#777' : '#7773' }]}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The corner picture is placed 20 outside the card on two sides, and the card's hidden overflow
 * crops it. Each dot takes 10 of the row: 5 wide plus 2.5 of margin on both sides.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 250,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: '#E0F8FE',
    overflow: 'hidden',
    marginTop: 16,
  },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  page: { flex: 1 },
  corner: { position: 'absolute', left: -20, bottom: -20, width: 100, height: 70 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 2.5 },
});
