/// <reference types="vite/client" />

declare const __SAMPLE_BACKEND__: boolean;
/** Where the shells' native downloads may go (vite.config.ts, from the build's settings). */
declare const __DOWNLOAD_HOSTS__: { https: string[]; http: string[] };

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_WX_MINI_PROGRAM_ID_LUMBO?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_SHARE_WEB_URL?: string;
  readonly VITE_SHARE_THUMB_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
