// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { createStandinState } from '../state';
import { useStandinServer } from '../testClient';
import { ordersOf, placeOrders } from './orders';

/**
 * The listing, amount, cancel and reorder tests also call reset() themselves, so their counts do
 * not depend on what ran before.
 */
const server = useStandinServer({ resetAfterEach: true });

/**
 * The login travels in the query string; the fetch test shows that a request without it gets 401.
 */
const token = `loginToken=${seedBuyer.loginToken}`;
const orders = '/api/companies/2840/orders';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const list = async (query = '') => (await server.api.get(`${orders}?${token}&accountId=${seedBuyer.loginId}${query}`)).json as Json;
const reset = () => server.api.post('/__standin/reset');

describe('the orders of the stand-in', () => {
  it('lists the buyer orders newest first by status and keyword, paged', async () => {
    await reset();
    const all = await list('&pageSize=15');
    // 28 orders at 15 a page make two pages, of 15 and 13. Adding or removing a seeded order of
    // this buyer changes these numbers and the length of the second page below.
    expect(all).toMatchObject({ currentPage: 1, pageSize: 15, totalPages: 2, totalRecords: 28 });
    expect(all.resultSet).toHaveLength(15);
    const times = all.resultSet.map((o: Json) => o.createdTime);
    // A copy is sorted, because sort works in place and the array would otherwise be compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.resultSet[0]).not.toHaveProperty('changeLogs');
    for (const status of ['unpaid', 'pendingDelivery', 'delivered', 'closed']) {
      const rows = (await list(`&orderStatus=${status}&pageSize=99`)).resultSet;
      // Needed because every() is true for an empty list, which would let a filter that finds
      // nothing pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((o: Json) => o.orderStatus === status)).toBe(true);
    }
    // Kept out of the loop above, since this tab answers orders of two statuses.
    const pending = (await list('&orderStatus=pending&pageSize=99')).resultSet.map((o: Json) => o.orderStatus);
    expect(new Set(pending)).toEqual(new Set(['pending', 'processing']));
    const second = await list('&pageSize=15&pageNumber=2');
    expect(second.resultSet).toHaveLength(13);
    const byRef = (await list(`&keyword=${all.resultSet[0].items[0].itemRef}`)).resultSet;
    // Other orders may hold the same goods, so the order only has to be among the results.
    expect(byRef.map((o: Json) => o.id)).toContain(all.resultSet[0].id);
    expect((await list('&keyword=no-such-order')).resultSet).toEqual([]);
  });

  it('gives every seeded order the amounts its payment state names', async () => {
    await reset();
    const rows = (await list('&pageSize=99')).resultSet as Json[];
    const sides = rows.map((o) => {
      const [paid, diff, total] = [Number(o.paidAmount), Number(o.paidDiff), Number(o.totalPrice)];
      // The amounts come as texts and are subtracted as floating point numbers, so the result is
      // rounded to cents: 10.1 - 10 gives 0.0999..., which becomes 0.1.
      expect(Math.round((paid - total) * 100) / 100, `order ${o.orderId}`).toBe(diff);
      // Pairs each status with the side its payment falls on: 'none' for nothing paid, else -1 for
      // too little, 0 for even and 1 for too much.
      return [o.paymentStatus, paid === 0 ? 'none' : Math.sign(diff)];
    });
    // Unpaid: nothing paid; part paid: still owing; paid and transferred: even; overpaid: to refund.
    const allowed: Record<number, unknown> = { 0: 'none', 1: -1, 2: 0, 3: 1, 4: 0 };
    // Comparing the misfits with an empty list makes a failure print the wrong pairs.
    expect(sides.filter(([status, side]) => allowed[status as number] !== side)).toEqual([]);
    // Without this, a status no seed has would go unchecked in the table above.
    expect(new Set(sides.map(([status]) => status))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('fetches one order by id or platform number, and refuses orders of other buyers', async () => {
    const [first] = (await list()).resultSet;
    const byId = await server.api.get(`${orders}/${first.id}?${token}`);
    expect(byId.json).toMatchObject({ id: first.id, orderId: first.orderId, items: first.items });
    expect((await server.api.get(`${orders}/${first.krOrderId}?${token}`)).json).toMatchObject({ id: first.id });
    expect((await server.api.get(`${orders}/999?${token}`)).status).toBe(404);
    expect((await server.api.get(`${orders}/${first.id}`)).status).toBe(401);
  });

  it('cancels an unpaid order once and refuses one the store confirmed with 40016, logging the cancel', async () => {
    await reset();
    const rows = (await list('&pageSize=99')).resultSet as Json[];
    // The test relies on the seeds holding at least one order of each of these two statuses.
    const unpaid = rows.find((o) => o.orderStatus === 'unpaid')!;
    const processing = rows.find((o) => o.orderStatus === 'processing')!;
    const cancelled = await server.api.call('PATCH', `${orders}/${unpaid.id}?${token}`, { orderStatus: 'closed' });
    expect(cancelled.json).toMatchObject({ id: unpaid.id, orderStatus: 'closed' });
    const refused = await server.api.call('PATCH', `${orders}/${processing.id}?${token}`, { orderStatus: 'closed' });
    expect(refused).toMatchObject({ status: 400, json: { errorCode: '40016' } });
    // The log is addressed by the platform number, not the record id. It is answered newest first,
    // so the cancel just made is the first entry.
    const log = (await server.api.get(`${orders}/${unpaid.krOrderId}/changeLogs?${token}`)).json as Json;
    expect(log.resultSet[0]).toMatchObject({ action: 'closed', name: seedBuyer.name });
  });

  it('pages the change log and filters it by action', async () => {
    const rows = (await list('&pageSize=99')).resultSet as Json[];
    // Relies on a seeded order in payment state 4, whose log holds a remittance payment with
    // images.
    const transfer = rows.find((o) => o.paymentStatus === 4)!;
    const payments = (await server.api.get(`${orders}/${transfer.krOrderId}/changeLogs?${token}&actionType=payment`)).json as Json;
    expect(payments.resultSet).toEqual([
      expect.objectContaining({ action: 'payment', data: expect.objectContaining({ paymentMethod: 'remittance', status: 'unpaid', extData: { images: expect.arrayContaining([expect.any(String)]) } }) }),
    ]);
    // With two entries and one a page, the second page holds the older one, which is the
    // submission.
    const all = (await server.api.get(`${orders}/${transfer.krOrderId}/changeLogs?${token}&pageSize=1&pageNumber=2`)).json as Json;
    expect(all).toMatchObject({ currentPage: 2, totalRecords: 2 });
    expect(all.resultSet[0].action).toBe('commitment');
  });

  it('orders again into the cart and serves the order PDF', async () => {
    await reset();
    const [first] = (await list()).resultSet as Json[];
    const again = await server.api.post(`${orders}/${first.id}/reorder?${token}`);
    expect(again.status).toBe(200);
    const cart = (await server.api.get(`/api/v2/accounts/${seedBuyer.loginId}/companies/2840/shoppingCart?${token}`)).json as Json;
    // The cart groups its goods, so the SKU ids are gathered from all groups before comparing.
    const inCart = cart.items.flatMap((g: Json) => g.skus.map((s: Json) => s.skuId));
    // The cart may already hold other goods, so only the reordered ones are required.
    expect(inCart).toEqual(expect.arrayContaining(first.items[0].skus.map((s: Json) => s.skuId)));
    const { url } = (await server.api.get(`${orders}/${first.id}/pdf-url?${token}`)).json as Json;
    // The answered address may name the fixed port 4010, while the test server listens on an
    // address of its own.
    const pdf = await fetch(url.replace('http://127.0.0.1:4010', server.standin.url));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('placing orders into the store', () => {
  it('numbers placed orders after the seeds and lists them first', () => {
    const state = createStandinState();
    // Works on a state of its own without the server, so the count is taken before the placing and
    // the expected number follows from it.
    const before = ordersOf(state).length;
    const [placed] = placeOrders(state, [{ accountId: seedBuyer.loginId, companyId: 2840, paymentType: 'online', totalPrice: '10.00', price: '10.00' }]);
    // The numbers run on from 10401: with 28 orders in the book before, the new one would get
    // 10429.
    expect(placed).toMatchObject({ orderStatus: 'unpaid', totalPrice: '10.00', orderId: String(10_401 + before) });
    expect(ordersOf(state)[0].id).toBe(placed.id);
    // A new order's log holds the submission and nothing else.
    expect(ordersOf(state)[0].changeLogs.map((l) => l.action)).toEqual(['commitment']);
  });
});
