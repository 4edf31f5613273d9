/*
 * Drives the rendered form through its controls and reads the outcome from the store actions it
 * dispatches. Each test sets the form's starting data, and where needed the window width and
 * platform, then looks at the `account/setFormCompanyInfo` payloads or at what is on screen. The
 * country page, the business type dialogs and the image uploader are mocked; the company lookup
 * runs against answers given per test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { ImageUploader } from '@app/components/ImageUploader';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, setWindowWidth } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { selectBusinessType, showBusinessTypeDescPrompt } from '@app/utils/businessType';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import type { Loose } from '../../../test/looseStore';
import { CompleteAccountInfo } from './index';

// The stub keeps the test id and children, and being a spy it also records the props that the
// photo tests check.
vi.mock('@app/components/ImageUploader', () => ({
  ImageUploader: vi.fn(({ children, testID }: Loose) => <div data-testid={testID}>{children}</div>),
}));
vi.mock('@app/utils/businessType', () => ({ selectBusinessType: vi.fn(), showBusinessTypeDescPrompt: vi.fn() }));
// Only the two navigation calls are replaced; the rest of the module stays real.
vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => undefined), navigateBack: vi.fn() }));

/**
 * The EU list has no 'company' and the other list has neither 'vat' nor 'noVat'. That gap is what
 * forces the main type to change along with the country.
 */
const MAIN_TYPES = {
  options: ['company', 'vat', 'noVat', 'personal'].map((value) => ({ value, wordKey: `w.${value}` })),
  euCountryOptions: ['vat', 'noVat', 'personal'].map((value) => ({ value, wordKey: `w.${value}` })),
  otherCountryOptions: ['company', 'personal'].map((value) => ({ value, wordKey: `w.${value}` })),
};
const FR = { isoCode: 'FR', countryName: 'France', isEu: true };
const US = { isoCode: 'US', countryName: 'United States', isEu: false };

/**
 * `answers` is spread last, so a test can add an effect or override the default successful save.
 */
function show(companyInformation: Record<string, unknown>, answers: Record<string, (action: Loose) => unknown> = {}) {
  const kit = createTestStore(
    {
      i18n: { map: { 'w.vat': 'EU VAT', 'w.noVat': 'No VAT', 'w.company': 'Company', 'w.personal': 'Personal', 'cmn.vatNum.valid': 'valid' } },
      account: { form: { companyInformation }, profile: {} },
      country: { list: [{ regionCode: 'FR', name: 'France' }] },
      app: { systemConfigurations: { mainTypeOption: MAIN_TYPES, buyerBusinessTypes: [{ value: 'other', name: 'Other' }] } },
    },
    { 'account/updateUserInfo': async () => ({ success: true }), ...answers },
  );
  // Done before rendering, so that helpers going through the global store access reach this test's
  // store.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  // `OverlayHost` is needed beside the form because the dialogs that the lookup tests press are
  // drawn there.
  render(
    <Provider store={kit.store}>
      <CompleteAccountInfo />
      <OverlayHost />
    </Provider>,
  );
  // A function, not a value: it filters the actions recorded up to the moment it is called.
  const changes = () => kit.actions.filter((a) => a.type === 'account/setFormCompanyInfo').map((a) => a.payload);
  return { ...kit, changes };
}

