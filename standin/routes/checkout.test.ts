// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

/**
 * The second test places orders and changes the payment type of new ones, so the server is asked
 * to reset after each test and no test starts from another's orders.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const LINES = [
  { skuId: 9100101, quantity: 2, unpackagedQuantity: 0, unitNumber: 6 },
  { skuId: 9100201, quantity: 1, unpackagedQuantity: 2, unitNumber: 3 },
  { skuId: 9101501, quantity: 1, unpackagedQuantity: 0, unitNumber: 4 },
];
/**
 * Prices a posted body for the one store these tests use and hands back the parsed answer without
 * checking the status, so a refusal shows up as missing orders.
 */
const price = async (body: Json) => (await server.api.post(`/api/companies/2840/pre/order?${token}`, body)).json as Json;

describe('checkout at the stand-in', () => {
  it('prices in-stock and pre-sale lines as two orders with freight by rule, tax and weights', async () => {
    // The pieces of a line are packs times pack size plus loose ones: 2 × 6 + 0 = 12, 1 × 3 + 2 =
    // 5 and 1 × 4 + 0 = 4. The first two lines make the 17 pieces of the sale, and the third goes
    // to the reservation.
    const answer = await price({ addressId: 83001, invoiceId: null, freightRuleId: 6201, freightToBeDiscussed: false, orderItems: LINES });
    expect(answer.orders.map((o: Json) => o.type)).toEqual(['sale', 'reservation']);
    const [sale] = answer.orders;
    // 12 pieces at 24.50 and 5 at 31.00; fixed freight of 12.00 under the free-over of 500.
    expect(sale).toMatchObject({ goodsTotalPrice: '449.00', goodsTotalQuantity: 17, totalSkuCount: 2, taxRate: 22, currencyInfo: { symbol: '€' } });
    expect(sale.freightInfo).toMatchObject({ freight: '12.00', toBeDiscussed: false, displayWeight: true });
    // Freight is taxed along with the goods: (449.00 + 12.00) × 22 % = 101.42, and 461.00 + 101.42
    // gives the total of 562.42.
    expect(sale.tax).toBe('101.42');
    expect(sale.totalPrice).toBe('562.42');
    // The flag alone leaves the freight open. The amount then reads 0.00, so toBeDiscussed is what
    // tells open freight from free freight.
    const discussed = await price({ addressId: 83001, freightToBeDiscussed: true, orderItems: LINES.slice(0, 1) });
    expect(discussed.orders[0].freightInfo).toMatchObject({ freight: '0.00', toBeDiscussed: true });
  });

  it('places the posted orders into the buyer order list', async () => {
    const body = { orders: [{ addressId: 83001, invoiceId: null, freightRuleId: 6201, freightToBeDiscussed: false, remark: 'Piano terra', shippingName: '', orderItems: LINES.slice(0, 1), orderPlatform: 'h5', unPaidVisible: true }] };
    const placed = (await server.api.post(`/api/companies/2840/batch/orders?${token}`, body)).json as Json;
    expect(placed.orders).toHaveLength(1);
    // 12 pieces at 24.50 make 294.00. No payment type has been set through the control yet, so the
    // store's own default decides, and an offline order starts as pending.
    expect(placed.orders[0]).toMatchObject({ remark: 'Piano terra', paymentType: 'offline', orderStatus: 'pending', goodsTotalPrice: '294.00' });
    // Shipped under the express plan's rule, with no method named: the plan names the shipping.
    expect(placed.orders[0].freightInfo.shippingName).toBe('Corriere espresso');
    const list = (await server.api.get(`/api/companies/2840/orders?${token}&accountId=${seedBuyer.loginId}&pageSize=15`)).json as Json;
    // The list has to open with the order just placed, ahead of the seeded ones.
    expect(list.resultSet[0].id).toBe(placed.orders[0].id);
    // The control affects orders placed from here on, so the same body is posted again and now
    // starts as unpaid.
    await server.api.post('/__standin/orders/paymentType', { paymentType: 'online' });
    const online = (await server.api.post(`/api/companies/2840/batch/orders?${token}`, body)).json as Json;
    expect(online.orders[0]).toMatchObject({ paymentType: 'online', orderStatus: 'unpaid' });
  });

  it('computes each rule: fixed, free by weight threshold, to be discussed', async () => {
    // This endpoint names its fields differently from the order calls: addId for the address,
    // skuList for the lines, and the store in the body instead of the path.
    const body = { companyId: 2840, addId: 83001, freightRuleIds: [6201, 6202, 6203], skuList: LINES.slice(0, 1) };
    const answer = (await server.api.post(`/api/compute/freight?${token}`, body)).json as Json;
    // 12 pieces of 0.15 kg: under the first 5 kg of the weight rule.
    expect(answer.result).toEqual([
      { freightRuleId: 6201, freight: 12, toBeDiscussed: false },
      { freightRuleId: 6202, freight: 8, toBeDiscussed: false },
      { freightRuleId: 6203, freight: 0, toBeDiscussed: true },
    ]);
  });
});
