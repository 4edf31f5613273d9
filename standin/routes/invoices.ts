import { fail, type Route } from '../http';
import { bookRoutes } from './shipping';

// The buyer's invoicing records; a save answers the stored record, and saving a record with a
// store's advice dismisses the advice.

const FIELDS = ['country', 'mainType', 'vatNumber', 'taxOffice', 'pecCode', 'companyName', 'address', 'zipCode', 'city', 'contactInformation'];

function invoiceFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of FIELDS) if (name in body) fields[name] = body[name] ?? '';
  return fields;
}

export const invoiceRoutes: Route[] = bookRoutes({
  path: '/api/invoices',
  list: 'invoices',
  fieldsOf: invoiceFields,
  edited: (stored) => {
    delete stored.advice;
  },
  noRecord: (id) => fail(404, '404', `Invoice information ${id} does not exist`),
});
