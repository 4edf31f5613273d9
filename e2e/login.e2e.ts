import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { STANDIN_CAPTCHA_CODE, STANDIN_PASSWORD } from '../standin/routes/login';
import { STANDIN_APPLE_ID_TOKEN, STANDIN_SIGN_IN_CODE } from '../standin/routes/providers';
import { addStandinFault, type AppPage, clearStandin, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedBuyer as BUYER, seedPrivateCompany, seedStoredLogin } from './support/seeds';

// A password of the reset; the seeded one no longer logs in after it.
const NEW_PASSWORD = 'Bellini-2027';

const session = useAppBrowser();
/**
 * Set by start, or by a case that opens its page itself, and overwritten by the next page. Cases
 * that go through start write app! because the compiler cannot see an assignment made inside
 * another function.
 */
let app: AppPage | undefined;

// The test environment sends no real codes unless the entry address asks for them.
async function start(params: Record<string, string> = {}, { base = 'webBase', realCodes = true }: { base?: 'webBase' | 'androidBase'; realCodes?: boolean } = {}): Promise<Page> {
  app = await session.newPage();
  // A phone takes the login country from its locale: the seeded buyer's is Italy.
  if (base === 'androidBase') await app.context.addInitScript(() => window.localStorage.setItem('login_regionCode', JSON.stringify('IT')));
  // The address of the build comes from the test set-up through inject. The entries of params are
  // set last, so one named testSendSms would replace the value set from realCodes. With
  // loginSource "shopMain" and intention "shopcart" the query gains
  // testSendSms=true&loginSource=shopMain&intention=shopcart.
  const address = new URL(inject(base));
  if (realCodes) address.searchParams.set('testSendSms', 'true');
  for (const [key, value] of Object.entries(params)) address.searchParams.set(key, value);
  // The page is opened after the init script has been added, since such a script runs only in
  // documents loaded after its registration. Added later, the region would be missing when the app
  // starts.
  await openApp(app.page, address.href);
  // The phone button stands for a finished start-up at the login choice. That makes start fit for
  // logged-out entries: a page that goes straight into the store would run into this time-out, so
  // cases with a stored login open their page themselves.
  await control(app.page, 'btn-phone').waitFor({ timeout: 15_000 });
  return app.page;
}

/**
 * Gives the raw JSON text, or null once the key is gone, which is what the log-out checks look
 * for. Callers that expect a login parse it with '{}' as the fallback, so a missing login fails as
 * a plain mismatch of loginId.
 */
const storedLogin = (page: Page) => page.evaluate(() => window.localStorage.getItem('loginInfo'));

/** From the login choice to the password page of the seeded buyer. */
async function toPasswordPage(page: Page): Promise<void> {
  await control(page, 'btn-phone').click();
  const phone = control(page, 'input-phone');
  await phone.waitFor({ timeout: 10_000 });
  await phone.fill(BUYER.phoneNumber);
  await control(page, 'btn-next').click();
  // The server finds the number valid: confirm it.
  await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
  // The test id is looked up in the whole page, which works while one dialog is open: Playwright
  // refuses to click a locator that matches several elements.
  await page.getByTestId('dialog-right').click();
  await control(page, 'input-password').waitFor({ timeout: 10_000 });
}

/** From the password page to the code page, with an SMS code asked for. */
async function toCodePage(page: Page): Promise<void> {
  await control(page, 'btn-login-by-code').click();
  await control(page, 'btn-sendcode-sms').click();
  // Being in the page is enough here, where the default wait would also ask for a visible box.
  // typeCode just focuses the input and sends keys, and neither needs it to be visible.
  await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
  await expect.poll(async () => (await standinRequests('/api/v2/captcha')).length, { timeout: 10_000 }).toBe(1);
}

