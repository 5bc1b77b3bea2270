/*
 * Runs the journeys in e2e on an emulated phone in Chromium, against a preview server that serves
 * an already built folder. The port is shared by the server command and the base URL, so both
 * change together through E2E_PORT.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Uses CHROME_PATH as given, then looks on the PATH. undefined leaves the choice of browser to
 * Playwright; the failed lookup throws and ends there too.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

// A helper building elsewhere can point the journeys at its own build and port.
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * The folder must hold a build before the run, since the server command previews and does not
 * build.
 */
const outDir = process.env.E2E_DIST ?? 'dist';

/**
 * Outside CI a server already answering on the port is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  // Runs side by side keep their traces apart.
  outputDir: process.env.E2E_OUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `./node_modules/.bin/vite preview --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
