import { translate } from '@app/components/pageStyles/translate';
import { Toast } from '@app/components/Toast';
import type { PickerPage } from '@app/containers/SelectAddress/RecordPickerPage';
import { isInvoiceFilled } from '@app/utils/domainHelpers';
import { sameId } from '@app/utils/helpers/ids';
import { fieldText, isRecord, recordOf } from '@app/utils/helpers/records';
import { navigateBack } from '@app/utils/navigation';

type Fields = Record<string, unknown>;


/**
 * The payment's record is matched by what it says, not by its id alone: a record changed since
 * it was chosen is another choice.
 */
export function payingText(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const fields = [record.mainType, record.vatNumber, record.pecCode, record.companyName, record.address, record.zipCode, record.city];
  return `${fieldText(record.id)}-${fields.map(fieldText).join('')}${fieldText(recordOf(record.country).isoCode)}${fieldText(recordOf(record.contactInformation).fullPhoneNumber)}`;
}

/** Whether the picker is still the page in front: during the tax check the buyer may have gone back. */
function stillInFront(page: PickerPage): boolean {
  const navigation = page.props.navigation as { isFocused?: () => boolean } | undefined;
  return navigation?.isFocused?.() ?? true;
}

export function isInvoiceChecked(page: PickerPage, item: Fields): boolean {
  if (page.type === 'paying') return payingText(item) === payingText(page.props.payingData.invoiceInfo);
  if (page.type === 'editAddress') return sameId(item.id, page.state.pickedId);
  return sameId(item.id, page.props.preOrderData.invoice?.id);
}

/** A row chosen: an incomplete one opens in the form; the checkout's own choice is taken back; else handed on. */
export async function handleInvoiceSelect(page: PickerPage, item: Fields): Promise<void> {
  if (!isInvoiceFilled(item)) {
    Toast(translate(page.props.i18nMap, 'cmn.disableSelect.tip'));
    page.editItem(item);
    return;
  }
  if (page.type === 'order' && sameId(item.id, page.props.preOrderData.invoice?.id)) {
    void page.send({ type: 'order/clearSelectInvoiceInfo' });
    return;
  }
  if (page.handleSelectFlag) return;
  // Stays set: the page is leaving, and a tap during the tax check must do nothing.
  page.handleSelectFlag = true;
  if (page.type === 'order') {
    void page.send({ type: 'order/selectInvoiceInfo', payload: item });
  } else if (page.type === 'paying') {
    void page.send({ type: 'order/updatePayingData', payload: { invoiceInfo: item, selectInvoiceFlag: true } });
    void page.send({ type: 'order/updateOrderStorage', payload: { invoiceInfo: item } });
    await page.send({ type: 'order/caculateValidation' });
    // Gone back already: a step back now would close the payment page as well.
    if (!stillInFront(page)) return;
  } else if (page.type === 'editAddress') {
    void page.send({ type: 'address/importFromInvoiceInfo', payload: item });
    page.setState({ pickedId: item.id });
  }
  navigateBack(page);
}
