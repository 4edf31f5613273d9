// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer();
beforeEach(() => server.api.call('POST', '/__standin/reset'));

const token = `loginToken=${seedBuyer.loginToken}`;
const at = (path: string) => `${path}${path.includes('?') ? '&' : '?'}${token}`;
const current = async () => (await server.api.get(at('/api/subscriptions/current'))).json;
const seats = (quantity: number) => ({ type: 'kestora_collaborator_seat', quantity });
const body = (fields: Record<string, unknown> = {}) => ({
  planList: [seats(3)],
  partialSubscription: false,
  billingInformation: { purchaserRole: 'company', name: 'Boutique Romano' },
  successUrl: 'http://127.0.0.1:5173/?intention=stripe-callback-success',
  cancelUrl: 'http://127.0.0.1:5173/?intention=stripe-callback-cancel',
  ...fields,
});

describe('the subscription stand-in', () => {
  it('a paid checkout makes the plan active with a newest bill starting now', async () => {
    expect(await current()).toMatchObject({ hasCurrentValidBilling: false });
    const created = (await server.api.call('POST', at('/api/subscriptions'), body())).json as { extResult: { checkoutUrl: string } };
    const checkoutUrl = new URL(created.extResult.checkoutUrl);
    const page = await server.api.get(checkoutUrl.pathname);
    expect(String(page.text ?? page.json)).toContain('12.70');
    await server.api.call('POST', `${checkoutUrl.pathname}/pay`);
    expect(await current()).toMatchObject({ hasCurrentValidBilling: true, planList: [seats(3)] });
    const bills = (await server.api.get(at('/api/subscriptionBillings'))).json as { resultSet: { startTime: number }[] };
    expect(bills.resultSet).toHaveLength(1);
    expect(Math.abs(bills.resultSet[0].startTime - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['no plans', { planList: [] }],
    ['an unknown plan', { planList: [{ type: 'gold', quantity: 1 }] }],
    ['a script return address', { successUrl: 'javascript:alert(1)' }],
    ['no billing information', { billingInformation: null }],
  ])('refuses a checkout with %s', async (_name, fields) => {
    expect((await server.api.call('POST', at('/api/subscriptions'), body(fields))).status).toBe(400);
  });

  it('scenarios come from the control hook; an active preview refunds in negative amounts', async () => {
    for (const [scenario, valid] of [['active', true], ['cancelled', true], ['renewFailed', true], ['lapsed', false], ['never', false]] as const) {
      await server.api.call('POST', '/__standin/subscription', { scenario });
      expect(await current()).toMatchObject({ hasCurrentValidBilling: valid });
    }
    expect((await server.api.call('POST', '/__standin/subscription', { scenario: 'gone' })).status).toBe(400);
    await server.api.call('POST', '/__standin/subscription', { scenario: 'active' });
    expect((await current()).autoRenewFail).toBe(false);
    const preview = (await server.api.call('POST', at('/api/subscriptions/preview'), { planList: [seats(3)], partialSubscription: false })).json as {
      billing: { refundAmount: number };
      newBilling: { amount: number };
    };
    expect(preview.billing.refundAmount).toBe(-12.5);
    expect(preview.newBilling.amount).toBe(12.7);
  });
});
