import { withLogin } from '../auth';
import { fail, ok, type Route } from '../http';
import type { StoredRecord } from '../seed/shipping';
import { applyDefault, bodyOf, bookOf, findRecord, listAnswer } from './shipping';

// The buyer's invoicing records; a save answers the stored record, and saving a record with a
// store's advice dismisses the advice.

const FIELDS = ['country', 'mainType', 'vatNumber', 'taxOffice', 'pecCode', 'companyName', 'address', 'zipCode', 'city', 'contactInformation'];

function invoiceFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of FIELDS) if (name in body) fields[name] = body[name] ?? '';
  return fields;
}

const shown = ({ modifiedAt: _m, ...rest }: StoredRecord) => rest;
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
      const body = bodyOf(ctx);
      const book = bookOf(ctx, buyer);
      const record: StoredRecord = { id: book.nextId++, modifiedAt: book.clock++, asDefault: false, ...invoiceFields(body) };
      book.invoices.push(record);
      applyDefault(book.invoices, record, body.asDefault);
      return ok(shown(record));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const record = findRecord(bookOf(ctx, buyer).invoices, ctx.params.id);
      return record ? ok(shown(record)) : noRecord(ctx.params.id);
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const record = findRecord(book.invoices, ctx.params.id);
      if (!record) return noRecord(ctx.params.id);
      const body = bodyOf(ctx);
      Object.assign(record, invoiceFields(body), { modifiedAt: book.clock++ });
      delete record.advice;
      applyDefault(book.invoices, record, body.asDefault);
      return ok(shown(record));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/invoices/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const record = findRecord(book.invoices, ctx.params.id);
      if (!record) return noRecord(ctx.params.id);
      book.invoices.splice(book.invoices.indexOf(record), 1);
      return ok(null);
    }),
  },
];
