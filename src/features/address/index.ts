/**
 * Receiver addresses. `AddressListScreen` ({ isChoose?, section? }): in picking mode (main section)
 * the tapped `AddressItemData` is the page's pop value; the back arrow gives true, the system back
 * nothing. `AddAddressScreen` ({ data?, section? }) closes with true after a save.
 */
export { AddressListScreen, AddAddressScreen } from './screens';
export type { AddressListProps } from './AddressListScreen';
export type { AddAddressProps } from './AddAddressScreen';
export type { AddressSection } from './section';
