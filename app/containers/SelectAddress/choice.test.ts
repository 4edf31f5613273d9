/*
 * Runs the choice functions for addresses and invoicing records against a hand-made page object,
 * without rendering anything. The fake page records each action sent through it and can hold back
 * the answer to the tax check, so a test can look at the time between a press and going back.
 * Toast and navigation are module mocks whose calls are counted. State changes and the press guard
 * are read straight from the page object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { handleInvoiceSelect, isInvoiceChecked, payingText } from '@app/containers/SelectInvoiceInfo/invoiceChoice';
import { navigateBack } from '@app/utils/navigation';
import { handleAddressSelect, isAddressChecked } from './addressChoice';
import type { PickerPage } from './RecordPickerPage';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists these mocks above the imports, so the choice modules imported earlier in the text
// already receive them.
vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));
vi.mock('@app/utils/navigation', () => ({ navigateBack: vi.fn(), navigateTo: vi.fn() }));

/**
 * The tests expect these texts and not the keys, so looking up a wrong key makes them fail.
 */
const map = { 'cmn.disableSelect.tip': 'Please fill in all unfilled contents first', please_select_an__48: 'Please select an address with enough information.' };
const HOME = { id: 5, type: 'myPlace', name: 'G', phoneNumber: '+39 1', address: 'Via Roma 1', zip: '20121', city: 'Milano', countryInfo: { isoCode: 'IT' } };
/**
 * For an import, the type alone refuses this record, before its fields are checked for
 * completeness.
 */
const CARGO = { id: 7, type: 'transportCompany', name: 'BRT-5', address: 'Bartolini' };
const INCOMPLETE = { ...HOME, id: 6, zip: '' };
/**
 * The email counts for completeness, as the test that leaves it out shows, but it is not part of
 * the text payingText makes.
 */
const INVOICE = {
  id: 31,
  country: { isoCode: 'IT' },
  mainType: 'vat',
  vatNumber: 'IT01',
  pecCode: 'M5U',
  companyName: 'Boutique',
  address: 'Via Roma 1',
  zipCode: '20121',
  city: 'Milano',
  contactInformation: { fullPhoneNumber: '+39 1', email: 'a@b.it' },
};

/**
 * Carries what the choice functions read. One argument sets both the route's type and the page's
 * type, since the real page derives the second from the first.
 */
function fakePage(type: string, { preOrderData = {}, payingData = {}, onSelect = vi.fn() }: Record<string, Loose> = {}) {
  // Starts as a function that does nothing, so a test may answer before any check was sent.
  let answerValidation: (value: unknown) => void = () => undefined;
  const page = {
    props: { i18nMap: map, preOrderData, payingData, route: { params: { type, onSelect } } },
    state: {} as Record<string, unknown>,
    type,
    handleSelectFlag: false,
    sent: [] as { type: string; payload?: unknown }[],
    send: vi.fn((action: { type: string; payload?: unknown }) => {
      // Referring to page inside its own initialiser works because send runs only after the object
      // has been assigned.
      page.sent.push(action);
      // Only the tax check gets a pending promise, whose resolver is kept; every other action
      // returns undefined at once.
      return action.type === 'order/caculateValidation' ? new Promise((resolve) => (answerValidation = resolve)) : undefined;
    }),
    setState: vi.fn((next: Record<string, unknown>) => Object.assign(page.state, next)),
    editItem: vi.fn(),
    // A wrapper, because the variable is reassigned when the check is sent. Storing the variable's
    // value here would keep the initial function that does nothing.
    answerValidation: () => answerValidation(undefined),
  };
  return page as typeof page & PickerPage;
}

const types = (page: { sent: { type: string }[] }) => page.sent.map((a) => a.type);

// The module mocks are shared by all tests, so their calls are cleared; the mocks inside fakePage
// are new on each call.
beforeEach(() => {
  vi.mocked(Toast).mockClear();
  vi.mocked(navigateBack).mockClear();
});