/**
 * Waits one timer turn inside `act`, which lets promise chains already under way finish and their
 * state updates render.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// Clearing drops the recorded calls but keeps mock implementations, so each business type test
// sets the answers it depends on.
beforeEach(() => vi.clearAllMocks());
// Dialog, platform and window width are set outside the rendered tree, so they are put back for
// the next test.
afterEach(() => {
  act(() => Dialog.hide());
  setPlatformOS('web');
  setWindowWidth(1024);
});

describe('the country and the main type', () => {
  it.each([
    ['an EU country turns "company" into "noVat"', 'company', FR, 'noVat'],
    ['a country outside the EU turns "vat" into "company"', 'vat', US, 'company'],
    ['a country outside the EU turns "noVat" into "company"', 'noVat', US, 'company'],
    ['"personal" stays', 'personal', FR, 'personal'],
    ['no main type stays none', undefined, US, undefined],
  ])('%s, in one step with the country', async (_name, mainType, country, after) => {
    const kit = show({ mainType });
    await act(async () => void fireEvent.click(screen.getByTestId('account-info-country')));
    // The third argument holds the route parameters. The country page is never shown; calling its
    // `callback` plays the part of the buyer's choice.
    const params = vi.mocked(navigateTo).mock.calls[0][2] as { callback: (c: unknown) => void };
    act(() => params.callback(country));
    // Exactly one payload with both values: two separate changes would leave the form for a moment
    // with a main type its country does not offer.
    expect(kit.changes()).toEqual([{ countryInfo: country, mainType: after }]);
  });

  it.each([
    ['an EU country offers its list, "vat" marked valid', { countryInfo: FR }, ['EU VAT (valid)', 'No VAT', 'Personal']],
    ['another country offers the other list', { countryInfo: US }, ['Company', 'Personal']],
    ['no country offers the other list', {}, ['Company', 'Personal']],
  ])('wide: %s', (_name, info, labels) => {
    // At this width the main type is a group of radio buttons whose labels can be read directly.
    setWindowWidth(1280);
    show(info);
    const group = screen.getByTestId('account-info-main-type');
    expect(Array.from(group.querySelectorAll('[role="radio"]')).map((radio) => radio.textContent)).toEqual(labels);
  });
});

describe('the business type', () => {
  // Choosing 'other' again is not a change of type, but it is the way to edit the description, so
  // the prompt has to open all the same.
  it('"other" opens the description prompt, also when it was "other" already, prefilled with the description', async () => {
    setWindowWidth(400);
    vi.mocked(selectBusinessType).mockResolvedValue('other');
    vi.mocked(showBusinessTypeDescPrompt).mockResolvedValue('Market stall');
    const kit = show({ businessType: 'other', businessTypeDesc: 'Kiosk' });
    await act(async () => void fireEvent.click(screen.getByTestId('account-info-business-type')));
    await settle();
    expect(showBusinessTypeDescPrompt).toHaveBeenCalledWith('Kiosk');
    // The type did not change: only the description is set.
    expect(kit.changes()).toEqual([{ businessTypeDesc: 'Market stall' }]);
  });

  it('a dismissed drawer changes nothing', async () => {
    setWindowWidth(400);
    // The drawer answers null when it is closed without a choice.
    vi.mocked(selectBusinessType).mockResolvedValue(null);
    const kit = show({ businessType: 'other' });
    await act(async () => void fireEvent.click(screen.getByTestId('account-info-business-type')));
    await settle();
    expect(showBusinessTypeDescPrompt).not.toHaveBeenCalled();
    expect(kit.changes()).toEqual([]);
  });
});

describe('the licence photos', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/licence-${i + 1}.jpg`);

  // The limit is nine photos: with 8 there is room for 9 - 8 = 1 more, and with 9 the uploader
  // disappears.
  it.each([
    [8, true, 1],
    [9, false, 0],
  ])('on a phone with %i photos the uploader shows: %s', (count, shown, room) => {
    setPlatformOS('android');
    show({ businessLicenses: pictures(count) });
    expect(screen.queryByTestId('account-info-license-upload') !== null).toBe(shown);
    // Looks at the latest render's props; a hidden uploader has none to check.
    if (shown) expect(vi.mocked(ImageUploader).mock.calls.at(-1)?.[0]).toMatchObject({ multiply: true, multiplyNum: room, noPictureStation: true });
  });

  it('the web build has no licence photos', () => {
    show({ businessLicenses: pictures(2) });
    expect(screen.queryByTestId('account-info-licenses')).toBeNull();
  });
});

describe('the return key', () => {
  /** The field names the focus passes through when the return key is pressed from the contact on. */
  function walk(): string[] {
    const names: string[] = [];
    let at = screen.getByTestId('account-info-contactName');
    for (let step = 0; step < 20; step += 1) {
      // The test id may sit on the input itself or on a wrapper around it, and the key press has
      // to reach the input.
      const input = at.matches('input, textarea') ? at : (at.querySelector('input, textarea') as HTMLElement);
      act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
      const focused = document.activeElement as HTMLElement | null;
      const holder = focused?.closest('[data-testid^="account-info-"]') as HTMLElement | null;
      // Ends the walk when the focus leaves the form's fields or stays where it was, as after the
      // last field. The limit of 20 steps stops a focus that runs in a circle.
      if (!holder || holder === at) break;
      names.push(holder.dataset.testid!.replace('account-info-', ''));
      at = holder;
    }
    return names;
  }

  // The start field, the contact name, is not in the expected lists. Country, main type and
  // business type decide the rest: Turkey adds the tax office, Italy the PEC code, 'other' the
  // description, and 'personal' drops the registration number.
  it.each([
    ['a French business', { countryInfo: FR, mainType: 'noVat' }, ['email', 'companyName', 'vatNumber', 'regNumber', 'address', 'zipCode', 'city', 'remark']],
    [
      'a Turkish "other" business',
      { countryInfo: { isoCode: 'TR', countryName: 'Türkiye' }, mainType: 'company', businessType: 'other' },
      ['email', 'businessTypeDesc', 'companyName', 'vatNumber', 'taxOffice', 'regNumber', 'address', 'zipCode', 'city', 'remark'],
    ],
    ['an Italian private person', { countryInfo: { isoCode: 'IT', countryName: 'Italia', isEu: true }, mainType: 'personal' }, ['email', 'companyName', 'vatNumber', 'pecCode', 'address', 'zipCode', 'city', 'remark']],
  ])('walks every text field shown, in order: %s', (_name, info, names) => {
    setWindowWidth(400);
    show(info);
    expect(walk()).toEqual(names);
  });
});

