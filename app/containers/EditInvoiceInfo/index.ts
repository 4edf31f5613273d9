export { EditInvoiceInfo, default } from './EditInvoiceInfo';
