// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';
import { REFUSED_PAYER, STANDIN_STRIPE_KEY } from './providers';

const server = useStandinServer({ resetAfterEach: true });
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const token = `loginToken=${seedBuyer.loginToken}`;
const start = async (paymentMethod: string, orderIds: number[]) =>
  (await server.api.post(`/api/payments/batch/orders?${token}`, { paymentMethod, orderIds, successUrl: 'http://app/ok.png', cancelUrl: 'http://app/no.png' })).json as Json;
const status = async (id: unknown) => ((await server.api.get(`/api/payments/${id}?${token}`)).json as Json).status;
const unpaidOrders = async () =>
  ((await server.api.get(`/api/companies/2840/orders?${token}&accountId=${seedBuyer.loginId}&orderStatus=unpaid&pageSize=99`)).json as Json).resultSet.filter(
    (o: Json) => o.paymentType === 'online',
  );

describe('online payment providers of the stand-in', () => {
  it('PayPal: the callback settles the payment and its order for an approved payer, and refuses the Fail payer', async () => {
    const [order] = await unpaidOrders();
    const payment = await start('paypal', [order.id]);
    const paymentId = payment.paymentInfo.paymentId;
    const refused = await server.api.post(`/api/payments/paypal/callback?${token}`, { paymentId, payerId: REFUSED_PAYER });
    expect(refused.status).toBe(400);
    expect(await status(payment.id)).toBe('unpaid');
    const approved = await server.api.post(`/api/payments/paypal/callback?${token}`, { paymentId, payerId: 'PAYER-1' });
    expect(approved.status).toBe(200);
    expect(await status(payment.id)).toBe('paid');
    const after = (await server.api.get(`/api/companies/2840/orders/${order.id}?${token}`)).json as Json;
    expect(after).toMatchObject({ paymentStatus: 2, paymentMethods: ['paypal'] });
  });

  it('Stripe and ATP: the checkout carries the return addresses and only Pay settles', async () => {
    const [order] = await unpaidOrders();
    const stripe = await start('stripe', [order.id]);
    const atp = await start('atp-ideal', [order.id]);
    expect(stripe.paymentInfo).toEqual({ paymentId: `cs_test_${stripe.id}`, pk: STANDIN_STRIPE_KEY });
    const page = await server.api.get(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}?pk=${STANDIN_STRIPE_KEY}`);
    expect(page.text).toContain('"success":"http://app/ok.png","cancel":"http://app/no.png"');
    expect((await server.api.get(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}?pk=pk_wrong`)).status).toBe(404);
    expect(await status(stripe.id)).toBe('unpaid');
    await server.api.post(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}/pay`);
    expect(await status(stripe.id)).toBe('paid');

    expect(atp.paymentInfo.checkoutUrl).toBe(`${server.standin.url}/atp/checkout/${atp.id}`);
    expect((await server.api.get(new URL(atp.paymentInfo.checkoutUrl).pathname)).text).toContain('ATP Checkout');
    expect(await status(atp.id)).toBe('unpaid');
    await server.api.post(`/atp/checkout/${atp.id}/pay`);
    expect(await status(atp.id)).toBe('paid');
  });
});

describe('the return markers', () => {
  it.each(['/images/stripe_success_url.png', '/images/stripe_cancel_url.png?x-oss-process=image/resize,w_400'])('%s is a picture', async (path) => {
    const answer = await server.api.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/');
  });
});
