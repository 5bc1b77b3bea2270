import { BalanceIncomeExpenditure, type AmountDetailList } from '@/bean/balance_income_expenditure';
import { ZFBInformationBean } from '@/bean/ZFBInformationBean';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import { isJsonObject as isObject } from '@/net/envelope';
import { readAmount } from './wallet_rules';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

/** The binding body, keys in the service's order. */
export type AlipayBinding = {
  memberId: string;
  realName: string;
  account: string;
  type: number;
  mobile: string;
  verifyCode: string;
};

/** The wallet's requests. */
export const walletRequests = {
  /** The member's balance in yuan; null when the reply holds no amount. */
  async balance(signal: AbortSignal): Promise<Answer<number | null>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.accountBalance, (data) => (isObject(data) ? readAmount(data.amount) : null), {
      params: { memberId },
      signal,
    });
  },

  /** One page of the income and expense details. */
  details(
    memberId: string,
    current: number,
    pageSize: number,
    signal: AbortSignal,
  ): Promise<Answer<AmountDetailList[]>> {
    return http().call(
      'get',
      Urls.getAmountDetail,
      (data) => BalanceIncomeExpenditure.fromJson(data).amountDetailList ?? [],
      {
        params: { memberId, current, pageSize },
        signal,
      },
    );
  },

  /** The member's bound Alipay account; null when none is bound. */
  async lookUpBinding(signal: AbortSignal): Promise<Answer<ZFBInformationBean | null>> {
    const memberId = await currentMemberId();
    return http().call(
      'get',
      Urls.getZFBInformation,
      (data) => (isObject(data) ? ZFBInformationBean.fromJson(data) : null),
      {
        params: { memberId, type: 1 },
        signal,
      },
    );
  },

  /** A withdrawal application; the new balance when the reply has one. */
  withdraw(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<number | null>> {
    return http().call('postJson', Urls.getApplyPay, readAmount, { params: body, signal });
  },

  /** Asks for the binding's SMS code; true when the reply has data (a code was sent). */
  bindingCode(mobile: string, signal: AbortSignal): Promise<Answer<boolean>> {
    return http().call('get', Urls.getWtCode, (data) => data !== null && data !== undefined, {
      params: { mobile },
      signal,
    });
  },

  bindAlipay(body: AlipayBinding, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.bindZFB, ignoreData, { params: body, signal });
  },
};
