/**
 * The shooting flow's requests. Each resolves while the page behind `signal` is open and never once
 * it has closed; uploads resolve with the stored address, or null when the upload failed or named none.
 */
import { MusicBean, musicFromReply } from '@/bean/MusicBean';
import { ProxyProductList, type DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { HttpUtil, type Answer, type UploadFile } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { SaveVideoBody } from './post_body';

const http = () => HttpUtil.getInstance();

/** The first entry of an upload's list, as text; anything else is no address. */
export function firstAddress(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  const text = typeof first === 'string' ? first : typeof first === 'number' ? String(first) : '';
  return text.length > 0 ? text : null;
}

function upload(kind: 'upLoadImageCommon' | 'postVideo', file: UploadFile, url: string, signal: AbortSignal): Promise<string | null> {
  return new Promise((resolve) => {
    void http()[kind](file, url, (data) => resolve(firstAddress(data)), { errorCallBack: () => resolve(null), signal });
  });
}

export const MUSIC_PAGE_SIZE = 10;
export const PRODUCT_PAGE_SIZE = 10;

export const shootingRequests = {
  /** The first page of the music library; the service takes both numbers as text. */
  musicList(signal: AbortSignal): Promise<Answer<MusicBean | null>> {
    return http().call('postJson', Urls.getmusicList, musicFromReply, { params: { current: '1', pageSize: String(MUSIC_PAGE_SIZE) }, signal });
  },

  proxyProducts(current: number, signal: AbortSignal): Promise<Answer<ProxyProduct[]>> {
    return http().call('postJson', Urls.getProxyProductList, (data) => (data == null ? [] : (ProxyProductList.fromJson(data).data ?? [])), {
      params: { current, pageSize: PRODUCT_PAGE_SIZE },
      signal,
    });
  },

  uploadCover(file: UploadFile, signal: AbortSignal): Promise<string | null> {
    return upload('upLoadImageCommon', file, Urls.imageUpload, signal);
  },

  uploadVideo(file: UploadFile, signal: AbortSignal): Promise<string | null> {
    return upload('postVideo', file, Urls.postVideo, signal);
  },

  saveVideo(body: SaveVideoBody, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.saveVideoInfo, ignoreData, { params: { ...body }, signal });
  },
};
