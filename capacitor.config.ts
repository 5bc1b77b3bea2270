import type { CapacitorConfig } from '@capacitor/cli';
import { DEFAULT_APP_ID } from './src/platform/app_id';

// The shells take the web build as it is; the API base URL is set when that build is made.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || DEFAULT_APP_ID,
  appName: 'Kelto',
  webDir: 'dist',
  // The page is https://localhost (a secure context) and never loads http:// content itself: the
  // music library's http:// addresses are downloaded by the platform's native HTTP instead
  // (src/platform/download.ts), which the shells allow cleartext (Android's network security
  // config, iOS's App Transport Security).
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  // Fetch stays the page's own (under its content security policy); downloads call native HTTP.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
