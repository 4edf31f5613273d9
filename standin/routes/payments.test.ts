// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

/**
 * Payments and control calls change the shared state, so it is reset after each test and none
 * depends on what another paid.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const orders = async () => (await server.api.get(`/api/companies/2840/orders?${token}&accountId=${seedBuyer.loginId}&pageSize=99`)).json.resultSet as Json[];
/**
 * Returns the raw answer, so a test can look at the status of a refusal as well as at the payment.
 */
const pay = (body: unknown) => server.api.post(`/api/payments/batch/orders?${token}`, body);
/**
 * Deliberately out of alphabetical order: the comparison of `extData.images` is order-sensitive,
 * so an answer that sorted the receipts would fail.
 */
const RECEIPTS = ['http://127.0.0.1:4010/oss/kestora-standin/KR_b.jpg', 'http://127.0.0.1:4010/oss/kestora-standin/KR_a.jpg'];

describe('the tax of orders being paid', () => {
  // These pay and place orders: the tests after them find the seeded orders again.
  afterEach(() => server.api.post('/__standin/reset'));
  // The price defaults to zero because known orders are taxed from their own figures. The route
  // still demands a valid amount, so it cannot be left out.
  const check = async (orderIds: unknown[], invoiceId: unknown = null, price = '0.00') =>
    (await server.api.post(`/api/vat/validation?${token}`, { companyId: 2840, invoiceId, price, paymentMethod: 'remittance', orderIds })).json as Json;

  it('asks for what the orders were placed with: an order placed without tax is paid at its own total, an order taxed by the rule at its own too', async () => {
    const all = await orders();
    // Looks for an order with no tax amount of its own, as opposed to the next one, which was
    // taxed by the rule.
    const untaxed = all.find((o) => o.orderStatus === 'unpaid' && !o.vat)!;
    const taxed = all.find((o) => o.orderStatus === 'unpaid' && o.taxWay === 'auto')!;
    // Without tax, the net and the gross figure are both the order's total.
    expect(await check([untaxed.id])).toMatchObject({ support: false, includedTaxPrice: Number(untaxed.totalPrice), excludedTaxPrice: Number(untaxed.totalPrice) });
    expect(await check([taxed.id], taxed.invoiceInformation.id)).toMatchObject({ support: true, taxRate: 22, tax: Number(taxed.vat), includedTaxPrice: Number(taxed.totalPrice) });
    // The payment asks for the same figure.
    const payment = (await pay({ paymentMethod: 'remittance', orderIds: [untaxed.id], extData: { images: RECEIPTS } })).json as Json;
    expect(Number(payment.totalPrice)).toBe(Number(untaxed.totalPrice));
  });

  it('an order whose tax follows the buyer is taxed anew when its invoicing information is attached, as its check told', async () => {
    const placed = (
      await server.api.post(`/api/companies/2840/batch/orders?${token}`, {
        orders: [{ addressId: 83001, invoiceId: null, freightRuleId: 6201, freightToBeDiscussed: false, orderItems: [{ skuId: 9100101, quantity: 2, unpackagedQuantity: 0, unitNumber: 6 }] }],
      })
    ).json as Json;
    const [placedOrder] = placed.orders as Json[];
    expect(placedOrder).toMatchObject({ taxWay: 'auto', taxRate: 22 });
    // The check has to run before the record is attached, because its figure is the prediction
    // that the changed order is compared with afterwards.
    const told = await check([placedOrder.id], 84001);
    await server.api.call('PATCH', `/api/compaines/2840/orders/invoice?${token}`, { orderIds: [placedOrder.id], invoiceId: 84001 });
    const after = (await orders()).find((o) => o.id === placedOrder.id)!;
    expect(Number(after.totalPrice)).toBe(told.includedTaxPrice);
    // Nothing has been paid yet, so the difference is minus the whole total: an order of 122.00
    // would show -122.00.
    expect(Number(after.paidDiff)).toBe(-told.includedTaxPrice);
  });
});

