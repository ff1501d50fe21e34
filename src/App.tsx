/*
 * Nests the app's providers around AppRoot: platform services outside, then the SCREENS registry,
 * then BehindDialogs and AppContainer.
 */
import React from 'react';
import { PlatformProvider, type PlatformServices } from './platform';
import { AppRoot, ScreenRegistryContext } from './shell';
import { BehindDialogs } from './shared/AppModal';
import { SCREENS } from './screens';
import { AppRootView } from './AppRootView';
import { AppContainer } from './sessions';

/** The app with its platform services; the entry registers it under "KEVU". */
export function App({ platform }: { platform: PlatformServices }) {
  // A context value reaches only components below its provider, so BehindDialogs, AppContainer and
  // AppRoot have to stay inside both providers to read the platform services or the screen
  // registry.
  return (
    <AppRootView>
      <PlatformProvider value={platform}>
        <ScreenRegistryContext.Provider value={SCREENS}>
          <BehindDialogs>
            <AppContainer>
              <AppRoot />
            </AppContainer>
          </BehindDialogs>
        </ScreenRegistryContext.Provider>
      </PlatformProvider>
    </AppRootView>
  );
}

export const appName = { name: 'KEVU', displayName: 'KEVU' };
