import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { STANDIN_CAPTCHA_CODE } from '../standin/routes/login';
import { addStandinFault, answerTakenIn, type AppPage, control, openApp, recordToasts, standinRequests, toastsSeen, useAppBrowser, visibleRoute } from './support/browser';
// STORE is the private edition's store: a sign-up is for it once the app has loaded it at start.
import { seedBuyer, seedPrivateCompany as STORE } from './support/seeds';

// The stand-in keeps the accounts made in this file, so each case signs up a number of its own.
const WEB_NUMBER = '3339876543';
const LAYOUT_NUMBER = '3339876546';
const PHONE_NUMBER = '3339876544';

const BASE_FORM = {
  companyName: 'Bottega Verdi',
  vatNumber: 'IT12345678901',
  pecCode: 'verdi@pec.example',
  address: 'Via Dante 12',
  zipCode: '20121',
  city: 'Milano',
  contactName: 'Luca Verdi',
  email: 'luca@bottega-verdi.example',
};
const STORE_FORM = { shopName: 'Sartoria Neri', applicantName: 'Anna Neri', vatNumber: 'IT98765432109', email: 'anna@sartoria-neri.example' };

const session = useAppBrowser();
let app: AppPage | undefined;

// The test environment sends no real codes unless the entry address asks for them.
async function start(base: string, stored: Record<string, unknown> = {}): Promise<Page> {
  app = await session.newPage();
  await app.context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  // Every toast text the page shows, kept for the test to read after the toast has gone.
  await recordToasts(app.context);
  const address = new URL(base);
  address.searchParams.set('testSendSms', 'true');
  await openApp(app.page, address.href);
  await control(app.page, 'btn-phone').waitFor({ timeout: 15_000 });
  return app.page;
}

/** Picks Italy on the country page that `opener` opens, and waits until the page behind shows again. */
async function pickItaly(page: Page, opener: string, behind: string): Promise<void> {
  await control(page, opener).click();
  await control(page, 'input-select-country-search').fill('Ital');
  await control(page, 'btn-country-IT').click();
  await control(page, behind).waitFor({ timeout: 10_000 });
}

/** From the login choice, with an Italian number the platform does not know, to the sign-up page. */
async function toSignUp(page: Page, phoneNumber: string): Promise<void> {
  await control(page, 'btn-phone').click();
  await control(page, 'input-phone').waitFor({ timeout: 10_000 });
  await pickItaly(page, 'btn-country', 'input-phone');
  await control(page, 'input-phone').fill(phoneNumber);
  await control(page, 'btn-next').click();
  await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
  await page.getByTestId('dialog-right').click();
  await control(page, 'signup-form').waitFor({ timeout: 15_000 });
}

/** The platform's own form: business type, country, main type and the business details. */
async function fillBaseForm(page: Page): Promise<void> {
  await page.locator('[data-testid$="radio-unchecked"]:visible', { hasText: 'Wholesaler' }).click();
  await pickItaly(page, 'signup-country', 'signup-form');
  await page.locator('[data-testid^="radio-"]:visible', { hasText: 'Company without EU VAT No.' }).click();
  for (const [field, value] of Object.entries(BASE_FORM)) await control(page, `signup-${field}`).fill(value);
}

/** The store's application fields, the country taken from the picker. */
async function fillStoreForm(page: Page): Promise<void> {
  await control(page, 'store-application-fields').waitFor({ timeout: 10_000 });
  await control(page, 'application-shopName').fill(STORE_FORM.shopName);
  await pickItaly(page, 'application-country', 'signup-form');
  await control(page, 'application-mainType').click();
  await control(page, 'application-option-vat').click();
  await control(page, 'application-vatNumber').fill(STORE_FORM.vatNumber);
  // Leaving the number asks the EU register, which knows it; the buyer keeps the typed details.
  await control(page, 'application-vatNumber').blur();
  await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
  expect((await standinRequests('/api/company/business/info')).at(-1)?.query).toMatchObject({ country: 'IT', searchCode: STORE_FORM.vatNumber });
  await page.getByTestId('dialog-left').click();
  await page.getByTestId('dialog-confirm').waitFor({ state: 'detached', timeout: 5_000 });
  await control(page, 'application-applicantName').fill(STORE_FORM.applicantName);
  await control(page, 'application-email').fill(STORE_FORM.email);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.locator('[data-testid$="input-verify-code"]').last();
  await input.focus();
  await page.keyboard.type(code);
}

