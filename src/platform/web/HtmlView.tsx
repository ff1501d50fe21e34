// HTML in an opaque-origin sandbox (no scripts, no same-origin, no
// navigation), laid out at a phone web view's page width and scaled down to fit.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps, HtmlViewer } from '../ports';

/** The page width a phone web view lays out a page without a viewport at. */
export const PAGE_WIDTH = 980;

function SandboxedHtml({ html, height, title }: HtmlViewProps) {
  const [width, setWidth] = useState(0);
  const scale = width > 0 ? width / PAGE_WIDTH : 0;
  return (
    <View
      style={{ height, width: '100%', overflow: 'hidden' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {scale > 0 ? (
        <iframe
          title={title}
          sandbox=""
          srcDoc={html}
          referrerPolicy="no-referrer"
          style={{
            border: 0,
            // Laid out at the page size and scaled down: it must not shrink to its box first.
            flexShrink: 0,
            width: PAGE_WIDTH,
            height: height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      ) : null}
    </View>
  );
}

export const webHtmlView: HtmlViewer = { View: SandboxedHtml };
