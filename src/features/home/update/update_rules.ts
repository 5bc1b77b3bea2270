import type { AppPlatform } from '@/platform/app_info';

export interface UpdateOffer {
  versionName: string;
  url: string;
}

/** Only Android asks; elsewhere no request is sent and no prompt is ever shown. */
export function checksForUpdate(platform: AppPlatform): boolean {
  return platform === 'android';
}

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data as object).length === 0;
}

/**
 * What a version reply leads to: an offer only when "newVersion" is exactly true and a version
 * record is present. A reply that does not decode offers nothing.
 */
export function updateOffer(
  data: unknown,
  decode: (json: unknown) => { newVersion?: boolean | null; versionInfo?: { version?: string | null; downurl?: string | null } | null },
): UpdateOffer | null {
  if (isEmptyData(data)) return null;
  let bean;
  try {
    bean = decode(data);
  } catch {
    return null;
  }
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
