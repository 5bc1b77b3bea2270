import { config } from '@/platform/config';
import { log } from '@/utils/logger';

/** Where a share goes: a chat ("session") or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

export type SharePayload =
  | {
      kind: 'image';
      scene: WeChatScene;
      /** A network address or a local picture reference, as the caller has it. */
      image: string;
      thumbnail: string;
      transaction: string;
      description: string;
    }
  | {
      kind: 'webPage';
      scene: WeChatScene;
      webPage: string;
      title: string;
      description: string;
      thumbnail: string;
    }
  | {
      kind: 'miniProgram';
      scene: WeChatScene;
      webPageUrl: string;
      userName: string;
      path: string;
      title: string;
      description: string;
      hdImagePath: string;
      thumbnail: string;
      miniProgramType: 'release';
      withShareTicket: false;
    };

/** The share call of the WeChat SDK. */
export interface WeChatShare {
  share(payload: SharePayload): Promise<unknown>;
}

/** A browser has no WeChat: the share is only printed. */
export const browserWeChatShare: WeChatShare = {
  async share(payload) {
    log('wechat share (no WeChat here): ', payload);
    return false;
  },
};

/** A stand-in that records every share, for tests and the sample backend. */
export function recordingWeChatShare(answer: { fails?: boolean } = {}): WeChatShare & { shares: SharePayload[] } {
  const shares: SharePayload[] = [];
  return {
    shares,
    async share(payload) {
      shares.push(payload);
      if (answer.fails) throw new Error('share failed');
      return true;
    },
  };
}

let sdk: WeChatShare = browserWeChatShare;

export function setWeChatShare(next: WeChatShare): void {
  sdk = next;
}

export function weChatShare(): WeChatShare {
  return sdk;
}

/** Share settings; the web site and thumbnail can be set at build time. */
export const shareSettings = {
  webSiteUrl: import.meta.env.VITE_SHARE_WEB_URL || config.webBaseUrl,
  thumbnailUrl: import.meta.env.VITE_SHARE_THUMB_URL || `${config.webBaseUrl}share_thumb.png`,
  miniProgramId: config.wxMiniProgramId,
  lumboMiniProgramId: config.wxMiniProgramIdLumbo,
};

function send(payload: SharePayload): void {
  // Nobody waits for a share or reads its result.
  sdk.share(payload).catch((error: unknown) => log('wechat share failed: ', String(error)));
}

function webPage(thumbnail: string, title: string, description: string): SharePayload {
  return { kind: 'webPage', scene: 'timeline', webPage: shareSettings.webSiteUrl, title, description, thumbnail };
}

function miniProgram(
  userName: string,
  thumbnail: string,
  title: string,
  path: string,
  description: string,
): SharePayload {
  return {
    kind: 'miniProgram',
    scene: 'session',
    webPageUrl: shareSettings.webSiteUrl,
    userName,
    path,
    title,
    description,
    hdImagePath: thumbnail,
    thumbnail,
    miniProgramType: 'release',
    withShareTicket: false,
  };
}

/** A mini-program page with its query; every value is URL-encoded. */
export function miniProgramPath(page: string, query: ReadonlyArray<readonly [string, string | number]>): string {
  const pairs = query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return pairs.length === 0 ? page : `${page}?${pairs.join('&')}`;
}

/** The five WeChat shares of the client; none reports a result. */
export const WxUtil = {
  wxShareWechatImage(image: string, description: string, toChat: boolean): void {
    send({
      kind: 'image',
      scene: toChat ? 'session' : 'timeline',
      image,
      thumbnail: shareSettings.thumbnailUrl,
      transaction: image,
      description,
    });
  },
  /** The path is not used: the card opens the web site. */
  wxShareTIMELINE(thumbnail: string, title: string, _path: string, description: string): void {
    send(webPage(thumbnail, title, description));
  },
  wxShareTuanTIMELINE(thumbnail: string, title: string, _path: string, description: string): void {
    send(webPage(thumbnail, title, description));
  },
  wxShareMiniProgram(thumbnail: string, title: string, path: string, description: string): void {
    send(miniProgram(shareSettings.miniProgramId, thumbnail, title, path, description));
  },
  wxShareTuanProgram(thumbnail: string, title: string, path: string, description: string): void {
    send(miniProgram(shareSettings.lumboMiniProgramId, thumbnail, title, path, description));
  },

  /** Mini-program paths the share dialogs pass. */
  goodsPath(productId: string, memberId: string, shareCode: string): string {
    return miniProgramPath('pages/goods/goods', [
      ['productId', productId],
      ['s_uid', memberId],
      ['shareCode', shareCode],
    ]);
  },
  shopPath(shopId: string, memberId: string, shareCode: string): string {
    return miniProgramPath('pages/shop/shop', [
      ['shopId', shopId],
      ['s_uid', memberId],
      ['shareCode', shareCode],
    ]);
  },
  orderPath(orderId: string, memberId: string, shareCode: string): string {
    return miniProgramPath('pages/tuan/tuanOrder/tuanOrder', [
      ['orderId', orderId],
      ['s_uid', memberId],
      ['shareCode', shareCode],
    ]);
  },
  groupInvitePath(groupId: string, productId: string, memberId: string): string {
    return miniProgramPath('pages/tuan/tuanOrder/tuanOrder', [
      ['groupId', groupId],
      ['productId', productId],
      ['s_uid', memberId],
    ]);
  },
};
