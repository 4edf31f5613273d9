/*
 * Sets up the shared record page for the address model and exports the same component by name and
 * as default.
 */
import { AddressLines } from './recordRows';
import { recordBookPage } from './RecordBookPage';

/** The address book: the buyer's shipping addresses. */
export const ManagerAddress = recordBookPage({
  name: 'manager-address',
  model: 'address',
  titleKey: 'cmn.myAddress',
  emptyType: 'noAddressInfo',
  formRoute: 'EditAddress',
  Lines: AddressLines,
  swipeOnBigScreen: false,
});
export default ManagerAddress;
