export * from './login_state';
export { useKtSelector, useKtDispatch, useKtStore } from './hooks';
