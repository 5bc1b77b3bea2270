import { AddressListBean, type AddressItemData } from '@/bean/address_list';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';

const http = () => HttpUtil.getInstance();

/** The address screens' requests. */
export const addressRequests = {
  /** One page of the member's addresses. */
  list(memberId: string, current: number, pageSize: number, signal: AbortSignal): Promise<Answer<AddressItemData[]>> {
    return http().call('getJson', Urls.addressList, (data) => AddressListBean.fromJson(data).data ?? [], {
      params: { current, pageSize, memberId },
      signal,
    });
  },

  /** Adds or changes an address (also the one made the default). */
  save(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.addAddress, ignoreData, { params: body, signal });
  },

  remove(addressId: string | null, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('deleteJson', Urls.deleteAddresst, ignoreData, { params: { addressId }, signal });
  },
};
