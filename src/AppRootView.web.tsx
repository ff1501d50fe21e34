import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// On the web no screen at start uses native gestures; a plain view keeps the gesture and
// animation libraries out of the first chunk.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
