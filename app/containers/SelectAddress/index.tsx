import { AddressLines } from '@app/containers/ManagerAddress/recordRows';
import { handleAddressSelect, isAddressChecked } from './addressChoice';
import { recordPickerPage } from './RecordPickerPage';

/** The address picker: for the checkout, the cart, or the invoicing form's import. */
export const SelectAddress = recordPickerPage({
  name: 'select-address',
  model: 'address',
  titleKey: 'cmn.selectAddress',
  emptyType: 'noAddressInfo',
  formRoute: 'EditAddress',
  Lines: AddressLines,
  addResetPayload: {},
  isChecked: isAddressChecked,
  handleSelect: handleAddressSelect,
});
export default SelectAddress;
