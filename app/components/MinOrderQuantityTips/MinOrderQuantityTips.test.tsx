/*
 * Checks the texts of the two minimum-quantity notes against a small redux store. Cart lines go
 * through the real calcItemIncartQuantity, so the summaries have the shape the components meet in
 * the app, and the expected sentences cover the summary, the tip rules and the rendering together.
 * The tables vary the minimums, the kinds of SKU and the cart contents, while single tests cover a
 * text without "%s2", singular counts and live updates.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { calcItemIncartQuantity } from '@app/utils/shopcart';
import type { MinOrderQuantityConfig, ShopcartSku } from '@app/utils/shopcart/records';
import { MeetingMinOrderQuantityTip, MinOrderQuantityTips, type MinOrderQuantityTipsProps, type TipSku } from './index';

/**
 * Holds the plural count texts only; the singular keys are left out so that tests can add them and
 * compare. "%s1" takes the minimum and "%s2" marks where the missing amount goes.
 */
const MAP: Record<string, string> = {
  'cmn.goodsOrderLimit': 'Minimum quantity for ordering: %s1. Need %s2 more to order.',
  'cmn.manyPieces': '%s pieces',
  'cmn.manyPackages': '%s packs',
  'pch.forItemsInStock': 'For in-stock items',
  'pch.forItemsOnPresale': 'For pre-sale items',
  'pch.isMeetingMinQty.tip': 'Minimum order quantity reached.',
};

const together = (min: number): MinOrderQuantityConfig => ({ enabled: true, inStockMinOrderQuantity: min });
/**
 * With separate counting, in-stock pieces are held against the first number and pre-sale pieces
 * against the second.
 */
const separately = (inStock: number, presale: number): MinOrderQuantityConfig => ({
  enabled: true,
  inStockAndPresaleSeparately: true,
  inStockMinOrderQuantity: inStock,
  presaleMinOrderQuantity: presale,
});

// Cart lines in pieces: [in-stock pieces, pre-sale pieces], each one line of loose pieces.
function cartWith(config: MinOrderQuantityConfig, inStock: number, presale: number) {
  const skus: ShopcartSku[] = [];
  // A count of 0 adds no line at all, so [0, 0] stands for an empty cart rather than one with
  // zero-quantity lines.
  if (inStock) skus.push({ skuId: 's1', quantity: 0, unpackagedQuantity: inStock, unitNumber: 6 });
  if (presale) skus.push({ skuId: 'p1', quantity: 0, unpackagedQuantity: presale, unitNumber: 6, isPresale: true });
  // The key has to match the goodsId of 7 the tests render with, because the components look the
  // summary up by that id.
  return { 7: calcItemIncartQuantity({ goodsId: 7, minOrderQuantityConfig: config, skus }) };
}

const SALE: TipSku[] = [{ saleStatus: 'sale' }];
const BOTH: TipSku[] = [{ saleStatus: 'sale' }, { saleStatus: 'presale' }];

/**
 * Builds just the slices the components select. The current state is kept in the closure so that
 * later calls to set can build on it.
 */
function storeOf(summaries: object, multipleUnit = false, map = MAP) {
  let state = { shopcart: { allItemsIncartQuantity: summaries }, company: { currentCompany: { enabledTolvikMultipleUnitNumber: multipleUnit } }, i18n: { map } };
  // Only a "set" action carrying a state replaces what is stored; redux's own init action falls
  // through to the initial state.
  const store = legacy_createStore((s: typeof state | undefined, a: { type: string; state?: typeof state }) => (a.type === 'set' && a.state ? a.state : (s ?? state)));
  // Slices are merged at the top level only: passing shopcart replaces that whole slice and keeps
  // company and i18n. Running inside act lets the subscribed components render again before the
  // next assertion.
  return { store, set: (next: Partial<typeof state>) => act(() => void store.dispatch({ type: 'set', state: (state = { ...state, ...next }) })) };
}

/**
 * textContent joins the nested runs of a band, so the lead, the sentence and the red amount read
 * as one string.
 */
const tipTexts = () => screen.queryAllByTestId('min-order-quantity-tip').map((n) => n.textContent);
/**
 * An absent note becomes null, which the table can state as its expected value.
 */
const meetingText = () => screen.queryByTestId('meeting-min-order-quantity-tip')?.textContent ?? null;

