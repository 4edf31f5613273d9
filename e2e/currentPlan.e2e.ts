import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openPath, resetStandin, standinRequests, useAppBrowser, visibleRoute } from './support/browser';
import { seedPaymentCard } from '../standin/seed/subscriptions';
import { planScenario, signedInOwner } from './support/subscription';

const session = useAppBrowser();
/**
 * Replaced whenever a test opens a page, so the checks of page errors and the waits for new tabs
 * refer to the page opened last.
 */
let app: AppPage | undefined;

beforeAll(async () => {
  await resetStandin();
});

/** The web build signed in as the seeded owner, started with the query given. */
async function signedIn(query = ''): Promise<Page> {
  app = await signedInOwner(session, query);
  return app.page;
}

/** The current plan page, opened at its address once the first page after login shows. */
async function currentPlan(): Promise<Page> {
  const page = await signedIn();
  // The address is opened only after the signed-in app has drawn its first page, so the login is
  // finished before the move to the plan.
  await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
  await openPath(page, '/subscription');
  return page;
}

/**
 * The log is looked up by path alone, and one path serves several methods here, such as POST and
 * PATCH on the subscriptions, so the method is filtered afterwards.
 */
const requests = async (path: string, method: string) => (await standinRequests(path)).filter((r) => r.method === method);
const dialogButton = (page: Page, side: 'left' | 'right') => control(page, `dialog-${side}`);

