import type { CapacitorConfig } from '@capacitor/cli';
import { DEFAULT_APP_ID } from './src/platform/app_id';

// The shells take the web build of `npm run shells` (scripts/shells.mjs), made for a real backend
// into its own folder: never the demo build in dist. Its check syncs a throw-away copy of the
// shells instead (KT_SHELLS_COPY: a folder with android/, ios/ and the build in web/).
const copy = process.env.KT_SHELLS_COPY;

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || DEFAULT_APP_ID,
  appName: 'Kelto',
  webDir: copy ? `${copy}/web` : 'dist-shells',
  // The page is https://localhost (a secure context) and never loads http:// content itself: the
  // music library's http:// tracks are downloaded by the platform's native HTTP instead
  // (src/platform/download.ts), which the shells allow cleartext to the music hosts only
  // (VITE_MUSIC_HOSTS, written into Android's network security config and iOS's App Transport
  // Security by the sync script).
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false, ...(copy ? { path: `${copy}/android` } : {}) },
  ...(copy ? { ios: { path: `${copy}/ios` } } : {}),
  // Fetch stays the page's own (under its content security policy); downloads call native HTTP.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
