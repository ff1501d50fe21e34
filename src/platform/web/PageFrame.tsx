// Another site's page on the web: a sandboxed iframe without top navigation or a script bridge.
// It reports the addresses it can read, and those its page announces for its own origin.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PageViewProps } from '../ports';

const isHttp = (url: string) => /^https?:\/\//i.test(url);

/**
 * The frame's sandbox: scripts and forms, never top navigation. A page of another origin keeps its
 * own origin (it needs its storage); a page of the app's origin gets an opaque one.
 */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export function PageFrame({ uri, onAddressChange, onLoadStart, onLoadEnd, title }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onAddressChange, onLoadStart, onLoadEnd });
  latest.current = { onAddressChange, onLoadStart, onLoadEnd };
  const allowed = isHttp(uri);

  useEffect(() => {
    if (!allowed) return undefined;
    latest.current.onLoadStart?.();
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== 'kevu-webview' || typeof data.url !== 'string') return;
      if (!isHttp(data.url)) return;
      let origin: string;
      try {
        origin = new URL(data.url).origin;
      } catch {
        return;
      }
      // A page may only announce an address of its own origin.
      if (origin !== event.origin) return;
      latest.current.onAddressChange?.(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, uri]);

  if (!allowed) {
    return (
      <View style={styles.blocked}>
        <Text>This page cannot be shown.</Text>
      </View>
    );
  }
  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && isHttp(href)) latest.current.onAddressChange?.(href);
    } catch {
      // Another origin: only its announcements tell where it is.
    }
    latest.current.onLoadEnd?.();
  };
  return (
    <iframe
      ref={frame}
      src={uri}
      title={title ?? 'Web page'}
      sandbox={frameSandbox(uri)}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
