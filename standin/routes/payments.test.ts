// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const orders = async () => (await server.api.get(`/api/companies/2840/orders?${token}&accountId=${seedBuyer.loginId}&pageSize=99`)).json.resultSet as Json[];
const pay = (body: unknown) => server.api.post(`/api/payments/batch/orders?${token}`, body);
const RECEIPTS = ['http://127.0.0.1:4010/oss/kestora-standin/KR_b.jpg', 'http://127.0.0.1:4010/oss/kestora-standin/KR_a.jpg'];

describe('payments of the stand-in', () => {
  it('keeps a bank transfer with its receipts and leaves the order waiting for the store', async () => {
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    const answer = await pay({ paymentMethod: 'remittance', orderIds: [unpaid.id], extData: { images: RECEIPTS } });
    expect(answer.json).toMatchObject({ paymentMethod: 'remittance', status: 'unpaid', orderIds: [unpaid.id], extData: { images: RECEIPTS }, totalPrice: unpaid.totalPrice });
    const after = (await orders()).find((o) => o.id === unpaid.id)!;
    expect(after).toMatchObject({ paymentStatus: 4, paymentMethods: expect.arrayContaining(['remittance']) });
    expect((await pay({ paymentMethod: 'remittance', orderIds: [unpaid.id], extData: { images: RECEIPTS } })).status).toBe(400);
  });

  it('answers what each online method needs, the hosted checkout on the address asked', async () => {
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    const back = { successUrl: 'http://localhost:5173/order?intention=order-stripe-callback', cancelUrl: 'http://localhost:5173/order?intention=order-stripe-callback' };
    expect((await pay({ paymentMethod: 'paypal', orderIds: [unpaid.id] })).json.paymentInfo).toEqual({ paymentId: expect.stringMatching(/^PAYID-/) });
    expect((await pay({ paymentMethod: 'stripe', orderIds: [unpaid.id], ...back })).json.paymentInfo).toEqual({ paymentId: expect.stringMatching(/^cs_test_/), pk: 'pk_test_standin' });
    const atp = (await pay({ paymentMethod: 'atp-ideal', orderIds: [unpaid.id], ...back })).json as Json;
    expect(atp.paymentInfo.checkoutUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/atp/checkout/${atp.id}$`));
    // Nothing is settled before the provider says so.
    expect((await orders()).find((o) => o.id === unpaid.id)!.paymentStatus).toBe(0);
  });

  it.each([
    ['a bank transfer without receipts', { paymentMethod: 'remittance', orderIds: ['FIRST'] }],
    ['a hosted checkout without return addresses', { paymentMethod: 'stripe', orderIds: ['FIRST'] }],
    ['a method the server does not take', { paymentMethod: 'worldline', orderIds: ['FIRST'] }],
    ['an order that is not there', { paymentMethod: 'paypal', orderIds: [999999] }],
    ['no order', { paymentMethod: 'paypal', orderIds: [] }],
  ])('refuses %s', async (_name, body) => {
    const unpaid = (await orders()).find((o) => o.orderStatus === 'unpaid' && o.paymentType === 'online')!;
    const ids = body.orderIds.map((id) => (id === 'FIRST' ? unpaid.id : id));
    expect((await pay({ ...body, orderIds: ids })).status).toBe(400);
  });

  it('sets the store methods through its control', async () => {
    const set = await server.api.post('/__standin/stores/paymentMethods', { keys: ['remittance', 'atp-card', 'atp-ideal'] });
    expect(set.json.paymentMethods).toEqual([{ key: 'remittance' }, { key: 'atp-card' }, { key: 'atp-ideal' }]);
    const store = (await server.api.get(`/api/companies/2840?${token}`)).json as Json;
    expect(store.paymentMethods).toEqual([{ key: 'remittance' }, { key: 'atp-card' }, { key: 'atp-ideal' }]);
  });
});