describe('MinOrderQuantityTips', () => {
  // Each row gives the props, the in-stock and pre-sale pieces in the cart, the flag for per-SKU
  // package sizes and the expected bands in order. In the first row 12 - 5 leaves 7 pieces, and 7
  // / 6 rounded up makes 2 packs; the flag or a package size of 1 drops the part in brackets.
  it.each<[string, MinOrderQuantityTipsProps, [number, number], boolean, string[]]>([
    [
      'together, 12 with 5 in the cart, packs of 6',
      { minOrderQuantityConfig: together(12), unitNumber: 6, skus: SALE },
      [5, 0],
      false,
      ['Minimum quantity for ordering: 12 pieces. Need 7 pieces (2 packs) more to order.'],
    ],
    ['per-SKU package sizes: pieces only', { minOrderQuantityConfig: together(12), unitNumber: 6, skus: SALE }, [5, 0], true, [
      'Minimum quantity for ordering: 12 pieces. Need 7 pieces more to order.',
    ]],
    ['package size 1: pieces only', { minOrderQuantityConfig: together(12), unitNumber: 1, skus: SALE }, [5, 0], false, [
      'Minimum quantity for ordering: 12 pieces. Need 7 pieces more to order.',
    ]],
    ['minimum 1: none', { minOrderQuantityConfig: together(1), unitNumber: 6, skus: SALE }, [0, 0], false, []],
    ['minimum reached: none', { minOrderQuantityConfig: together(12), unitNumber: 6, skus: SALE }, [12, 0], false, []],
    ['not enabled: none', { minOrderQuantityConfig: { ...together(12), enabled: false }, unitNumber: 6, skus: SALE }, [0, 0], false, []],
    ['no SKUs: none', { minOrderQuantityConfig: together(12), unitNumber: 6, skus: [] }, [0, 0], false, []],
    ['separately, only sale SKUs: the in-stock tip without prefix', { minOrderQuantityConfig: separately(10, 6), unitNumber: 1, skus: SALE }, [4, 0], false, [
      'Minimum quantity for ordering: 10 pieces. Need 6 pieces more to order.',
    ]],
    ['separately, both short: two tips, in-stock first, prefixed', { minOrderQuantityConfig: separately(10, 6), unitNumber: 1, skus: BOTH }, [4, 2], false, [
      'For in-stock items: Minimum quantity for ordering: 10 pieces. Need 6 pieces more to order.',
      'For pre-sale items: Minimum quantity for ordering: 6 pieces. Need 4 pieces more to order.',
    ]],
    [
      'shopcart, only in-stock lines: prefixed all the same',
      { minOrderQuantityConfig: separately(10, 6), unitNumber: 1, skus: [{ isPresale: false }], scene: 'shopcart' },
      [4, 0],
      false,
      ['For in-stock items: Minimum quantity for ordering: 10 pieces. Need 6 pieces more to order.'],
    ],
    ['in-stock met, pre-sale short: the pre-sale tip', { minOrderQuantityConfig: separately(10, 6), unitNumber: 1, skus: BOTH }, [10, 0], false, [
      'For pre-sale items: Minimum quantity for ordering: 6 pieces. Need 6 pieces more to order.',
    ]],
  ])('%s', (_name, props, [inStock, presale], multipleUnit, expected) => {
    // The same config feeds the cart summary and the component, so the two cannot disagree about
    // the minimums. Every row supplies one, hence the assertion.
    const config = props.minOrderQuantityConfig!;
    const { store } = storeOf(cartWith(config, inStock, presale), multipleUnit);
    render(
      <Provider store={store}>
        <MinOrderQuantityTips goodsId={7} {...props} />
      </Provider>,
    );
    expect(tipTexts()).toEqual(expected);
    // With no tip to show, the wrapper must be gone too, not left behind empty.
    expect(screen.queryAllByTestId('min-order-quantity-tips')).toHaveLength(expected.length ? 1 : 0);
  });

  it('puts the missing amount in its own red run, and after the whole sentence when the text lacks "%s2"', () => {
    // Without "%s2" there is no place to cut the sentence, so the amount follows it directly, with
    // no space between.
    const map = { ...MAP, 'cmn.goodsOrderLimit': 'Order at least %s1.' };
    const { store } = storeOf(cartWith(together(12), 5, 0), false, map);
    render(
      <Provider store={store}>
        <MinOrderQuantityTips goodsId={7} minOrderQuantityConfig={together(12)} unitNumber={6} skus={SALE} />
      </Provider>,
    );
    expect(tipTexts()).toEqual(['Order at least 12 pieces.7 pieces (2 packs)']);
    // getByText matches an element's own text, so this passes only if the amount sits in an
    // element of its own.
    expect(screen.getByText('7 pieces (2 packs)')).toBeTruthy();
  });

  // Packs are rounded up from the missing pieces: 7 in the cart leaves 5, which is 1 pack of 6; 11
  // leaves 1, still 1 pack; 1 leaves 11, which is 2 packs.
  it.each<[string, number, string]>([
    ['one pack missing', 7, 'Minimum quantity for ordering: 12 pieces. Need 5 pieces (1 pack) more to order.'],
    ['one piece and one pack missing', 11, 'Minimum quantity for ordering: 12 pieces. Need 1 piece (1 pack) more to order.'],
    ['more of both', 1, 'Minimum quantity for ordering: 12 pieces. Need 11 pieces (2 packs) more to order.'],
  ])('counts in the singular where the table has the singular texts: %s', (_name, inCart, expected) => {
    const { store } = storeOf(cartWith(together(12), inCart, 0), false, { ...MAP, 'cmn.onePackage': '%s pack', 'cmn.onePiece': '%s piece' });
    render(
      <Provider store={store}>
        <MinOrderQuantityTips goodsId={7} minOrderQuantityConfig={together(12)} unitNumber={6} skus={SALE} />
      </Provider>,
    );
    expect(tipTexts()).toEqual([expected]);
  });

  it('follows the cart summary as it changes', () => {
    // No summary for the goods counts as zero pieces, so the full 12 is reported missing at first.
    const { store, set } = storeOf({});
    render(
      <Provider store={store}>
        <MinOrderQuantityTips goodsId={7} minOrderQuantityConfig={together(12)} unitNumber={6} skus={SALE} />
      </Provider>,
    );
    expect(tipTexts()).toEqual(['Minimum quantity for ordering: 12 pieces. Need 12 pieces (2 packs) more to order.']);
    set({ shopcart: { allItemsIncartQuantity: cartWith(together(12), 7, 0) } });
    // 12 - 7 leaves 5 pieces, or 1 pack; it reads "1 packs" because this table has no singular
    // text to fall back on.
    expect(tipTexts()).toEqual(['Minimum quantity for ordering: 12 pieces. Need 5 pieces (1 packs) more to order.']);
    // Reaching the minimum exactly is enough, since a tip needs the minimum to be greater than the
    // count.
    set({ shopcart: { allItemsIncartQuantity: cartWith(together(12), 12, 0) } });
    expect(tipTexts()).toEqual([]);
  });
});

