import { describe, expect, it } from 'vitest';
import { runningPlatform } from './native';

describe('runningPlatform', () => {
  it.each([
    ['a plain browser window', {}, 'web'],
    ['no window at all', undefined, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform naming iOS', { CapacitorCustomPlatform: { name: 'ios' } }, 'ios'],
    ['a custom platform of another name', { CapacitorCustomPlatform: { name: 'electron' } }, 'web'],
  ])('%s → %s', (_what, win, expected) => {
    expect(runningPlatform(win as Parameters<typeof runningPlatform>[0])).toBe(expected);
  });
});
