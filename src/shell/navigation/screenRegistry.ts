import type React from 'react';
import { createContext, useContext } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Route name → screen. A navigator registers only the routes that have one. */
export type ScreenRegistry = Partial<Record<string, ScreenComponent>>;

export const ScreenRegistryContext = createContext<ScreenRegistry>({});

export const useScreenRegistry = () => useContext(ScreenRegistryContext);

/** The routes of a list that have a screen, each with it. */
export function withScreens<R extends string>(routes: readonly R[], screens: ScreenRegistry) {
  return routes.flatMap((name) => {
    const component = screens[name];
    return component ? [{ name, component }] : [];
  });
}
