import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedStorelessBuyer } from '../standin/seed/account';
import { STANDIN_CAPTCHA_CODE } from '../standin/routes/login';
import { addStandinFault, type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { seedCollaboratorEntity, seedStoredLogin as STORED_LOGIN } from './support/seeds';

const session = useAppBrowser();
/**
 * Holds the page of the running test. signedIn, or the test itself, must assign it before anything
 * reads app!.pageErrors; the non-null assertions rest on that order.
 */
let app: AppPage | undefined;

/**
 * Used both to filter the recorded requests and to build addresses for direct calls, so it stays a
 * bare path without host or query.
 */
const ACCOUNT = `/api/accounts/${STORED_LOGIN.loginId}`;

/** A build opened with the seeded buyer's stored login, on its first page. */
async function signedIn(base: 'webBase' | 'androidBase' | 'publicAndroidBase', login: object = STORED_LOGIN): Promise<Page> {
  // Assigned to the shared variable before the login and the opening, so the caller can read the
  // page's errors afterwards although only the Playwright page is returned.
  app = await session.newPage();
  await storeLogin(app.context, login, { once: true });
  await openApp(app.page, inject(base));
  return app.page;
}

/** The phone preview's More page, through the drawer menu of the store home. */
async function phoneMore(page: Page): Promise<void> {
  // The drawer belongs to the store home, so Home must be on screen before its menu button is
  // clicked.
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-more').click();
  await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
}

const standinControl = (path: string, body: unknown) =>
  fetch(`${inject('standinUrl')}/__standin/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * innerText gives the text as rendered and leaves out hidden elements, so an entry that is in the
 * DOM but not displayed does not count as offered.
 */
const shownTexts = (page: Page, route: string) => visibleRoute(page, route).innerText();

/** Types the stand-in's code on the code page. */
async function typeCode(page: Page): Promise<void> {
  // The suffix match accepts test ids with any prefix, and last takes the final match in document
  // order when several code pages are in the DOM. Waiting for attached rather than visible lets an
  // input that Playwright regards as hidden pass; the keys then go to whatever holds the focus, so
  // focusing comes first.
  const code = page.locator('[data-testid$="input-verify-code"]').last();
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  await code.focus();
  await page.keyboard.type(STANDIN_CAPTCHA_CODE);
}

describe('the More page and account and security (web build)', () => {
  it('after login offers the entity without its name, account and security, language and logout; logout ends the login, and Back shows none of its pages', async () => {
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    const texts = await shownTexts(page, 'More');
    for (const text of ['My business entity', 'Account and security', 'Language', 'Log out']) expect(texts).toContain(text);
    for (const text of ['Current Plan', 'Notifications', 'Feedback', 'About', 'Boutique Romano']) expect(texts).not.toContain(text);
    // The tab's history holds the contact page and More when the buyer logs out.
    await openPath(page, '/contact');
    // Each address is waited for before the next is opened, so that both pages have really been
    // shown and stand in the history before the logout.
    await control(page, 'store-contact').waitFor({ timeout: 10_000 });
    await openPath(page, '/more');
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });

    await control(page, 'more-logout').click();
    const dialog = page.locator('[data-testid="dialog-confirm"]:visible');
    await dialog.getByText('Do you really want to log out?').waitFor({ timeout: 10_000 });
    try {
      await dialog.getByTestId('dialog-right').click();
      // The request leaves some time after the click, so the log is polled until it holds one
      // DELETE.
      await expect.poll(async () => (await standinRequests('/api/logins')).filter((r) => r.method === 'DELETE').length, { timeout: 10_000 }).toBe(1);
      // The login page has to be up before the watch below starts. Otherwise the More page, still
      // on screen while the logout runs, would set the flag.
      await control(page, 'btn-phone').waitFor({ timeout: 15_000 });

      // From here on, every drawing is watched for a page of the logged-in buyer.
      await page.evaluate(() => {
        const seen = window as unknown as { loggedInPageShown?: boolean };
        // The flag lives on this document's window. A full page load during the Back steps would
        // leave it undefined, and the final comparison with false would fail, so the steps must
        // stay within one document.
        seen.loggedInPageShown = false;
        const pages = '[data-testid$="route-More"], [data-testid$="store-contact"], [data-testid$="more-logout"]';
        const look = () => {
          // Pages kept in the DOM but not displayed have a width of 0 and are passed over. The
          // flag is only ever raised, so even a page that appears briefly is remembered.
          if ([...document.querySelectorAll(pages)].some((el) => el.getBoundingClientRect().width > 0)) seen.loggedInPageShown = true;
        };
        // Attributes are observed too, because a page already in the DOM can be revealed by a
        // style change alone, without a node being added.
        new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      // Two steps, matching the contact page and More opened above.
      for (let step = 0; step < 2; step += 1) {
        // The login button is already on screen before each step, so waiting for it alone would
        // prove nothing. The changed address shows that the history moved, and only then does the
        // button count.
        const before = page.url();
        await page.goBack();
        await expect.poll(() => page.url(), { timeout: 5_000 }).not.toBe(before);
        await control(page, 'btn-phone').waitFor({ timeout: 10_000 });
      }
      // Lets requests set off by the last step finish, so a page drawn late is still caught before
      // the flag is read.
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => (window as unknown as { loggedInPageShown?: boolean }).loggedInPageShown)).toBe(false);
      expect(app!.pageErrors).toEqual([]);
    } finally {
      // The logout ended the seeded login on the stand-in; the other tests sign in with it.
      await resetStandin();
    }
  }, 60_000);

  it('changes the nickname through its prompt, and resets the password at the first try after asking before the code page', async () => {
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await control(page, 'more-account').click();
    await visibleRoute(page, 'Account').waitFor({ timeout: 10_000 });
    // Facebook sign-in is off in this build (no Facebook app): its link row would do nothing.
    await control(page, 'account-apple').waitFor({ timeout: 10_000 });
    // count does not wait, so an absent row proves something only once a neighbouring row is
    // there; the wait for the Apple row provides that.
    expect(await control(page, 'account-facebook').count()).toBe(0);
    await control(page, 'account-info').click();
    await visibleRoute(page, 'Information').waitFor({ timeout: 10_000 });
    expect(await control(page, 'information-avatar-row').count()).toBe(0);

    await control(page, 'information-nickname').click();
    const input = page.locator('[data-testid="dialog-input"]:visible');
    // The prompt opens with the current nickname. Waiting for it keeps a late prefill from
    // overwriting the text typed next.
    await expect.poll(() => input.inputValue(), { timeout: 10_000 }).toBe('Giulia');
    await input.fill('Giuly R.');
    await page.locator('[data-testid="dialog-right"]:visible').click();
    // The body must equal this object exactly, so a PATCH that carried further account fields
    // would not match.
    await expect.poll(async () => (await standinRequests(ACCOUNT)).filter((r) => r.method === 'PATCH').map((r) => r.body), { timeout: 10_000 }).toContainEqual({ nickname: 'Giuly R.' });
    await expect.poll(() => control(page, 'information-nickname').innerText(), { timeout: 10_000 }).toContain('Giuly R.');

    await page.goBack();
    await visibleRoute(page, 'Account').waitFor({ timeout: 10_000 });
    await control(page, 'account-password').click();
    const dialog = page.locator('[data-testid="dialog-confirm"]:visible');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByTestId('dialog-right').click();
    // The code of the reset road leads to the new password, with no change of the account yet.
    await control(page, 'btn-sendcode-sms').click();
    await typeCode(page);
    await control(page, 'password-requirements').waitFor({ timeout: 10_000 });
    // The nickname's PATCH is in the same log and is therefore let through along with the reads.
    // Any other method here would mean that entering the code had already changed the account.
    expect((await standinRequests(ACCOUNT)).filter((r) => r.method !== 'GET' && r.method !== 'PATCH')).toEqual([]);

    // The test environment asked for no code; the reset still goes through, and the buyer logs in anew.
    try {
      // all returns the fields present at that moment without waiting, which works because the
      // requirements text has been awaited. Each visible password field gets the same value.
      for (const input of await page.locator('[data-testid$="input-password"]:visible').all()) await input.fill('Bellini-2027');
      await control(page, 'btn-save').click();
      await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toBe('Your password has been reset. Please log in again.');
      // The new-password page and the login page both have a field ending in input-password. The
      // save button must be gone first, or the next wait could be met by the page being left.
      await control(page, 'btn-save').waitFor({ state: 'hidden', timeout: 10_000 });
      await control(page, 'input-password').waitFor({ timeout: 10_000 });
      // Comparing the whole list demands exactly one reset request, so a silent second try would
      // fail, while objectContaining leaves room for other fields in the body.
      expect((await standinRequests('/api/accounts/resetPassword')).map((r) => r.body)).toEqual([expect.objectContaining({ captchaCode: STANDIN_CAPTCHA_CODE, phoneNumber: '3331234567' })]);
      expect(app!.pageErrors).toEqual([]);
    } finally {
      // The reset logged the seeded buyer out and changed the password; the other tests use both.
      await resetStandin();
    }
  }, 60_000);

  it('the deletion: refused during a paid cycle; otherwise the code, the countdown of 7 days and its cancel', async () => {
    // Set before the app opens, so its first question about the plan already gets the paid cycle.
    await standinControl('subscription', { hasCurrentValidBilling: true });
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/delete-account');
    await visibleRoute(page, 'DeleteAccount').waitFor({ timeout: 10_000 });
    // The pattern accepts the collaborator parameter only with an empty value, wherever it stands:
    // "a=1&collaborator=&b=2" matches, "collaborator=5" does not.
    await expect.poll(async () => (await standinRequests('/api/subscriptions/current')).map((r) => r.rawQuery), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/(^|&)collaborator=(&|$)/));
    await control(page, 'deleteAccount-subscribing').waitFor({ timeout: 10_000 });
    expect(await control(page, 'btn-deleteAccount-confirm').getAttribute('aria-disabled')).toBe('true');

    // The page asks for the plan when it is opened, so the test goes to the account page and back
    // to make it ask again under the new state.
    await standinControl('subscription', { hasCurrentValidBilling: false });
    await openPath(page, '/account');
    await visibleRoute(page, 'Account').waitFor({ timeout: 10_000 });
    await openPath(page, '/delete-account');
    // The deletion page's own plan checks ask for the plan without a collaborator; the login
    // follow-up's re-checks of the plan are not counted.
    const pageChecks = async () => (await standinRequests('/api/subscriptions/current')).filter((r) => /(^|&)collaborator=(&|$)/.test(r.rawQuery)).length;
    // The log still holds the check of the first visit, so one more makes 2. Waiting for it
    // ensures that the second visit has sent its own question before the page is judged.
    await expect.poll(pageChecks, { timeout: 10_000 }).toBe(2);
    await control(page, 'deleteAccount-request').waitFor({ timeout: 10_000 });
    await expect.poll(() => control(page, 'deleteAccount-subscribing').count()).toBe(0);
    await control(page, 'btn-deleteAccount-confirm').click();
    await control(page, 'btn-sendcode-sms').click();
    await typeCode(page);
    // One DELETE whose body is nothing but the code. The list comparison also rules out a DELETE
    // from the refused first visit.
    await expect.poll(async () => (await standinRequests(ACCOUNT)).filter((r) => r.method === 'DELETE').map((r) => r.body), { timeout: 10_000 }).toEqual([{ captchaCode: STANDIN_CAPTCHA_CODE }]);
    await expect.poll(() => control(page, 'deleteAccount-days').innerText(), { timeout: 10_000 }).toBe('Your account will be deleted after 7 days');

    await control(page, 'btn-deleteAccount-cancel').click();
    await expect.poll(async () => (await standinRequests(`${ACCOUNT}/accountDeletingTasks`)).map((r) => r.method), { timeout: 10_000 }).toEqual(['DELETE']);
    await expect.poll(async () => (await (await fetch(`${inject('standinUrl')}${ACCOUNT}?loginToken=${STORED_LOGIN.loginToken}`)).json()).accountEstimateDeletingTime).toBeNull();
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the feedback page, by its address, sends the description with the app\'s facts', async () => {
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/modal/feedback');
    const description = control(page, 'feedback-description-textarea');
    await description.waitFor({ timeout: 10_000 });
    await description.fill('The order list scrolls back to the top.');
    await control(page, 'btn-feedback-submit').click();
    // The list must hold a single feedback, so a double submission fails here. The poll also
    // guarantees that the entry read next exists.
    await expect.poll(async () => (await standinRequests('/api/feedbacks')).map((r) => r.body), { timeout: 10_000 }).toEqual([
      expect.objectContaining({ scene: 'feedback', terminal: 'privateBuyerApp', version: '2.42.9', companyId: 2840, description: 'The order list scrolls back to the top.', images: [] }),
    ]);
    const sent = (await standinRequests('/api/feedbacks'))[0];
    expect(sent.headers['idempotency-key']).toBeTruthy();
    // Opened by its address, the page has nothing to go back to: the More page takes its place.
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    // A count of 0 means the form has left the DOM, not merely that More covers it.
    expect(await description.count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('an account change whose answer is lost says what the server did (web build)', () => {
  const NEW_NUMBER = '3339876543';
  // Each road names the one request to disturb by method and path. Its go runs up to the sending
  // of that request, and its made checks that the buyer is told of a change the server carried
  // out.
  const roads = {
    'the phone change': {
      method: 'PATCH',
      path: `${ACCOUNT}/phoneNumber`,
      go: async (page: Page) => {
        await openPath(page, '/account');
        await control(page, 'account-phone').click({ timeout: 10_000 });
        await control(page, 'input-phone').fill(NEW_NUMBER, { timeout: 10_000 });
        await control(page, 'btn-next').click();
        await page.locator('[data-testid="dialog-confirm"]:visible').getByTestId('dialog-right').click({ timeout: 10_000 });
        await control(page, 'btn-sendcode-sms').click({ timeout: 10_000 });
        await typeCode(page);
      },
      made: async (page: Page) => {
        await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 15_000 }).toBe('Success, please login with new phone number');
        await control(page, 'btn-phone').waitFor({ timeout: 10_000 });
        const holder = await fetch(`${inject('standinUrl')}/api/accounts/registration_info?phoneNumber=${NEW_NUMBER}&countryCode=39`);
        expect(await holder.json()).toMatchObject({ isRegistered: true });
      },
    },
    'the deletion': {
      method: 'DELETE',
      path: ACCOUNT,
      go: async (page: Page) => {
        await openPath(page, '/delete-account');
        await control(page, 'deleteAccount-request').waitFor({ timeout: 10_000 });
        await control(page, 'btn-deleteAccount-confirm').click();
        await control(page, 'btn-sendcode-sms').click({ timeout: 10_000 });
        await typeCode(page);
      },
      made: async (page: Page) => {
        await expect.poll(() => control(page, 'deleteAccount-days').innerText(), { timeout: 15_000 }).toBe('Your account will be deleted after 7 days');
      },
    },
    'the password reset': {
      method: 'PUT',
      path: '/api/accounts/resetPassword',
      go: async (page: Page) => {
        await openPath(page, '/account');
        await control(page, 'account-password').click({ timeout: 10_000 });
        await page.locator('[data-testid="dialog-confirm"]:visible').getByTestId('dialog-right').click({ timeout: 10_000 });
        await control(page, 'btn-sendcode-sms').click({ timeout: 10_000 });
        await typeCode(page);
        // Without this wait the loop below could find no fields, fill nothing and press save on an
        // empty form.
        await control(page, 'password-requirements').waitFor({ timeout: 10_000 });
        for (const input of await page.locator('[data-testid$="input-password"]:visible').all()) await input.fill('Bellini-2027');
        await control(page, 'btn-save').click();
      },
      made: async (page: Page) => {
        await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 15_000 }).toBe('Your password has been reset. Please log in again.');
        await control(page, 'input-password').waitFor({ timeout: 10_000 });
      },
    },
  };
  // What the buyer's network does to the change's answer, after the server got the change.
  const faults = {
    'cut after the server acted': { cut: 'after' },
    'sent twice': { repeat: 1 },
    'late past the time-out': { delayMs: E2E_REQUEST_TIMEOUT_MS + 1500 },
  } as const;

  // Pairs chosen from the two tables above, not every combination. The const assertion keeps the
  // names as literal types, so they can index both tables.
  it.each([
    ['the phone change', 'cut after the server acted'],
    ['the phone change', 'sent twice'],
    ['the deletion', 'cut after the server acted'],
    ['the password reset', 'late past the time-out'],
  ] as const)('%s, %s', async (road, fault) => {
    const { method, path, go, made } = roads[road];
    const page = await signedIn('webBase');
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    // Placed after the sign-in and limited to one use, so it is there for the change under test.
    // The late fault delays the answer by 1500 ms more than the request time-out, so the app has
    // given up before it arrives.
    await addStandinFault({ method, path, times: 1, ...faults[fault] });
    try {
      await go(page);
      await made(page);
      // Once the change is known to be made, none of these texts may be on screen: each would tell
      // the buyer that it failed or was invalid.
      expect(await page.locator('body').innerText()).not.toMatch(/Network error|already your phone number|has expired/);
      expect(app!.pageErrors).toEqual([]);
    } finally {
      // Each row changes the seeded buyer's account, and most end the login.
      await resetStandin();
    }
  }, 60_000);
});

/** Where the side menu's card ends, where the pane beside it starts, and each menu label's overrun of the card. */
async function sideMenuGeometry(page: Page) {
  // Measures inside the page, in one go, so that all boxes come from the same layout. Elements
  // without size are dropped from the pane, since a hidden one reports a left edge of 0 and would
  // look like an overlap.
  return page.evaluate(() => {
    // Several pages can hold the same test id, so the displayed one is picked. With none displayed
    // the next access throws, hence the caller waits for a menu entry first.
    const shown = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((e) => e.checkVisibility())!;
    const card = shown('more-side-menu').firstElementChild!.getBoundingClientRect();
    // The pane's content, not its box: a row's picture or text that reaches into the menu shows.
    const drawn = [...shown('more-pane').querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
    const labels = [...shown('more-side-menu').querySelectorAll<HTMLElement>('[data-testid^="leftmenu-"] [dir="auto"]')];
    // Both figures are 0 when all is well. A card ending at 280 with pane content starting at 272
    // gives an overlap of 8; content starting at 300 gives 0. An overrun is the larger of the text
    // cut off inside the label and the label's reach past the card.
    return {
      overlap: Math.max(0, card.right - Math.min(...drawn.map((r) => r.left))),
      overruns: labels.map((label) => Math.max(0, label.scrollWidth - label.clientWidth, label.getBoundingClientRect().right - card.right)),
    };
  });
}

describe('the account pages on a big screen (web build, 1280 × 800)', () => {
  it.each(['en', 'ru'])('in %s the side menu stands clear of its pane with whole labels, and the store menu leads out of every page', async (lang) => {
    app = await session.newPage();
    const { page, context } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    // An init script runs before the page's own scripts, so the language is in place when the app
    // first reads it. The value is stored as JSON, which means en is kept with its quotation
    // marks.
    await context.addInitScript((code) => {
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify(code));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
    }, lang);
    await storeLogin(context, STORED_LOGIN);
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    // Each page by its address, and a row of its own that shows it is there.
    const pages = [
      ['/business-entity', 'entity-page-address'],
      ['/account', 'account-info'],
      ['/information', 'information-nickname'],
      ['/language', 'list-language'],
    ];
    for (const [path, row] of pages) {
      await openPath(page, path);
      await control(page, row).waitFor({ timeout: 10_000 });
      await control(page, 'leftmenu-Language').waitFor({ timeout: 10_000 });
      const geometry = await sideMenuGeometry(page);
      // The path is put on both sides so that a failure names the page it happened on. The three
      // zeros also fix the number of menu labels at three.
      expect({ path, ...geometry }).toEqual({ path, overlap: 0, overruns: [0, 0, 0] });
      await control(page, 'btn-navmenu').click();
      await control(page, 'menu-more').click();
      await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    }
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});

describe('the More page on phones (phone preview build)', () => {
  it('offers notifications (only the app row in the private edition), feedback and About with its version', async () => {
    const page = await signedIn('androidBase');
    await phoneMore(page);
    for (const row of ['more-notifications', 'more-feedback', 'more-about']) await control(page, row).waitFor({ timeout: 5_000 });
    expect(await control(page, 'more-invite').count()).toBe(0);

    await control(page, 'more-notifications').click();
    await visibleRoute(page, 'Notifications').waitFor({ timeout: 10_000 });
    await control(page, 'notifications-app').waitFor({ timeout: 10_000 });
    expect(await control(page, 'notifications-whatsapp').count()).toBe(0);
    // Pages lower in the stack can keep back buttons of their own in the DOM; last takes the one
    // that comes latest in the document.
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });

    // The row opens About once its build time and review address are in.
    await expect.poll(() => control(page, 'more-about').innerText(), { timeout: 10_000 }).toMatch(/Version 2\.42\.9\s+\S*2025/);
    await control(page, 'more-about').click();
    await visibleRoute(page, 'About').waitFor({ timeout: 10_000 });
    expect(await control(page, 'about-version').innerText()).toBe('Version 2.42.9 (14658644)');
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  // Each row gives the answer to the prompt, the total number of prompts and whether the hint
  // appears. A dismissed prompt counts 1 at the start and 1 for the click, making 2; a refused one
  // stays at 1 and brings the hint.
  it.each([
    ['a prompt the buyer dismissed: the browser may ask again, and does', 'default', 2, false],
    ['a refused prompt: the browser asks no more, and the page says where to allow them', 'denied', 1, true],
  ] as const)('"App notifications" after %s', async (_name, answer, asks, hinted) => {
    app = await session.newPage();
    // The buyer's answer to the browser's prompt, which the app shows once at its start.
    await app.context.addInitScript((given) => {
      let permission: NotificationPermission = 'default';
      const seen = window as unknown as { notificationAsks: number };
      seen.notificationAsks = 0;
      // The browser's own property is read-only, so it is redefined with a getter, which hands out
      // the current value after each answer.
      Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
      Notification.requestPermission = async () => {
        seen.notificationAsks += 1;
        permission = given;
        return permission;
      };
    }, answer);
    await storeLogin(app.context, STORED_LOGIN, { once: true });
    await openApp(app.page, inject('androidBase'));
    const { page } = app;
    const asked = () => page.evaluate(() => (window as unknown as { notificationAsks: number }).notificationAsks);
    // The prompt at the start must be counted before the row is clicked, or the two could not be
    // told apart.
    await expect.poll(asked, { timeout: 20_000 }).toBe(1);
    await phoneMore(page);
    await control(page, 'more-notifications').click();
    const row = control(page, 'notifications-app');
    // Neither answer grants the permission, so the row reads Off in both cases.
    await row.filter({ hasText: 'Off' }).waitFor({ timeout: 10_000 });
    await row.click();
    const hint = page.locator('[data-testid="dialog-alert"]:visible').filter({ hasText: 'Notifications are turned off' });
    // Each case waits for its own visible effect first. The two checks below then also prove the
    // opposite: no second prompt after a refusal, no hint after a dismissal.
    if (hinted) await hint.getByText("Allow them in the browser's site settings", { exact: false }).waitFor({ timeout: 10_000 });
    else await expect.poll(asked, { timeout: 10_000 }).toBe(asks);
    expect(await asked()).toBe(asks);
    expect(await hint.count()).toBe(hinted ? 1 : 0);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('the business information names the licence photos once, their count only on the upload tile', async () => {
    const page = await signedIn('androidBase');
    await phoneMore(page);
    await control(page, 'more-entity').click();
    await control(page, 'entity-page-info').click();
    const licences = control(page, 'account-info-licenses');
    await licences.waitFor({ timeout: 10_000 });
    // An exact comparison, because a count repeated in the title or a second title would still
    // pass a looser one.
    expect(await licences.innerText()).toBe('Business license photo\n0/9');
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('"My business entity" opens the entity page, where a switch to the collaborator entity works (public edition)', async () => {
    const page = await signedIn('publicAndroidBase');
    await phoneMore(page);
    await control(page, 'more-entity').click();
    await page.locator('[data-testid$="business-entity-page"]:visible').waitFor({ timeout: 10_000 });
    await control(page, 'btn-switchBusinessEntity').click();
    const row = control(page, `entity-row-${seedCollaboratorEntity.id}`);
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await expect.poll(async () => (await standinRequests(`${ACCOUNT}/last/used/business/entity`)).map((r) => r.body), { timeout: 10_000 }).toContainEqual({
      businessEntityId: seedCollaboratorEntity.id,
    });
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('a pending deletion is noticed after login also for a buyer without a store (public edition)', async () => {
    const asked = await fetch(`${inject('standinUrl')}/api/accounts/${seedStorelessBuyer.loginId}?loginToken=${seedStorelessBuyer.loginToken}`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ captchaCode: STANDIN_CAPTCHA_CODE }),
    });
    expect(asked.status).toBe(200);
    const page = await signedIn('publicAndroidBase', {
      loginId: seedStorelessBuyer.loginId,
      loginToken: seedStorelessBuyer.loginToken,
      countryCode: seedStorelessBuyer.countryCode,
      phoneNumber: seedStorelessBuyer.phoneNumber,
      hasPassword: true,
    });
    await visibleRoute(page, 'DeleteAccountTip').waitFor({ timeout: 20_000 });
    expect(await control(page, 'deleteAccount-days').innerText()).toBe('Your account will be deleted after 7 days');
    await control(page, 'btn-deleteAccount-close').click();
    // Closing the notice leads this buyer to the page with the refresh control instead of a store
    // home.
    await control(page, 'intercept-refresh').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

/**
 * How far each text of a row's title and of its end runs past its own box, how much the two
 * boxes cover each other sideways, and the lines the title takes.
 */
const rowGeometry = (page: Page, row: string) =>
  page.evaluate((id) => {
    // offsetParent is null for an element inside a hidden page, so this finds the copy of the row
    // that is laid out.
    const shown = [...document.querySelectorAll<HTMLElement>(`[data-testid$="${id}"]`)].find((e) => e.offsetParent !== null)!;
    const texts = [...shown.querySelectorAll<HTMLElement>('[dir="auto"]')];
    const boxes = texts.map((text) => text.getBoundingClientRect());
    // Relies on document order, title first and end text second, so the row must have at least two
    // texts.
    const [title, end] = boxes;
    // Computed line heights come as text such as "20px", which parses to 20. A title 40 high then
    // counts as 2 lines.
    const titleLine = Number.parseFloat(getComputedStyle(texts[0]).lineHeight);
    // A title ending at 210 beside an end text starting at 200 gives a cover of 10; any gap
    // between them gives 0.
    return {
      texts: texts.length,
      titleLines: Math.round(title.height / titleLine),
      overruns: texts.map((text) => Math.max(0, text.scrollWidth - text.clientWidth)),
      covered: Math.max(0, title.right - end.left),
    };
  }, row);

describe('rows with a title and an end text on a phone (phone preview build)', () => {
  it.each([390, 360])('at %i wide the title and the end text of the Privacy and Feedback rows stand apart, whole', async (width) => {
    const page = await signedIn('androidBase');
    // The window is resized with the app already open, so the rows are measured after it has
    // adapted to the new width.
    await page.setViewportSize({ width, height: 780 });
    await phoneMore(page);
    await control(page, 'more-account').click();
    await control(page, 'account-privacy').click();
    await control(page, 'privacy-delete-account').waitFor({ timeout: 10_000 });
    expect(await rowGeometry(page, 'privacy-delete-account')).toEqual({ texts: 2, titleLines: 1, overruns: [0, 0], covered: 0 });
    // Two steps back, from Privacy to the account page and from there to More.
    await control(page, 'btn-navback').last().click();
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    await control(page, 'more-feedback').click();
    await control(page, 'feedSelect-app').waitFor({ timeout: 10_000 });
    expect(await rowGeometry(page, 'feedSelect-app')).toEqual({ texts: 2, titleLines: 1, overruns: [0, 0], covered: 0 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});
