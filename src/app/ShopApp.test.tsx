/*
 * Mounts the root view with a stub route table and a scripted WeChat core, then checks the splash
 * and the state after the mount effects have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createKtStore } from '@/store';
import { navigator } from '@/navigation';
import { logger } from '@/utils/logger';
import { scriptedWeChatCore, setWeChatCore, browserWeChatCore } from '@/platform/wechat';
import { config } from '@/platform/config';

vi.mock('./routes', () => ({ routes: { '/MainPage': () => <div>main</div> } }));

afterEach(() => {
  cleanup();
  // The sink and the core are set for the whole module, so they are put back for the next test.
  logger.resetSink();
  setWeChatCore(browserWeChatCore);
});

describe('ShopApp', () => {
  it('shows the splash first, registers with WeChat without waiting, and applies the theme', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const core = scriptedWeChatCore({ installed: false });
    setWeChatCore(core);
    const { ShopApp } = await import('./ShopApp');
    const store = createKtStore();
    render(<ShopApp store={store} />);
    expect(screen.getByAltText('Kelto 商城')).toBeTruthy();
    expect(navigator.pages()).toHaveLength(1);
    // An empty async `act` lets the promises started by the mount effects go on, so the
    // registration and its log line can be checked below.
    await act(async () => undefined);
    expect(core.calls).toEqual([{ appId: config.wxAppId }]);
    expect(lines).toContain('is installed false');
    expect(document.documentElement.style.getPropertyValue('--kt-theme-swatch')).toBe('var(--kt-theme-purple-500)');
    expect(store.getState().loginState.isLogin).toBe(false);
  });
});
