/*
 * Renders a single PreOrderItem on a seeded store and reads its lines by test id. The variations
 * come from the entry, the address, the loading flag and whether there are several orders. Company
 * and tax country stay the same, so a changed address country is enough to bring out the tax-free
 * hint.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import type { PreOrderEntry } from '@app/models/order';
import { PreOrderItem } from './PreOrderItem';

/**
 * Seven previews exceed the five the panel draws, and accurateWeight is false, so the weight reads
 * as a lower bound. The total is 147.00 + 8.00 + 34.10 = 189.10.
 */
const ENTRY: PreOrderEntry = {
  id: '81001-9100101',
  type: 'sale',
  previewImages: Array.from({ length: 7 }, (_, i) => `https://img.example/${i}.jpg`),
  totalSkuCount: 2,
  goodsTotalQuantity: 18,
  goodsTotalPrice: '147.00',
  orderDiscount: 1,
  freePrice: '0.00',
  freightInfo: { freight: '8.00', toBeDiscussed: false, displayWeight: true, accurateWeight: false, totalWeight: 3.6 },
  tax: '34.10',
  taxRate: 22,
  totalPrice: '189.10',
  remark: null,
};

/**
 * The index is fixed at 1, so the test ids start with "pre-order-1" while the visible number would
 * be "Order 2". The default address lies in the company's tax country, which keeps the tax-free
 * hint away.
 */
function show(entry: PreOrderEntry, { multiple = false, loading = false, address = { type: 'myPlace', countryInfo: { isoCode: 'IT' } } as Record<string, unknown> } = {}) {
  const { store } = createTestStore({
    i18n: { map: en },
    company: { currentCompany: { defaultPaymentMethod: 'online', taxCountry: { isoCode: 'IT' }, quoteCurrency: { symbol: '€' } } },
    order: { preOrderLoading: loading, preOrderData: { address, invoice: null } },
  });
  render(
    <Provider store={store}>
      <PreOrderItem data={entry} orderIndex={1} multiplyOrder={multiple} />
    </Provider>,
  );
  return screen.getByTestId('pre-order-1');
}

describe('a pre-order panel', () => {
  it('of a single order shows no number and no total, five images and the fade, and a lower-bound weight', () => {
    const panel = show(ENTRY);
    expect(panel.textContent).not.toContain('Order 2');
    expect(screen.queryByTestId('pre-order-1-total')).toBeNull();
    // Matching on the preview host leaves the panel's icons out of the count.
    expect(panel.querySelectorAll('img[src^="https://img.example"]').length).toBe(5);
    expect(screen.getByTestId('pre-order-1-more-images')).toBeTruthy();
    expect(screen.getByTestId('pre-order-1-freight').textContent).toContain('(>3.6kg)');
    expect(screen.getByTestId('pre-order-1-tax').textContent).toContain('(22%)');
    expect(panel.textContent).toContain('Click to fill in a remark');
  });

  it('draws only the preview pictures that are addresses: a null row draws no picture', () => {
    // Neither null nor the number 7 is a string, so one picture remains.
    const panel = show({ ...ENTRY, previewImages: [null, 'https://img.example/a.jpg', 7] as unknown as string[] });
    // Pictures without an address or with a data: address are filtered out first. The suffix on
    // the expected address is the resize to width 100 added by ImageCropping.
    expect([...panel.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((src) => src && !src.startsWith('data:'))).toEqual(['https://img.example/a.jpg?x-oss-process=image/resize,w_100']);
  });

  it('of several orders is numbered and shows its own total', () => {
    const panel = show(ENTRY, { multiple: true });
    expect(panel.textContent).toContain('Order 2');
    expect(screen.getByTestId('pre-order-1-total').textContent).toContain('189.1');
  });

  it('to a cargo company reads "Pay to the cargo company" and offers no weight', () => {
    show(ENTRY, { address: { type: 'transportCompany' } });
    // Title and value stand in separate elements, so their texts join without a space. The exact
    // match also rules out the 8.00 freight.
    expect(screen.getByTestId('pre-order-1-freight').textContent).toBe('Shipping costPay to the cargo company');
    expect(screen.queryByTestId('pre-order-1-weight')).toBeNull();
  });

  it('while priced shows no freight, tax or total values and no tax-free hint', () => {
    // With this address the hint appears once pricing is done, as the last test shows, so here
    // only the loading flag holds it back.
    const panel = show(ENTRY, { multiple: true, loading: true, address: { type: 'myPlace', countryInfo: { isoCode: 'TR' } } });
    expect(screen.getByTestId('pre-order-1-freight').textContent).toBe('Shipping cost');
    expect(screen.getByTestId('pre-order-1-tax').textContent).toBe('Tax');
    expect(panel.textContent).not.toContain('tax-free');
  });

  it('abroad without invoicing information hints at a tax-free order', () => {
    // TR differs from the seeded tax country IT and the invoice is null, which together bring up
    // the hint.
    const panel = show(ENTRY, { address: { type: 'myPlace', countryInfo: { isoCode: 'TR' } } });
    expect(panel.textContent).toContain('This order will be tax-free if you provide the invoice info that is eligible for tax exemption.');
  });
});
