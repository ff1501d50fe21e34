/*
 * Loads the config module afresh under chosen environment variables and checks how the three
 * server addresses fall back. The import here is type-only, so the module is not loaded before the
 * variables are set.
 */
import type { AppConfigRecord } from './config';

function configWith(env: Record<string, string>): AppConfigRecord {
  const saved = { ...process.env };
  // Clears addresses set on the machine running the tests, which would hide the fallbacks.
  for (const key of ['KEVU_SERVER_URL', 'KEVU_PRODUCTION_URL', 'KEVU_TESTING_URL']) {
    delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let config: AppConfigRecord | undefined;
    // The settings are read once, when the module loads; an isolated registry makes every row load
    // it again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./config') as typeof import('./config')).AppConfig;
    });
    return config as AppConfigRecord;
  } finally {
    // Restores the environment even when loading throws.
    process.env = saved;
  }
}

describe('server address settings', () => {
  // In order: nothing set, only the server set and inherited by the others, and all three set
  // separately.
  it.each([
    [{}, 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    [
      { KEVU_SERVER_URL: 'https://api.test/' },
      'https://api.test/',
      'https://api.test/',
      'https://api.test/',
    ],
    [
      {
        KEVU_SERVER_URL: 'https://api.test/',
        KEVU_PRODUCTION_URL: 'https://prod.test/',
        KEVU_TESTING_URL: 'https://stage.test/',
      },
      'https://api.test/',
      'https://prod.test/',
      'https://stage.test/',
    ],
  ])('%j gives server, production and testing bases', (env, server, production, testing) => {
    const config = configWith(env);
    expect([config.server_url, config.production_url, config.testing_url]).toEqual([
      server,
      production,
      testing,
    ]);
  });
});
