import { withLogin } from '../auth';
import { record } from '../fields';
import { fail, ok, type Route } from '../http';
import type { StoredRecord } from '../seed/shipping';
import { applyDefault, bookOf, findRecord, listAnswer, shown } from './shipping';

// The buyer's invoicing records; a save answers the stored record, and saving a record with a
// store's advice dismisses the advice.

const FIELDS = ['country', 'mainType', 'vatNumber', 'taxOffice', 'pecCode', 'companyName', 'address', 'zipCode', 'city', 'contactInformation'];

function invoiceFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of FIELDS) if (name in body) fields[name] = body[name] ?? '';
  return fields;
}

const noRecord = (id: string) => fail(404, '404', `Invoice information ${id} does not exist`);

export const invoiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/invoices',
    handler: withLogin((ctx, buyer) => ok(listAnswer(bookOf(ctx, buyer).invoices, ctx.query))),
  },
  {
    method: 'POST',
    pattern: '/api/invoices',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      const book = bookOf(ctx, buyer);
      const stored: StoredRecord = { id: book.nextId++, modifiedAt: book.clock++, asDefault: false, ...invoiceFields(body) };
      book.invoices.push(stored);
      applyDefault(book.invoices, stored, body.asDefault);
      return ok(shown(stored));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const stored = findRecord(bookOf(ctx, buyer).invoices, ctx.params.id);
      return stored ? ok(shown(stored)) : noRecord(ctx.params.id);
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const stored = findRecord(book.invoices, ctx.params.id);
      if (!stored) return noRecord(ctx.params.id);
      const body = record(ctx.body);
      Object.assign(stored, invoiceFields(body), { modifiedAt: book.clock++ });
      delete stored.advice;
      applyDefault(book.invoices, stored, body.asDefault);
      return ok(shown(stored));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const stored = findRecord(book.invoices, ctx.params.id);
      if (!stored) return noRecord(ctx.params.id);
      book.invoices.splice(book.invoices.indexOf(stored), 1);
      return ok(null);
    }),
  },
];
