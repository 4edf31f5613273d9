import { InvoiceItemLines } from './InvoiceItemLines';
import { recordBookPage } from '@app/containers/ManagerAddress/RecordBookPage';

/** The invoicing list: the buyer's invoicing records, with the advice a store attached to one. */
export const ManagerInvoiceInfo = recordBookPage({
  name: 'manager-invoice-info',
  model: 'invoice',
  titleKey: 'cmn.invoice_information',
  emptyType: 'noInvoiceInfo',
  formRoute: 'EditInvoiceInfo',
  Lines: InvoiceItemLines,
  // The rows have no actions behind them on a big screen, but may still be swiped.
  swipeOnBigScreen: true,
});
export default ManagerInvoiceInfo;
