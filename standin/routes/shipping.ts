import { withLogin } from '../auth';
import { noStore, page, record, storeOf } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import type { BuyerAccount } from '../seed/types';
import { seedBuyer } from '../seed/account';
import { seedCountries } from '../seed/countries';
import { seedFreightPlans, seedShippingBook, type ShippingBook, type StoredRecord } from '../seed/shipping';

// The buyer's shipping addresses and a store's freight plans; the invoicing records
// (routes/invoices.ts) share the list rules below, the tax check of orders being paid is in
// routes/orderTax.ts.

export function bookOf(ctx: RouteContext, buyer: BuyerAccount): ShippingBook {
  let book = ctx.state.shippingBooks.get(buyer.loginId);
  if (!book) {
    book = seedShippingBook(buyer.loginId === seedBuyer.loginId);
    ctx.state.shippingBooks.set(buyer.loginId, book);
  }
  return book;
}

/** A record as the API sends it, without the clock the list's order is kept by. */
const sentRecord = ({ modifiedAt: _m, ...rest }: StoredRecord) => rest;

/** GET /__standin/books: the buyer's shipping addresses and invoicing records, for runs that check what a road made. */
export function bookControl(method: string, path: string, state: RouteContext['state']): RouteAnswer | undefined {
  if (path !== '/__standin/books' || method !== 'GET') return undefined;
  const book = state.shippingBooks.get(state.buyer.loginId) ?? seedShippingBook(state.buyer.loginId === seedBuyer.loginId);
  return ok({ addresses: book.addresses.map(sentRecord), invoices: book.invoices.map(sentRecord) });
}

/** One page of the records: in the server's order, or newest first by "modified_date". */
export function listAnswer(records: StoredRecord[], query: RouteContext['query']) {
  const sorted = query.sortTypeCode === 'modified_date' ? [...records].sort((a, b) => b.modifiedAt - a.modifiedAt) : records;
  const one = page(sorted, query, 20);
  return { ...one, resultSet: one.resultSet.map(sentRecord) };
}

/** `asDefault` true makes the record the only default; null (or absent) leaves every flag as it is. */
export function applyDefault(records: StoredRecord[], stored: StoredRecord, asDefault: unknown): void {
  if (asDefault === true) for (const other of records) other.asDefault = other === stored;
  else if (asDefault === false) stored.asDefault = false;
}

export function findRecord(records: StoredRecord[], id: string): StoredRecord | undefined {
  return records.find((r) => String(r.id) === id);
}

/** One kind of record the buyer's book keeps, and how its requests differ from the other's. */
interface BookList {
  path: string;
  list: 'addresses' | 'invoices';
  /** The record's fields a body sets. */
  fieldsOf: (body: Record<string, unknown>) => Record<string, unknown>;
  /** The refusal of a body that cannot make a new record; nothing when it can. */
  refused?: (body: Record<string, unknown>) => RouteAnswer | undefined;
  /** What an edit changes besides the fields. */
  edited?: (stored: StoredRecord) => void;
  noRecord: (id: string) => RouteAnswer;
}

/** The list, create, read, edit and delete requests of one kind of the book's records. */
export function bookRoutes({ path, list, fieldsOf, refused, edited, noRecord }: BookList): Route[] {
  /** The buyer's book and the record the path names in it, if it has one. */
  const named = (ctx: RouteContext, buyer: BuyerAccount) => {
    const book = bookOf(ctx, buyer);
    return { book, stored: findRecord(book[list], ctx.params.id) };
  };
  return [
    {
      method: 'GET',
      pattern: path,
      handler: withLogin((ctx, buyer) => ok(listAnswer(bookOf(ctx, buyer)[list], ctx.query))),
    },
    {
      method: 'POST',
      pattern: path,
      handler: withLogin((ctx, buyer) => {
        const body = record(ctx.body);
        const refusal = refused?.(body);
        if (refusal) return refusal;
        const book = bookOf(ctx, buyer);
        const stored: StoredRecord = { id: book.nextId++, modifiedAt: book.clock++, asDefault: false, ...fieldsOf(body) };
        book[list].push(stored);
        applyDefault(book[list], stored, body.asDefault);
        return ok(sentRecord(stored));
      }),
    },
    {
      method: 'GET',
      pattern: `${path}/:id`,
      handler: withLogin((ctx, buyer) => {
        const { stored } = named(ctx, buyer);
        return stored ? ok(sentRecord(stored)) : noRecord(ctx.params.id);
      }),
    },
    {
      method: 'PATCH',
      pattern: `${path}/:id`,
      handler: withLogin((ctx, buyer) => {
        const { book, stored } = named(ctx, buyer);
        if (!stored) return noRecord(ctx.params.id);
        const body = record(ctx.body);
        Object.assign(stored, fieldsOf(body), { modifiedAt: book.clock++ });
        edited?.(stored);
        applyDefault(book[list], stored, body.asDefault);
        return ok(sentRecord(stored));
      }),
    },
    {
      method: 'DELETE',
      pattern: `${path}/:id`,
      handler: withLogin((ctx, buyer) => {
        const { book, stored } = named(ctx, buyer);
        if (!stored) return noRecord(ctx.params.id);
        book[list].splice(book[list].indexOf(stored), 1);
        return ok(null);
      }),
    },
  ];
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

export const shippingRoutes: Route[] = [
  ...bookRoutes({
    path: '/api/shipping/addresses',
    list: 'addresses',
    fieldsOf: addressFields,
    refused: (body) => (body.type !== 'myPlace' && body.type !== 'transportCompany' ? fail(400, '400', 'type must be "myPlace" or "transportCompany"') : undefined),
    noRecord: (id) => fail(404, '404', `Record ${id} does not exist`),
  }),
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
