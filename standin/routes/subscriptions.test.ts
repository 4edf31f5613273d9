// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer();
// The counts below rely on this: one checkout, one bill and 45 bills hold only when nothing is
// left from an earlier test.
beforeEach(() => server.api.call('POST', '/__standin/reset'));

const token = `loginToken=${seedBuyer.loginToken}`;
/**
 * Adds the login token with "&" when the path already has a query, as the paged bill list does,
 * and with "?" otherwise. Control, checkout and /www/ paths are called without it, as their
 * handlers ask for no login.
 */
const at = (path: string) => `${path}${path.includes('?') ? '&' : '?'}${token}`;
const current = async () => (await server.api.get(at('/api/subscriptions/current'))).json;
const seats = (quantity: number) => ({ type: 'kestora_collaborator_seat', quantity });
/**
 * A valid checkout request. Fields passed in replace whole top-level entries, so a refusal case
 * spoils exactly one of them.
 */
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
    // The amount is printed with two decimals, so the page shows 12.70 where the JSON answers
    // carry the number 12.7.
    expect(String(page.text ?? page.json)).toContain('12.70');
    await server.api.call('POST', `${checkoutUrl.pathname}/pay`);
    // Nothing was held before and the choice is not partial, so the plan holds just the three
    // seats paid for.
    expect(await current()).toMatchObject({ hasCurrentValidBilling: true, planList: [seats(3)] });
    const bills = (await server.api.get(at('/api/subscriptionBillings'))).json as { resultSet: { startTime: number }[] };
    expect(bills.resultSet).toHaveLength(1);
    // The bill takes its start from the clock when the payment arrives, hence a minute of
    // tolerance instead of an exact time.
    expect(Math.abs(bills.resultSet[0].startTime - Date.now())).toBeLessThan(60_000);
    expect((await server.api.get('/__standin/subscription')).json).toEqual({ scenario: 'active', checkouts: 1, paid: 1, bills: 1, autoRenewEnabled: true });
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
    // Valid means within a paid period, not renewing: a cancelled or failed renewal still counts
    // as running, while a lapsed plan has bills but is over.
    for (const [scenario, valid] of [['active', true], ['cancelled', true], ['renewFailed', true], ['lapsed', false], ['never', false]] as const) {
      await server.api.call('POST', '/__standin/subscription', { scenario });
      expect(await current()).toMatchObject({ hasCurrentValidBilling: valid });
    }
    expect((await server.api.call('POST', '/__standin/subscription', { scenario: 'gone' })).status).toBe(400);
    // The loop ended on "never", for which a preview has an empty billing part, so a running plan
    // must be put back first.
    await server.api.call('POST', '/__standin/subscription', { scenario: 'active' });
    expect((await current()).autoRenewFail).toBe(false);
    const preview = (await server.api.call('POST', at('/api/subscriptions/preview'), { planList: [seats(3)], partialSubscription: false })).json as {
      billing: { refundAmount: number };
      newBilling: { amount: number };
    };
    // The scenario fixes this refund for its seat item. Without a fixed figure, as after a paid
    // checkout, it would be 90% of the item's amount.
    expect(preview.billing.refundAmount).toBe(-12.5);
    expect(preview.newBilling.amount).toBe(12.7);
  });
});