const storedLogin = (page: Page) => page.evaluate(() => window.localStorage.getItem('loginInfo'));

/**
 * Consent, submit, the SMS code, "later" on the password offer, and into the app's first page
 * after login (the web build's "More", a phone's "Home"); answers the new login id.
 */
async function submitAndLogIn(page: Page, phoneNumber: string, firstRoute: 'More' | 'Home', sentBefore: () => Promise<void>, codeRequests = 1): Promise<number> {
  // Without the consent nothing goes on, and the consent box shows its warning look.
  await control(page, 'checkbox-unchecked').waitFor();
  await control(page, 'btn-submit').click();
  await control(page, 'checkbox-warn').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 }).toMatch(/agree/i);
  expect(await control(page, 'btn-sendcode-sms').count()).toBe(0);
  // The buyer reads the message before pressing again (Submit drops a press that follows the last at once).
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });

  // The box itself, at the row's left: the middle of the row may be one of the two agreement links.
  const box = await control(page, 'checkbox-warn').boundingBox();
  await control(page, 'checkbox-warn').click({ position: { x: 6, y: (box?.height ?? 18) / 2 } });
  await control(page, 'checkbox-checked').waitFor();
  await control(page, 'btn-submit').click();
  await control(page, 'btn-sendcode-sms').waitFor({ timeout: 15_000 });
  await sentBefore();

  await control(page, 'btn-sendcode-sms').click();
  await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
  await expect.poll(async () => (await standinRequests('/api/v2/captcha')).length, { timeout: 10_000 }).toBe(codeRequests);
  await typeCode(page, STANDIN_CAPTCHA_CODE);

  // A new account has no password: the app offers to set one, and "later" goes on into the app.
  await control(page, 'set-password-page').waitFor({ timeout: 15_000 });
  await control(page, 'btn-later').click();
  await visibleRoute(page, firstRoute).waitFor({ timeout: 15_000 });

  const stored = JSON.parse((await storedLogin(page)) ?? '{}') as { loginId?: number };
  expect(stored).toMatchObject({ loginId: expect.any(Number), phoneNumber, countryCode: '39', hasPassword: false });
  expect(stored.loginId).not.toBe(seedBuyer.loginId);
  // The new account entered its own business entity.
  await expect
    .poll(async () => (await standinRequests(`/api/accounts/${stored.loginId}/last/used/business/entity`)).at(-1)?.body, { timeout: 10_000 })
    .toEqual({ businessEntityId: expect.any(Number) });
  expect(page.url()).not.toContain(STANDIN_CAPTCHA_CODE);
  return stored.loginId!;
}

const lastLogin = async () => (await standinRequests('/api/logins')).at(-1);

