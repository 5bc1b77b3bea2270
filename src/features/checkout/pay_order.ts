/**
 * Paying an order number that exists: a WeChat prepay record or an Alipay order string from the
 * server, then the SDK through the payment coordinator. Shared by both confirmation screens and
 * the pay-for-order dialog.
 */
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { CreateOrder } from '@/bean/CreateOrder';
import { WxPay, wxPayTimeStamp } from '@/bean/WxPay';
import { paymentCoordinator, type PayOutcome } from '@/platform/payment';
import { log } from '@/utils/logger';

export type PayMethod = 'wechat' | 'alipay';

/** A request that failed (no record, no order string, a bad "timeStamp"): the buyer may tap again. */
export type PayStepOutcome = PayOutcome | 'requestFailed';

export interface PayOrderArgs {
  method: PayMethod;
  /** The order or pay number being paid. */
  outTradeNo: string;
  /** Yuan, two decimals at most. */
  totalFee: number;
  /** "body" of the WeChat prepay request. */
  wechatBody: string;
  /** "body" and "subject" of the Alipay request. */
  alipayBody: string;
  alipaySubject?: string;
  /** The WeChat prepay endpoint (the group-buy section has its own). */
  prepayUrl?: string;
  signal?: AbortSignal;
  /** Called once the SDK has the payment (the loading box can go). */
  onHandedToSdk?: () => void;
}

/** The "body" of a WeChat prepay request: a name cut to its first two characters. */
export function wechatBodyOf(name: string | null | undefined): string {
  return Array.from(name ?? '').slice(0, 2).join('');
}

/** Every name followed by "/": A and B give "A/B/". */
export function namesWithSlash(names: ReadonlyArray<string | null | undefined>): string {
  return names.map((n) => `${n ?? ''}/`).join('');
}

/** The Alipay request body; only written. */
export function createAliPayOrder(body: string, subject: string, outTradeNo: string, totalFee: number): Record<string, unknown> {
  return { body, subject, outTradeNo, totalFee };
}

export async function payOrder(a: PayOrderArgs): Promise<PayStepOutcome> {
  const http = HttpUtil.getInstance();
  if (a.method === 'wechat') {
    const body = CreateOrder.toJson(
      CreateOrder.create({ body: a.wechatBody, outTradeNo: a.outTradeNo, totalFee: a.totalFee, spbillCreateIp: '127.0.0.1', tradeType: 'APP' }),
    );
    const reply = await http.request('postJson', a.prepayUrl ?? Urls.wxPay, { params: body, signal: a.signal });
    if (!reply.ok) return reply.reason === 'closed' ? 'closed' : 'requestFailed';
    let record: WxPay;
    try {
      record = WxPay.fromJson(reply.data);
    } catch {
      return 'requestFailed';
    }
    const timeStamp = wxPayTimeStamp(record);
    if (timeStamp === null) {
      log('prepay record without a usable timeStamp');
      return 'requestFailed';
    }
    a.onHandedToSdk?.();
    return paymentCoordinator.payWeChat(
      {
        appId: record.appId ?? '',
        partnerId: record.partnerId ?? '',
        prepayId: record.prepayId ?? '',
        packageValue: record.packageValue ?? '',
        nonceStr: record.nonceStr ?? '',
        timeStamp,
        sign: record.sign ?? '',
      },
      a.signal,
    );
  }
  const body = createAliPayOrder(a.alipayBody, a.alipaySubject ?? a.alipayBody, a.outTradeNo, a.totalFee);
  const reply = await http.request('postJson', Urls.aliPay, { params: body, signal: a.signal });
  if (!reply.ok) return reply.reason === 'closed' ? 'closed' : 'requestFailed';
  if (typeof reply.data !== 'string' || reply.data.length === 0) return 'requestFailed';
  a.onHandedToSdk?.();
  return paymentCoordinator.payAlipay(reply.data, a.signal);
}
