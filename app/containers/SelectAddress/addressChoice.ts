import { translate } from '@app/components/pageStyles/translate';
import { Toast } from '@app/components/Toast';
import { isShippingAddressFilled } from '@app/utils/domainHelpers';
import { sameId } from '@app/utils/helpers/ids';
import { navigateBack } from '@app/utils/navigation';
import type { PickerPage } from './RecordPickerPage';

type Fields = Record<string, unknown>;

/** The check mark: the checkout's address for the checkout and the cart, the row just picked for an import. */
export function isAddressChecked(page: PickerPage, item: Fields): boolean {
  if (page.type === 'editInvoiceInfo') return sameId(item.id, page.state.pickedId);
  return sameId(item.id, page.props.preOrderData.address?.id);
}

/** A row chosen: refused when it cannot serve, opened in the form when incomplete, else handed on. */
export function handleAddressSelect(page: PickerPage, item: Fields): void {
  const map = page.props.i18nMap;
  if (page.type === 'editInvoiceInfo' && item.type === 'transportCompany') {
    Toast(translate(map, 'please_select_an__48'));
    return;
  }
  if (!isShippingAddressFilled(item)) {
    Toast(translate(map, 'cmn.disableSelect.tip'));
    page.editItem(item);
    return;
  }
  if (page.handleSelectFlag) return;
  page.handleSelectFlag = true;
  if (page.type === 'order' || page.type === 'shopcart') {
    void page.send({ type: 'order/selectAddress', payload: { type: page.type, address: item } });
  } else if (page.type === 'editInvoiceInfo') {
    page.setState({ pickedId: item.id });
    page.props.route?.params?.onSelect?.(item);
  }
  navigateBack(page);
  page.handleSelectFlag = false;
}
