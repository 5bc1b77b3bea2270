import { AddressListBean, type AddressItemData } from '@/bean/address_list';
import { currentMemberId } from '@/store/session';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/**
 * One page of the logged-in member's addresses: the address list pages through them, order
 * confirmation asks the first for the address an order goes to. A reply without rows has none.
 */
export async function memberAddresses(
  current: number,
  pageSize: number,
  signal: AbortSignal,
): Promise<Answer<AddressItemData[]>> {
  const memberId = await currentMemberId();
  return HttpUtil.getInstance().call('getJson', Urls.addressList, (data) => AddressListBean.fromJson(data).data ?? [], {
    params: { current, pageSize, memberId },
    signal,
  });
}
