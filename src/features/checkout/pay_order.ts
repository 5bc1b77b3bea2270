/**
 * Paying an order number that exists: a WeChat prepay record or an Alipay order string from the
 * server, then the SDK through the payment coordinator. Shared by both confirmation screens and
 * the pay-for-order dialog, which raise the loading box over the server's part only.
 */
import type { Answer } from '@/net/HttpUtil';
import { CreateOrder } from '@/bean/CreateOrder';
import { paymentCoordinator, type PayOutcome } from '@/platform/payment';
import type { WeChatPayRequest } from '@/platform/wechat/pay';
import { checkoutRequests } from './checkout_requests';

export type PayMethod = 'wechat' | 'alipay';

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
  /** The WeChat prepay endpoint when the section has its own (the group-buy one). */
  prepayUrl?: string;
  signal: AbortSignal;
}

/** What the server gave for the SDK. */
export type PayTicket = { method: 'wechat'; request: WeChatPayRequest } | { method: 'alipay'; orderString: string };

/** The "body" of a WeChat prepay request: a name cut to its first two characters. */
export function wechatBodyOf(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('');
}

/** Every name followed by "/": A and B give "A/B/". */
export function namesWithSlash(names: ReadonlyArray<string | null | undefined>): string {
  return names.map((n) => `${n ?? ''}/`).join('');
}

/** The Alipay request body; only written. */
export function createAliPayOrder(
  body: string,
  subject: string,
  outTradeNo: string,
  totalFee: number,
): Record<string, unknown> {
  return { body, subject, outTradeNo, totalFee };
}

/** The server's part of a payment; a failed answer means the buyer may tap again. */
export async function preparePay(a: PayOrderArgs): Promise<Answer<PayTicket>> {
  if (a.method === 'wechat') {
    const body = CreateOrder.toJson(
      CreateOrder.create({
        body: a.wechatBody,
        outTradeNo: a.outTradeNo,
        totalFee: a.totalFee,
        spbillCreateIp: '127.0.0.1',
        tradeType: 'APP',
      }),
    );
    const answer = await checkoutRequests.wechatPrepay(body, a.signal, a.prepayUrl);
    return answer.ok ? { ok: true, value: { method: 'wechat', request: answer.value } } : answer;
  }
  const body = createAliPayOrder(a.alipayBody, a.alipaySubject ?? a.alipayBody, a.outTradeNo, a.totalFee);
  const answer = await checkoutRequests.alipayOrder(body, a.signal);
  return answer.ok ? { ok: true, value: { method: 'alipay', orderString: answer.value } } : answer;
}

/** Hands the ticket to its SDK; resolves with how the payment ended. */
export function payWithSdk(ticket: PayTicket, signal: AbortSignal): Promise<PayOutcome> {
  return ticket.method === 'wechat'
    ? paymentCoordinator.payWeChat(ticket.request, signal)
    : paymentCoordinator.payAlipay(ticket.orderString, signal);
}
