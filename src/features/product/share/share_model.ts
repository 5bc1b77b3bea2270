import { config } from '@/platform/config';
import { miniProgramPath, WxUtil } from '@/platform/wechat/share';
import { CommonUtils } from '@/utils/CommonUtils';
import { APP_ID } from '@/store/app_id';

export type ShareButton = 'moments' | 'friend';

/** What a share sheet is opened with; every input may be absent. */
export interface ShareInputs {
  title?: string | null;
  mainUrl?: string | null;
  entityId?: string | null;
  entityType?: string | null;
  appId?: string | null;
  downUrl?: string | null;
  shopName?: string | null;
  videoUrl?: string | null;
}

/** The app's download page in the copied invitation (a build setting). */
export const downloadUrl: string = config.appDownloadUrl;

export function copiedText(url: string = downloadUrl): string {
  return `KeltoAPP，隔壁Kelto有好货，点击进入网址(${url})，下载APP`;
}

/** The member id followed by the local date and time (24-hour clock). */
export function shareCode(memberId: string, now: Date): string {
  return memberId + CommonUtils.formatDateTime(now);
}

/** The mini-program page of a share; values are URL-encoded. Other kinds: the home page on moments, none to a friend. */
export function sharePath(
  entityType: string | null | undefined,
  button: ShareButton,
  entityId: string,
  memberId: string,
  code: string,
): string {
  switch (entityType) {
    case 'product':
      return WxUtil.goodsPath(entityId, memberId, code);
    case 'shop':
      return WxUtil.shopPath(entityId, memberId, code);
    case 'order':
      return WxUtil.orderPath(entityId, memberId, code);
    default:
      return button === 'moments'
        ? miniProgramPath('pages/index/index', [
            ['s_uid', memberId],
            ['shareCode', code],
          ])
        : '';
  }
}

export interface SharingMember {
  memberId: string;
  nickName: string | null;
  avatarUrl: string | null;
}

/** The share record of the member action log, keys in the server's order. */
export function shareRecord(
  inputs: ShareInputs,
  member: SharingMember,
  pathUrl: string,
  code: string,
): Record<string, unknown> {
  return {
    entityType: 'product',
    entityId: inputs.entityId ?? null,
    entityName: inputs.title ?? null,
    entityImageUrl: inputs.mainUrl ?? null,
    shareCode: code,
    actionType: 4,
    appId: inputs.appId ?? null,
    memberHeaderUrl: member.avatarUrl,
    memberName: member.nickName,
    memberId: member.memberId,
    pathUrl,
  };
}

export const isMainApp = (appId: string | null | undefined) => appId === APP_ID;

/** Hands the card to WeChat: the main or the group-buy operation by app id. */
export function sendShareCard(button: ShareButton, inputs: ShareInputs, path: string): void {
  const thumb = inputs.mainUrl ?? '';
  const title = inputs.title ?? '';
  const main = isMainApp(inputs.appId);
  if (button === 'moments') {
    if (main) WxUtil.wxShareTIMELINE(thumb, title, path, title);
    else WxUtil.wxShareTuanTIMELINE(thumb, title, path, title);
  } else if (main) {
    WxUtil.wxShareMiniProgram(thumb, title, path, 'Kelto好物');
  } else {
    WxUtil.wxShareTuanProgram(thumb, title, path, title);
  }
}