describe('signing up', () => {
  it('a new number signs up and reaches the page after login, the form kept over a reload (web build, the platform form)', async () => {
    // The edition's store does not load at start, so no store is named and the platform's own form shows.
    await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}`, status: 502, times: 1 });
    const page = await start(inject('webBase'));
    await toSignUp(page, WEB_NUMBER);
    expect((await standinRequests('/api/accounts/registration_info')).at(-1)?.query).toMatchObject({ phoneNumber: WEB_NUMBER, countryCode: '39' });
    expect(await control(page, 'store-application-fields').count()).toBe(0);
    await fillBaseForm(page);

    // A reload keeps the tab on the sign-up of the same number, with what was typed.
    await page.reload();
    await control(page, 'signup-form').waitFor({ timeout: 15_000 });
    for (const [field, value] of Object.entries(BASE_FORM)) await expect.poll(() => control(page, `signup-${field}`).inputValue(), { timeout: 5_000 }).toBe(value);
    await page.locator('[data-testid$="radio-checked"]:visible', { hasText: 'Wholesaler' }).waitFor({ timeout: 5_000 });

    const expected = { ...BASE_FORM, businessType: 'wholesaler', country: 'IT', mainType: 'noVat' };
    // The reloaded address no longer asks for real codes: the test environment sends none.
    // The new entity's collaborators, loaded behind the first page, are refused to this account.
    const collaboratorsRefused = answerTakenIn(page, '/api/collaborators', 60_000);
    await submitAndLogIn(page, WEB_NUMBER, 'More', async () => {
      await expect.poll(async () => (await standinRequests('/api/buyer/registration/info')).at(-1)?.body, { timeout: 5_000 }).toMatchObject(expected);
    }, 0);
    await collaboratorsRefused;
    // The buyer asked for no collaborators: their refusal is not shown.
    const toasts = await toastsSeen(page);
    expect(toasts.filter((text) => /collaborator/i.test(text))).toEqual([]);

    expect((await lastLogin())?.body).toMatchObject({
      phoneNumber: WEB_NUMBER,
      countryCode: '39',
      captchaCode: STANDIN_CAPTCHA_CODE,
      additionalProperties: { agreeBuyerLawPolicy: true, companyInformation: expected },
    });
    // No store was named: nothing is followed or applied for.
    expect(await standinRequests('/api/association/companies')).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a new number signs up for the edition store and reaches the page after login (phone preview build)', async () => {
    // The store the sign-up is for, also as an earlier sign-up on this device left it.
    const store = await (await fetch(`${inject('standinUrl')}/api/companies/${STORE.companyId}`)).json();
    const page = await start(inject('androidBase'), { signupTargetStorageKey: store });
    await toSignUp(page, PHONE_NUMBER);
    expect((await standinRequests('/api/accounts/registration_info')).at(-1)?.query).toMatchObject({
      phoneNumber: PHONE_NUMBER,
      countryCode: '39',
      companyId: String(STORE.companyId),
    });
    // The store's logo comes from the image host at the width it is drawn for.
    const logoAddress = () =>
      page.evaluate(() => {
        const logo = [...document.querySelectorAll<HTMLElement>('[data-testid$="signup-store-logo"]')].find((e) => e.offsetParent !== null);
        return logo?.querySelector('img')?.src ?? '';
      });
    await expect.poll(logoAddress, { timeout: 10_000 }).toMatch(/[?&]x-oss-process=image\/resize,w_200(\/|$)/);
    await fillStoreForm(page);

    const expected = { ...STORE_FORM, country: 'IT', mainType: 'vat' };
    const loginId = await submitAndLogIn(page, PHONE_NUMBER, 'Home', async () => {
      expect((await standinRequests('/api/buyer/registration/info/verification')).at(-1)?.body).toMatchObject(expected);
    });

    expect((await lastLogin())?.body).toMatchObject({
      phoneNumber: PHONE_NUMBER,
      countryCode: '39',
      captchaCode: STANDIN_CAPTCHA_CODE,
      additionalProperties: {
        agreeBuyerLawPolicy: true,
        companyInformation: { ...expected, companyName: STORE_FORM.shopName, contactName: STORE_FORM.applicantName },
      },
    });
    // After the login the app follows the store and sends the application the sign-up left.
    expect((await standinRequests('/api/association/companies')).at(-1)?.body).toEqual({ kestoraNumber: STORE.kestoraNumber });
    const application = (await standinRequests(`/api/accounts/${loginId}/applications`)).at(-1);
    expect(application?.body).toMatchObject({ ...expected, companyId: STORE.companyId, type: 'viewGoods', applyOrigin: 'privateBuyerApp' });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});

interface FormLayout {
  documentOverflow: number;
  formOverflow: number;
  submitRight: number;
  formRight: number;
  formLeft: number;
  scrollX: number;
  phoneRowLeft: number;
  nameRowLeft: number;
  phoneColor: string;
  nameColor: string;
}

const formLayout = (page: Page): Promise<FormLayout> =>
  page.evaluate(() => {
    const shown = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid$="${id}"]`)].find((e) => e.offsetParent !== null)!;
    const form = shown('signup-form');
    // The scrolling view's content is what runs off sideways, if anything.
    const content = form.firstElementChild as HTMLElement;
    const row = (id: string) => shown(id).parentElement!.parentElement!.getBoundingClientRect();
    return {
      documentOverflow: document.documentElement.scrollWidth - window.innerWidth,
      formOverflow: form.scrollWidth - form.clientWidth,
      submitRight: shown('btn-submit').getBoundingClientRect().right,
      formRight: content.getBoundingClientRect().right,
      formLeft: content.getBoundingClientRect().left,
      scrollX: form.scrollLeft + window.scrollX,
      phoneRowLeft: row('signup-phone').left,
      nameRowLeft: row('signup-contactName').left,
      phoneColor: getComputedStyle(shown('signup-phone')).color,
      nameColor: getComputedStyle(shown('signup-contactName')).color,
    };
  });

