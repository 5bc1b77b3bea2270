import { installDemoPayControl, isDemo, nextDemoOutcome, recordDemoPay, reportDemoPaid } from '@/platform/demo_pay';

/** What the WeChat SDK's pay call takes, from the server's prepay record. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One answer on the SDK's stream: 0 paid, -1 error, -2 cancelled by the user. */
export interface WeChatPayResponse {
  readonly errCode: number;
}

/** The payment part of the WeChat SDK. */
export interface WeChatPay {
  /** Hands the request to WeChat; true when it got there (not whether it was paid). */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** The SDK's broadcast stream of payment answers; returns the unsubscribe. */
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

class ResponseStream {
  private listeners = new Set<(r: WeChatPayResponse) => void>();
  subscribe(l: (r: WeChatPayResponse) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(r: WeChatPayResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

/** A stand-in tests drive by hand: it records each request and answers when told. */
export function scriptedWeChatPay(options: { reaches?: boolean; throws?: boolean } = {}) {
  const stream = new ResponseStream();
  const requests: WeChatPayRequest[] = [];
  return {
    requests,
    async pay(request: WeChatPayRequest) {
      requests.push(request);
      if (options.throws) throw new Error('pay failed');
      return options.reaches ?? true;
    },
    onPayResponse: (l: (r: WeChatPayResponse) => void) => stream.subscribe(l),
    /** Answers the last request; a paid answer reaches the sample backend first, as WeChat tells the server. */
    answer(errCode: number) {
      const last = requests.at(-1);
      if (errCode === 0 && last) reportDemoPaid({ method: 'wechat', ref: last.prepayId });
      stream.emit({ errCode });
    },
  };
}
export type ScriptedWeChatPay = ReturnType<typeof scriptedWeChatPay>;

const CODES = { success: 0, 'success-text': 0, failure: -1, cancel: -2 } as const;

/**
 * A browser has no WeChat app: the request never gets there. On the sample backend the stand-in
 * answers as WeChat would, by itself (paid) or as scripted through `window.__ktPay`.
 */
export function browserWeChatPay(demo: boolean): WeChatPay {
  const scripted = scriptedWeChatPay({ reaches: demo });
  if (demo) installDemoPayControl();
  return {
    async pay(request) {
      if (!demo) return false;
      recordDemoPay({ method: 'wechat', ref: request.prepayId });
      const outcome = nextDemoOutcome('wechat');
      if (outcome === 'refuse') return false;
      if (outcome === 'throw') throw new Error('WeChat pay failed');
      await scripted.pay(request);
      if (outcome in CODES) setTimeout(() => scripted.answer(CODES[outcome as keyof typeof CODES]), 400);
      return true;
    },
    onPayResponse: scripted.onPayResponse,
  };
}

let current: WeChatPay | null = null;

export function setWeChatPay(next: WeChatPay | null): void {
  current = next;
}

export function weChatPay(): WeChatPay {
  current ??= browserWeChatPay(isDemo());
  return current;
}
