export type RunningPlatform = 'android' | 'ios' | 'web';

interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the page runs on, read from what the native shells put on `window` before the
 * first script (the same test Capacitor makes), so the browser build never loads Capacitor itself.
 */
export function runningPlatform(win: BridgeWindow | undefined = globalThis as BridgeWindow): RunningPlatform {
  if (!win) return 'web';
  const custom = win.CapacitorCustomPlatform?.name;
  if (custom === 'android' || custom === 'ios') return custom;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(): boolean {
  return runningPlatform() !== 'web';
}
