import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';

const http = () => HttpUtil.getInstance();

/** The address screens' requests (the list's pages are `net/address_requests.ts`, order confirmation asks them too). */
export const addressRequests = {
  /** Adds or changes an address (also the one made the default). */
  save(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.addAddress, ignoreData, { params: body, signal });
  },

  remove(addressId: string | null, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('deleteJson', Urls.deleteAddresst, ignoreData, { params: { addressId }, signal });
  },
};
