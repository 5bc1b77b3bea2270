/**
 * The id the service knows this client by, sent with member actions, follows, feeds, messages and
 * shares (not the phone package's id, `platform/app_id.ts`).
 */
export const APP_ID = 'app-kt';
