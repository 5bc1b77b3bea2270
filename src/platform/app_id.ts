/** The application id of the phone packages; a build setting (`VITE_APP_ID`), read by the shells' config too. */
export const DEFAULT_APP_ID = 'com.kelto.mall';
