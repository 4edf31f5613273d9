// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';
import { REFUSED_PAYER, STANDIN_STRIPE_KEY } from './providers';

const server = useStandinServer({ resetAfterEach: true });
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

const token = `loginToken=${seedBuyer.loginToken}`;
/**
 * The answer's `paymentInfo` depends on the method: PayPal and Stripe give a `paymentId`, ATP a
 * `checkoutUrl`.
 */
const start = async (paymentMethod: string, orderIds: number[]) =>
  (await server.api.post(`/api/payments/batch/orders?${token}`, { paymentMethod, orderIds, successUrl: 'http://app/ok.png', cancelUrl: 'http://app/no.png' })).json as Json;
const status = async (id: unknown) => ((await server.api.get(`/api/payments/${id}?${token}`)).json as Json).status;
/**
 * The query narrows to unpaid orders and the filter then keeps the online ones. Callers take the
 * first entry, so an empty list fails at `order.id`.
 */
const unpaidOrders = async () =>
  ((await server.api.get(`/api/companies/2840/orders?${token}&accountId=${seedBuyer.loginId}&orderStatus=unpaid&pageSize=99`)).json as Json).resultSet.filter(
    (o: Json) => o.paymentType === 'online',
  );

describe('online payment providers of the stand-in', () => {
  it('PayPal: the callback settles the payment and its order for an approved payer, and refuses the Fail payer', async () => {
    const [order] = await unpaidOrders();
    const payment = await start('paypal', [order.id]);
    const paymentId = payment.paymentInfo.paymentId;
    // The refusal has to come first: the callback answers 400 before it settles anything, so the
    // same payment can still be approved below. A 400 rather than a 404 also shows that the
    // payment was found and belongs to this buyer.
    const refused = await server.api.post(`/api/payments/paypal/callback?${token}`, { paymentId, payerId: REFUSED_PAYER });
    expect(refused.status).toBe(400);
    expect(await status(payment.id)).toBe('unpaid');
    // Any non-empty payer id other than `REFUSED_PAYER` is approved.
    const approved = await server.api.post(`/api/payments/paypal/callback?${token}`, { paymentId, payerId: 'PAYER-1' });
    expect(approved.status).toBe(200);
    expect(await status(payment.id)).toBe('paid');
    const after = (await server.api.get(`/api/companies/2840/orders/${order.id}?${token}`)).json as Json;
    expect(after).toMatchObject({ paymentStatus: 2, paymentMethods: ['paypal'] });
  });

  it('Stripe and ATP: the checkout carries the return addresses and only Pay settles', async () => {
    const [order] = await unpaidOrders();
    const stripe = await start('stripe', [order.id]);
    // Both payments are for the same order and start before either is paid.
    const atp = await start('atp-ideal', [order.id]);
    // The session id is the payment's id behind `cs_test_`; the checkout routes cut that prefix
    // off to find the payment.
    expect(stripe.paymentInfo).toEqual({ paymentId: `cs_test_${stripe.id}`, pk: STANDIN_STRIPE_KEY });
    const page = await server.api.get(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}?pk=${STANDIN_STRIPE_KEY}`);
    // The page embeds its addresses as JSON, so this match needs `success` and `cancel` to stay
    // neighbours in that order.
    expect(page.text).toContain('"success":"http://app/ok.png","cancel":"http://app/no.png"');
    expect((await server.api.get(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}?pk=pk_wrong`)).status).toBe(404);
    expect(await status(stripe.id)).toBe('unpaid');
    await server.api.post(`/providers/stripe/checkout/${stripe.paymentInfo.paymentId}/pay`);
    expect(await status(stripe.id)).toBe('paid');

    expect(atp.paymentInfo.checkoutUrl).toBe(`${server.standin.url}/atp/checkout/${atp.id}`);
    expect((await server.api.get(new URL(atp.paymentInfo.checkoutUrl).pathname)).text).toContain('ATP Checkout');
    // Settling the Stripe payment must leave the other payment of the same order unpaid.
    expect(await status(atp.id)).toBe('unpaid');
    await server.api.post(`/atp/checkout/${atp.id}/pay`);
    expect(await status(atp.id)).toBe('paid');
  });
});

