import { DEFAULT_APP_ID } from './app_id';

/** Settings fixed at build time (Vite env). With no API base URL the sample backend answers in the page. */
function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// The web host serves its pages under "vue/shopvip/"; the sample backend's sample pages lie under "/sample/".
const sampleFolder = typeof __SAMPLE_BACKEND__ !== 'undefined' && __SAMPLE_BACKEND__ ? 'sample/' : '';
const webBaseUrl = withSlash(import.meta.env.VITE_WEB_BASE_URL || `${origin()}/${sampleFolder}vue/shopvip/`);

export const config = {
  /** The phone packages' application id; the shells' config reads the same setting. */
  appId: import.meta.env.VITE_APP_ID || DEFAULT_APP_ID,
  apiBaseUrl: withSlash(import.meta.env.VITE_API_BASE_URL || `${origin()}/api/`),
  webBaseUrl,
  wxAppId: import.meta.env.VITE_WX_APP_ID || 'wx0000000000000000',
  wxMiniProgramId: import.meta.env.VITE_WX_MINI_PROGRAM_ID || 'gh_000000000000',
  wxMiniProgramIdLumbo: import.meta.env.VITE_WX_MINI_PROGRAM_ID_LUMBO || 'gh_000000000001',
  /** The app's download page, quoted in copied invitations. */
  appDownloadUrl: import.meta.env.VITE_APP_DOWNLOAD_URL || `${webBaseUrl}download`,
  /** Addresses the VIP pages' frame never goes to (an outside video site). */
  vipBlockedPrefix: (import.meta.env.VITE_VIP_BLOCKED_PREFIX as string | undefined) || 'https://video.example.com/',
};