describe('the current plan in the stand-in', () => {
  // The optional fields are those some bills lack: JSON drops keys whose value is undefined.
  type Bill = { id: number; createdDate: string; paymentStatus?: string; hasRefunded?: boolean; receiptUrl?: string; itemList: { type: string }[] };

  it('a running plan holds both item types and one other, a capitalised card brand, and cancels its auto-renewal', async () => {
    await server.api.call('POST', '/__standin/subscription', { scenario: 'active' });
    const plan = (await current()) as { billing: Bill & { autoRenewEnabled: boolean }; nextPeriodBilling: Bill & { amount: number }; paymentMethod: Record<string, unknown>; expireTime: number };
    expect(plan.nextPeriodBilling.itemList.map((item) => item.type)).toEqual(['kestora_collaborator_seat', 'zmr_pro', 'kestora_storage']);
    // Four seats at 16.6 plus the two further items at 29.9 and 5 give 51.5.
    expect(plan.nextPeriodBilling.amount).toBe(51.5);
    expect(plan.paymentMethod).toMatchObject({ brand: 'VISA', expiryMonth: 12 });
    // A card that has not expired on the day the stand-in runs.
    expect(Number(plan.paymentMethod.expiryYear)).toBeGreaterThan(new Date().getUTCFullYear());
    expect(plan.paymentMethod.subTitle).toBeUndefined();
    // The bill began three days ago and runs for 30, so it ends about 27 days from now.
    expect(plan.expireTime).toBeGreaterThan(Date.now());
    const cancelled = (await server.api.call('PATCH', at('/api/subscriptions'), { cancelAutoRenew: true })).json as typeof plan & { hasCurrentValidBilling: boolean };
    expect(cancelled).toMatchObject({ hasCurrentValidBilling: true, billing: { autoRenewEnabled: false } });
    // Read again to show that the cancellation was stored on the newest bill, not just returned by
    // the PATCH.
    expect(((await current()) as typeof plan).billing.autoRenewEnabled).toBe(false);
  });

  it('a failed renewal carries its client secret and billing information', async () => {
    await server.api.call('POST', '/__standin/subscription', { scenario: 'renewFailed' });
    expect((await current()).autoRenewFailDto).toMatchObject({ paymentIntentClientSecret: expect.stringContaining('_secret_'), billingInformation: { purchaserRole: 'company' } });
  });

  it('45 bills over three years, every status and one without, refunds, and receipts on this host', async () => {
    await server.api.call('POST', '/__standin/subscription', { scenario: 'active' });
    // Promise.all keeps the order of the page numbers, so the joined list stays newest first
    // whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await server.api.get(at(`/api/subscriptionBillings?pageNumber=${n}&pageSize=20`))).json as { resultSet: Bill[]; totalPages: number }));
    const bills = pages.flatMap((p) => p.resultSet);
    // The latest bill plus 44 of history, split into pages of 20, 20 and 5.
    expect(bills).toHaveLength(45);
    expect(pages[0].totalPages).toBe(3);
    // The history reaches back to 15 January two calendar years before the latest bill, so three
    // different years appear whatever the day of the run.
    expect(new Set(bills.map((b) => new Date(b.createdDate).getUTCFullYear())).size).toBe(3);
    expect(new Set(bills.map((b) => b.paymentStatus))).toEqual(new Set(['paid', 'payment_failed', 'cancelled', 'processing', undefined]));
    expect(bills.some((b) => b.hasRefunded)).toBe(true);
    // The newest bill is sure to have a receipt; the SEPA bills in the history have none.
    const receipt = new URL(String(bills[0].receiptUrl));
    expect((await server.api.get(receipt.pathname)).status).toBe(200);
  });

  it('the portal address leads to a page of the stand-in', async () => {
    const { portalUrl } = (await server.api.get(at('/api/stripe/customer/portal'))).json as { portalUrl: string };
    const portal = await server.api.get(new URL(portalUrl).pathname);
    expect(String(portal.text)).toContain('Customer portal');
    // The same address without the login token is refused.
    expect((await server.api.get('/api/stripe/customer/portal')).status).toBe(401);
  });

  it('the card verification page loads the provider script of the test record', async () => {
    const page = String((await server.api.get('/www/threeDVerify.html')).text);
    // The host may hold only digits, dots and colons, so the script has to come from a numeric
    // local address, not a named host.
    expect(page).toMatch(/<script src="http:\/\/[\d.:]+\/providers\/stripe\/v3\.js"><\/script>/);
    expect(page).not.toContain('js.stripe.com');
  });
});
