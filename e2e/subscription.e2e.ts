import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { errorBody } from '../standin/http';
import { addStandinFault, type AppPage, clearStandin, control, openApp, openPath, recordToasts, resetStandin, standinRequests, storeLogin, toastsSeen, useAppBrowser, visibleRoute } from './support/browser';
import { checkoutBusinessInformation, seedStoredLogin as STORED_LOGIN } from './support/seeds';
import { planScenario, signedInOwner } from './support/subscription';

const session = useAppBrowser();
let app: AppPage | undefined;

const ACCOUNT = `/api/accounts/${STORED_LOGIN.loginId}`;

/** The seeded buyer's business information, as the business information page would store it, without an e-mail. */
const BUSINESS = { ...checkoutBusinessInformation, email: undefined };

/** Changes the seeded buyer's account through the API, as the app's own pages do. */
async function patchAccount(fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}${ACCOUNT}?loginToken=${STORED_LOGIN.loginToken}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  // `fetch` does not reject on an error status. Without this check a test would go on with an
  // unprepared account and fail far from the cause.
  if (!response.ok) throw new Error(`The account change answered ${response.status}`);
}

/** The web build signed in as the seeded owner, started with the query given. */
async function signedIn(query = ''): Promise<Page> {
  app = await signedInOwner(session, query);
  return app.page;
}

/** The plan list, opened at its address once the first page after login shows. */
async function planList(): Promise<Page> {
  const page = await signedIn();
  await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
  await openPath(page, '/subscribe');
  return page;
}

/** Whether the control shows the text. */
const shows = async (page: Page, testId: string, text: string) => (await control(page, testId).getByText(text).count()) > 0;

/** The page's requests still out, followed from the moment the page's clock is installed. */
const outstanding = new WeakMap<Page, Set<unknown>>();

/** Installs the page's clock and starts following its requests, which `advanceUntil` waits for. */
async function installClock(page: Page): Promise<void> {
  // The set holds the request objects themselves. The same object comes with a request's start and
  // its end, so two requests to one address are told apart. The weak map lets the set go along
  // with its page.
  const out = new Set<unknown>();
  outstanding.set(page, out);
  // Requests already out at this point are not followed, so the clock is best installed while the
  // page is quiet.
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', (request) => out.delete(request));
  // A request that fails or is aborted does not finish. Left in the set, it would keep
  // `advanceUntil` from moving the clock until its time ran out.
  page.on('requestfailed', (request) => out.delete(request));
  await page.clock.install();
}

/**
 * Moves the page's clock on a second at a time until `done` holds, and only while the page has no
 * request out: a larger move could jump over a wait the app starts once an answer is in, and a move
 * during a slow answer would run the request's own time-out, which real time never reaches.
 */
async function advanceUntil(page: Page, done: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  // `installClock` must have run for this page; otherwise there is no set, and the first look at
  // its size throws.
  const out = outstanding.get(page)!;
  // The deadline is in the test's own real time, not the page's. Sixty seconds here may therefore
  // cover far more than sixty seconds of the page's clock.
  const end = Date.now() + timeoutMs;
  // The state is checked before each move, so one that already holds moves the clock not at all.
  while (!(await done())) {
    if (Date.now() > end) throw new Error('The page never reached the state awaited');
    // The deadline may pass between the check above and this line: 3 ms too late would give a
    // time-out of -3, which becomes 1. Once the requests are in, the loop looks at `done` again
    // before it moves the clock.
    if (out.size > 0) await expect.poll(() => out.size, { timeout: Math.max(end - Date.now(), 1) }).toBe(0);
    else await page.clock.runFor(1000);
  }
}

/**
 * The recorded requests to a path with one method, POST unless another is named. The tests also
 * use it for PATCH and GET, as one path can take several methods.
 */
const posts = async (path: string, method = 'POST') => (await standinRequests(path)).filter((r) => r.method === method);

