import path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Screenshots of the screens, for a change that must not alter what a buyer sees. Not part of the
// test run: `npm run shots -- --update-snapshots` on the build before the change writes the
// reference pictures into SHOTS_DIR; `npm run shots` on the build after compares with them. Up to
// 100 pixels may differ: the sample data's times are taken at the start, so a clock's seconds can.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.shots.ts',
  retries: 0,
  webServer: {
    ...base.webServer!,
    cwd: path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..'),
  } as typeof base.webServer,
  snapshotPathTemplate: `${process.env.SHOTS_DIR ?? 'shots'}/{arg}{ext}`,
  expect: { ...base.expect, toHaveScreenshot: { maxDiffPixels: 100, animations: 'disabled', caret: 'hide' } },
});
