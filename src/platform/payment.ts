/**
 * The one owner of the WeChat payment stream. WeChat answers a payment on a stream that is not
 * tied to any order, so the coordinator holds the only subscription and hands each answer to the
 * payer that started the payment now under way; an answer nobody waits for is dropped. Both
 * roads also end when the app comes back to the foreground and no answer follows.
 */
import { log } from '@/utils/logger';
import { weChatPay, type WeChatPay, type WeChatPayRequest } from './wechat/pay';
import { alipay, isAlipayPaid, type AlipaySdk } from './alipay';

/**
 * paid / failed / cancelled: the SDK's answer; notStarted: the SDK could not take the request;
 * unanswered: back in the foreground with no answer (or another payment took over); closed: the payer left.
 */
export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'notStarted' | 'unanswered' | 'closed';

/** Tells when the app comes back to the foreground; returns the unsubscribe. */
export type ForegroundSource = (listener: () => void) => () => void;

export const documentForeground: ForegroundSource = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

interface Waiting {
  /** Only a WeChat payment takes answers from the WeChat stream. */
  method: 'wechat' | 'alipay';
  settle(outcome: PayOutcome): void;
}

export class PaymentCoordinator {
  private waiting: Waiting | null = null;
  private streamOf: WeChatPay | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly wechat: () => WeChatPay = weChatPay,
    private readonly ali: () => AlipaySdk = alipay,
    private readonly foreground: ForegroundSource = documentForeground,
    /** How long an answer may trail the return to the foreground. */
    private readonly graceMs = 2000,
  ) {}

  private listen(): void {
    const sdk = this.wechat();
    if (this.streamOf === sdk) return;
    // A swapped SDK: the old stream is no longer ours to read.
    this.stopListening?.();
    this.streamOf = sdk;
    this.stopListening = sdk.onPayResponse((response) => {
      log('支付回调', response.errCode);
      const outcome =
        response.errCode === 0
          ? 'paid'
          : response.errCode === -1
            ? 'failed'
            : response.errCode === -2
              ? 'cancelled'
              : null;
      if (outcome === null) return; // other codes say nothing about the payment
      // A late WeChat answer says nothing about an Alipay payment under way.
      if (this.waiting?.method === 'wechat') this.waiting.settle(outcome);
    });
  }

  /** Starts a wait that ends once: by `answer`, the payer leaving, another payment, or the foreground. */
  private wait(
    method: Waiting['method'],
    signal: AbortSignal | undefined,
    start: (settle: (o: PayOutcome) => void) => void,
  ): Promise<PayOutcome> {
    this.waiting?.settle('unanswered');
    return new Promise<PayOutcome>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let done = false;
      const me: Waiting = {
        method,
        settle: (outcome) => {
          if (done) return;
          done = true;
          if (this.waiting === me) this.waiting = null;
          if (timer) clearTimeout(timer);
          stopForeground();
          signal?.removeEventListener('abort', onAbort);
          resolve(outcome);
        },
      };
      const onAbort = () => me.settle('closed');
      const stopForeground = this.foreground(() => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => me.settle('unanswered'), this.graceMs);
      });
      if (signal?.aborted) {
        me.settle('closed');
        return;
      }
      signal?.addEventListener('abort', onAbort);
      this.waiting = me;
      start(me.settle);
    });
  }

  /** Pays with a prepay record; the answer comes from the stream. */
  payWeChat(request: WeChatPayRequest, signal?: AbortSignal): Promise<PayOutcome> {
    this.listen();
    const sdk = this.wechat();
    return this.wait('wechat', signal, (settle) => {
      sdk.pay(request).then(
        (reached) => {
          log('---》', reached);
          if (!reached) settle('notStarted');
        },
        (error: unknown) => {
          log('---》', String(error));
          settle('notStarted');
        },
      );
    });
  }

  /** Pays with an Alipay order string; an exception counts as failed. */
  payAlipay(orderString: string, signal?: AbortSignal): Promise<PayOutcome> {
    const sdk = this.ali();
    return this.wait('alipay', signal, (settle) => {
      sdk.pay(orderString).then(
        (result) => {
          // The result map carries the signed payment answer: only its status is printed.
          log('--->', { resultStatus: result?.resultStatus ?? null });
          settle(isAlipayPaid(result) ? 'paid' : 'failed');
        },
        (error: unknown) => {
          log('--->', String(error));
          settle('failed');
        },
      );
    });
  }
}

export const paymentCoordinator = new PaymentCoordinator();