/**
 * Types through the keyboard into whichever input has the focus, one key event after another, as a
 * buyer would. The last match is taken because more than one page in the document can hold an
 * input with this ending. No button follows: the last digit itself sends the code, so callers go
 * straight on to wait for the outcome.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.locator('[data-testid$="input-verify-code"]').last();
  await input.focus();
  await page.keyboard.type(code);
}

describe('signing in', () => {
  it(
    'a code login reaches the store and survives a reload',
    async () => {
      const page = await start();
      await toPasswordPage(page);
      await toCodePage(page);
      await typeCode(page, STANDIN_CAPTCHA_CODE);
      await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
      const logins = await standinRequests('/api/logins');
      // toMatchObject compares the listed fields and lets the body carry others. The last recorded
      // login is taken, so an earlier one would not disturb the check.
      expect(logins.at(-1)?.body).toMatchObject({ phoneNumber: BUYER.phoneNumber, countryCode: BUYER.countryCode, captchaCode: STANDIN_CAPTCHA_CODE });
      expect(JSON.parse((await storedLogin(page)) ?? '{}')).toMatchObject({ loginId: BUYER.loginId });
      // The code stays out of the address and its history.
      expect(page.url()).not.toContain(STANDIN_CAPTCHA_CODE);

      // A reload drops whatever the app held in memory, so reaching More again has to rest on what
      // the browser stored.
      await page.reload();
      await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
      expect(app!.pageErrors).toEqual([]);
    },
    60_000,
  );

  it('a password login reaches the store, survives a reload and ends when the session expires', async () => {
    const page = await start();
    await toPasswordPage(page);
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    const login = (await standinRequests('/api/logins')).at(-1);
    // A password login names the buyer by username, where the code login above uses phoneNumber.
    // For data just the type is checked; the next line covers what must not be in it.
    expect(login?.body).toMatchObject({ username: BUYER.phoneNumber, countryCode: BUYER.countryCode, data: expect.any(String) });
    // The whole record is turned into text, not the body alone, so the typed password would be
    // found in whichever recorded field it appeared.
    expect(JSON.stringify(login)).not.toContain(STANDIN_PASSWORD);
    expect(page.url()).not.toContain(STANDIN_PASSWORD);
    expect(JSON.parse((await storedLogin(page)) ?? '{}')).toMatchObject({ loginId: BUYER.loginId });

    await page.reload();
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });

    // An expired session logs out: the stored login goes and the login stack comes back. The
    // fault is planted with no page of the app open: the open page's later loads (its idle-time
    // account read among them) would take it in place of the next start.
    const address = page.url();
    await page.goto('about:blank');
    await addStandinFault({
      method: 'GET',
      path: `/api/accounts/${BUYER.loginId}`,
      status: 401,
      body: { errorCode: '401', errorMessage: 'The login has expired, please log in again' },
      times: 1,
    });
    await openApp(page, address);
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    // The login choice can be visible a moment before the stored login is removed, so this polls
    // instead of reading once.
    await expect.poll(() => storedLogin(page), { timeout: 5_000 }).toBeNull();
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  // The third entry of a row returns the locator that proves the arrival: the cart is known by its
  // bottom bar, the order list by its route.
  it.each([
    ['shopcart', 'the cart', (page: Page) => control(page, 'shopcart-bottom-bar')],
    ['orderlist', 'the order list', (page: Page) => visibleRoute(page, 'OrderList')],
  ])('a login from the store web shop asking for "%s" opens %s in place of More, its texts in words from the start', async (intention, _name, shown) => {
    const page = await start({ loginSource: 'shopMain', intention });
    await toPasswordPage(page);
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    // Nothing is awaited between this arrival and the reading of the body text below. A key such
    // as "cmn.save" that turned into words a moment later would therefore still fail the case,
    // which is what "from the start" in the title asks for.
    await shown(page).waitFor({ timeout: 15_000 });
    // The start carries the usual first pages' texts only: a key here is a text this page lacked.
    expect(await page.locator('body').innerText()).not.toMatch(/\b(?:cmn|pch|h5|mch)\.[A-Za-z]/);
    expect(await visibleRoute(page, 'More').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  });

  it('a login answer with its fields empty says it could not be read and stays on the password page', async () => {
    const page = await start();
    await toPasswordPage(page);
    // The status is 200 and the JSON is well formed, so the app cannot tell the failure from
    // either and has to notice the null fields. The fault is planted after the walk to the
    // password page and is spent by the one login that follows.
    await addStandinFault({ method: 'POST', path: '/api/logins', status: 200, times: 1, body: { loginId: null, loginToken: null, phoneNumber: null, countryCode: null, hasPassword: null } });
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    await page.getByText('The answer could not be read. Please try again.').waitFor({ timeout: 10_000 });
    // The two absent messages are looked for after the expected one has appeared. Asked earlier,
    // count() would give 0 simply because nothing had been shown yet, as it does not wait.
    expect(await page.getByText('Your login has expired').count()).toBe(0);
    expect(await page.getByText('Please log in first').count()).toBe(0);
    expect(await control(page, 'input-password').isVisible()).toBe(true);
    expect(await storedLogin(page)).toBeNull();
    expect(app!.pageErrors).toEqual([]);
  });

  it('a password longer than any password is refused on the page, before anything is sent', async () => {
    const page = await start();
    await toPasswordPage(page);
    // Drops what the walk to this page left in the record, so that the empty lists below speak for
    // the press of btn-next alone.
    await clearStandin();
    // Makes 3 × 1667 = 5001 characters against the 32 that the message allows. Upper case, lower
    // case and digits are all present, which leaves the length as the thing to complain about.
    await control(page, 'input-password').fill('Aa1'.repeat(1667));
    await control(page, 'btn-next').click();
    await page.getByText('The password is too long: use at most 32 characters').waitFor({ timeout: 10_000 });
    expect(await standinRequests('/api/logins')).toEqual([]);
    expect(await standinRequests('/api/system/security/key')).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  });

  it('the phone field keeps digits only, as many as a number has, and a long number in the dialog wraps', async () => {
    const page = await start();
    await control(page, 'btn-phone').click();
    const phone = control(page, 'input-phone');
    await phone.waitFor({ timeout: 10_000 });
    // Keys arrive one by one, so the field has to filter while the buyer types. The letters, the
    // emoji, the tag, the space and the hyphen go, and 333, 123 and 4567 join into ten digits.
    await phone.pressSequentially('ab😀<script>333 123-4567');
    await expect.poll(() => phone.inputValue()).toBe('3331234567');
    // fill sets the whole text in one step, unlike the key presses above, so the limit is also
    // tried on a single large change: 5000 nines must come out as 17.
    await phone.fill('9'.repeat(5000));
    await expect.poll(() => phone.inputValue()).toBe('9'.repeat(17));

    // The server may still answer a long text: the dialog wraps it and keeps its buttons in reach.
    const long = '1'.repeat(5000);
    // The field now holds 17 digits at most, so the long text has to come from the answer. It is
    // planted as an invalid number with 5000 digits in its display form, which brings up the
    // dialog measured below.
    await addStandinFault({ method: 'POST', path: '/api/phone/number/verification', status: 200, times: 1, body: { isValid: false, displayFormat: long, countryCode: '39', phoneNumber: long, rawInputPhoneNumber: long } });
    await control(page, 'btn-next').click();
    const dialog = page.getByTestId('dialogV2');
    await dialog.waitFor({ timeout: 10_000 });
    // Runs in the page and counts the elements inside the card that stick out at its left or right
    // edge. Boxes without width are skipped, and one pixel is allowed for rounding: with a card
    // from 20 to 370, an element ending at 371 passes and one ending at 372 is counted.
    const overflow = await dialog.evaluate((card) => {
      const box = card.getBoundingClientRect();
      return [...card.querySelectorAll('*')]
        .filter((el) => el.getBoundingClientRect().width > 0)
        .filter((el) => el.getBoundingClientRect().left < box.left - 1 || el.getBoundingClientRect().right > box.right + 1).length;
    });
    expect(overflow).toBe(0);
    const viewport = page.viewportSize()!;
    const buttons = dialog.locator('[data-testid^="dialogV2-btn-"]');
    // Checked before the loop, which would pass without testing anything if the locator matched no
    // button.
    expect(await buttons.count()).toBe(2);
    for (const button of await buttons.all()) {
      // The box is measured from the top of the viewport, so y plus height is the button's lower
      // edge. It is null for a button that is not visible, and the case then fails on the next
      // line.
      const box = (await button.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    await buttons.first().click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  });

  it.each([
    { build: 'web build asking for real codes', base: 'webBase', realCodes: true, codeRequests: 1 },
    // The test environment asks for no code: the server takes the test code unasked.
    { build: 'web build in the test environment', base: 'webBase', realCodes: false, codeRequests: 0 },
    { build: 'phone preview build', base: 'androidBase', realCodes: false, codeRequests: 1 },
  ] as const)('resets a forgotten password with a code at the first try, then logs in with the new password ($build)', async ({ base, realCodes, codeRequests }) => {
    // The seeded password: an earlier row of this case reset it.
    await resetStandin();
    const page = await start({}, { base, realCodes });
    await toPasswordPage(page);
    await control(page, 'btn-forget-password').click();
    await page.getByTestId('dialog-right').click();
    await control(page, 'btn-sendcode-sms').click();
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    await typeCode(page, STANDIN_CAPTCHA_CODE);
    // The visible filter keeps out a password input of a page that is still mounted but hidden,
    // since the ending of the test id is the same.
    const passwords = page.locator('[data-testid$="input-password"]:visible');
    await passwords.first().waitFor({ timeout: 10_000 });
    // all() returns the matches of this moment without waiting, which is why the first field is
    // awaited above. The fields get the same text, so the password and its repetition agree.
    for (const input of await passwords.all()) await input.fill(NEW_PASSWORD);
    await control(page, 'btn-save').click();
    await expect.poll(async () => (await standinRequests('/api/accounts/resetPassword')).length, { timeout: 10_000 }).toBe(1);
    const reset = (await standinRequests('/api/accounts/resetPassword'))[0];
    expect(reset.body).toMatchObject({ captchaCode: STANDIN_CAPTCHA_CODE, phoneNumber: BUYER.phoneNumber });
    // Compares the number of code requests with the row: 0 means that the press on
    // btn-sendcode-sms led to the code page without asking the server.
    expect(await standinRequests('/api/v2/captcha')).toHaveLength(codeRequests);
    // Back on the password page of the same number, once the new-password page (whose fields
    // carry the same test id) has gone: typed during its exit, the password went to a leaving page.
    await control(page, 'btn-save').waitFor({ state: 'hidden', timeout: 10_000 });
    await control(page, 'input-password').waitFor({ timeout: 10_000 });
    expect(page.url()).not.toContain(NEW_PASSWORD);
    expect(page.url()).not.toContain(STANDIN_CAPTCHA_CODE);
    // Logging in with the new password shows that the reset took effect on the server and was not
    // merely accepted by the page.
    await control(page, 'input-password').fill(NEW_PASSWORD);
    await control(page, 'btn-next').click();
    // The web build's first page after login is More, the phone's the store home.
    await visibleRoute(page, base === 'webBase' ? 'More' : 'Home').waitFor({ timeout: 20_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('logs out from the account menu of the marketplace sign-up page', async () => {
    // A marketplace visitor logged in before, whose account has not agreed to the marketplace's
    // policy, lands on its sign-up page, whose bar carries the account menu.
    app = await session.newPage();
    // This entry keeps its login under a key of its own, so storedLogin, which reads loginInfo, is
    // no help here. The init script runs again in each new document and would put the login back,
    // so the final check for null relies on the log-out staying in the same document.
    await app.context.addInitScript((stored) => window.localStorage.setItem('loginInfo_zmr', JSON.stringify(stored)), seedStoredLogin);
    const address = new URL(inject('webBase'));
    address.searchParams.set('loginSource', 'zmr');
    await openApp(app.page, address.href);
    const page = app.page;
    await control(page, 'login-menu').click({ timeout: 15_000 });
    await control(page, 'loginmenu-logout').click({ timeout: 5_000 });
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    // The same path serves logging in and logging out, so the records are told apart by method.
    // Exactly one DELETE must arrive.
    await expect.poll(async () => (await standinRequests('/api/logins')).filter((r) => r.method === 'DELETE').length, { timeout: 5_000 }).toBe(1);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('loginInfo_zmr')), { timeout: 5_000 }).toBeNull();
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('a wrong code shows the server message, keeps the buyer on the code page and the keyboard on the code', async () => {
    const page = await start();
    await toPasswordPage(page);
    await toCodePage(page);
    await typeCode(page, '1357');
    // Typing the fourth digit has sent the login. Waiting for its record first ties the toast
    // below to this attempt.
    await expect.poll(async () => (await standinRequests('/api/logins')).length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toBe('The verification code is incorrect');
    expect(await control(page, 'login-enter-code-page').count()).toBe(1);
    expect(await storedLogin(page)).toBeNull();

    // The code input has the focus again: Backspace and a new digit, without a tap, send the corrected code.
    const focusedOnCode = () => page.evaluate(() => !!document.activeElement?.matches('[data-testid$="input-verify-code"]'));
    await expect.poll(focusedOnCode, { timeout: 5_000 }).toBe(true);
    // Traces as 1357, then 135 after Backspace, then 1358. The keys go to whatever has the focus,
    // so the poll above must have succeeded first. Completing the four digits again sends the
    // second login.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await expect.poll(async () => (await standinRequests('/api/logins')).length, { timeout: 10_000 }).toBe(2);
    expect((await standinRequests('/api/logins')).at(-1)?.body).toMatchObject({ captchaCode: '1358' });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it.each([
    { build: 'web build', base: 'webBase' },
    { build: 'phone preview build', base: 'androidBase' },
  ] as const)('an expired stored login returns to the login choice with the ended-session message and the store named ($build)', async ({ base }) => {
    // Planted before a page is opened, so the account request made at start-up is the one that
    // takes it.
    await addStandinFault({
      method: 'GET',
      path: `/api/accounts/${BUYER.loginId}`,
      status: 401,
      body: { errorCode: '401', errorMessage: 'The login has expired, please log in again' },
      times: 1,
    });
    app = await session.newPage();
    await storeLogin(app.context, seedStoredLogin);
    await openApp(app.page, inject(base));
    const { page } = app;
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    // The expected sentence is the app's own and differs from the errorMessage in the planted
    // answer, so passing the server's text through would fail.
    await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toBe('Your login has expired. Please log in again.');
    // The web build names the edition's store over the choice; a phone shows the edition's picture.
    if (base === 'webBase') await expect.poll(() => control(page, 'login-icon').innerText(), { timeout: 10_000 }).toContain(seedPrivateCompany.companyName);
    await expect.poll(() => storedLogin(page), { timeout: 5_000 }).toBeNull();
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});


describe('the login pages on a bad network', () => {
  it('a code request on a dead network shows the network error and stays on the choice of channel', async () => {
    const page = await start();
    await toPasswordPage(page);
    await control(page, 'btn-login-by-code').click();
    await control(page, 'login-send-code-page').waitFor({ timeout: 10_000 });
    await page.route('**/api/v2/captcha**', (route) => route.abort('internetdisconnected'));
    await control(page, 'btn-sendcode-sms').click();
    await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toBe('Network error');
    expect(await control(page, 'login-send-code-page').isVisible()).toBe(true);
    // Asked after the toast, when the attempt is over: a page that had moved on too early would be
    // found here.
    expect(await control(page, 'login-enter-code-page').count()).toBe(0);
    expect(await page.locator('body').innerText()).not.toContain('has been sent');

    // Back on line, the same press sends the code and opens the code page.
    await page.unroute('**/api/v2/captcha**');
    await control(page, 'btn-sendcode-sms').click();
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await standinRequests('/api/v2/captcha')).toHaveLength(1);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('an SMS pressed while the page still loads the security key waits for the key and sends the code once', async () => {
    // The seeded login: an earlier case of this file logged it out.
    await resetStandin();
    // Opened by hand, because start waits for the phone button of the login choice and this case
    // begins logged in.
    app = await session.newPage();
    await storeLogin(app.context, seedStoredLogin, { once: true });
    const { page } = app;
    // The key's answer is held until the SMS has been pressed.
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before a request can reach the
    // handler below. The empty function it starts with just gives the variable a value.
    const pressed = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Notes that the key was asked for, then holds the request until release is called. The route
    // is in place before the page opens, so a key loaded during start-up is caught as well.
    await page.route('**/api/system/security/key**', async (route) => {
      asked = true;
      await pressed;
      await route.continue();
    });
    const address = new URL(inject('webBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(page, address.href);
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/account');
    await control(page, 'account-password').click({ timeout: 10_000 });
    // Restricted to the visible dialog, so that a hidden one with the same test ids cannot make
    // the click ambiguous.
    await page.locator('[data-testid="dialog-confirm"]:visible').getByTestId('dialog-right').click();
    await control(page, 'btn-sendcode-sms').click({ timeout: 10_000 });
    // The key is released after both things have happened: the SMS has been pressed and the key's
    // request is waiting. Released sooner, the press could find the key ready and the case would
    // test nothing.
    await expect.poll(() => asked, { timeout: 10_000 }).toBe(true);
    release();
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await standinRequests('/api/v2/captcha')).toHaveLength(1);
    // One key request shows that the press joined the load already under way and did not start a
    // second one.
    expect(await standinRequests('/api/system/security/key')).toHaveLength(1);
    expect(await page.locator('body').innerText()).not.toContain('could not be secured');
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  // Three ways for an answer to be unusable, each with a message of its own: JSON cut off in the
  // middle of a field name, a 200 without content, and HTML with an error status. The second entry
  // goes to route.fulfill as it stands.
  it.each([
    ['malformed JSON', { status: 200, contentType: 'application/json', body: '{"loginId": 700123, "loginTok' }, 'The answer could not be read. Please try again.'],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }, 'The answer was empty. Please try again.'],
    ['an error page of a 503', { status: 503, contentType: 'text/html', body: '<html><body>Service Unavailable</body></html>' }, 'The server could not handle the request. Please try again.'],
  ])('a password login answered with %s says to try again and keeps the page', async (_name, answer, message) => {
    const page = await start();
    await toPasswordPage(page);
    await page.route('**/api/logins**', (route) => (route.request().method() === 'POST' ? route.fulfill(answer) : route.continue()));
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toBe(message);
    expect(await control(page, 'input-password').isVisible()).toBe(true);
    expect(await storedLogin(page)).toBeNull();
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('a web entry naming another store', () => {
  it('this private edition stays with its own store: the login names it, enters it and opens no other address', async () => {
    // The seeded password: an earlier case of this file reset it.
    await resetStandin();
    // The address asks for company 3391 while the build belongs to the seeded company, so the two
    // names and ids can be told apart in the checks below.
    const page = await start({ loginSource: 'shopMain', intention: 'main', companyId: '3391' });
    await expect.poll(() => control(page, 'login-icon').innerText(), { timeout: 10_000 }).toContain(seedPrivateCompany.companyName);
    expect(await control(page, 'login-icon').innerText()).not.toContain('Bottega Marini');
    await toPasswordPage(page);
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    // The edition store's web shop is not on the platform's hosts: the tab stays, on More.
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    // Compares scheme, host and port, so the path may change freely while a move to another site
    // fails.
    expect(new URL(page.url()).origin).toBe(new URL(inject('webBase')).origin);
    expect(await standinRequests('/api/companies/3391')).toEqual([]);
    // Wider than the line before: without an argument the whole record comes back, and the id is
    // looked for anywhere in a path.
    expect((await standinRequests()).filter((r) => r.path.includes('3391'))).toEqual([]);
    expect(app!.offsiteRequests).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the login choice names who the buyer connects with, in one line of words', () => {
  it.each([
    ['a store web shop, web build', 'webBase', { loginSource: 'shopMain' }, `You are connecting with ${seedPrivateCompany.companyName} using your Kestora account.`],
    ['the phone preview footer', 'androidBase', {}, 'You are connecting with Kestora Store using your Kestora account.'],
  ] as const)('%s', async (_name, base, params, expected) => {
    // Opened without start, so the address holds the row's parameters and no testSendSms.
    app = await session.newPage();
    const address = new URL(inject(base));
    for (const [key, value] of Object.entries(params)) address.searchParams.set(key, value);
    await openApp(app.page, address.href);
    const tip = control(app.page, 'login-source-tip');
    // Waits until the sentence has its last words, then compares it whole. innerText puts a line
    // break between blocks, so a sentence spread over several lines would not equal the expected
    // one.
    await expect.poll(() => tip.innerText(), { timeout: 15_000 }).toContain('Kestora account');
    expect(await tip.innerText()).toBe(expected);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('Sign in with Apple in the phone preview', () => {
  /** A fresh page of a build, logging every request that would leave this machine. */
  async function watchedPage(base: 'androidBase' | 'publicAndroidBase'): Promise<{ page: Page; offMachine: string[] }> {
    app = await session.newPage();
    const offMachine: string[] = [];
    // Listening on the context, and before the app is opened, takes in start-up requests and those
    // of a popup as well as those of the page.
    app.context.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') offMachine.push(request.url());
    });
    await resetStandin();
    await openApp(app.page, inject(base));
    // The array is handed out while the listener is still filling it, so a case has to check it at
    // the end, after the sign-in.
    return { page: app.page, offMachine };
  }

  // Returns the bodies as a list, so comparing it with a list of one element also demands that the
  // platform was asked once. objectContaining leaves room for further fields.
  const keysAsked = async () => (await standinRequests('/api/oauth2/keys')).map((r) => r.body);

  it('a private edition goes through the web front of this machine and hands its code to the platform', async () => {
    const { page, offMachine } = await watchedPage('androidBase');
    await control(page, 'btn-apple').click();
    // In this edition the sign-in page opens in a frame inside the app, so its heading and link
    // have to be looked up through the frame and not the page.
    const front = page.frameLocator('iframe:visible');
    await front.getByRole('heading', { name: 'Sign in with Apple' }).waitFor({ timeout: 15_000 });
    await front.getByRole('link', { name: 'Continue' }).click();
    await expect.poll(keysAsked, { timeout: 15_000 }).toEqual([expect.objectContaining({ authType: 'apple', authCode: STANDIN_SIGN_IN_CODE })]);
    expect(offMachine).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the public edition signs in on the stand-in of Apple\'s page in a popup, which closes with the identity token', async () => {
    const { page, offMachine } = await watchedPage('publicAndroidBase');
    // Begins to listen before the click and is awaited after it. Awaited here it would block the
    // click that opens the popup; begun after the click it could miss the event.
    const popup = page.waitForEvent('popup');
    await control(page, 'btn-apple').click({ timeout: 15_000 });
    const apple = await popup;
    await apple.getByRole('heading', { name: 'Sign in with Apple' }).waitFor({ timeout: 15_000 });
    await apple.getByRole('link', { name: 'Continue' }).click();
    // The popup hands over the identity token as authCode, where the private edition above sends a
    // sign-in code in the same field.
    await expect.poll(keysAsked, { timeout: 15_000 }).toEqual([expect.objectContaining({ authType: 'apple', authCode: STANDIN_APPLE_ID_TOKEN })]);
    await expect.poll(() => apple.isClosed(), { timeout: 10_000 }).toBe(true);
    expect(offMachine).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});