describe('the sign-up form', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])('fits a $width wide window, stays still when a field takes the focus, and shows the login number as a value', async ({ width, height }) => {
    // The platform's own form, as when the edition's store did not load at start.
    await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}`, status: 502, times: 1 });
    app = await session.newPage();
    await app.page.setViewportSize({ width, height });
    const address = new URL(inject('webBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(app.page, address.href);
    const { page } = app;
    await toSignUp(page, LAYOUT_NUMBER);
    await control(page, 'signup-contactName').fill('Luca Verdi');
    const before = await formLayout(page);
    expect(before.documentOverflow).toBeLessThanOrEqual(0);
    expect(before.formOverflow).toBeLessThanOrEqual(0);
    expect(before.submitRight).toBeLessThanOrEqual(before.formRight);
    // The read-only number lines up with the other rows and is drawn as they draw a value.
    expect(before.phoneRowLeft).toBe(before.nameRowLeft);
    expect(before.phoneColor).toBe(before.nameColor);

    for (const field of ['signup-companyName', 'signup-city', 'signup-email']) {
      await control(page, field).focus();
      const focused = await formLayout(page);
      expect({ left: focused.formLeft, scrollX: focused.scrollX }, `focus on ${field}`).toEqual({ left: before.formLeft, scrollX: 0 });
    }
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

/** Where a shown control sits against the window's height. */
const verticalPlace = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const element = [...document.querySelectorAll<HTMLElement>(`[data-testid$="${testId}"]`)].find((e) => e.offsetParent !== null)!;
    const box = element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, windowHeight: window.innerHeight };
  }, id);

const inWindow = ({ top, bottom, windowHeight }: { top: number; bottom: number; windowHeight: number }) => top >= 0 && bottom <= windowHeight;

describe('the sign-up form on a phone', () => {
  it.each([
    // At 390 × 844 every field of the store's form shows at the top; only its end lies below.
    { width: 390, height: 844, below: null },
    { width: 360, height: 640, below: 'application-email' },
  ])('scrolls at $width × $height: the wheel brings Submit up, and a focused field comes into view', async ({ width, height, below }) => {
    app = await session.newPage();
    await app.page.setViewportSize({ width, height });
    const address = new URL(inject('androidBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(app.page, address.href);
    const { page } = app;
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    await toSignUp(page, width === 390 ? '3339876547' : '3339876548');
    await control(page, 'store-application-fields').waitFor({ timeout: 10_000 });
    expect(inWindow(await verticalPlace(page, 'btn-submit'))).toBe(false);

    // The wheel over the form moves it until Submit shows.
    const form = await control(page, 'signup-form').boundingBox();
    await page.mouse.move(width / 2, (form?.y ?? 0) + 100);
    const wheelUntil = (id: string, deltaY: number) =>
      expect
        .poll(
          async () => {
            await page.mouse.wheel(0, deltaY);
            return inWindow(await verticalPlace(page, id));
          },
          { timeout: 10_000 },
        )
        .toBe(true);
    await wheelUntil('btn-submit', 300);
    // Back up to the top.
    await wheelUntil('application-shopName', -300);
    if (below) {
      // A field below the window, focused from the keyboard, is brought up to be seen, in the form itself.
      expect(inWindow(await verticalPlace(page, below))).toBe(false);
      // The wheel's scrolling comes to rest first, so it cannot carry the focused field off again.
      const scrollTops = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid$="signup-form"]')].map((e) => e.scrollTop).join());
      await expect
        .poll(async () => {
          const before = await scrollTops();
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          return before === (await scrollTops());
        })
        .toBe(true);
      await control(page, below).focus();
      await expect.poll(async () => inWindow(await verticalPlace(page, below)), { timeout: 5_000 }).toBe(true);
      const formScrolled = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid$="signup-form"]')].find((e) => e.offsetParent !== null)!.scrollTop);
      expect(await formScrolled()).toBeGreaterThan(0);
    }
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
