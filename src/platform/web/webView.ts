// Web views as sandboxed iframes: pages get an opaque origin (no app storage,
// cookies, token or parent page), scripts only where asked for, no top
// navigation or pop-ups, and only http(s) or about: links.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoEmbedProps, WebViewProps } from '../ports';
import {
  isAllowedLink,
  isAllowedNavigation,
  isHttpAddress,
  webViewSandbox,
} from './navigationRule';

const LINK_ATTRIBUTES: [string, string][] = [
  ['a', 'href'],
  ['area', 'href'],
  ['form', 'action'],
  ['button', 'formaction'],
  ['input', 'formaction'],
  ['iframe', 'src'],
  ['embed', 'src'],
  ['object', 'data'],
];

/** The page with every link, form target and frame address outside the allowed schemes removed. */
export function neutraliseLinks(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const [tag, attribute] of LINK_ATTRIBUTES) {
    for (const element of Array.from(doc.getElementsByTagName(tag))) {
      const value = element.getAttribute(attribute);
      if (value !== null && !isAllowedLink(value)) element.removeAttribute(attribute);
    }
  }
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.toLowerCase() === 'refresh') meta.remove();
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

/** Keeps the latest load callbacks without making them effect dependencies. */
function useLoadEvents(onLoadStart?: () => void, onLoadEnd?: () => void) {
  const events = useRef({ onLoadStart, onLoadEnd });
  events.current = { onLoadStart, onLoadEnd };
  return events;
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebView(props: WebViewProps) {
  const { source, javaScriptEnabled, allowsFullscreenVideo, backgroundColor, style, testID } =
    props;
  const events = useLoadEvents(props.onLoadStart, props.onLoadEnd);
  const html = 'html' in source ? neutraliseLinks(source.html) : undefined;
  const uri = 'uri' in source && isAllowedNavigation(source.uri) ? source.uri : undefined;

  useEffect(() => {
    events.current.onLoadStart?.();
  }, [html, uri, events]);

  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      title: 'Web content',
      srcDoc: html,
      src: uri,
      sandbox: webViewSandbox(javaScriptEnabled),
      // `allow` alone grants full screen; the old attribute beside it makes Chromium warn.
      allow: allowsFullscreenVideo === false ? undefined : 'fullscreen',
      referrerPolicy: 'no-referrer',
      onLoad: () => events.current.onLoadEnd?.(),
      style: { ...FRAME_STYLE, backgroundColor: backgroundColor ?? 'transparent' },
    }),
  );
}

const PLAYER_ALLOW =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';

function playerSandbox(address: string): string {
  const base = 'allow-scripts allow-presentation';
  try {
    // A player from the app's own origin must not share it.
    return new URL(address).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

/** The video site's player as a frame of its own origin; it cannot navigate the app or open windows. */
export function VideoEmbed({ address, onLoadStart, onLoadEnd, style, testID }: VideoEmbedProps) {
  const events = useLoadEvents(onLoadStart, onLoadEnd);
  const src = isHttpAddress(address) ? address : undefined;

  useEffect(() => {
    events.current.onLoadStart?.();
  }, [src, events]);

  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      title: 'Exercise video',
      src,
      sandbox: playerSandbox(address),
      allow: PLAYER_ALLOW,
      referrerPolicy: 'strict-origin-when-cross-origin',
      onLoad: () => events.current.onLoadEnd?.(),
      style: FRAME_STYLE,
    }),
  );
}