describe('the current plan page', () => {
  it('shows an active plan, cancels its auto-renewal and sends the reason', async () => {
    await resetStandin();
    await planScenario('active');
    const page = await currentPlan();
    await control(page, 'subscription-plan-panel').waitFor({ timeout: 20_000 });
    await expect.poll(() => control(page, 'subscription-item-amount').allInnerTexts(), { timeout: 10_000 }).toEqual(['€16.60 /month', '€29.90 /month']);
    expect(await control(page, 'subscription-total').innerText()).toBe('€51.50/month');
    expect(await control(page, 'subscription-date').innerText()).toMatch(/^Automatic deduction time: \S+/);
    // The exact match matters: a plain text search also accepts longer texts, such as "Auto-renew
    // is not enabled".
    await control(page, 'subscription-tip-success').getByText('Auto-renew', { exact: true }).waitFor();
    expect(await control(page, 'subscription-tip-success').getByText('Auto-renew').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(2, 192, 10)');
    await control(page, 'bank-cell-subtitle').getByText(`Expires 12/${seedPaymentCard.expiryYear}`).waitFor();

    await control(page, 'subscription-menu').click();
    await page.getByText('Cancel auto-renew', { exact: true }).click();
    await control(page, 'dialog-confirm').waitFor({ timeout: 10_000 });
    await dialogButton(page, 'right').click();
    // The whole list is compared, so a second PATCH or an extra field in the body fails the test.
    // It is polled because the click returns before the request is logged.
    await expect.poll(async () => (await requests('/api/subscriptions', 'PATCH')).map((r) => r.body), { timeout: 15_000 }).toEqual([{ cancelAutoRenew: true }]);

    await page.getByText('Your voice matters').waitFor({ timeout: 10_000 });
    await control(page, 'dialog-input').fill('Too dear for us');
    await dialogButton(page, 'right').click();
    // One feedback post is expected, but its body may carry more fields than the two named.
    await expect.poll(async () => (await requests('/api/feedbacks', 'POST')).map((r) => r.body), { timeout: 15_000 }).toEqual([
      expect.objectContaining({ scene: 'saasCancelAutoRenew', description: 'Too dear for us' }),
    ]);
    await control(page, 'toast').getByText('All payment methods are removed. Auto-renewal successfully canceled.').waitFor({ timeout: 10_000 });
    await control(page, 'subscription-tip-warn').getByText('Auto-renew is not enabled').waitFor({ timeout: 10_000 });
    await control(page, 'subscription-enable').getByText('Enable auto-renew').waitFor();
    // A count does not wait for anything, so it comes after the waits for the warning and the
    // enable button, when the page has already changed over.
    expect(await control(page, 'subscription-menu').count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);

  it('a cancellation whose answer was lost after the server made it shows auto-renewal off', async () => {
    await resetStandin();
    await planScenario('active');
    const page = await currentPlan();
    await control(page, 'subscription-tip-success').getByText('Auto-renew', { exact: true }).waitFor({ timeout: 20_000 });
    // With one use, the fault takes the first PATCH and any later request is answered normally.
    // The page can therefore learn the true state from the server.
    await addStandinFault({ method: 'PATCH', path: '/api/subscriptions', cut: 'after', times: 1 });
    await control(page, 'subscription-menu').click();
    await page.getByText('Cancel auto-renew', { exact: true }).click();
    await control(page, 'dialog-confirm').waitFor({ timeout: 10_000 });
    await dialogButton(page, 'right').click();
    await page.getByText('Your voice matters').waitFor({ timeout: 15_000 });
    // This time no reason is typed; the dialog is left by its other button, and the plan must
    // still show the change.
    await dialogButton(page, 'left').click();
    await control(page, 'subscription-tip-warn').getByText('Auto-renew is not enabled').waitFor({ timeout: 10_000 });
    expect(await page.getByText('Network error').count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('a portal address that failed to load leaves no spinner: "Manage" asks for it again and opens the portal', async () => {
    await resetStandin();
    await planScenario('active');
    // Planted before the page opens, so the request made while loading takes the fault and the one
    // made by the click gets a real answer.
    await addStandinFault({ method: 'GET', path: '/api/stripe/customer/portal', status: 503, body: 'Service Unavailable', contentType: 'text/plain', times: 1 });
    const page = await currentPlan();
    await control(page, 'subscription-manage').waitFor({ timeout: 20_000 });
    // The wait starts before the click, or a tab that opens quickly could be missed. It is not
    // awaited here, since the tab comes only after the click below.
    const opened = app!.context.waitForEvent('page', { timeout: 15_000 });
    await control(page, 'subscription-manage').click();
    await (await opened).waitForURL(/\/providers\/stripe\/portal/, { timeout: 15_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('a business entity that never subscribed gives way to the plan list', async () => {
    await resetStandin();
    await planScenario('never');
    const page = await currentPlan();
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    expect(await control(page, 'subscription-plan-panel').count()).toBe(0);
  }, 90_000);

  it('the billing history: years, a further page on scrolling, its end, a bill and its receipt in a new tab', async () => {
    await resetStandin();
    await planScenario('active');
    const page = await currentPlan();
    await control(page, 'subscription-billing-history').click();
    await control(page, 'billing-list').waitFor({ timeout: 20_000 });
    const thisYear = new Date().getFullYear();
    await expect.poll(() => control(page, 'bill-year').allInnerTexts(), { timeout: 10_000 }).toContain(String(thisYear));

    // The counter is the number of the billing page to be requested, not a browser page. It starts
    // at 2 because opening the list loads the first.
    for (let page2 = 2; page2 <= 3; page2 += 1) {
      await expect
        .poll(
          async () => {
            // Scrolling is repeated on every poll, because rows that arrive make the list longer
            // and move its end.
            await control(page, 'billing-list').last().evaluate((el) => {
              // The element that scrolls may be the list or something inside it, so the first one
              // whose content is more than a pixel taller than its box is taken. Setting the
              // offset to the full height is clamped by the browser: content of 2000 in a box of
              // 700 ends at 1300.
              const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? el;
              scroller.scrollTop = scroller.scrollHeight;
            });
            return (await requests('/api/subscriptionBillings', 'GET')).some((r) => String(r.query.pageNumber) === String(page2));
          },
          { timeout: 20_000 },
        )
        .toBe(true);
    }
    await page.getByText('End of the content').waitFor({ timeout: 15_000 });
    // Sets ignore order and repeated headings: in 2030 the headings must be exactly 2030, 2029 and
    // 2028.
    expect(new Set(await control(page, 'bill-year').allInnerTexts())).toEqual(new Set([thisYear, thisYear - 1, thisYear - 2].map(String)));

    // This is a logged request, not a bill. One without a page number counts as the first page.
    const [firstBill] = (await requests('/api/subscriptionBillings', 'GET')).filter((r) => String(r.query.pageNumber ?? '1') === '1');
    expect(firstBill).toBeTruthy();
    // Every element is put back to the top, which avoids finding the scrolling one again, so the
    // row picked next comes from the start of the list.
    await control(page, 'billing-list').last().evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = 0;
    });
    const row = page.locator('[data-testid^="bill-row-"]:visible').first();
    await row.click();
    await control(page, 'route-SubscriptionBillingDetail').waitFor({ timeout: 20_000 });
    await control(page, 'bill-receipt').waitFor({ timeout: 15_000 });
    // The card's brand is named once, before the card's last digits.
    await page.getByText(/^(Visa|Mastercard) •••• \d{4}$/).first().waitFor({ timeout: 10_000 });
    expect(await page.getByText(/Visa Visa|Mastercard Mastercard/).count()).toBe(0);
    const opened = app!.context.waitForEvent('page', { timeout: 15_000 });
    await control(page, 'bill-receipt').click();
    const receipt = await opened;
    await receipt.waitForURL(/\/providers\/stripe\/receipts\/\d+$/, { timeout: 15_000 });
    await receipt.getByText('Receipt', { exact: true }).waitFor();
  }, 150_000);

  it('a failed renewal\'s return shows the dialog, and Next leads to a new checkout of the failed plan', async () => {
    await resetStandin();
    await planScenario('renewFailed');
    const page = await signedIn('?intention=autoRenewFailed');
    await page.getByText('Please renew within 3 day(s) to avoid affecting your normal use.').waitFor({ timeout: 30_000 });
    await page.getByText('Failed reason: Your card was declined.').waitFor();
    // The query has to leave the address once handled, otherwise a reload would carry the same
    // intention again.
    await expect.poll(() => page.evaluate(() => location.search), { timeout: 10_000 }).not.toContain('intention');
    await dialogButton(page, 'right').click();
    await page.waitForURL(/\/subscription-checkout\/sub_\d+$/, { timeout: 20_000 });
    await page.getByText('Subscription Checkout').waitFor();
    const [created] = await requests('/api/subscriptions', 'POST');
    // Objects may hold further fields, but the plan list must have exactly one entry.
    expect(created.body).toMatchObject({
      planList: [{ type: 'kestora_collaborator_seat', quantity: 4 }],
      partialSubscription: false,
      billingInformation: { purchaserRole: 'company' },
    });
    // The record of the repay goes as the page leaves for the checkout, and may land after it shows.
    const events = async () => (await requests('/api/dataAnalyses', 'POST')).map((r) => (r.body as { type?: string }).type);
    // Both events must be present, in any order and among any others.
    await expect.poll(events, { timeout: 10_000 }).toEqual(expect.arrayContaining(['autoRenewFail-showDialog', 'autoRenewFail-repay']));
  }, 120_000);
});

describe('the local card verification page', () => {
  // The part before "_secret_" is the payment id that the successful check must report back,
  // pi_standin_renewal.
  const SECRET = 'pi_standin_renewal_secret_7Hq2';

  /** The page with a stubbed bridge of the app's web view, its posts kept in order. */
  async function verifyPage(): Promise<Page> {
    app = await session.newPage();
    // Installed before the page is loaded, so the bridge is already there when the page's own
    // scripts run.
    await app.context.addInitScript(() => {
      const posted: unknown[] = [];
      (window as unknown as { posted: unknown[] }).posted = posted;
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
    });
    const page = app.page;
    // The wait for the script is set up before the navigation that requests it, and its status is
    // checked before any message is sent.
    const script = page.waitForResponse((r) => r.url().endsWith('/providers/stripe/v3.js'));
    await page.goto(`${inject('standinUrl')}/www/threeDVerify.html`);
    expect((await script).status()).toBe(200);
    expect(await page.title()).toBe('3DS');
    return page;
  }

  const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: { action: string; data?: unknown; error?: { message: string } }[] }).posted);
  // The message travels as JSON text, not as an object. Target and text go in one tuple because
  // evaluate passes a single argument to the page.
  const send = (page: Page, target: 'window' | 'document', message: unknown) =>
    page.evaluate(
      ([where, data]) => (where === 'window' ? window : document).dispatchEvent(new MessageEvent('message', { data })),
      [target, JSON.stringify(message)] as const,
    );

  // React Native web views deliver messages on the window or on the document depending on the
  // platform, so the same exchange is run on both.
  it.each([['window'], ['document']] as const)('the keys on the %s start the check and report its result', async (target) => {
    const page = await verifyPage();
    await send(page, target, { ck: SECRET, pk: 'pk_test_standin_0000000000000000000000000000' });
    await expect.poll(() => posted(page), { timeout: 10_000 }).toEqual([
      { action: 'initReady' },
      { action: 'secureResult', data: { paymentIntent: { id: 'pi_standin_renewal', status: 'succeeded' } } },
    ]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a declined card reports the error; without a publishable key nothing starts; a throwing client reports "error"', async () => {
    const page = await verifyPage();
    await send(page, 'window', { ck: SECRET });
    // Valid JSON that parses to a string instead of an object, which must be ignored like the
    // message without a key.
    await send(page, 'document', 'not a record');
    // A poll for an empty list would pass at once, so a zero timer first lets work already queued
    // by the two messages run.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await posted(page)).toEqual([]);

    // Sent to the same page, which shows that the ignored messages did not stop a later valid one
    // from starting the check.
    await send(page, 'window', { ck: 'pi_other_secret_x', pk: 'pk_test_standin' });
    await expect.poll(() => posted(page), { timeout: 10_000 }).toEqual([
      { action: 'initReady' },
      { action: 'secureResult', data: { error: expect.objectContaining({ message: 'Your card was declined.' }) } },
    ]);

    // A fresh page starts with an empty list of posts, so the declined card's posts do not mix
    // with these.
    const other = await verifyPage();
    await send(other, 'document', { ck: SECRET, pk: 'not-a-key' });
    // A thrown error is reported under its own action, with message and stack at the top level,
    // whereas a declined card arrives as a result with the error inside its data.
    await expect.poll(() => posted(other), { timeout: 10_000 }).toEqual([
      { action: 'initReady' },
      { action: 'error', error: { message: expect.stringContaining('Invalid API Key'), stack: expect.any(String) } },
    ]);
  }, 60_000);
});
