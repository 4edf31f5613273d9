import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { phonePreviewHome } from './support/phonePreview';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const ADDRESSES = '/api/shipping/addresses';
const INVOICES = '/api/invoices';
const LOOKUP = '/api/company/business/info';
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
/**
 * One width on either side of the 800 at which choose and shownChoice switch: 1280 takes the radio
 * path, 400 the drawer path.
 */
const WIDTHS = [1280, 400];

const session = useAppBrowser();
/**
 * Replaced by signedIn or newRecord at the start of each test; the closing pageErrors checks read
 * whichever page was opened last.
 */
let app: AppPage | undefined;

/** The seeded buyer, signed in, on the web build at the given width; the stand-in back on its seeds. */
async function signedIn(width: number): Promise<Page> {
  // Has to come before the app loads anything. Tests that run at both widths expect the same id,
  // 85001, for their new record, which holds only if the record made by the earlier run is gone.
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width, height: 900 });
  // An action that cannot happen fails with its step named instead of running into the test's limit.
  page.setDefaultTimeout(15_000);
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  return page;
}

async function openBook(page: Page, entry: 'address' | 'invoice'): Promise<void> {
  // Goes to the page by its path instead of through the menus, then waits for the chosen book, so
  // callers can press its buttons straight away.
  await openPath(page, '/business-entity');
  await control(page, `entity-page-${entry}`).click();
  await control(page, entry === 'address' ? 'manager-address-page' : 'manager-invoice-info-page').waitFor({ timeout: 10_000 });
}

async function editRow(page: Page, id: number): Promise<void> {
  await control(page, `record-more-${id}`).click();
  await control(page, 'record-menu-edit').click();
}

/**
 * Bodies of the requests with one method, so that loading the list from the same path is not
 * counted as a save. It reads the record once and does not wait: poll it for a save that is
 * expected, and call it directly, after the refusal has shown, to prove that nothing was sent.
 */
const saved = async (path: string, method: string) => (await standinRequests(path)).filter((r) => r.method === method).map((r) => r.body);

/** The country picker: searched by name, one tap, and back in the form. */
async function chooseCountry(page: Page, row: string, name: string, code: string): Promise<void> {
  await control(page, row).click();
  await control(page, 'input-select-country-search').fill(name);
  await control(page, `btn-country-${code}`).click();
  // The picker has to be gone before the caller goes on, or the next fill or click could meet the
  // form while the list still covers it.
  await control(page, `btn-country-${code}`).waitFor({ state: 'hidden', timeout: 10_000 });
}

