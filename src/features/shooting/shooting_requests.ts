/**
 * The shooting flow's requests. Each resolves while the page behind `signal` is open and never once
 * it has closed; an upload answers with the stored address, and one whose reply names none failed.
 */
import { MusicBean, musicFromReply } from '@/bean/MusicBean';
import { ProxyProductList, type DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { HttpUtil, type Answer, type UploadFile } from '@/net/HttpUtil';
import { ignoreData, uploadedAddress } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { SaveVideoBody } from './post_body';

const http = () => HttpUtil.getInstance();

export const MUSIC_PAGE_SIZE = 10;
export const PRODUCT_PAGE_SIZE = 10;

export const shootingRequests = {
  /** The first page of the music library; the service takes both numbers as text. */
  musicList(signal: AbortSignal): Promise<Answer<MusicBean | null>> {
    return http().call('postJson', Urls.getmusicList, musicFromReply, {
      params: { current: '1', pageSize: String(MUSIC_PAGE_SIZE) },
      signal,
    });
  },

  proxyProducts(current: number, signal: AbortSignal): Promise<Answer<ProxyProduct[]>> {
    return http().call(
      'postJson',
      Urls.getProxyProductList,
      (data) => (data == null ? [] : (ProxyProductList.fromJson(data).data ?? [])),
      {
        params: { current, pageSize: PRODUCT_PAGE_SIZE },
        signal,
      },
    );
  },

  uploadVideo(file: UploadFile, signal: AbortSignal): Promise<Answer<string>> {
    return http().upload('video', Urls.postVideo, file, uploadedAddress, { signal });
  },

  saveVideo(body: SaveVideoBody, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.saveVideoInfo, ignoreData, { params: { ...body }, signal });
  },
};