describe('MeetingMinOrderQuantityTip', () => {
  // The two scenes judge differently. On the goods detail the SKUs on offer must include both
  // kinds, while the shopcart needs pieces of both kinds in the cart. That is why a cart of 10 and
  // 0 gives a label in the first row but null in the shopcart.
  it.each<[string, object, { skus?: TipSku[]; shopcart?: boolean }, string | null]>([
    ['goods detail, in-stock met, pre-sale 6 with none', cartWith(separately(10, 6), 10, 0), { skus: BOTH }, 'For in-stock items: Minimum order quantity reached.'],
    ['goods detail, pre-sale met, in-stock short', cartWith(separately(10, 6), 3, 6), { skus: BOTH }, 'For pre-sale items: Minimum order quantity reached.'],
    ['goods detail, only sale SKUs', cartWith(separately(10, 6), 10, 0), { skus: SALE }, null],
    ['goods detail, nothing in the cart', cartWith(separately(10, 6), 0, 0), { skus: BOTH }, null],
    ['goods detail, no summary', {}, { skus: BOTH }, null],
    ['shopcart, pre-sale met, in-stock not', cartWith(separately(10, 6), 3, 6), { shopcart: true }, 'For pre-sale items: Minimum order quantity reached.'],
    ['shopcart, in-stock met, pre-sale not', cartWith(separately(10, 6), 10, 2), { shopcart: true }, 'For in-stock items: Minimum order quantity reached.'],
    ['shopcart, both met', cartWith(separately(10, 6), 10, 6), { shopcart: true }, null],
    ['shopcart, only in-stock in the cart', cartWith(separately(10, 6), 10, 0), { shopcart: true }, null],
    ['shopcart, counting together', cartWith(together(12), 10, 6), { shopcart: true }, null],
  ])('%s', (_name, summaries, { skus, shopcart }, expected) => {
    const { store } = storeOf(summaries);
    render(
      <Provider store={store}>
        {shopcart ? <MeetingMinOrderQuantityTip.shopcart goodsId={7} /> : <MeetingMinOrderQuantityTip goodsId={7} skus={skus} />}
      </Provider>,
    );
    expect(meetingText()).toBe(expected);
  });
});
