/**
 * Receiver addresses. `ReceiverAddress` ({ isChoose?, section? }): in picking mode (main section)
 * the tapped `AddressItemData` is the page's pop value; the back arrow gives true, the system back
 * nothing. `AddAddress` ({ data?, section? }) closes with true after a save.
 */
export { ReceiverAddress, AddAddress } from './screens';
export type { AddressListProps } from './ReceiverAddress';
export type { AddAddressProps } from './AddAddress';
