/*
 * Renders the sign-up form on a test store and checks what a press on Submit sets off. setup()
 * builds the store, with prepared answers for chosen action types, and fillBase() enters a
 * complete base form with the consent box still unticked. The tests then press Submit and look at
 * the recorded actions, the continueLogin callback and the warnings on screen. Presses run inside
 * an async act, so the promises the form starts can settle before the assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore, type TestAction } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import type { SignUpParams } from '@app/utils/navigation/routes';
import { Storage } from '@app/utils/storage';
import { SignUpForm } from './SignUpForm';


const systemConfigurations = {
  buyerBusinessTypes: [{ value: 'retailer', name: 'Retailer' }],
  mainTypeOption: {
    euCountryOptions: [{ value: 'vat', wordKey: 'mt.vat' }, { value: 'noVat', wordKey: 'mt.noVat' }],
    otherCountryOptions: [{ value: 'company', wordKey: 'mt.company' }],
  },
};

/**
 * The form reads the store through useSelector and also through globalUtil, so both are tied to
 * the same kit before rendering. The empty profile makes the form take its phone number and
 * country from authority, here Spain with code 34.
 */
function setup(answers: Record<string, (a: TestAction) => unknown> = {}, params: SignUpParams = {}) {
  const kit = createTestStore(
    {
      app: { systemConfigurations },
      account: { profile: {} },
      authority: { phoneNumber: '612345678', country: { isoCode: 'ES', countryCode: '34', isEu: true, countryName: 'Spain' } },
      i18n: { currentLang: 'es', map: { 'mt.vat': 'VAT number', 'mt.noVat': 'No VAT' } },
    },
    answers,
  );
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  renderWithStore(<SignUpForm params={params} isBigScreen={false} />, kit.store);
  return kit;
}

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * Waiting for signup-form lets the asynchronous opening steps finish, because a skeleton stands in
 * its place until then. VAT number is matched by a pattern since an EU country adds a suffix in
 * brackets to that label.
 */
async function fillBase() {
  await screen.findByTestId('signup-form');
  fireEvent.click(screen.getByText('Retailer'));
  fireEvent.click(screen.getByText(/VAT number/));
  for (const [id, text] of [
    ['signup-companyName', 'Tienda Ana SL'],
    ['signup-vatNumber', 'ESB12345678'],
    ['signup-address', 'Calle Mayor 1'],
    ['signup-zipCode', '28013'],
    ['signup-city', 'Madrid'],
    ['signup-contactName', 'Ana'],
    ['signup-email', 'ana@tienda.es'],
  ]) type(id, text);
}

// The global accessors outlive a test, so they are pointed at an empty state again and nothing
// later reaches the finished test's store.
afterEach(() => {
  initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) });
});

describe('sign-up base form', () => {
  it('warns on the empty form and sends nothing', async () => {
    const kit = setup();
    await screen.findByTestId('signup-form');
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    // The empty profile leaves businessType unset, so the Retailer choice warns once the required
    // check has failed.
    expect(screen.getAllByTestId('radio-warn').length).toBeGreaterThan(0);
    expect(kit.types()).not.toContain('authority/postRegistration');
  });

  it('checks the EU VAT number, then hands the answers to the login', async () => {
    const continueLogin = vi.fn();
    const lookups: unknown[] = [];
    // The answer records its payload before it succeeds, which lets the test check both the
    // country code and the number that were looked up.
    const kit = setup({ 'company/checkInfoByVat': (a) => (lookups.push(a.payload), Promise.resolve({ success: true })) }, { continueLogin });
    await fillBase();
    fireEvent.click(screen.getByTestId('checkbox-unchecked'));
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    await waitFor(() => expect(continueLogin).toHaveBeenCalled());
    expect(lookups).toEqual([{ country: 'ES', searchCode: 'ESB12345678' }]);
    const extra = kit.actions.find((a) => a.type === 'authority/setExtraLoginInfo')!.payload;
    expect(extra).toMatchObject({ lastLanguageCode: 'es', additionalProperties: { agreeBuyerLawPolicy: true, companyInformation: { companyName: 'Tienda Ana SL', country: 'ES', mainType: 'vat' } } });
    // The store has no signupFormStorageKey, so the copy saved at Submit lands under the default
    // key of that same name.
    expect(await Storage.get('signupFormStorageKey')).toMatchObject({ city: 'Madrid', email: 'ana@tienda.es' });
  });

  it('a second press while the first submit runs sends nothing more', async () => {
    const continueLogin = vi.fn();
    let answer: (value: unknown) => void = () => {};
    // The lookup stays pending until answer() is called, which keeps the first submit running for
    // as long as the test needs.
    const lookup = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const kit = setup({ 'company/checkInfoByVat': lookup }, { continueLogin });
    await fillBase();
    fireEvent.click(screen.getByTestId('checkbox-unchecked'));
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    // Later than the debounce window: only the running submit holds it back.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    vi.mocked(Date.now).mockRestore();
    // Only now can the first submit go on to postRegistration. A second submit let through earlier
    // would show up in the three counts below.
    await act(async () => answer({ success: true }));
    await waitFor(() => expect(continueLogin).toHaveBeenCalled());
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(kit.types().filter((t) => t === 'authority/postRegistration')).toHaveLength(1);
    expect(continueLogin).toHaveBeenCalledTimes(1);
  });

  it('a double press within the debounce window submits once', async () => {
    const continueLogin = vi.fn();
    const kit = setup({}, { continueLogin });
    await fillBase();
    fireEvent.click(screen.getByText('No VAT'));
    fireEvent.click(screen.getByTestId('checkbox-unchecked'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('btn-submit'));
      fireEvent.click(screen.getByTestId('btn-submit'));
    });
    await waitFor(() => expect(continueLogin).toHaveBeenCalled());
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    expect(kit.types().filter((t) => t === 'authority/postRegistration')).toHaveLength(1);
  });

  it('stops on an unknown VAT number with the field warning', async () => {
    const continueLogin = vi.fn();
    const kit = setup({ 'company/checkInfoByVat': () => Promise.resolve({ success: false }) }, { continueLogin });
    await fillBase();
    fireEvent.click(screen.getByTestId('checkbox-unchecked'));
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    // The map in setup() has no entry for this key, so the key itself is the text to look for.
    await screen.findByText('invoices.illegal.vat.number');
    expect(continueLogin).not.toHaveBeenCalled();
    expect(kit.types()).not.toContain('authority/postRegistration');
  });

  it('asks for consent only after the fields passed', async () => {
    const continueLogin = vi.fn();
    setup({ 'company/checkInfoByVat': () => Promise.resolve({ success: true }) }, { continueLogin });
    await fillBase();
    // With the fields filled and the box unticked, the checks get as far as the consent, which
    // puts up its warning and ends the submit before the VAT lookup.
    await act(async () => fireEvent.click(screen.getByTestId('btn-submit')));
    expect(screen.getByTestId('checkbox-warn')).toBeTruthy();
    expect(continueLogin).not.toHaveBeenCalled();
  });
});
