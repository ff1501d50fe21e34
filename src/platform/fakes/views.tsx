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

const ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  middot: '\u00b7',
  rsquo: '\u2019',
};

/**
 * The text a reader sees of an HTML text: no head, style sheet, script or comment; every other
 * tag, known or not (such as `o:p`), gives way to its text; entities decoded.
 */
export function htmlToText(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(head|style|script)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

export interface FakeViews extends PlatformViews {
  /** Selects a page of the mounted pager, as a swipe would. */
  selectPage(index: number): void;
  /** Pages that the app asked the pager to show, in order. */
  readonly setPages: number[];
}

export function createFakeViews(): FakeViews {
  let onSelected: ((index: number) => void) | null = null;
  const setPages: number[] = [];

  function VerticalPager({ pages, onPageSelected, testID, ref }: VerticalPagerProps) {
    onSelected = onPageSelected ?? null;
    useImperativeHandle(ref, () => ({
      setPage(index: number) {
        setPages.push(index);
        onPageSelected?.(index);
      },
    }));
    return (
      <View testID={testID ?? 'pager'}>
        {pages.map((page, index) => (
          <View key={index} testID={testID ? `${testID}-page-${index}` : `page-${index}`}>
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
    return <Text testID={testID}>{htmlToText(html)}</Text>;
  }

  return {
    VerticalPager,
    ZoomableImage,
    HtmlText,
    setPages,
    selectPage(index: number) {
      if (!onSelected) throw new Error('No pager with onPageSelected is mounted');
      onSelected(index);
    },
  };
}
