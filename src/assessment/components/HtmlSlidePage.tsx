import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { usePlatform } from '../../platform';
import { buildSlidePage, slideFlags, type SlideVariant } from '../slides';

/** One server HTML fragment inside the page its variant builds, shown in a sandboxed web view. */
export function HtmlSlidePage({
  variant,
  fragment,
  title,
  style,
}: {
  variant: SlideVariant;
  fragment: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { webView: WebView } = usePlatform();
  const html = useMemo(() => buildSlidePage(variant, fragment, title), [variant, fragment, title]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      testID="html-slide-page"
      source={source}
      allowsFullscreenVideo
      style={style}
      {...slideFlags(variant)}
    />
  );
}
