import type React from 'react';
import { createContext, useContext } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Route name → screen. A route without an entry shows the placeholder. */
export type ScreenRegistry = Partial<Record<string, ScreenComponent>>;

export const ScreenRegistryContext = createContext<ScreenRegistry>({});

export const useScreenRegistry = () => useContext(ScreenRegistryContext);
