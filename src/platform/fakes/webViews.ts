import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoEmbedProps, WebViewProps } from '../ports';

interface Mounted<P> {
  props: P;
}

/**
 * A stand-in view component that keeps the props of every mounted instance,
 * so a test can read what was shown and fire the load events.
 */
export class ViewRecorder<P extends { testID?: string; onLoadStart?(): void; onLoadEnd?(): void }> {
  readonly mounted: Mounted<P>[] = [];
  readonly component: (props: P) => ReturnType<typeof createElement>;

  constructor(testID: string) {
    const mounted = this.mounted;
    this.component = function RecordedView(props: P) {
      const entry = useRef<Mounted<P>>({ props });
      entry.current.props = props;
      useEffect(() => {
        const e = entry.current;
        mounted.push(e);
        return () => {
          mounted.splice(mounted.indexOf(e), 1);
        };
      }, []);
      return createElement(View, { testID: props.testID ?? testID });
    };
  }

  /** Props of the mounted instances, oldest first. */
  get props(): P[] {
    return this.mounted.map((m) => m.props);
  }
  loadStart(index = 0) {
    this.mounted[index]?.props.onLoadStart?.();
  }
  loadEnd(index = 0) {
    this.mounted[index]?.props.onLoadEnd?.();
  }
}

export const createWebViewRecorder = () => new ViewRecorder<WebViewProps>('web-view');
export const createVideoRecorder = () => new ViewRecorder<VideoEmbedProps>('video-embed');
