import { TRANSPORT_COMPANY } from '@app/models/address';

export type AddressReturn = 'order' | 'shopcart' | 'editInvoiceInfo' | 'refuseCargo' | 'back';

/**
 * Where a saved address of the given kind goes: chosen for the checkout or the cart, imported
 * into the invoicing form two screens back, or one screen back. A cargo address has no place for
 * an invoice: in the invoicing form's import it is refused, as the picker refuses it, and the
 * form goes back to the picker.
 */
export function addressReturn(selectItemType: unknown, kind: unknown): AddressReturn {
  if (selectItemType === 'order' || selectItemType === 'shopcart') return selectItemType;
  if (selectItemType !== 'editInvoiceInfo') return 'back';
  return kind === TRANSPORT_COMPANY ? 'refuseCargo' : 'editInvoiceInfo';
}
