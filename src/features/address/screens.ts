import { lazy } from 'react';

/** The address screens, each loaded with its first opening. */
export const AddressListScreen = lazy(() => import('./AddressListScreen'));
export const AddAddressScreen = lazy(() => import('./AddAddressScreen'));