describe('payments of the stand-in', () => {
  it('keeps a bank transfer with its receipts and leaves the order waiting for the store', async () => {
    // The route takes only orders with the `online` payment type, so the search asks for that as
    // well as for the unpaid status.
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    const answer = await pay({ paymentMethod: 'remittance', orderIds: [unpaid.id], extData: { images: RECEIPTS } });
    expect(answer.json).toMatchObject({ paymentMethod: 'remittance', status: 'unpaid', orderIds: [unpaid.id], extData: { images: RECEIPTS }, totalPrice: unpaid.totalPrice });
    // The orders are fetched again because the earlier object is parsed JSON and does not follow
    // changes on the server.
    const after = (await orders()).find((o) => o.id === unpaid.id)!;
    // `arrayContaining` leaves room for methods the order already listed before this payment.
    expect(after).toMatchObject({ paymentStatus: 4, paymentMethods: expect.arrayContaining(['remittance']) });
    // The same request fails the second time because payment status 4 is neither 0 nor 1, the two
    // that can still be paid.
    expect((await pay({ paymentMethod: 'remittance', orderIds: [unpaid.id], extData: { images: RECEIPTS } })).status).toBe(400);
  });

  it('answers what each online method needs, the hosted checkout on the address asked', async () => {
    // One order serves all three payments. That works because starting an online payment leaves
    // the order's payment status at 0, so the next attempt is accepted.
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    const back = { successUrl: 'http://localhost:5173/order?intention=order-stripe-callback', cancelUrl: 'http://localhost:5173/order?intention=order-stripe-callback' };
    expect((await pay({ paymentMethod: 'paypal', orderIds: [unpaid.id] })).json.paymentInfo).toEqual({ paymentId: expect.stringMatching(/^PAYID-/) });
    // `toEqual` on the whole `paymentInfo` also proves that no extra field, such as a checkout
    // address, is sent for this method.
    expect((await pay({ paymentMethod: 'stripe', orderIds: [unpaid.id], ...back })).json.paymentInfo).toEqual({ paymentId: expect.stringMatching(/^cs_test_/), pk: 'pk_test_standin' });
    const atp = (await pay({ paymentMethod: 'atp-ideal', orderIds: [unpaid.id], ...back })).json as Json;
    // The port is left open because the checkout address must follow the host of the test server,
    // not a fixed origin. The path ends in the payment's own id.
    expect(atp.paymentInfo.checkoutUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/atp/checkout/${atp.id}$`));
    // Nothing is settled before the provider says so.
    expect((await orders()).find((o) => o.id === unpaid.id)!.paymentStatus).toBe(0);
  });

  it.each([
    ['a bank transfer without receipts', { paymentMethod: 'remittance', orderIds: ['FIRST'] }],
    ['a hosted checkout without return addresses', { paymentMethod: 'stripe', orderIds: ['FIRST'] }],
    ['a method the server does not take', { paymentMethod: 'offline', orderIds: ['FIRST'] }],
    ['an order that is not there', { paymentMethod: 'paypal', orderIds: [999999] }],
    ['no order', { paymentMethod: 'paypal', orderIds: [] }],
  ])('refuses %s', async (_name, body) => {
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    // The table is built before any order can be read, so `FIRST` is replaced here with a real id.
    // The first three cases then fail for their method or missing data and not for an unknown
    // order.
    const ids = body.orderIds.map((id) => (id === 'FIRST' ? unpaid.id : id));
    expect((await pay({ ...body, orderIds: ids })).status).toBe(400);
  });

  it('sets the store methods through its control', async () => {
    // The answer keeps the order of the keys as sent.
    const set = await server.api.post('/__standin/stores/paymentMethods', { keys: ['remittance', 'atp-card', 'atp-ideal'] });
    expect(set.json.paymentMethods).toEqual([{ key: 'remittance' }, { key: 'atp-card' }, { key: 'atp-ideal' }]);
    // Reading the store through the ordinary route shows that the change was kept in the state and
    // not just echoed by the control.
    const store = (await server.api.get(`/api/companies/2840?${token}`)).json as Json;
    expect(store.paymentMethods).toEqual([{ key: 'remittance' }, { key: 'atp-card' }, { key: 'atp-ideal' }]);
  });
});