/** A choice of the form: the radio on a big screen, the bottom drawer on a small one. */
async function choose(page: Page, width: number, group: string, value: string): Promise<void> {
  if (width > 800) {
    // On a big screen the radios stand in the form itself, with ids built from group and value,
    // such as 'edit-address-kind-transportCompany'. Nothing opens, so there is nothing to wait
    // for.
    await control(page, `${group}-${value}`).click();
    return;
  }
  // On a small screen the group's own id is the row that opens the drawer, and the options inside
  // are named by value alone. Waiting for the drawer to hide keeps the next step from landing on
  // it.
  await control(page, group).click();
  await control(page, `radio-${value}`).click();
  await control(page, 'radio-drawer').waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The choice the form shows: the radio that is on, or the select row's value (after its label). */
async function shownChoice(page: Page, width: number, group: string): Promise<string> {
  // If no radio is on, this does not return an empty string: Playwright waits for a match and
  // fails at the page's default timeout.
  if (width > 800) return (await control(page, group).locator('[aria-checked="true"]').textContent()) ?? '';
  // The row's text runs label and value together, so the label is cut off the front by its length:
  // a label 'Type' and a row 'TypeCompany' give 'Company'. A row that does not start with the
  // label is returned whole.
  const row = (await control(page, group).textContent()) ?? '';
  const label = (await control(page, `${group}-label`).textContent()) ?? '';
  return row.startsWith(label) ? row.slice(label.length) : row;
}

/**
 * Reads whatever message is up at that moment, possibly the one from an earlier Save, which is why
 * callers poll until the expected text appears.
 */
const toast = (page: Page) => control(page, 'toast').textContent();
/**
 * Waits for the message to go before the form's Save is pressed again: the button drops a press
 * within 350 ms of the last one it took (a double tap), and a fast run gets there sooner.
 */
const toastGone = (page: Page) => control(page, 'toast').waitFor({ state: 'detached', timeout: 10_000 });
const INCOMPLETE = 'There are some contents not filled, please fill in first';

async function fill(page: Page, prefix: string, values: Record<string, string>): Promise<void> {
  // Keys are the last part of the field's id: prefix 'edit-address' and key 'zip' reach
  // 'edit-address-zip'. Fields are filled one after another, and each fill replaces what the field
  // held, so a later call can correct a single field and leave the others alone.
  for (const [field, value] of Object.entries(values)) await control(page, `${prefix}-${field}`).fill(value);
}

describe('the address form (web build)', () => {
  it.each(WIDTHS)('at %i wide a new own-place address is saved with exactly its fields and shows in the book', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    // The kind is not chosen in this test, so this pins the default, which the saved body below
    // carries as type 'myPlace'.
    expect(await shownChoice(page, width, 'edit-address-kind')).toBe('Ship to my place');
    await fill(page, 'edit-address', { name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Corso Buenos Aires 33', zip: '20124', city: 'Milano' });
    await chooseCountry(page, 'edit-address-country', 'Italy', 'IT');
    expect(await control(page, 'edit-address-country').textContent()).toContain('Italy');
    // Playwright refuses to click a locator that matches several elements; first() keeps the press
    // valid if more than one Save carries this id.
    await control(page, 'btn-edit-address-save').first().click();
    // Compared whole, so a second POST, a missing field or an extra one fails. An untouched
    // default switch is sent as null, not false, and the country goes as its code although it was
    // picked by name.
    await expect.poll(() => saved(ADDRESSES, 'POST'), { timeout: 10_000 }).toEqual([
      { asDefault: null, type: 'myPlace', name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Corso Buenos Aires 33', zip: '20124', city: 'Milano', country: 'IT' },
    ]);
    await control(page, 'record-row-85001').waitFor({ timeout: 10_000 });
    expect(await control(page, 'record-row-85001').textContent()).toContain('Corso Buenos Aires 33, Milano, 20124, Italy');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide a cargo address with an empty field is refused, and the seeded one is edited', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    await choose(page, width, 'edit-address-kind', 'transportCompany');
    expect(await shownChoice(page, width, 'edit-address-kind')).toBe('Ship to cargo company');
    // The import is not offered once the kind is a cargo company.
    expect(await control(page, 'edit-address-import').count()).toBe(0);
    // The customer number is left empty on purpose; that alone must be enough for the refusal.
    await fill(page, 'edit-address', { cargoCompany: 'GLS Italy' });
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(INCOMPLETE);
    expect(await saved(ADDRESSES, 'POST')).toEqual([]);
    // A refused Save leaves the form open, so it has to be closed before the seeded row in the
    // book can be reached.
    await control(page, 'btn-edit-address-close').click();

    await editRow(page, 83003);
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    expect(await control(page, 'edit-address-cargoCompany').inputValue()).toBe('Bartolini Corriere Espresso');
    await fill(page, 'edit-address', { cargoCustomerNumber: 'BRT-558121' });
    await control(page, 'btn-edit-address-save').first().click();
    // A cargo address is stored in the common fields: the customer number goes in as name and the
    // cargo company as address. The fields this kind does not use are sent as empty strings when
    // the seeded record is edited.
    await expect.poll(() => saved(`${ADDRESSES}/83003`, 'PATCH'), { timeout: 10_000 }).toEqual([
      { asDefault: null, type: 'transportCompany', name: 'BRT-558121', address: 'Bartolini Corriere Espresso', phoneNumber: '', zip: '', city: '', country: '' },
    ]);
    await expect.poll(() => control(page, 'record-row-83003').textContent(), { timeout: 10_000 }).toContain('BRT-558121');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('imports an invoicing record into a new address and saves what it took', async () => {
    const page = await signedIn(1280);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    // Typed before the import to show that the import leaves it alone: 'Giulia Romano' is still
    // the name in the saved body, while phone, address, zip, city and country, which nobody typed,
    // come from record 84001.
    await fill(page, 'edit-address', { name: 'Giulia Romano' });
    await control(page, 'edit-address-import').click();
    await control(page, 'picker-row-84001').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    expect(await control(page, 'edit-address-address').inputValue()).toBe('Via Torino 21');
    // Turns the default switch on, which makes asDefault true in the body instead of the null of
    // an untouched switch.
    await control(page, 'edit-address-default').click();
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => saved(ADDRESSES, 'POST'), { timeout: 10_000 }).toEqual([
      { asDefault: true, type: 'myPlace', name: 'Giulia Romano', phoneNumber: '+39 3331234567', address: 'Via Torino 21', zip: '20123', city: 'Milano', country: 'IT' },
    ]);
    await control(page, 'manager-address-page').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('opened from the cart\'s address choice, a saved address is chosen for the cart', async () => {
    // Opened by its address, the picker has no cart page below it to return to: the choice is
    // seen in the cart's reload for the new address.
    const page = await signedIn(400);
    await openPath(page, '/modal/select-address?type=shopcart');
    await control(page, 'select-address-page').waitFor({ timeout: 10_000 });
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    await fill(page, 'edit-address', { name: 'Negozio Bianchi', phoneNumber: '+39 0212345', address: 'Via Dante 4', zip: '20121', city: 'Milano' });
    await chooseCountry(page, 'edit-address-country', 'Italy', 'IT');
    // The cart may already have been loaded by now. Counting first and slicing from that count
    // leaves the loads that follow the Save, so an earlier one cannot satisfy the check.
    const before = (await standinRequests(CART)).length;
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(async () => (await standinRequests(CART)).slice(before).map((r) => r.query.addId), { timeout: 10_000 }).toContain('85001');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('what the address form refuses (web build)', () => {
  it('says per field why an address cannot be saved, sends nothing until it can, and keeps labels on filled fields', async () => {
    const page = await signedIn(400);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    // Several fields are wrong at once, so the messages show the order of the checks: missing
    // fields first, then the name's length (300 letters against a limit of 64), then the phone
    // number, then the zip code. Each correction below uncovers the next message.
    await fill(page, 'edit-address', { name: 'n'.repeat(300), phoneNumber: 'abc', address: '   ', zip: 'ABCDE-!!', city: 'Milano' });
    await chooseCountry(page, 'edit-address-country', 'Italy', 'IT');
    const refusals: string[] = [];
    const saveRefused = async (expected: string) => {
      await control(page, 'btn-edit-address-save').first().click();
      // Each call expects a different text from the one before, so a message still up from the
      // last refusal cannot pass for the new one.
      await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(expected);
      refusals.push(expected);
    };
    // An address of blanks is not filled in.
    await saveRefused(INCOMPLETE);
    await fill(page, 'edit-address', { address: 'Via Dante 4' });
    await saveRefused('Name can hold at most 64 characters');
    // The message belongs to the field as well as to the toast: the path climbs two elements from
    // the input to the block that holds both the input and its message.
    expect(await control(page, 'edit-address-name').locator('xpath=../..').textContent()).toContain('Name can hold at most 64 characters');
    await fill(page, 'edit-address', { name: 'Luca Bianchi' });
    await saveRefused('Please enter a valid phone number');
    await fill(page, 'edit-address', { phoneNumber: '+39 3471234567' });
    await saveRefused('Please enter a valid zip code');
    // Checked after all four refusals, so one look covers every press so far.
    expect(await saved(ADDRESSES, 'POST')).toEqual([]);
    // A filled field still says what it holds.
    expect(await control(page, 'edit-address-city-label').textContent()).toBe('City');
    await fill(page, 'edit-address', { zip: '20121' });
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => saved(ADDRESSES, 'POST'), { timeout: 10_000 }).toEqual([
      { asDefault: null, type: 'myPlace', name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Via Dante 4', zip: '20121', city: 'Milano', country: 'IT' },
    ]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide a customer number typed right after a refused Save is what the next Save saves', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    await choose(page, width, 'edit-address-kind', 'transportCompany');
    // Typed key by key instead of filled in one go, so the form handles a change for every
    // character, as it would for a person.
    await control(page, 'edit-address-cargoCompany').pressSequentially('GLS Italy', { delay: 20 });
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(INCOMPLETE);
    // Typed and saved at once, as fast as a buyer who knows the number.
    await control(page, 'edit-address-cargoCustomerNumber').pressSequentially('C-77', { delay: 20 });
    await control(page, 'btn-edit-address-save').first().click();
    // A new cargo address sends just these four fields; the blank phone, zip, city and country
    // seen when the seeded one is edited are absent here. A stale form would send the name empty
    // or cut short instead of 'C-77'.
    await expect.poll(() => saved(ADDRESSES, 'POST'), { timeout: 10_000 }).toEqual([{ asDefault: null, type: 'transportCompany', name: 'C-77', address: 'GLS Italy' }]);
    await control(page, 'manager-address-page').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a Save whose answer was lost is read back before it goes again, under its key, and makes one address', async () => {
    const page = await signedIn(1280);
    await openBook(page, 'address');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    await fill(page, 'edit-address', { name: 'Studio Verdi', phoneNumber: '+39 0612345', address: 'Via Appia 8', zip: '00179', city: 'Roma' });
    await chooseCountry(page, 'edit-address-country', 'Italy', 'IT');
    // The stand-in takes the first create only after the app has given up waiting for it.
    const DELAY = E2E_REQUEST_TIMEOUT_MS + 1500;
    // The delay outlasts the app's own request timeout by 1500 ms, so the app gives up while the
    // create is still pending. With times: 1 the fault is used up by that first create, and the
    // repeat is answered without delay.
    await addStandinFault({ method: 'POST', path: ADDRESSES, delayMs: DELAY, times: 1 });
    await control(page, 'btn-edit-address-save').first().click();
    // The app reads the book after the lost answer: not there yet, the create goes once more under its key.
    const creates = async () => (await standinRequests(ADDRESSES)).filter((r) => r.method === 'POST');
    // The second create can come only after the app's timeout and its read of the book, so the
    // limit is the delay plus 15 seconds.
    await expect.poll(async () => (await creates()).length, { timeout: DELAY + 15_000 }).toBe(2);
    await visibleRoute(page, 'EditAddress').waitFor({ state: 'hidden', timeout: 15_000 });
    await control(page, 'manager-address-page').waitFor({ timeout: 15_000 });
    const posts = await creates();
    // Opening the book read the same path earlier. Keeping the reads later than the first create
    // leaves those made after it was sent, and the first of them has to come before the second
    // create.
    const reads = (await standinRequests(ADDRESSES)).filter((r) => r.method === 'GET' && Date.parse(r.time) > Date.parse(posts[0].time));
    expect(posts).toHaveLength(2);
    expect(reads.length).toBeGreaterThan(0);
    expect(Date.parse(reads[0].time)).toBeLessThan(Date.parse(posts[1].time));
    // Needed before the comparison below: if neither create carried a key, both sides would be
    // undefined and would count as equal.
    expect(posts[0].headers?.['idempotency-key']).toBeTruthy();
    expect(posts[1].headers?.['idempotency-key']).toBe(posts[0].headers?.['idempotency-key']);
    // Once the delayed first create has been acted on too, the book holds the address once.
    const acted = Date.parse(posts[0].time) + DELAY + 500;
    const stored = async () => {
      const answer = await fetch(`${inject('standinUrl')}${ADDRESSES}?loginToken=${STORED_LOGIN.loginToken}&pageSize=99`);
      return ((await answer.json()) as { resultSet: { name?: string }[] }).resultSet.filter((row) => row.name === 'Studio Verdi').length;
    };
    // Until the delayed create is due to have been acted on, the poll answers 'waiting', which can
    // never equal 1. Counting at once would pass on the repeat's single record, before the late
    // create had its chance to add a second.
    await expect.poll(async () => (Date.now() < acted ? 'waiting' : await stored()), { timeout: DELAY + 10_000 }).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

const FRENCH = {
  vatNumber: 'FR27512345678',
  companyName: 'Atelier Dubois',
  address: '4 Place Bellecour',
  zipCode: '69002',
  city: 'Lyon',
  fullPhoneNumber: '+33 478000000',
  email: 'contact@atelier-dubois.example',
};

describe('the invoicing form (web build)', () => {
  it.each(WIDTHS)('at %i wide the country leads the main type, Turkey asks a tax office, Serbia nine digits', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'invoice');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditInvoiceInfo').waitFor({ timeout: 10_000 });
    // The country comes first because the main types on offer depend on it.
    await chooseCountry(page, 'edit-invoice-country', 'France', 'FR');
    await choose(page, width, 'edit-invoice-main-type', 'noVat');
    expect(await shownChoice(page, width, 'edit-invoice-main-type')).toBe('Company without EU VAT No.');
    await chooseCountry(page, 'edit-invoice-country', 'Turkey', 'TR');
    // Turkey replaces the type chosen for France without a press on the main type.
    expect(await shownChoice(page, width, 'edit-invoice-main-type')).toBe('Company');
    // FRENCH's keys are the ends of the form's field ids, so it can be spread into fill. Only the
    // tax office stays empty, and so it is what the refusal below is about.
    await fill(page, 'edit-invoice', { ...FRENCH, vatNumber: '4810593726' });
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(INCOMPLETE);
    // Save is pressed again soon, and a press too close to the last one would be dropped; the old
    // message would also still be up.
    await toastGone(page);

    await chooseCountry(page, 'edit-invoice-country', 'Serbia', 'RS');
    expect(await control(page, 'edit-invoice-taxOffice').count()).toBe(0);
    // Eight digits, one short of the nine that Serbia asks for. With the tax office gone from the
    // form, the digit count is what stops this Save.
    await fill(page, 'edit-invoice', { vatNumber: '10234567' });
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(
      'The number of digits in the tax number you entered is incorrect. Please check and correct it.',
    );
    expect(await saved(INVOICES, 'POST')).toEqual([]);
    await toastGone(page);

    await chooseCountry(page, 'edit-invoice-country', 'France', 'FR');
    // Back in France, the type chosen before the two other countries shows again without being
    // chosen a second time.
    expect(await shownChoice(page, width, 'edit-invoice-main-type')).toBe('Company without EU VAT No.');
    await fill(page, 'edit-invoice', { vatNumber: FRENCH.vatNumber });
    await control(page, 'btn-edit-invoice-save').first().click();
    // The flat form becomes a nested body: country carries code and name, and phone and e-mail
    // move under contactInformation. Fields the French form leaves unused, taxOffice and pecCode,
    // are sent as empty strings.
    await expect.poll(() => saved(INVOICES, 'POST'), { timeout: 10_000 }).toEqual([
      {
        country: { isoCode: 'FR', countryName: 'France' },
        mainType: 'noVat',
        vatNumber: FRENCH.vatNumber,
        taxOffice: '',
        pecCode: '',
        companyName: FRENCH.companyName,
        address: FRENCH.address,
        zipCode: FRENCH.zipCode,
        city: FRENCH.city,
        contactInformation: { fullPhoneNumber: FRENCH.fullPhoneNumber, email: FRENCH.email },
        asDefault: null,
      },
    ]);
    await control(page, 'record-row-85001').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('checks the e-mail\'s form and the EU VAT number\'s form for its country before saving', async () => {
    const page = await signedIn(400);
    await openBook(page, 'invoice');
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, 'EditInvoiceInfo').waitFor({ timeout: 10_000 });
    await chooseCountry(page, 'edit-invoice-country', 'Italy', 'IT');
    await choose(page, 400, 'edit-invoice-main-type', 'vat');
    // Both the e-mail and the VAT number are wrong. The e-mail is reported first, so the message
    // about the number can show only once the e-mail has been corrected.
    await fill(page, 'edit-invoice', { ...FRENCH, vatNumber: 'IT123', city: 'Milano', email: 'not-an-email' });
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe('Please enter correct email address');
    await fill(page, 'edit-invoice', { email: FRENCH.email });
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe('Invalid EU VAT number');
    expect(await saved(INVOICES, 'POST')).toEqual([]);
    // IT followed by eleven digits, where the refused 'IT123' had three.
    await fill(page, 'edit-invoice', { vatNumber: 'IT01234567897' });
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => saved(INVOICES, 'POST'), { timeout: 10_000 }).toEqual([expect.objectContaining({ mainType: 'vat', vatNumber: 'IT01234567897', contactInformation: { fullPhoneNumber: FRENCH.fullPhoneNumber, email: FRENCH.email } })]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a Turkish record has no blank row under its tax office, and its filled fields keep their labels', async () => {
    const page = await signedIn(400);
    await openBook(page, 'invoice');
    await editRow(page, 84002);
    await visibleRoute(page, 'EditInvoiceInfo').waitFor({ timeout: 10_000 });
    // The three boxes give two gaps to compare: number to tax office, and tax office to name. If
    // the number ends at 100, the office spans 112 to 152 and the name starts at 164, both gaps
    // are 12 and the check passes; a blank row of 40 would make the second 52, over the allowed
    // 13. The extra 1 absorbs rounding.
    const office = await control(page, 'edit-invoice-taxOffice').boundingBox();
    const name = await control(page, 'edit-invoice-companyName').boundingBox();
    const number = await control(page, 'edit-invoice-vatNumber').boundingBox();
    // The name follows the tax office as the tax office follows the number.
    expect(name!.y - (office!.y + office!.height)).toBeLessThanOrEqual(office!.y - (number!.y + number!.height) + 1);
    expect(await control(page, 'edit-invoice-country').textContent()).toContain('Country / Region');
    expect(await control(page, 'edit-invoice-companyName-label').textContent()).toBe('Company Name');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('an Italian record keeps its PEC code', async () => {
    const page = await signedIn(1280);
    await openBook(page, 'invoice');
    await editRow(page, 84001);
    await visibleRoute(page, 'EditInvoiceInfo').waitFor({ timeout: 10_000 });
    expect(await control(page, 'edit-invoice-pecCode').inputValue()).toBe('M5UXCR1');
    // The other fields stay as loaded, so the PATCH has to carry the new code together with the
    // record's own country and main type.
    await fill(page, 'edit-invoice', { pecCode: 'W7YVJK9' });
    await control(page, 'btn-edit-invoice-save').first().click();
    await control(page, 'manager-invoice-info-page').waitFor({ timeout: 10_000 });
    await expect.poll(() => saved(`${INVOICES}/84001`, 'PATCH'), { timeout: 10_000 }).toEqual([
      expect.objectContaining({ country: { isoCode: 'IT', countryName: 'Italy' }, mainType: 'vat', pecCode: 'W7YVJK9', taxOffice: '', asDefault: null }),
    ]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide the store\'s advice is taken line by line, then rejected with the form\'s own values', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'invoice');
    await editRow(page, 84002);
    await control(page, 'invoice-advice').waitFor({ timeout: 10_000 });
    expect(await control(page, 'invoice-advice-tip').textContent()).toBe('We suggest you update the invoice information.');
    // 'Update' is the label of the line's own button, which textContent joins to the value without
    // a space. The list is compared in order, so exactly these two lines may be offered.
    expect(await control(page, 'invoice-advice').locator('[data-testid^="invoice-advice-line-"]').allTextContents()).toEqual([
      'Tax Office: Kadıköy Vergi DairesiUpdate',
      'Zip: 34710Update',
    ]);
    // Taking one line moves its value into the form and removes that line; nothing is saved yet.
    await control(page, 'invoice-advice-take-zipCode').click();
    await control(page, 'invoice-advice-line-zipCode').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await control(page, 'edit-invoice-zipCode').inputValue()).toBe('34710');
    await control(page, 'invoice-advice-reject').click();
    const dialog = page.locator('[data-testid="dialog-confirm"]:visible');
    expect(await dialog.textContent()).toContain('Are you sure you want to continue?');
    await dialog.getByTestId('dialog-right').click();
    // Rejecting saves what the form holds now: the tax office stays 'Kadıköy' because its line was
    // not taken, while the zip is the 34710 taken above.
    await expect.poll(() => saved(`${INVOICES}/84002`, 'PATCH'), { timeout: 10_000 }).toEqual([
      {
        country: { isoCode: 'TR', countryName: 'Turkey' },
        mainType: 'company',
        vatNumber: '4810593726',
        taxOffice: 'Kadıköy',
        pecCode: '',
        companyName: 'Romano Tekstil Ltd.',
        address: 'Bağdat Caddesi 112',
        zipCode: '34710',
        city: 'İstanbul',
        contactInformation: { fullPhoneNumber: '+90 2165550142', email: 'ofis@romano-tekstil.example' },
        asDefault: null,
      },
    ]);
    await control(page, 'manager-invoice-info-page').waitFor({ timeout: 10_000 });
    // After the save, the record's row in the book no longer carries its advice mark.
    await expect.poll(() => control(page, 'record-advice-84002').count(), { timeout: 10_000 }).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('"Update and save" takes the whole advice and saves it without asking', async () => {
    const page = await signedIn(1280);
    await openBook(page, 'invoice');
    await editRow(page, 84002);
    await control(page, 'invoice-advice-accept').click();
    // Both suggestions arrive in a single PATCH, and the city, about which there was no advice,
    // keeps its value. No dialog is answered in between, unlike after a rejection.
    await expect.poll(() => saved(`${INVOICES}/84002`, 'PATCH'), { timeout: 10_000 }).toEqual([
      expect.objectContaining({ taxOffice: 'Kadıköy Vergi Dairesi', zipCode: '34710', city: 'İstanbul' }),
    ]);
    await control(page, 'manager-invoice-info-page').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide the VAT register fills the form with the valid number', async (width) => {
    const page = await signedIn(width);
    await openBook(page, 'invoice');
    await control(page, 'btn-record-add').click();
    await chooseCountry(page, 'edit-invoice-country', 'France', 'FR');
    // The register check is missing until the main type is one with an EU VAT number, which is why
    // the type is chosen before the number is typed.
    expect(await control(page, 'edit-invoice-check-vat').count()).toBe(0);
    await choose(page, width, 'edit-invoice-main-type', 'vat');
    await fill(page, 'edit-invoice', { vatNumber: 'FR83404833048' });
    await control(page, 'edit-invoice-check-vat').click();
    await expect.poll(async () => (await standinRequests(LOOKUP)).map((r) => r.query), { timeout: 10_000 }).toEqual([
      expect.objectContaining({ country: 'FR', searchCode: 'FR83404833048', checkVat: 'true' }),
    ]);
    const found = control(page, 'invoice-vat-found');
    await found.waitFor({ timeout: 10_000 });
    expect(await found.locator('div[dir="auto"]').allTextContents()).toEqual([
      'Company Name: Maison Lefèvre SARL',
      'Valid VAT number: FR40303265045',
      'Address: 18 Rue du Faubourg Saint-Denis',
      'Zip: 75010',
      'City: Paris',
      'Country / Region: France',
    ]);
    await page.locator('[data-testid="dialog-right"]:visible').click();
    // The register answers with a different number from the one searched, FR83404833048, and
    // confirming the dialog must replace the typed one with it.
    await expect.poll(() => control(page, 'edit-invoice-vatNumber').inputValue(), { timeout: 10_000 }).toBe('FR40303265045');
    expect(await control(page, 'edit-invoice-companyName').inputValue()).toBe('Maison Lefèvre SARL');
    expect(await control(page, 'edit-invoice-city').inputValue()).toBe('Paris');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a new address made from the invoicing form\'s import lands in the form two screens back', async () => {
    const page = await signedIn(1280);
    await openBook(page, 'invoice');
    await control(page, 'btn-record-add').click();
    await control(page, 'edit-invoice-import').click();
    await control(page, 'select-address-page').waitFor({ timeout: 10_000 });
    // The invoicing list stays in sight under the modal pages of a big screen.
    await control(page, 'btn-record-add').last().click();
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    // Reached from the invoicing form's import, the address form does not offer an import of its
    // own.
    expect(await control(page, 'edit-address-import').count()).toBe(0);
    await fill(page, 'edit-address', { name: 'Studio Verdi', phoneNumber: '+39 0612345', address: 'Via Appia 8', zip: '00179', city: 'Roma' });
    await chooseCountry(page, 'edit-address-country', 'Italy', 'IT');
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => saved(ADDRESSES, 'POST'), { timeout: 10_000 }).toHaveLength(1);
    await visibleRoute(page, 'EditInvoiceInfo').waitFor({ timeout: 10_000 });
    // The new address is carried past the address picker into the invoicing form, where zip lands
    // in zipCode and phoneNumber in fullPhoneNumber.
    await expect.poll(() => control(page, 'edit-invoice-address').inputValue(), { timeout: 10_000 }).toBe('Via Appia 8');
    expect(await control(page, 'edit-invoice-zipCode').inputValue()).toBe('00179');
    expect(await control(page, 'edit-invoice-fullPhoneNumber').inputValue()).toBe('+39 0612345');
    // The country came from the country list, with its EU flag: the EU main types are offered.
    expect(await control(page, 'edit-invoice-main-type-vat').count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

/** The marks a refused save left on the form's fields: each field's name (its id after `prefix`) and what its mark says. */
const marks = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid*="${prefix}-"][data-testid$="-warn"]:visible`)
    .evaluateAll((found, start) => Object.fromEntries(found.map((e) => [e.getAttribute('data-testid')!.split(start).pop()!.replace(/-warn$/, ''), e.textContent])), `${prefix}-`);

describe('the forms on a phone (phone preview build)', () => {
  /** A new record of the book, through the store's menu, More and the business entity page. */
  async function newRecord(entry: 'address' | 'invoice'): Promise<Page> {
    // Takes the place of signedIn for this build: it sets `app` too, and the default timeout below
    // then bounds the waits in these tests that name no limit.
    app = await phonePreviewHome(session);
    const { page } = app;
    page.setDefaultTimeout(15_000);
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-more').click();
    await control(page, 'more-entity').click();
    await control(page, `entity-page-${entry}`).click();
    await control(page, 'btn-record-add').click();
    await visibleRoute(page, entry === 'address' ? 'EditAddress' : 'EditInvoiceInfo').waitFor();
    return page;
  }
  const REQUIRED = 'Required';

  it('a refused address marks every field it misses at once, and a mark goes as its field is filled', async () => {
    const page = await newRecord('address');
    await fill(page, 'edit-address', { city: 'Milano' });
    await control(page, 'btn-edit-address-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(INCOMPLETE);
    // marks keys each mark by field, so 'edit-address-zip-warn' is read as zip. The object is
    // compared whole: city was filled and must have no mark.
    expect(await marks(page, 'edit-address')).toEqual({ name: REQUIRED, phoneNumber: REQUIRED, address: REQUIRED, zip: REQUIRED, country: REQUIRED });
    await fill(page, 'edit-address', { name: 'Luca Bianchi', zip: '!!' });
    // No Save is pressed in between: the name's mark goes as soon as it is filled, and the zip's
    // changes from missing to invalid, because '!!' is something but not a zip code.
    await expect.poll(() => marks(page, 'edit-address')).toEqual({ phoneNumber: REQUIRED, address: REQUIRED, zip: 'Please enter a valid zip code', country: REQUIRED });
    expect(await saved(ADDRESSES, 'POST')).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a refused invoicing record marks every field it misses; its close asks before it drops what was typed', async () => {
    const page = await newRecord('invoice');
    await control(page, 'btn-edit-invoice-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(INCOMPLETE);
    // No country is chosen yet, and neither the tax office nor the PEC code is among the marked
    // fields. The order of this list does not matter, since objects are compared by key.
    const missing = ['country', 'main-type', 'vatNumber', 'companyName', 'address', 'zipCode', 'city', 'fullPhoneNumber', 'email'];
    expect(await marks(page, 'edit-invoice')).toEqual(Object.fromEntries(missing.map((field) => [field, REQUIRED])));
    await fill(page, 'edit-invoice', { companyName: 'Maison Lefèvre SARL' });
    const question = page.locator('[data-testid="dialog-confirm"]:visible');
    await control(page, 'btn-edit-invoice-close').click();
    await question.getByText('Your changes will be lost. Are you sure to cancel?').waitFor();
    await question.getByTestId('dialog-left').click();
    // The first question has to be gone from the page, or the isVisible below could find it and
    // pass without a second press having worked.
    await question.waitFor({ state: 'detached' });
    expect(await control(page, 'edit-invoice-companyName').inputValue()).toBe('Maison Lefèvre SARL');
    // A bar button takes no second press within a moment of the first: pressed until it answers.
    await expect
      .poll(async () => {
        await control(page, 'btn-edit-invoice-close').click();
        // isVisible answers at once without waiting, so a dropped press gives false and the poll
        // presses again.
        return question.isVisible();
      })
      .toBe(true);
    // The right button confirms the loss and leads back to the list; the left one, pressed
    // earlier, kept the form and its text. Neither way may send the record.
    await question.getByTestId('dialog-right').click();
    await control(page, 'manager-invoice-info-page').waitFor();
    expect(await saved(INVOICES, 'POST')).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});
