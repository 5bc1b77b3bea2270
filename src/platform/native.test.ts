import { afterEach, describe, expect, it } from 'vitest';
import { browserAlipay } from './alipay';
import { isDemo } from './demo_pay';
import { runningPlatform } from './native';
import { browserWeChatPay } from './wechat/pay';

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

describe('the payment and WeChat stand-ins in a phone shell', () => {
  // Left in place, the marker would make later calls of `runningPlatform()` in this file answer
  // 'android'.
  afterEach(() => {
    delete (globalThis as { androidBridge?: unknown }).androidBridge;
  });

  it('answer only in the browser: a shell has no SDK behind them, so nothing pretends to pay', async () => {
    expect(isDemo()).toBe(true);
    // The value only has to be truthy, so an empty object will do.
    (globalThis as { androidBridge?: unknown }).androidBridge = {};
    expect(isDemo()).toBe(false);
    // `isDemo()` is now false when passed in; Alipay then rejects, while WeChat resolves with
    // false.
    await expect(browserAlipay(isDemo()).pay('order')).rejects.toThrow();
    expect(
      await browserWeChatPay(isDemo()).pay({ prepayId: 'p' } as Parameters<
        ReturnType<typeof browserWeChatPay>['pay']
      >[0]),
    ).toBe(false);
  });
});