describe('the company lookup by tax number', () => {
  // Two numbers, of which only the first is valid in the EU, and an empty city: the dialog and the
  // filled-in fields must handle both.
  const FOUND = {
    name: 'Atelier Dubois',
    vatNumbers: [
      { vatNumber: 'FR40303265045', effectiveInEu: true },
      { vatNumber: 'FR83404833048', effectiveInEu: false },
    ],
    address: { simpleValue: '12 rue de la Paix', postCode: '75002', city: '' },
    country: 'FR',
  };

  // The number made of blanks counts as none, so the control is not offered for it.
  it.each([
    ['an EU "noVat" with a number', { countryInfo: FR, mainType: 'noVat', vatNumber: 'FR83404833048' }, true],
    ['an EU "vat" with a number', { countryInfo: FR, mainType: 'vat', vatNumber: 'FR83404833048' }, true],
    ['an EU "vat" without a number', { countryInfo: FR, mainType: 'vat', vatNumber: '  ' }, false],
    ['an EU "personal"', { countryInfo: FR, mainType: 'personal', vatNumber: 'FR83404833048' }, false],
    ['a country outside the EU', { countryInfo: US, mainType: 'company', vatNumber: '12-3456789' }, false],
  ])('the lookup control for %s', (_name, info, offered) => {
    show(info);
    expect(screen.queryByTestId('account-info-check-vat') !== null).toBe(offered);
  });

  it('asks the register, shows what it found and fills in only what it knows', async () => {
    const asked: unknown[] = [];
    const kit = show(
      { countryInfo: FR, mainType: 'noVat', vatNumber: 'FR83404833048', city: 'Lyon' },
      { 'company/checkInfoByVat': (a) => (asked.push(a.payload), { success: true, data: FOUND }) },
    );
    await act(async () => void fireEvent.click(screen.getByTestId('account-info-check-vat')));
    await settle();
    expect(asked).toEqual([{ country: 'FR', searchCode: 'FR83404833048' }]);
    // The missing city is shown as '-', and the code FR as the name from the country list.
    expect(screen.getByTestId('account-info-vat-found').textContent?.split('\n')).toEqual([
      'cmn.company_name: Atelier Dubois',
      'cmn.validVatNumber: FR40303265045',
      'cmn.address: 12 rue de la Paix',
      'cmn.label_zip: 75002',
      'cmn.label.city: -',
      'cmn.label.country: France',
    ]);
    await act(async () => void fireEvent.click(screen.getByTestId('btn-dialogRight')));
    await settle();
    // The form held the number that is not valid in the EU; confirming swaps it for the valid one
    // and turns 'noVat' into 'vat'. The city is absent from the payload, so the typed 'Lyon'
    // survives.
    expect(kit.changes()).toEqual([{ companyName: 'Atelier Dubois', address: '12 rue de la Paix', zipCode: '75002', mainType: 'vat', vatNumber: 'FR40303265045' }]);
  });

  it('a number the register does not know opens no dialog and changes nothing', async () => {
    const kit = show({ countryInfo: FR, mainType: 'vat', vatNumber: 'FR00000000000' }, { 'company/checkInfoByVat': () => ({ success: false }) });
    await act(async () => void fireEvent.click(screen.getByTestId('account-info-check-vat')));
    await settle();
    expect(screen.queryByTestId('account-info-vat-found')).toBeNull();
    expect(kit.changes()).toEqual([]);
  });
});
