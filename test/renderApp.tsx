/*
 * Renders the whole app on fake platform services and supplies matching user records. A test
 * builds a platform with canned replies to the start-up calls, adds its own routes or stored data,
 * and then passes it to one of the render functions. renderApp mounts App itself, while
 * renderAppWith puts the providers, container and root together so that chosen screens can be
 * swapped. Both return the platform beside the render utilities, so the test can go on using it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { App } from '../src/App';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakes';
import { PlatformProvider } from '../src/platform';
import { AppConfig, AppRoot, ScreenRegistryContext, type ScreenRegistry } from '../src/shell';
import { SCREENS } from '../src/screens';
import { AppContainer } from '../src/sessions';
import { REMINDER_SETTINGS } from './fixtures';

export const SERVER = AppConfig.server_url;

/** Fake services whose server answers the start-up calls blandly; tests override routes with `on`. */
export function fakePlatform(now?: Date): FakePlatform {
  const platform = createFakePlatform(SERVER, now);
  platform.http
    .on('POST foreceupdateversion', { body: { status: 200, updated: 0 } })
    .on('GET personalized_plan_or_test_page_emotion', { body: { status: 200, result: [] } })
    .on('GET alert/notification', {
      body: { status: 200, data: REMINDER_SETTINGS },
    });
  return platform;
}

/** Renders the whole app on fake platform services. */
export function renderApp(platform: FakePlatform = fakePlatform()) {
  const utils = render(<App platform={platform} />);
  return { ...utils, platform };
}

/** A signed-in record as sign-in stores it. */
export function signedInRecord(overrides: Record<string, unknown> = {}) {
  // Gives JSON text, ready to be stored. Overrides work on the top level, so overriding user drops
  // its id and tokens unless they are repeated.
  return JSON.stringify({
    user: {
      id: 7,
      username: 'Asha Rao',
      email: 'asha@example.com',
      mobile: '9876543210',
      dob: '1990-01-01',
      user_code: 'U7',
      token: 'tok-7',
      token2: 'tok2-7',
      image: '',
    },
    loggedIn: true,
    loading: false,
    firstrun: false,
    privacy: { audio: false, image: true },
    ...overrides,
  });
}

/**
 * The user of signedInRecord under the server's field names. kvusr_auth_token matches that
 * record's token2 ("tok2-7"), not its token, so keep the pair equal when changing either.
 */
export const demoUserRecord = {
  kvusr_id: 7,
  kvusr_name: 'Asha Rao',
  kvusr_email: 'asha@example.com',
  kvusr_dob: '1990-01-01',
  kvusr_mobile: '9876543210',
  kvusr_user_code: 'U7',
  kvusr_auth_token: 'tok2-7',
  kvusr_image: '',
  kvusr_progress_day: 2,
  user_type: 'Student',
};

/** Renders the app with some routes' screens replaced (probes that show params or navigate). */
export function renderAppWith(platform: FakePlatform, screens: ScreenRegistry) {
  // The given screens are spread after SCREENS, so they win for their routes and the other routes
  // keep their real screens.
  const utils = render(
    <PlatformProvider value={platform}>
      <ScreenRegistryContext.Provider value={{ ...SCREENS, ...screens }}>
        <AppContainer>
          <AppRoot />
        </AppContainer>
      </ScreenRegistryContext.Provider>
    </PlatformProvider>,
  );
  return { ...utils, platform };
}