describe('the return markers', () => {
  // The second address carries a resize query, which must not keep the route from matching.
  it.each(['/images/stripe_success_url.png', '/images/stripe_cancel_url.png?x-oss-process=image/resize,w_400'])('%s is a picture', async (path) => {
    const answer = await server.api.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/');
  });
});

describe('the Worldline payment page', () => {
  // The seeds' one unpaid online order, whatever the tests above paid.
  beforeEach(async () => void (await server.api.post('/__standin/reset')));
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // `change` is spread last, so it replaces a sealed field of the same name and leaves the others
  // as the server gave them.
  const formOf = (info: Json, change: Record<string, string> = {}) =>
    new URLSearchParams({ Data: info.data, InterfaceVersion: info.interfaceVersion, Seal: info.seal, SealAlgorithm: info.sealAlgorithm, ...change }).toString();
  // Sends no return addresses, unlike `start`: the server derives them from the `Origin` header
  // when there is one.
  const worldline = async (headers: Record<string, string> = {}) => {
    const [order] = await unpaidOrders();
    return (await server.api.post(`/api/payments/batch/orders?${token}`, { paymentMethod: 'worldline', orderIds: [order.id] }, headers)).json as Json;
  };

  it('answers the sealed form for the page, returning to the site that asked; only Pay settles', async () => {
    const payment = await worldline({ Origin: 'http://127.0.0.1:5321' });
    const info = payment.paymentInfo;
    expect(info).toEqual({ action: `${server.standin.url}/providers/worldline/paymentInit`, data: expect.any(String), interfaceVersion: 'HP_2.39', seal: expect.stringMatching(/^[0-9a-f]{64}$/), sealAlgorithm: 'HMAC-SHA-256' });
    expect(info.data).toContain(`normalReturnUrl=http://127.0.0.1:5321/providers/worldline/return/${payment.id}|transactionReference=${payment.id}`);
    const page = await server.api.post(new URL(info.action).pathname, formOf(info), FORM);
    expect(page.status).toBe(200);
    const back = `http://127.0.0.1:5321/providers/worldline/return/${payment.id}`;
    // The three buttons share one return address and differ only in the code: 00 for Pay, 17 for
    // Cancel, 05 for Fail.
    expect(page.text).toContain(`"success":"${back}?responseCode=00","cancel":"${back}?responseCode=17","fail":"${back}?responseCode=05"`);
    expect(await status(payment.id)).toBe('unpaid');
    await server.api.post(`/providers/worldline/paymentInit/${payment.id}/pay`);
    expect(await status(payment.id)).toBe('paid');
    expect((await server.api.get(`/providers/worldline/return/${payment.id}?responseCode=00`)).status).toBe(200);
  });

  it('without a site that asked, returns to the stand-in', async () => {
    const payment = await worldline();
    expect(payment.paymentInfo.data).toContain(`normalReturnUrl=${server.standin.url}/providers/worldline/return/${payment.id}`);
  });

  // Each row changes a single field of a valid form, so the 400 can only come from that field.
  it.each([
    ['a seal that does not match', { Seal: '0'.repeat(64) }],
    ['data changed after sealing', { Data: 'amount=1|transactionReference=PAY000001' }],
    ['another interface version', { InterfaceVersion: 'HP_1.0' }],
    ['another seal algorithm', { SealAlgorithm: 'SHA-256' }],
  ])('refuses a form with %s', async (_name, change) => {
    const payment = await worldline();
    const page = await server.api.post('/providers/worldline/paymentInit', formOf(payment.paymentInfo, change), FORM);
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('id="pay"');
  });
});
