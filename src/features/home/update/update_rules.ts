import type { AppPlatform } from '@/platform/app_info';
import { UPAppBean } from '@/bean/up_app_bean';
import { isNothing } from '@/net/decoders';

export interface UpdateOffer {
  versionName: string;
  url: string;
}

/** Only Android asks; elsewhere no request is sent and no prompt is ever shown. */
export function checksForUpdate(platform: AppPlatform): boolean {
  return platform === 'android';
}

/**
 * The decoder of a version reply: an offer only when "newVersion" is exactly true and a version
 * record is present; an empty reply offers nothing. A reply that does not read as the version
 * record throws, which fails the request: no offer either.
 */
export function updateOffer(data: unknown): UpdateOffer | null {
  if (isNothing(data)) return null;
  const bean = UPAppBean.fromJson(data);
  if (bean.newVersion !== true || !bean.versionInfo) return null;
  return { versionName: bean.versionInfo.version ?? '', url: bean.versionInfo.downurl ?? '' };
}

/** The package is fetched only over https; anything else starts no download. */
export function packageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
