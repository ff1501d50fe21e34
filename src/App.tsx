import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PlatformProvider, type PlatformServices } from './platform';
import { AppRoot, ScreenRegistryContext } from './shell';
import { BehindDialogs } from './shared/AppModal';
import { SCREENS } from './screens';

/** The app with its platform services; the entry registers it under "KEVU". */
export function App({ platform }: { platform: PlatformServices }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PlatformProvider value={platform}>
        <ScreenRegistryContext.Provider value={SCREENS}>
          <BehindDialogs>
            <AppRoot />
          </BehindDialogs>
        </ScreenRegistryContext.Provider>
      </PlatformProvider>
    </GestureHandlerRootView>
  );
}

export const appName = { name: 'KEVU', displayName: 'KEVU' };
