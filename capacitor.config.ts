import type { CapacitorConfig } from '@capacitor/cli';
import { DEFAULT_APP_ID } from './src/platform/app_id';

// The shells take the web build as it is; the API base URL is set when that build is made.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || DEFAULT_APP_ID,
  appName: 'Kelto',
  webDir: 'dist',
};

export default config;
