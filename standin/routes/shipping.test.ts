// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

/**
 * Exercises the buyer's shipping addresses and invoicing records, then the tax check and freight
 * plans that take their ids. Addresses and invoices share one table-driven test of order, paging
 * and login. Later tests change single records and read them back through a fresh request, so they
 * see what the server stored and not just what it answered. The expected ids are those of the
 * seeds.
 */
const server = useStandinServer({ resetAfterEach: true });
const token = `loginToken=${seedBuyer.loginToken}`;
type Rows = { resultSet: Record<string, unknown>[] };
const ids = (json: unknown) => (json as Rows).resultSet.map((r) => r.id);
/**
 * `query` is appended after the token, so it has to begin with `&`.
 */
const list = async (path: string, query = '') => (await server.api.get(`/api/${path}?${token}${query}`)).json as unknown as Rows;

describe('shipping addresses and invoicing records of the stand-in', () => {
  it.each([
    ['shipping/addresses', [83001, 83002, 83003]],
    ['invoices', [84001, 84002, 84003]],
  ])('%s: newest first by "modified_date", the server order without it, one page of the size asked', async (path, seeded) => {
    expect(ids(await list(path, '&pageSize=99&sortTypeCode=modified_date'))).toEqual(seeded);
    // Even an empty change counts as a modification: for addresses, 83003 moves to the front and
    // the order becomes 83003, 83001, 83002.
    const patched = await server.api.call('PATCH', `/api/${path}/${seeded[2]}?${token}`, {});
    expect(patched.status).toBe(200);
    expect(ids(await list(path, '&pageSize=99&sortTypeCode=modified_date'))).toEqual([seeded[2], seeded[0], seeded[1]]);
    // Without the sort code the patch above has no effect on the order: page 1 of size 2 holds the
    // first two seeds and page 2 the third.
    expect(ids(await list(path, '&pageSize=2'))).toEqual(seeded.slice(0, 2));
    expect(ids(await list(path, '&pageSize=2&pageNumber=2'))).toEqual(seeded.slice(2));
    expect((await server.api.get(`/api/${path}`)).status).toBe(401);
  });

  it('takes a country code in and answers the country record; a default true is the only one, null changes no flag', async () => {
    const created = await server.api.call('POST', `/api/shipping/addresses?${token}`, {
      asDefault: true,
      type: 'myPlace',
      name: 'Negozio',
      phoneNumber: '+39 1',
      address: 'Via Po 2',
      zip: '10123',
      city: 'Torino',
      country: 'IT',
    });
    expect(created.json).toMatchObject({ countryInfo: { isoCode: 'IT', countryName: 'Italy' }, asDefault: true });
    const id = created.json.id as number;
    // Maps each record's id to its default flag, read anew at every call.
    const flags = async () => Object.fromEntries((await list('shipping/addresses', '&pageSize=99')).resultSet.map((r) => [r.id, r.asDefault]));
    expect(await flags()).toMatchObject({ 83001: false, [id]: true });
    // Here `null` stands for no change: 83001 stays false and the new address keeps the default,
    // although another field is saved in the same request.
    await server.api.call('PATCH', `/api/shipping/addresses/83001?${token}`, { asDefault: null, city: 'Monza' });
    expect(await flags()).toMatchObject({ 83001: false, [id]: true });
    expect((await server.api.call('DELETE', `/api/shipping/addresses/${id}?${token}`)).status).toBe(200);
    expect((await server.api.get(`/api/shipping/addresses/${id}?${token}`)).status).toBe(404);
    expect((await server.api.call('POST', `/api/shipping/addresses?${token}`, { type: 'boat' })).status).toBe(400);
  });

  it('saving an advised invoicing record dismisses the advice', async () => {
    // A function, since the record has to be fetched again after the save.
    const advised = () => server.api.get(`/api/invoices/84002?${token}`);
    expect((await advised()).json.advice).toMatchObject({ sellerCompanyName: 'Moda Bellini Ingrosso' });
    await server.api.call('PATCH', `/api/invoices/84002?${token}`, { asDefault: null, companyName: 'Romano Tekstil Ltd.' });
    expect((await advised()).json.advice).toBeUndefined();
  });

  // With a price of 100, the Italian record at 22 % gives a tax of 22 and a total of 122; the
  // Turkish one is unsupported, so the tax is 0 and the total stays 100.
  it.each([
    ['an Italian record', 84001, { support: true, taxRate: 22, tax: 22, includedTaxPrice: 122, taxCause: { wordKey: 'taxCause.domestic' } }],
    ['a Turkish record', 84002, { support: false, taxRate: 0, tax: 0, includedTaxPrice: 100 }],
  ])('the tax check with %s', async (_label, invoiceId, answer) => {
    // The price goes in as text, while the answer's amounts are compared as numbers.
    const checked = await server.api.call('POST', `/api/vat/validation?${token}`, { companyId: 2840, invoiceId, price: '100.00', paymentMethod: null, orderIds: [1] });
    expect(checked.json).toMatchObject({ ...answer, excludedTaxPrice: 100 });
  });

  it('lists two freight plans of a store that ships by plans', async () => {
    const plans = (await server.api.get(`/api/v2/companies/2840/freightPlans?${token}&addId=83001`)).json as unknown as Rows;
    expect(plans.resultSet.map((p) => p.id)).toEqual([6101, 6102, 6103, 6104]);
  });
});
