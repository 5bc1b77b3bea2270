import { lazy } from 'react';

/** The address screens, each loaded with its first opening. */
export const ReceiverAddress = lazy(() => import('./ReceiverAddress'));
export { AddAddress } from './add_address_screen';
