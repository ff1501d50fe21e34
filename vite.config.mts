/*
 * Configures Vite to run React Native code in the browser and to deliver a database file next to
 * it. Imports of `react-native` resolve to `react-native-web`, and `.web` files win over plain
 * ones. Environment values are read when the config loads and written into the code as literals,
 * so changing one needs a restart or rebuild.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * A variable missing from this list is not substituted; a listed but unset one becomes an empty
 * string.
 */
const KEVU_ENV = [
  'KEVU_SERVER_URL',
  'KEVU_PRODUCTION_URL',
  'KEVU_TESTING_URL',
  'KEVU_AGORA_APPID',
  'KEVU_RAZORPAY_KEY',
  'KEVU_CLOUD_API_KEY',
  'KEVU_CLOUD_AUTH_DOMAIN',
  'KEVU_CLOUD_PROJECT_ID',
  'KEVU_CLOUD_STORAGE_BUCKET',
  'KEVU_CLOUD_SENDER_ID',
  'KEVU_CLOUD_APP_ID_ANDROID',
  'KEVU_CLOUD_APP_ID_IOS',
  'KEVU_CLOUD_APP_ID_WEB',
  'KEVU_CLOUD_MEASUREMENT_ID',
  'KEVU_CLOUD_DATABASE_URL',
  'KEVU_CLOUD_CLIENT_ID',
  'KEVU_STORE_URL',
  'KEVU_HELPLINE_URL',
  'KEVU_COMPANY_NAME',
  'KEVU_SUPPORT_EMAIL',
  'KEVU_APP_VERSION',
  'KEVU_VIDEO_EMBED_URL',
  'KEVU_RAZORPAY_TEST_KEY',
  'KEVU_CARD_LOGO_URL',
  'KEVU_UPI_MERCHANT_ID',
  'KEVU_UPI_BASE_URL',
  'KEVU_UPI_SALT',
  'KEVU_SITE_URL',
];

/** Serves and ships the packaged database as /www/kevu.db. */
function packagedDatabase(): Plugin {
  // Resolved from the config's own folder, so the working directory doesn't matter.
  const file = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'www/kevu.db');
  return {
    name: 'kevu-packaged-db',
    configureServer(server) {
      // Read again on each request, so a replaced database is served without a restart.
      server.middlewares.use('/www/kevu.db', (_req, res) => {
        res.setHeader('Content-Type', 'application/octet-stream');
        res.end(fs.readFileSync(file));
      });
    },
    // A fixed `fileName` keeps the build from adding a hash, so the built path matches the dev
    // server's.
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'www/kevu.db', source: fs.readFileSync(file) });
    },
  };
}

export default defineConfig({
  plugins: [react(), packagedDatabase()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    ...Object.fromEntries(
      KEVU_ENV.map((key) => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
    ),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  build: { chunkSizeWarningLimit: 2500, assetsInlineLimit: 0 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
