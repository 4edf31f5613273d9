/*
 * Renders the billing form on a seeded store and follows one confirm press through to its result.
 * Each test installs a fake web page and recorders for toasts, mask and navigation, which the
 * assertions read afterwards. The shared helper answers the form's requests with canned results
 * and varies just the checkout address, so the tests differ in where that address leads. The hooks
 * put the page and the recorders back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { installWebPage, WebPageVendor } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { installUi } from '@app/utils/ui';
import SubscriptionBillingForm from './index';

/**
 * Taken at module load, before a test installs its fake, so that afterEach has the real page to
 * put back.
 */
const webPage = WebPageVendor;
let page: ReturnType<typeof createFakeWebPage>;
let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  page = createFakeWebPage('http://127.0.0.1:5173/subscribe');
  installWebPage(page.service);
  ui = recordUi();
  nav = recordNavigation('SubscriptionBillingForm');
});
afterEach(() => {
  nav.unbind();
  installUi();
  installWebPage(webPage);
});

/**
 * A complete company: with mainType 'vat' and an EU country, the form can be submitted without
 * typing, the tax type coming out as 'eu_vat' for IT.
 */
const business = {
  mainType: 'vat',
  companyName: 'Boutique Romano',
  vatNumber: 'IT04567890123',
  email: 'giulia@romano.example',
  address: 'Via della Spiga 12',
  city: 'Milano',
  zipCode: '20121',
  countryInfo: { isoCode: 'IT', isEu: true },
};
const taxTypes = [{ taxType: 'eu_vat', countryIsoCode: 'IT', formattedTaxType: 'EU VAT' }];
const ok = (data: unknown = null) => ({ success: true, data });

/**
 * Mounts the form in subscribe mode, waits for its loading, presses confirm and waits again. The
 * address is unknown on purpose, so bad values pass through the reply unchanged.
 */
async function confirmWith(checkoutUrl: unknown) {
  const kit = createTestStore(
    {
      i18n: { map: en },
      account: { profile: { companyInformation: business } },
      country: { list: [{ isoCode: 'IT', countryName: 'Italy', isEu: true }] },
      subscription: { subscriptionInfo: {} },
      taxType: { list: taxTypes, listGroupByCountry: { IT: taxTypes } },
    },
    {
      'taxType/getList': () => ok(taxTypes),
      'subscription/getBillingInfomation': () => ok(),
      'subscription/createSubscription': () => ok({ extResult: { checkoutUrl } }),
    },
  );
  render(
    <Provider store={kit.store}>
      <SubscriptionBillingForm route={{ params: { type: 'subscribe' } }} />
    </Provider>,
  );
  // A zero timeout lets the mount's pending requests settle and the values reach the state.
  // Pressed earlier, confirm would meet an empty form and stop at the required fields.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => fireEvent.click(screen.getByTestId('billing-confirm')));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return kit;
}

describe('the billing form to subscribe', () => {
  it('filled from the business information, creates the checkout and leaves the page for its web address', async () => {
    const kit = await confirmWith('https://checkout.stripe.com/c/pay/cs_1');
    // The second address line is empty because the business information has none, and postCode is
    // taken from zipCode.
    expect(kit.actions.find((a) => a.type === 'subscriptionBilling/resetForm')?.payload).toEqual({
      purchaserRole: 'company',
      billingEmail: business.email,
      name: business.companyName,
      taxValue: business.vatNumber,
      taxType: 'eu_vat',
      countryIsoCode: 'IT',
      billingAddress: { address: business.address, addressLine2: '', city: business.city, postCode: business.zipCode, countryCode: 'IT' },
    });
    expect(page.named('assign').map((c) => c.args[0])).toEqual(['https://checkout.stripe.com/c/pay/cs_1']);
  });

  it("the country field opens the country picker titled for a country", async () => {
    await confirmWith('https://checkout.stripe.com/c/pay/cs_1');
    // Emptied in place, so that just the calls caused by the country press are compared.
    nav.calls.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId('billing-country')));
    // The params also hold a callback, so the type is picked out rather than the whole object
    // compared.
    expect(nav.calls.map(([kind, name, params]) => [kind, name, (params as { type?: string } | undefined)?.type])).toEqual([['navigateTo', 'SelectCountry', 'addressCountry']]);
  });

  // Two addresses that are not web addresses and a missing one. The checkout request itself
  // succeeds in all three cases; it is the address check after it that stops the form.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>1</script>'], [undefined]])(
    'a checkout address %s is not followed: the mask goes, a failure toast shows and the form stays',
    async (address) => {
      await confirmWith(address);
      expect(page.named('assign')).toEqual([]);
      expect(ui.port.isLoadingMaskShown()).toBe(false);
      expect(ui.toasts).toEqual([{ text: '', icon: 'fail' }]);
      expect(nav.calls).toEqual([]);
    },
  );
});