/** The seat plan with 3 seats, then Continue to the billing form. */
async function threeSeatsToBilling(page: Page): Promise<void> {
  await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
  await control(page, 'plan-seat-quantity-input').fill('3');
  // The fee follows the quantity, so seeing the fee for three seats shows that the page has taken
  // in the 3 before Continue is pressed.
  await expect.poll(() => control(page, 'plan-seat-fee').innerText(), { timeout: 10_000 }).toContain('€12.70');
  await control(page, 'plan-continue').click();
  await control(page, 'subscription-billing-form').waitFor({ timeout: 15_000 });
}

/** From the stand-in's seeds with the business information in place, 3 seats to the hosted checkout. */
async function threeSeatsCheckout(): Promise<Page> {
  // The order matters: the reset goes back to the seeds and would undo the change of the account,
  // and the billing form takes its values from the business information once the page is open.
  await resetStandin();
  await patchAccount({ companyInformation: checkoutBusinessInformation });
  const page = await planList();
  await threeSeatsToBilling(page);
  await control(page, 'billing-confirm').click();
  await page.waitForURL((url) => url.pathname.startsWith('/subscription-checkout/'), { timeout: 15_000 });
  return page;
}

describe('buying a plan in the web build', () => {
  it("the plan's entry address opens the plan list for an entity that never paid", async () => {
    await resetStandin();
    const page = await signedIn('?intention=sub');
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    await control(page, 'plan-continue').waitFor({ timeout: 10_000 });
    // The extra plan's choice is a checkbox that says whether it is ticked.
    const extra = page.getByRole('checkbox').filter({ hasText: 'Also subscribe to' });
    expect(await extra.getAttribute('aria-checked')).toBe('false');
    await extra.click();
    expect(await extra.getAttribute('aria-checked')).toBe('true');
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('3 seats: the billing form from the business information, the checkout, Pay, two checks and the success page', async () => {
    await resetStandin();
    await patchAccount({ companyInformation: checkoutBusinessInformation });
    const page = await planList();
    // Installed before the checkout, so that the app, started again by the success address in this
    // tab, already runs on this clock.
    await installClock(page);
    await threeSeatsToBilling(page);

    await page.getByText('Confirm billing information').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => control(page, 'billing-name').inputValue(), { timeout: 10_000 }).toBe(BUSINESS.companyName);
    await expect.poll(() => control(page, 'billing-tax-type').innerText(), { timeout: 10_000 }).toContain('EU VAT');
    expect(await control(page, 'billing-taxValue').inputValue()).toBe(BUSINESS.vatNumber);

    await control(page, 'billing-confirm').click();
    await page.waitForURL((url) => url.pathname.startsWith('/subscription-checkout/'), { timeout: 15_000 });
    const [created] = await posts('/api/subscriptions');
    const body = created.body as Record<string, unknown>;
    // Compares only the fields named here. The two return addresses are left to the lines below,
    // which read one parameter of each, as the rest depends on where the build is served.
    expect(body).toMatchObject({
      partialSubscription: false,
      planList: [{ type: 'kestora_collaborator_seat', quantity: 3 }],
      billingInformation: {
        purchaserRole: 'company',
        name: BUSINESS.companyName,
        taxType: 'eu_vat',
        countryIsoCode: 'IT',
        taxValue: BUSINESS.vatNumber,
        billingAddress: { address: BUSINESS.address, city: BUSINESS.city, postCode: BUSINESS.zipCode, countryCode: 'IT' },
      },
    });
    expect(new URL(String(body.successUrl)).searchParams.get('intention')).toBe('stripe-callback-success');
    expect(new URL(String(body.cancelUrl)).searchParams.get('intention')).toBe('stripe-callback-cancel');
    await page.getByText('Amount: 12.70 EUR').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL((url) => url.searchParams.get('intention') === 'stripe-callback-success', { timeout: 15_000 });
    // Counts the plan reads from the creation of the checkout on, so those the app made while the
    // plan was being chosen stay out.
    const checks = () => standinRequests('/api/subscriptions/current').then((list) => list.filter((r) => r.method === 'GET' && r.time >= created.time).length);
    await expect.poll(checks, { timeout: 20_000 }).toBe(1);
    // The second check waits five seconds of the page's clock.
    expect(await control(page, 'subscription-success').count()).toBe(0);
    // The second check, then the login follow-up's own re-check, which waits for the entity's entry.
    await advanceUntil(page, async () => (await checks()) >= 3);
    // The step above stops at three checks or more; this one demands exactly three, so a further
    // check would fail the test.
    await expect.poll(checks, { timeout: 15_000 }).toBe(3);
    await control(page, 'subscription-success').getByText('Your subscription is now active').waitFor({ timeout: 15_000 });

    await control(page, 'subscription-success-continue').click();
    await page.waitForURL((url) => !url.searchParams.has('intention'), { timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  // Each test that counts with `planChecks` sets this just before it goes to the success address.
  // Times in the one ISO format sort as text in the order of time, so `>=` works on the strings:
  // '09.500Z' comes before '10.000Z'.
  let since = '';
  /** The plan checks since the buyer came back from the checkout. */
  const planChecks = async () => (await standinRequests('/api/subscriptions/current')).filter((r) => r.method === 'GET' && r.time >= since).length;
  // Fifty answers are far more than the handful of checks a test runs through, so the fault lasts
  // until `clearStandin` takes it away and does not run out by itself.
  const CHECKS_FAIL = { method: 'GET', path: '/api/subscriptions/current', status: 500, body: errorBody('500', 'Internal server error'), times: 50 } as const;

  it('paid, the plan checks failing at first: the payment is being confirmed, then the success page once a check reads the plan valid, and no check shows a toast', async () => {
    const page = await threeSeatsCheckout();
    // Toasts disappear after a while, so a look at the end could miss one. The recording starts
    // before the app is loaded again and covers all its checks.
    await recordToasts(page.context());
    await installClock(page);
    // Set only now, so that the way to the checkout ran against a server that answered. It must be
    // in place before Pay, or the first check could already read the plan as valid.
    await addStandinFault(CHECKS_FAIL);
    since = new Date().toISOString();
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL((url) => url.searchParams.get('intention') === 'stripe-callback-success', { timeout: 15_000 });
    await expect.poll(planChecks, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    await advanceUntil(page, () => shows(page, 'subscription-confirming', 'Your payment is being confirmed.'));
    // As long as no check has been answered, the page may speak of confirming but not of success.
    expect(await page.getByText('Your subscription is now active').count()).toBe(0);
    // The server answers again: the next check reads the plan valid.
    await clearStandin();
    await advanceUntil(page, () => shows(page, 'subscription-success', 'Your subscription is now active'));
    // Only the server's error text is ruled out, in any letter case; other toasts are allowed.
    expect((await toastsSeen(page)).filter((text) => /server error/i.test(text))).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('the success address opened without paying, the plan checks failing: never the success page; the checks end in words with Retry, which finds the plan not paid', async () => {
    const page = await threeSeatsCheckout();
    const [created] = await posts('/api/subscriptions');
    await recordToasts(page.context());
    await installClock(page);
    await addStandinFault(CHECKS_FAIL);
    since = new Date().toISOString();
    // Uses the very address the app gave to the checkout, so the return looks the same as after a
    // payment although Pay was not pressed.
    await page.goto(String((created.body as Record<string, unknown>).successUrl));
    await expect.poll(planChecks, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    await advanceUntil(page, () => shows(page, 'subscription-confirming', 'Your payment is being confirmed.'));
    // The page says how the checks ended only after the first and the four further ones.
    await advanceUntil(page, () => shows(page, 'subscription-unconfirmed', 'Your payment could not be confirmed yet. Please try again.'));
    expect(await planChecks()).toBeGreaterThanOrEqual(5);
    expect(await page.getByText('Your subscription is now active').count()).toBe(0);
    expect((await toastsSeen(page)).filter((text) => /server error/i.test(text))).toEqual([]);

    // The fault has to go before Retry is pressed, so that this check gets a real answer: the plan
    // is not paid.
    await clearStandin();
    await control(page, 'subscription-check-retry').click();
    // The plan reads as not paid: the app leaves the payment's return.
    await page.waitForURL((url) => !url.searchParams.has('intention'), { timeout: 20_000 });
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Your subscription is now active').count()).toBe(0);
    const ledger = (await (await fetch(`${inject('standinUrl')}/__standin/subscription`)).json()) as { paid: number };
    expect(ledger.paid).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  }, 150_000);

  it('the checkout cancelled: the app starts again without the intention and shows no success page', async () => {
    const page = await threeSeatsCheckout();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL((url) => url.searchParams.get('intention') === 'stripe-callback-cancel', { timeout: 15_000 });
    // Both conditions count: the intention must be gone, and the address must be on the app's own
    // origin rather than on another page that has no intention either.
    await page.waitForURL((url) => url.origin === new URL(inject('webBase')).origin && !url.searchParams.has('intention'), { timeout: 20_000 });
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    expect(await control(page, 'subscription-success').count()).toBe(0);
    expect(await posts('/api/subscriptionBillings', 'GET')).toEqual([]);
  }, 90_000);

  it('the Pro plan wants an e-mail: none warns and sends nothing; one goes into the business information first', async () => {
    await resetStandin();
    // The undefined e-mail drops out when the body becomes JSON. This change is a PATCH of the
    // same account, yet `emailPatches` below does not count it.
    await patchAccount({ companyInformation: BUSINESS });
    const page = await planList();
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    // Changes of the e-mail in the business information (the app changes other fields of the account too).
    const emailPatches = async () =>
      (await posts(ACCOUNT, 'PATCH')).map((r) => r.body as { companyInformation?: { email?: string } }).filter((body) => body.companyInformation?.email !== undefined);
    await control(page, 'plan-pro-toggle').click();
    await control(page, 'plan-continue').click();
    // The warning is the app's answer to the press, so it is awaited first; the empty list read
    // after it then means that nothing was sent.
    await page.getByText('Please fill in the email address first.').waitFor({ timeout: 10_000 });
    expect(await emailPatches()).toEqual([]);

    await control(page, 'plan-pro-email').fill('orders@boutique-romano.example');
    await control(page, 'plan-continue').click();
    // The whole body is compared: the e-mail goes out alone, once, without the other business
    // fields.
    await expect.poll(emailPatches, { timeout: 10_000 }).toEqual([
      { companyInformation: { email: 'orders@boutique-romano.example' } },
    ]);
    await control(page, 'subscription-billing-form').waitFor({ timeout: 15_000 });
  }, 90_000);

  it('a running plan: Continue shows the subscription changes, with the refund sent negative as a positive amount', async () => {
    await resetStandin();
    // Comes after the reset, which would undo it, and before the page opens, so that the list
    // starts from a running plan.
    await planScenario('active');
    const page = await planList();
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    // The 4 comes from the running plan. Waiting for it keeps the late arrival of that value from
    // replacing the 5 typed next.
    await expect.poll(() => control(page, 'plan-seat-quantity-input').inputValue(), { timeout: 10_000 }).toBe('4');
    await control(page, 'plan-seat-quantity-input').fill('5');
    await control(page, 'plan-continue').click();
    await control(page, 'subscription-preview').waitFor({ timeout: 15_000 });
    await page.getByText('Subscription changes').first().waitFor({ timeout: 10_000 });
    // Compared in full, so a minus sign left before the amount would fail.
    await expect.poll(() => control(page, 'preview-refund-total').innerText(), { timeout: 10_000 }).toBe('Total refund amount: €12.50');
    const [sent] = await posts('/api/subscriptions/preview');
    // The quantity is the new total, not the change: going from 4 seats to 5 sends 5, not 1.
    expect(sent.body).toMatchObject({ planList: [{ type: 'kestora_collaborator_seat', quantity: 5 }], partialSubscription: false });
  }, 90_000);

  it('from the marketplace site: the Pro plan alone without a way back, a reminder, and a partial choice', async () => {
    await resetStandin();
    // The Pro plan wants an e-mail, so one is put in place here and Continue can lead on to the
    // reminder.
    await patchAccount({ agreeZmrLawPolicy: true, companyInformation: { ...BUSINESS, email: 'giulia.romano@boutique-romano.example' } });
    app = await session.newPage();
    // A login from the marketplace site is kept under its own key.
    await app.context.addInitScript((stored) => window.localStorage.setItem('loginInfo_zmr', JSON.stringify(stored)), STORED_LOGIN);
    await openApp(app.page, `${inject('webBase')}/?loginSource=zmr&intention=sub`);
    const page = app.page;
    await control(page, 'subscription-zmr-plan-list').waitFor({ timeout: 20_000 });
    await page.getByText('Confirm your plan').first().waitFor({ timeout: 10_000 });
    // Looked for only after the page's title has shown, as a missing button proves nothing while
    // the page is still being built.
    expect(await control(page, 'btn-navback').count()).toBe(0);
    await control(page, 'zmr-plan-continue').click();
    // Parts of a dialog such as `dialog-right` share the prefix, and several elements can match.
    // The filter keeps those that contain the reminder's words, and the first in document order is
    // taken.
    const dialog = page.locator('[data-testid^="dialog-"]:visible').filter({ hasText: 'Friendly Reminder' }).first();
    await dialog.waitFor({ timeout: 10_000 });
    await page.locator('[data-testid="dialog-right"]:visible').click();
    await control(page, 'subscription-billing-form').waitFor({ timeout: 15_000 });
    await expect.poll(() => control(page, 'billing-name').inputValue(), { timeout: 10_000 }).toBe(BUSINESS.companyName);
    await control(page, 'billing-confirm').click();
    await expect.poll(async () => (await posts('/api/subscriptions')).length, { timeout: 15_000 }).toBe(1);
    const [created] = await posts('/api/subscriptions');
    const body = created.body as { planList: { type: string; quantity: number }[]; partialSubscription: boolean };
    // Reduced to type and quantity, so other fields of an entry do not matter, while a second plan
    // in the list would still fail the comparison.
    expect(body.planList.map(({ type, quantity }) => ({ type, quantity }))).toEqual([{ type: 'zmr_pro', quantity: 1 }]);
    expect(body.partialSubscription).toBe(true);
  }, 90_000);
});

describe('the local callback pages', () => {
  it.each([
    ['stripeCallbackSuccess.html', 'stripe-payment-success'],
    ['stripeCallbackFail.html', 'stripe-payment-fail'],
  ])('%s posts its one message to the app on the next turn, and nothing without the app', async (file, action) => {
    app = await session.newPage();
    // Runs before the page's own scripts on both loads below, so each load starts with an empty
    // list and the second does not see the first one's message.
    await app.context.addInitScript(() => {
      const posted: string[] = [];
      (window as unknown as { posted: string[] }).posted = posted;
      // The address decides whether the bridge exists: with `inApp` the page finds something to
      // post to, without it there is none.
      if (new URL(location.href).searchParams.has('inApp')) {
        (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
      }
    });
    const page = app.page;
    await page.goto(`${inject('standinUrl')}/www/${file}?inApp=1`);
    // Polled, because the message is posted a turn later. The whole list is compared, so a second
    // message would fail too.
    await expect.poll(() => page.evaluate(() => (window as unknown as { posted: string[] }).posted), { timeout: 10_000 }).toEqual([JSON.stringify({ action })]);
    await page.goto(`${inject('standinUrl')}/www/${file}`);
    // Without the bridge the page runs its turn and stays as it is.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual([]);
    expect(await page.locator('.dots span').count()).toBe(3);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('buying a plan in the phone preview (public edition)', () => {
  it('Continue on the billing form says the payment page cannot open here, and makes no checkout however often pressed', async () => {
    await resetStandin();
    await planScenario('never');
    await patchAccount({ companyInformation: checkoutBusinessInformation });
    app = await session.newPage();
    const { page } = app;
    // Set before the app is opened, so its first layout already has the width of a phone.
    await page.setViewportSize({ width: 390, height: 844 });
    await storeLogin(app.context, STORED_LOGIN, { once: true });
    await openApp(page, inject('publicAndroidBase'));
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-more').click();
    await control(page, 'more-plan').click();
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    await control(page, 'plan-seat-quantity-input').fill('1');
    await control(page, 'plan-continue').click();
    await control(page, 'subscription-billing-form').waitFor({ timeout: 15_000 });
    await expect.poll(() => control(page, 'billing-name').inputValue(), { timeout: 10_000 }).toBe(BUSINESS.companyName);
    // The optional field says so after a blank, as the other forms do.
    const line2 = control(page, 'billing-addressLine2');
    // The test id may sit on the input itself or on a box around it; either way the placeholder is
    // read from the input.
    expect(await line2.evaluate((e) => (e.matches('input') ? e : e.querySelector('input'))?.getAttribute('placeholder'))).toBe('Address line 2 (Optional)');

    // The second press shows that the first left the button working and that repeating it still
    // creates no checkout.
    for (let press = 0; press < 2; press++) {
      await control(page, 'billing-confirm').click();
      await expect.poll(() => page.getByTestId('toast').last().innerText(), { timeout: 10_000 }).toBe("The plan's payment page cannot open here. You can buy the plan in the app or in the web version instead.");
      // The toast must be gone before the next press, or the second round would read the first
      // one's text and pass without a new toast.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    }
    expect(await posts('/api/subscriptions')).toEqual([]);
    await control(page, 'subscription-billing-form').waitFor();
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});

describe('the seat plan\'s prices in the buyer\'s language', () => {
  // English and French write the seat prices their own way ("€4.9", "4,9 €"); Georgian is left
  // out because the browser's number formatter has no Georgian data and writes its fee the
  // English way.
  it.each(['el', 'bg', 'ro'])('in %s the seat price of the plan\'s words is written as the fee above it', async (lang) => {
    await resetStandin();
    app = await session.newPage();
    const { page, context } = app;
    // The language is stored as JSON text, so 'el' is kept with its quotes, while 'false' is valid
    // JSON as it stands. Device language is switched off so that the stored choice applies.
    await context.addInitScript((code) => {
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify(code));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
    }, lang);
    await storeLogin(context, STORED_LOGIN, { once: true });
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await openPath(page, '/subscribe');
    await control(page, 'subscription-plan-list').waitFor({ timeout: 20_000 });
    await control(page, 'plan-seat-quantity-input').fill('1');
    // One seat costs the seat price: the fee shows it as the language's currency format writes it.
    const plain = (text: string) => text.replace(/[\s\u00a0\u202f]+/g, ' ');
    // Matches an amount with two decimals and the euro sign on either side, such as '€4.90' or
    // '4,90 €'. The blank in it is an ordinary one, which is why `plain` first turns no-break
    // spaces into blanks.
    const amount = /(€ ?)?\d+[.,]\d\d( ?€)?/;
    // The fee may not be there at once after the quantity is typed. Waiting for an amount makes
    // the `!` on the next match hold.
    await expect.poll(async () => amount.test(plain(await control(page, 'plan-seat-fee').innerText())), { timeout: 10_000 }).toBe(true);
    const fee = plain(await control(page, 'plan-seat-fee').innerText()).match(amount)![0];
    const panel = plain(await control(page, 'plan-seat-panel').innerText());
    // Splitting at a text that occurs n times gives n + 1 parts, so 3 parts mean 2 finds: the fee
    // itself and the price in the plan's words. A price written another way, say '4.90 €' beside
    // '4,90 €', would leave only one. The message shows both texts on failure.
    expect(panel.split(fee).length - 1, `${fee} in ${panel}`).toBe(2);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
