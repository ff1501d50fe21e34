import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import type { ScreenComponent } from './screenRegistry';

/** What a screen shows while its subsystem's chunk is fetched. */
export function ScreenLoading() {
  return (
    // The spinner names itself.
    <View style={styles.page}>
      <Spinner size="large" color="#F33A7E" />
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = Record<string, ComponentType<any> | unknown>;

/**
 * Screens of one subsystem, loaded with its chunk on the first visit to any of them:
 * `lazyScreens(() => import('./booking/screens'))(['FindCoach', 'FindCoach2'])`.
 */
export function lazyScreens<M extends ScreenModule>(load: () => Promise<M>) {
  return <K extends keyof M & string>(names: readonly K[]): Record<K, ScreenComponent> => {
    const entries = names.map((name) => {
      const Lazy = React.lazy(async () => {
        const screen = (await load())[name] as ScreenComponent | undefined;
        if (!screen) throw new Error(`The chunk has no screen ${name}`);
        return { default: screen };
      });
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      function LazyScreen(props: any) {
        return (
          <Suspense fallback={<ScreenLoading />}>
            <Lazy {...props} />
          </Suspense>
        );
      }
      LazyScreen.displayName = `Lazy(${name})`;
      return [name, LazyScreen] as const;
    });
    return Object.fromEntries(entries) as Record<K, ScreenComponent>;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
