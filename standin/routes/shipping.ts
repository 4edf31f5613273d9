import { withLogin } from '../auth';
import { noStore, storeOf } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import type { BuyerAccount } from '../seed/types';
import { seedBuyer } from '../seed/account';
import { seedCountries } from '../seed/countries';
import { seedFreightPlans, seedShippingBook, type ShippingBook, type StoredRecord } from '../seed/shipping';

// The buyer's shipping addresses, the tax check of orders being paid and a store's freight
// plans; the invoicing records (routes/invoices.ts) share the list rules below.

const PAGE_SIZE_LIMIT = 100;

export const bodyOf = (ctx: RouteContext): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};

export function bookOf(ctx: RouteContext, buyer: BuyerAccount): ShippingBook {
  let book = ctx.state.shippingBooks.get(buyer.loginId);
  if (!book) {
    book = seedShippingBook(buyer.loginId === seedBuyer.loginId);
    ctx.state.shippingBooks.set(buyer.loginId, book);
  }
  return book;
}

/** One page of the records: in the server's order, or newest first by "modified_date". */
export function listAnswer(records: StoredRecord[], query: RouteContext['query']) {
  const size = typeof query.pageSize === 'string' && /^\d+$/.test(query.pageSize) ? Number(query.pageSize) : 20;
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, size));
  const sorted = query.sortTypeCode === 'modified_date' ? [...records].sort((a, b) => b.modifiedAt - a.modifiedAt) : records;
  const resultSet = sorted.slice(0, pageSize).map(({ modifiedAt: _m, ...rest }) => rest);
  return { resultSet, currentPage: 1, totalPages: Math.max(1, Math.ceil(records.length / pageSize)), pageSize, totalRecords: records.length };
}

const shown = ({ modifiedAt: _m, ...rest }: StoredRecord) => rest;

/** `asDefault` true makes the record the only default; null (or absent) leaves every flag as it is. */
export function applyDefault(records: StoredRecord[], record: StoredRecord, asDefault: unknown): void {
  if (asDefault === true) for (const other of records) other.asDefault = other === record;
  else if (asDefault === false) record.asDefault = false;
}

export function findRecord(records: StoredRecord[], id: string): StoredRecord | undefined {
  return records.find((r) => String(r.id) === id);
}

const countryInfoOf = (isoCode: unknown) => {
  if (typeof isoCode !== 'string' || isoCode === '') return undefined;
  const country = seedCountries.find((c) => c.regionCode === isoCode.toUpperCase());
  return { isoCode: isoCode.toUpperCase(), countryName: country?.name ?? isoCode };
};

const ADDRESS_FIELDS = ['type', 'name', 'phoneNumber', 'address', 'zip', 'city'];

/** The address fields of a body: `country` (a code) in, `countryInfo` kept. */
function addressFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of ADDRESS_FIELDS) if (name in body) fields[name] = body[name] ?? '';
  if ('country' in body) fields.countryInfo = countryInfoOf(body.country) ?? { isoCode: '', countryName: '' };
  return fields;
}

const noRecord = (id: string) => fail(404, '404', `Record ${id} does not exist`);

export const shippingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/shipping/addresses',
    handler: withLogin((ctx, buyer) => ok(listAnswer(bookOf(ctx, buyer).addresses, ctx.query))),
  },
  {
    method: 'POST',
    pattern: '/api/shipping/addresses',
    handler: withLogin((ctx, buyer) => {
      const body = bodyOf(ctx);
      if (body.type !== 'myPlace' && body.type !== 'transportCompany') return fail(400, '400', 'type must be "myPlace" or "transportCompany"');
      const book = bookOf(ctx, buyer);
      const record: StoredRecord = { id: book.nextId++, modifiedAt: book.clock++, asDefault: false, ...addressFields(body) };
      book.addresses.push(record);
      applyDefault(book.addresses, record, body.asDefault);
      return ok(shown(record));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/shipping/addresses/:id',
    handler: withLogin((ctx, buyer) => {
      const record = findRecord(bookOf(ctx, buyer).addresses, ctx.params.id);
      return record ? ok(shown(record)) : noRecord(ctx.params.id);
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/shipping/addresses/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const record = findRecord(book.addresses, ctx.params.id);
      if (!record) return noRecord(ctx.params.id);
      const body = bodyOf(ctx);
      Object.assign(record, addressFields(body), { modifiedAt: book.clock++ });
      applyDefault(book.addresses, record, body.asDefault);
      return ok(shown(record));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/shipping/addresses/:id',
    handler: withLogin((ctx, buyer) => {
      const book = bookOf(ctx, buyer);
      const record = findRecord(book.addresses, ctx.params.id);
      if (!record) return noRecord(ctx.params.id);
      book.addresses.splice(book.addresses.indexOf(record), 1);
      return ok(null);
    }),
  },
  {
    // The tax of orders about to be paid: Italian VAT at 22% without a record or for an Italian one, none abroad.
    method: 'POST',
    pattern: '/api/vat/validation',
    handler: withLogin((ctx, buyer) => {
      const body = bodyOf(ctx);
      const price = Number(body.price);
      if (!Number.isFinite(price) || price < 0) return fail(400, '400', 'price must be an amount');
      const record = body.invoiceId === null || body.invoiceId === undefined ? undefined : findRecord(bookOf(ctx, buyer).invoices, String(body.invoiceId));
      const country = (record?.country as { isoCode?: string } | undefined)?.isoCode;
      const taxRate = country === 'IT' || !record ? 22 : 0;
      const tax = Math.round(price * taxRate) / 100;
      return ok({
        support: taxRate > 0,
        tax,
        taxRate,
        includedTaxPrice: Math.round((price + tax) * 100) / 100,
        excludedTaxPrice: price,
        taxCause: { wordKey: !record ? 'taxCause.no_select_invoice' : taxRate > 0 ? 'taxCause.domestic' : 'taxCause.free_not_in_eu' },
      });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/v2/companies/:companyId/freightPlans',
    handler: withLogin((ctx) => {
      const company = storeOf(ctx.state, ctx.params.companyId);
      if (!company) return noStore(ctx.params.companyId);
      return ok({ resultSet: company.enabledFreightPlan ? structuredClone(seedFreightPlans) : [] });
    }),
  },
];
