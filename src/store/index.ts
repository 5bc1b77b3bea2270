export * from './login_state';
export { useKtSelector, useKtDispatch, useKtStore } from './hooks';
export * from './session';
export { APP_ID } from './app_id';
