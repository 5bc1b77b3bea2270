import { isNativePlatform } from './native';

/**
 * What the browser stand-ins of the two payment SDKs answer. On the sample backend payments
 * succeed unless a journey (or a curious newcomer) scripts the next answer through
 * `window.__ktPay.next('wechat' | 'alipay', outcome)`; each scripted answer is used once.
 */
export type DemoPayOutcome = 'success' | 'failure' | 'cancel' | 'none' | 'refuse' | 'throw' | 'success-text';

export interface DemoPayLog {
  method: 'wechat' | 'alipay';
  /** The prepay id (WeChat) or the order string (Alipay) the SDK was handed. */
  ref: string;
}

const queued: Record<'wechat' | 'alipay', DemoPayOutcome[]> = { wechat: [], alipay: [] };
const payLog: DemoPayLog[] = [];

export function nextDemoOutcome(method: 'wechat' | 'alipay'): DemoPayOutcome {
  return queued[method].shift() ?? 'success';
}

export function recordDemoPay(entry: DemoPayLog): void {
  payLog.push(entry);
}

type PaidListener = (paid: DemoPayLog) => void;
const paidListeners = new Set<PaidListener>();

/**
 * The sample backend learns here that a payment went through, as a real one hears from the payment
 * service; a payment only asked for, failed or cancelled leaves its order unpaid. Returns the unsubscribe.
 */
export function onDemoPaid(listener: PaidListener): () => void {
  paidListeners.add(listener);
  return () => paidListeners.delete(listener);
}

/** A stand-in answered "paid" for the payment it was handed (`ref` as in the log). */
export function reportDemoPaid(paid: DemoPayLog): void {
  for (const l of [...paidListeners]) l(paid);
}

export function installDemoPayControl(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __ktPay?: unknown }).__ktPay = {
    next(method: 'wechat' | 'alipay', outcome: DemoPayOutcome) {
      queued[method].push(outcome);
    },
    log: payLog,
  };
}

/**
 * The stand-ins answer for WeChat and Alipay only in a browser on the sample backend; in a phone
 * shell those SDKs are not installed, so there they fail as a browser without them does.
 */
export function isDemo(): boolean {
  return typeof __SAMPLE_BACKEND__ !== 'undefined' && __SAMPLE_BACKEND__ && !isNativePlatform();
}

// Journeys script the stand-ins before the first payment.
if (isDemo()) installDemoPayControl();