describe('the address picker', () => {
  // The last column says whether the form opens: a cargo address is refused outright, while an
  // incomplete one can be completed there.
  it.each([
    ['a cargo address cannot go into an invoicing record', 'editInvoiceInfo', CARGO, 'Please select an address with enough information.', false],
    ['an incomplete address opens in the form', 'order', INCOMPLETE, 'Please fill in all unfilled contents first', true],
    ['so it does for the cart', 'shopcart', INCOMPLETE, 'Please fill in all unfilled contents first', true],
  ])('%s', (_label, type, item, toast, edits) => {
    const page = fakePage(type);
    handleAddressSelect(page, item);
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(page.editItem).toHaveBeenCalledTimes(edits ? 1 : 0);
    expect(page.sent).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each(['order', 'shopcart'])('a complete address is handed to the checkout for "%s" and the picker goes back, ready again', (type) => {
    const page = fakePage(type);
    handleAddressSelect(page, HOME);
    expect(page.sent).toEqual([{ type: 'order/selectAddress', payload: { type, address: HOME } }]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // The guard is up only while the function runs, so it is down again by the time this
    // synchronous call has returned.
    expect(page.handleSelectFlag).toBe(false);
  });

  it('an import hands a cargo-free address to the form and marks it', () => {
    const page = fakePage('editInvoiceInfo');
    handleAddressSelect(page, HOME);
    expect(page.props.route?.params?.onSelect).toHaveBeenCalledWith(HOME);
    expect(page.sent).toEqual([]);
    // The fake setState merges pickedId 5 into the page's state, and the check then compares that
    // with HOME's id.
    expect(isAddressChecked(page, HOME)).toBe(true);
  });

  // The id '5' matches 5, so text and number ids compare as equal. In the last row the checkout's
  // address has the right id but does not count, because an import looks only at pickedId, which
  // is unset here.
  it.each([
    ['order', { preOrderData: { address: { id: '5' } } }, true],
    ['shopcart', { preOrderData: { address: { id: 5 } } }, true],
    ['shopcart', { preOrderData: { address: { id: 6 } } }, false],
    ['editInvoiceInfo', { preOrderData: { address: { id: 5 } } }, false],
  ])('for "%s" with %j the row is checked: %s', (type, state, checked) => {
    expect(isAddressChecked(fakePage(type, state), HOME)).toBe(checked);
  });
});

describe('the invoicing picker', () => {
  it('an incomplete record opens in the form, even the checkout\'s own', () => {
    const incomplete = { ...INVOICE, contactInformation: { fullPhoneNumber: '+39 1' } };
    // The same record is also the checkout's choice. This pins the order: completeness is tested
    // before the take-back, otherwise a clearing action would have been sent.
    const page = fakePage('order', { preOrderData: { invoice: incomplete } });
    // Not awaited, so the assertions below hold only if the toast and the form call happen before
    // the function first waits.
    void handleInvoiceSelect(page, incomplete);
    expect(Toast).toHaveBeenCalledWith('Please fill in all unfilled contents first');
    expect(page.editItem).toHaveBeenCalledWith(incomplete);
    expect(page.sent).toEqual([]);
  });

  it('for the checkout, the chosen record is taken back and the picker stays; another is chosen and it goes back', async () => {
    const page = fakePage('order', { preOrderData: { invoice: { id: 31 } } });
    await handleInvoiceSelect(page, INVOICE);
    expect(types(page)).toEqual(['order/clearSelectInvoiceInfo']);
    expect(navigateBack).not.toHaveBeenCalled();
    // The second choice runs on the same page, so it also shows that taking a record back leaves
    // the picker ready for presses.
    const other = { ...INVOICE, id: 32 };
    await handleInvoiceSelect(page, other);
    expect(page.sent[1]).toEqual({ type: 'order/selectInvoiceInfo', payload: other });
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('for the payment it stores the choice, waits for the tax check, goes back, and ignores taps meanwhile', async () => {
    const page = fakePage('paying');
    // Not awaited, since this promise cannot settle before the tax check is answered. The next
    // call is awaited and returns at once because the guard is up, so the three actions listed all
    // belong to the first press.
    const choosing = handleInvoiceSelect(page, INVOICE);
    await handleInvoiceSelect(page, { ...INVOICE, id: 32 });
    expect(types(page)).toEqual(['order/updatePayingData', 'order/updateOrderStorage', 'order/caculateValidation']);
    expect(page.sent[0].payload).toEqual({ invoiceInfo: INVOICE, selectInvoiceFlag: true });
    expect(navigateBack).not.toHaveBeenCalled();
    page.answerValidation();
    await choosing;
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('for the payment, a picker left during the tax check does not take the payment page back with it', async () => {
    const page = fakePage('paying');
    let inFront = true;
    // isFocused reads the variable at call time, so changing inFront during the check is seen when
    // the choice resumes.
    Object.assign(page.props, { navigation: { addListener: vi.fn(), isFocused: () => inFront } });
    const choosing = handleInvoiceSelect(page, INVOICE);
    // The buyer goes back by the bar's arrow while the check runs.
    inFront = false;
    page.answerValidation();
    await choosing;
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('for the address form it imports the record', async () => {
    const page = fakePage('editAddress');
    await handleInvoiceSelect(page, INVOICE);
    expect(page.sent).toEqual([{ type: 'address/importFromInvoiceInfo', payload: INVOICE }]);
    // Checked although neither the checkout nor the payment holds a record on this page.
    expect(isInvoiceChecked(page, INVOICE)).toBe(true);
  });

  // For the payment an equal id is not enough: with another number, phone or country the row is
  // unmarked, so a record edited after it was chosen no longer counts as that choice.
  it.each([
    ['the same record', INVOICE, true],
    ['the same id with another number', { ...INVOICE, vatNumber: 'IT02' }, false],
    ['the same id with another phone', { ...INVOICE, contactInformation: { fullPhoneNumber: '+39 2', email: 'a@b.it' } }, false],
    ['the same id in another country', { ...INVOICE, country: { isoCode: 'FR' } }, false],
    ['no record chosen', null, false],
  ])('for the payment, %s is checked: %s', (_label, chosen, checked) => {
    expect(isInvoiceChecked(fakePage('paying', { payingData: { invoiceInfo: chosen } }), INVOICE)).toBe(checked);
  });

  it('the payment text is made of the fields that name the record', () => {
    // The id and a hyphen come first, then type, number, code, company, address, zip, city,
    // country and phone without separators; "Via Roma 1" and "20121" therefore run together as
    // "Via Roma 120121".
    expect(payingText(INVOICE)).toBe('31-vatIT01M5UBoutiqueVia Roma 120121MilanoIT+39 1');
  });
});
