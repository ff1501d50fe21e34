// Plain stand-ins of the native widgets, for Jest: every page is drawn, and a test
// selects a page as a swipe would.
import React, { useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';
import type {
  HtmlTextProps,
  PlatformViews,
  VerticalPagerProps,
  ZoomableImageProps,
} from '../ports';

export interface FakeViews extends PlatformViews {
  /** Selects a page of the mounted pager, as a swipe would. */
  selectPage(index: number): void;
  /** Pages that the app asked the pager to show, in order. */
  readonly setPages: number[];
}

export function createFakeViews(): FakeViews {
  let onSelected: ((index: number) => void) | null = null;
  const setPages: number[] = [];

  function VerticalPager({ pages, onPageSelected, ref }: VerticalPagerProps) {
    onSelected = onPageSelected;
    useImperativeHandle(ref, () => ({
      setPage(index: number) {
        setPages.push(index);
        onPageSelected(index);
      },
    }));
    return (
      <View testID="pager">
        {pages.map((page, index) => (
          <View key={index} testID={`page-${index}`}>
            {page}
          </View>
        ))}
      </View>
    );
  }

  function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
    return <Image source={{ uri }} accessibilityLabel={accessibilityLabel} testID="zoomable" />;
  }

  function HtmlText({ html, testID }: HtmlTextProps) {
    return <Text testID={testID}>{html.replace(/<[^>]*>/g, '')}</Text>;
  }

  return {
    VerticalPager,
    ZoomableImage,
    HtmlText,
    setPages,
    selectPage(index: number) {
      if (!onSelected) throw new Error('No pager is mounted');
      onSelected(index);
    },
  };
}
