/*
 * Binds the react-redux hooks to this store's state and action types, so call sites need no
 * annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { KtAppState, KtStore } from './login_state';

export const useKtSelector = <T>(select: (s: KtAppState) => T): T => useSelector(select);
export const useKtDispatch = () => useDispatch<KtStore['dispatch']>();
export const useKtStore = () => useStore<KtAppState>() as unknown as KtStore;
