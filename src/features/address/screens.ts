import { lazyScreen } from '@/navigation';

/** The address screens, each loaded with its first opening. */
export const ReceiverAddress = lazyScreen(() => import('./ReceiverAddress'));
export { AddAddress } from './add_address_screen';
