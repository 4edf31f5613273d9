/*
 * Renders one cart line against a small store made for the case and reads the result through the
 * test ids the line puts on its parts. renderLine mounts the line and returns the store, so a case
 * can dispatch a setState inside act and look at the same elements again. The ids end in the goods
 * id and then the SKU id, as in cart-line-5-51. The case of the more button mounts nothing and
 * compares glyph paths in the icon's XML.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { ShopcartItem, ShopcartSku } from '@app/utils/shopcart';
import { glyphPath } from '@app/assets/images/glyphs';
import { pictureXml } from '@app/assets/images/Picture';
import { createStore, stubModel, type Loose } from '../../../../test/looseStore';
import { CartSkuItem } from './index';

const texts = { 'cmn.presale': 'Pre-sale', 'cmn.shipByDays': 'Ship in %s days', 'cmn.shipByTime': 'Ship by %s' };

/**
 * The shopcart reducer merges the payload one level deep, so a dispatched editsOut replaces the
 * whole map instead of adding a row to it.
 */
function renderLine(sku: ShopcartSku, goods: ShopcartItem, currentCompany: Record<string, unknown> = {}, editsOut: Record<string, number> = {}) {
  const store = createStore({
    models: [
      { namespace: 'i18n', state: { map: texts } },
      stubModel('company', { currentCompanyId: 2840, currentCompany }),
      { namespace: 'shopcart', state: { allItemsIncartQuantity: {}, editsOut }, reducers: { setState: (state: Loose, { payload }: Loose) => ({ ...state, ...payload }) } },
    ],
  });
  render(
    <Provider store={store as Loose}>
      <CartSkuItem skuInfo={sku} goodsInfo={goods} />
    </Provider>,
  );
  return store;
}

describe('a pre-sale cart line', () => {
  it.each([
    ['days after ordering', { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 12 }, 'Ship in 12 days'],
    ['a fixed date', { estimateShippingTimeWay: 'fixedDate', estimateShippingTime: '2027-03-01' }, 'Ship by '],
  ])('tells its shipping time in words: %s', (_case, goodsOrderConfig, text) => {
    const sku = { skuId: 51, quantity: 4, unitNumber: 1, isPresale: true, goodsOrderConfig } as unknown as ShopcartSku;
    renderLine(sku, { goodsId: 5, itemRef: 'KN-1', skus: [sku] } as unknown as ShopcartItem);
    const line = screen.getByTestId('cart-line-5-51');
    expect(line.textContent).toContain(text);
    // The translation keys begin with cmn., so this fails when a raw key reaches the screen in
    // place of its text.
    expect(line.textContent).not.toContain('cmn.');
  });
});

describe("a cart line's prices", () => {
  // 2 packages of 6 at 24.5 make 294; the line prints totalPrice as given and does not work it
  // out.
  const sku = { skuId: 52, quantity: 2, unitNumber: 6, price: 24.5, originalPrice: 30, totalPrice: 294 } as unknown as ShopcartSku;
  // Without discountPrice the line would not strike the former price of 30, as this SKU carries no
  // price tip.
  const goods = { goodsId: 6, itemRef: 'MB-1', discountPrice: 24.5, skus: [sku] } as unknown as ShopcartItem;

  it("draws the price, the former price and the total in the store's currency, and again when the store's currency changes", () => {
    const store = renderLine(sku, goods, { quoteCurrency: { symbol: '€' } });
    const line = screen.getByTestId('cart-line-6-52');
    expect(line.textContent).toContain('€24.50€30.00');
    expect(screen.getByTestId('cart-line-total-6-52').textContent).toBe('€294.00');
    // The element found before the dispatch is read again below, so the line has to update in
    // place and not mount anew.
    act(() => void store.dispatch({ type: 'company/setState', payload: { currentCompany: { quoteCurrency: { symbol: 'US$' } } } }));
    expect(line.textContent).toContain('US$24.50US$30.00');
    expect(screen.getByTestId('cart-line-total-6-52').textContent).toBe('US$294.00');
  });
});

describe("a cart line's more button", () => {
  // It opens the line's menu (the web build's row itself opens nothing): an arrow would promise a page.
  it('is drawn as the dots of a menu', () => {
    expect(pictureXml('rowMore')).toContain(glyphPath('dotsH'));
    expect(pictureXml('rowMore')).not.toContain(glyphPath('right'));
  });
});

describe("a cart line whose edit is out", () => {
  const sku = { skuId: 53, quantity: 2, unitNumber: 6 } as unknown as ShopcartSku;
  const goods = { goodsId: 7, itemRef: 'MB-2', skus: [sku] } as unknown as ShopcartItem;

  it('shows the busy sign over its quantity until the edit settles; another line\'s edit leaves it as it is', () => {
    const store = renderLine(sku, goods, {}, { '7-53': 1 });
    expect(screen.getByTestId('cart-line-busy-7-53')).toBeTruthy();
    expect(screen.getByTestId('cart-line-qty-7-53').getAttribute('aria-busy')).toBe('true');
    // The new map has no entry for 7-53, which then counts as 0 edits out; the entry for 7-54 must
    // not keep this line busy.
    act(() => void store.dispatch({ type: 'shopcart/setState', payload: { editsOut: { '7-54': 1 } } }));
    expect(screen.queryByTestId('cart-line-busy-7-53')).toBeNull();
    expect(screen.getByTestId('cart-line-qty-7-53').getAttribute('aria-busy')).not.toBe('true');
    expect(screen.getByTestId('cart-line-number-7-53').textContent).toBe('2');
  });
});
