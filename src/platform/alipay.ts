import { installDemoPayControl, isDemo, nextDemoOutcome, recordDemoPay, reportDemoPaid } from '@/platform/demo_pay';

/** The Alipay SDK: the server's order string in, a result map out ("resultStatus" 9000 is paid). */
export interface AlipaySdk {
  pay(orderString: string): Promise<Record<string, unknown>>;
}

/** 9000 as a number or as text means paid; anything else (or nothing) does not. */
export function isAlipayPaid(result: Record<string, unknown> | null | undefined): boolean {
  const status = result?.resultStatus;
  return status === 9000 || status === '9000';
}

/** A stand-in tests set up with the answer it gives (or an exception, or no answer at all). */
export function scriptedAlipay(answer: { result?: Record<string, unknown>; throws?: boolean; never?: boolean } = {}) {
  const orders: string[] = [];
  const sdk: AlipaySdk & { orders: string[] } = {
    orders,
    pay(orderString) {
      orders.push(orderString);
      if (answer.never) return new Promise(() => undefined);
      if (answer.throws) return Promise.reject(new Error('alipay failed'));
      const result = answer.result ?? { resultStatus: '9000' };
      if (isAlipayPaid(result)) reportDemoPaid({ method: 'alipay', ref: orderString });
      return Promise.resolve(result);
    },
  };
  return sdk;
}

const RESULTS: Record<string, Record<string, unknown>> = {
  success: { resultStatus: 9000, memo: '', result: 'demo' },
  'success-text': { resultStatus: '9000', memo: '', result: 'demo' },
  failure: { resultStatus: '4000', memo: '订单支付失败' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
};

/** A browser has no Alipay: the call fails. On the sample backend it pays, or answers as scripted. */
export function browserAlipay(demo: boolean): AlipaySdk {
  if (demo) installDemoPayControl();
  return {
    async pay(orderString) {
      if (!demo) throw new Error('no Alipay here');
      recordDemoPay({ method: 'alipay', ref: orderString });
      const outcome = nextDemoOutcome('alipay');
      if (outcome === 'none') return new Promise(() => undefined);
      if (outcome === 'throw' || outcome === 'refuse') throw new Error('Alipay pay failed');
      await new Promise((r) => setTimeout(r, 300));
      const result = { ...RESULTS[outcome] };
      // Only a paid answer tells the sample backend, as Alipay tells the shop's server.
      if (isAlipayPaid(result)) reportDemoPaid({ method: 'alipay', ref: orderString });
      return result;
    },
  };
}

let current: AlipaySdk | null = null;

export function setAlipay(next: AlipaySdk | null): void {
  current = next;
}

export function alipay(): AlipaySdk {
  current ??= browserAlipay(isDemo());
  return current;
}
