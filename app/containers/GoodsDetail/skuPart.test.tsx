/*
 * Renders the package size header, the SKU row, the colour header and the title row one at a time,
 * and checks the texts a buyer sees and the callbacks that taps fire. `show` wraps each in a fresh
 * store with fixed texts and company settings, while cart quantities come in as props. Those props
 * do not move after a tap, so the tests check the pair that was asked for, not a new count. The
 * toast mock is the one piece of state shared between tests and has to be cleared before its calls
 * are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { ColorBlock, GoodsRecord, SkuRecord } from '@app/utils/goodsRecord';
import { ColorGroupHeader, type ColorGroupHeaderProps } from './ColorGroupHeader';
import { GoodsSkuRow, type GoodsSkuRowProps } from './GoodsSkuRow';
import { SkuPartTitle } from './SkuPartTitle';
import { UnFixedHeader, type UnFixedHeaderProps } from './UnFixedHeader';

/**
 * vi.mock is lifted above the imports, so its factory could not reach an ordinary constant;
 * vi.hoisted lifts this one as well. Object.assign makes it callable as `Toast(...)` and still
 * gives it a `success` method.
 */
const toast = vi.hoisted(() => Object.assign(vi.fn(), { success: vi.fn() }));
// The components import this same mock, so the calls counted on `toast` are the ones they make.
vi.mock('@app/components/Toast', () => ({ Toast: toast }));

/**
 * The quantity texts carry the placeholders that looseText fills: %s1 and %s2 for packages and
 * pieces, a single %s for pieces alone.
 */
const MAP = {
  'cmn.quantityTip.withParts': '%s1 pack(s) + %s2 pieces',
  'cmn.quantityTip.onlyParts': '%s pieces (less than a pack)',
  'cmn.quantityTip.manyParts': '%s pieces',
  'cmn.subscribeAll': 'Subscribe all',
  'cmn.allSubscribed': 'All are subscribed',
  'cmn.string.sold_out': 'Sold out',
  'cmn.subscribe': 'Subscribe',
  'cmn.subscribe.on': 'Subscribed',
  'cmn.to_be_replenished': 'In Restocking',
  'cmn.addToCart': 'Add to cart',
  'pch.leftoverInventoryGoods.tip': 'Products are almost sold out, no minimum order quantity.',
  'pch.forItemsInStock': 'For in-stock items',
};

/**
 * A given `company` replaces the default whole and is not merged with it; leaving it out, or
 * passing undefined, keeps leftover sales on.
 */
function show(ui: React.ReactNode, company: object = { enabledLeftoverInventory: true }) {
  // The reducer ignores every action, so the state stays as built here for the whole test.
  const store = legacy_createStore(() => ({ i18n: { map: MAP }, company: { currentCompany: company }, shopcart: { allItemsIncartQuantity: {} } }));
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Gives null for an element that is not there, where getByTestId would throw, so one `toBe` covers
 * both an expected text and an expected absence.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('UnFixedHeader', () => {
  // Size 6 is the current one, which makes it the checked segment in the three-size case.
  const base: UnFixedHeaderProps = { canPlaceOrder: true, currentUnitNumber: 6 };
  it.each<[string, Partial<UnFixedHeaderProps>, string[] | null]>([
    ['a single size 1: no switch', { unitNumbers: [1] }, null],
    ['a single size 6: one segment', { unitNumbers: [6] }, ['×6']],
    ['1, 6 and 12: three segments', { unitNumbers: [1, 6, 12] }, ['×1', '×6', '×12']],
    ['without "placeOrder": no switch', { unitNumbers: [1, 6, 12], canPlaceOrder: false }, null],
  ])('%s', (_name, props, segments) => {
    const change = vi.fn();
    show(<UnFixedHeader {...base} {...props} handleChangeUnitNumber={change} />);
    const shown = screen.queryAllByTestId(/^package-size-/).map((n) => n.textContent);
    expect(segments ? shown : null).toEqual(segments);
    // Only the case with three sizes goes on to the taps, as it has both a current size to press
    // and another to change to.
    if (!segments || segments.length < 3) return;
    expect(screen.getByTestId('package-size-6').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('package-size-6'));
    fireEvent.click(screen.getByTestId('package-size-12'));
    // Pressing the current size 6 must report nothing; if it did, the calls would be [[6], [12]].
    expect(change.mock.calls).toEqual([[12]]);
  });

  // The last two columns are the test id of the expected button and the flag its tap must pass:
  // true subscribes, false cancels, undefined means no call. The first case sets both flags, and
  // there subscribing wins over cancelling.
  it.each<[string, Partial<UnFixedHeaderProps>, string | null, boolean | undefined]>([
    ['restocking with subscribable SKUs: subscribe all', { realReplenishment: true, canSubscribe: true, subscribed: true }, 'restock-subscribe-all', true],
    ['all subscribed: the half-clear button cancels', { realReplenishment: true, canSubscribe: false, subscribed: true }, 'restock-all-subscribed', false],
    ['neither: the note alone', { realReplenishment: true }, null, undefined],
    ['no SKU restocking: no note whatever the flags', { realReplenishment: false, canSubscribe: true }, null, undefined],
    ['without "placeOrder" the note still shows', { realReplenishment: true, canSubscribe: true, canPlaceOrder: false }, 'restock-subscribe-all', true],
  ])('restock note: %s', (_name, props, button, flag) => {
    const subscribe = vi.fn();
    show(<UnFixedHeader {...base} {...props} subscribeReplementGoods={subscribe} />);
    // The note follows `realReplenishment` alone, whatever the subscribe flags or the right to
    // order say.
    expect(!!screen.queryByTestId('restock-note')).toBe(!!props.realReplenishment);
    // Looks for the subscribe button first, so the cancel case passes only if that button is
    // absent, and the cases with null only if both are.
    expect(screen.queryByTestId('restock-subscribe-all') ?? screen.queryByTestId('restock-all-subscribed')).toBe(button ? screen.getByTestId(button) : null);
    if (button) fireEvent.click(screen.getByTestId(button));
    expect(subscribe.mock.calls).toEqual(flag === undefined ? [] : [[flag]]);
  });
});

/**
 * The stock behind the numbers below: 3 packages and 4 loose pieces, with an order configuration
 * that stops plus at the stock.
 */
const SKU: SkuRecord = {
  skuId: 7,
  colorId: 3,
  colorName: 'Blu',
  sizeName: 'M',
  saleStatus: 'sale',
  unitNumber: 6,
  packageStock: 3,
  unpackagedStock: 4,
  goodsOrderConfig: { orderWayEnum: 'soldOutAfterSoldOut', allowedLastOrderOversold: false },
  priceDetails: { price: 10 },
};
const GOODS: GoodsRecord = { goodsId: 1, colorImages: [] };

describe('GoodsSkuRow', () => {
  // `props` is spread last, so a case can override any default here. An `onQuantityChange` passed
  // that way would bypass the returned mock.
  function row(props: Partial<GoodsSkuRowProps>, company?: object) {
    const onQuantityChange = vi.fn();
    show(<GoodsSkuRow skuInfo={SKU} goodsInfo={GOODS} unitNumber={6} quantity={0} unpackagedQuantity={0} canPlaceOrder canViewPrice onQuantityChange={onQuantityChange} {...props} />, company);
    return onQuantityChange;
  }
  // Keeps the second argument of each call, the wanted pair; the first is the SKU with its present
  // pair.
  const wanted = (fn: ReturnType<typeof row>) => fn.mock.calls.map((c) => c[1]);

  // The columns are the cart pair, the button tapped, the pairs asked for, and the count and
  // bubble shown for the starting pair.
  it.each<[string, [number, number], 'plus' | 'minus', object[], string, string | null]>([
    ['(3, 0) plus takes the loose stock', [3, 0], 'plus', [{ quantity: 3, unpackagedQuantity: 4 }], '3', null],
    ['(3, 4) plus is out of stock', [3, 4], 'plus', [], '4*', '3 pack(s) + 4 pieces'],
    ['(0, 5) minus drops the loose pieces', [0, 5], 'minus', [{ quantity: 0, unpackagedQuantity: 0 }], '1*', '5 pieces (less than a pack)'],
    ['(2, 5) minus drops the loose pieces first', [2, 5], 'minus', [{ quantity: 2, unpackagedQuantity: 0 }], '3*', '2 pack(s) + 5 pieces'],
    ['(2, 0) minus takes a package', [2, 0], 'minus', [{ quantity: 1, unpackagedQuantity: 0 }], '2', null],
    ['(0, 0) minus does nothing', [0, 0], 'minus', [], '0', null],
  ])('%s', (_name, [quantity, unpackagedQuantity], tap, expected, shown, bubble) => {
    // The mock outlives each case, so a toast from an earlier one would otherwise be counted here.
    toast.mockClear();
    const change = row({ quantity, unpackagedQuantity });
    expect(text('sku-row-7-count')).toBe(shown);
    expect(text('sku-row-7-bubble')).toBe(bubble);
    fireEvent.click(screen.getByTestId(`sku-row-7-${tap}`));
    expect(wanted(change)).toEqual(expected);
    // Only a plus that asks for nothing brings the toast; a minus at (0, 0) stays silent.
    expect(toast.mock.calls.length).toBe(tap === 'plus' && !expected.length ? 1 : 0);
    // The screen gets the row's SKU with its pair as it stands.
    if (expected.length) expect(change.mock.calls[0][0]).toMatchObject({ skuId: 7, quantity: { quantity, unpackagedQuantity } });
  });

  it('without leftover sales the plus at the stock shows the toast', () => {
    toast.mockClear();
    // The same (3, 0) as in the first row of the table, but the 4 loose pieces are no longer on
    // offer, so plus has nothing left to add.
    const change = row({ quantity: 3 }, { enabledLeftoverInventory: false });
    fireEvent.click(screen.getByTestId('sku-row-7-plus'));
    expect(wanted(change)).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SkuRecord>, string[]]>([
    ['sold out', { saleStatus: 'soldOut' }, ['Sold out']],
    ['restocking, subscribed and subscribable', { saleStatus: 'replenishment', replenishmentSubscribed: true, replenishmentSubscribable: true }, ['In Restocking', 'Subscribed', 'Subscribe']],
  ])('%s: a status block instead of the stepper, and no dialog', (_name, fields, texts) => {
    const showEditDialog = vi.fn();
    row({ skuInfo: { ...SKU, ...fields }, showEditDialog });
    expect(screen.queryByTestId('sku-row-7-plus')).toBeNull();
    // textContent runs all the texts of the block together, hence the check with toContain for
    // each one.
    const status = text('sku-row-7-status') ?? '';
    for (const t of texts) expect(status).toContain(t);
    // The quantity part is still drawn for an unavailable SKU, but pressing it must not open the
    // dialog.
    fireEvent.click(screen.getByTestId('sku-row-7-quantity'));
    expect(showEditDialog).not.toHaveBeenCalled();
  });

  it('without "placeOrder": no quantity, no stepper', () => {
    row({ canPlaceOrder: false });
    expect(screen.queryByTestId('sku-row-7-quantity')).toBeNull();
    expect(screen.queryByTestId('sku-row-7-plus')).toBeNull();
  });
});

describe('ColorGroupHeader', () => {
  const colour: ColorBlock = { colorId: 3, colorName: 'Blu', unitNumber: 6, saleStatus: 'sale', data: [SKU] };
  const header = (props: Partial<ColorGroupHeaderProps>) =>
    show(<ColorGroupHeader colorInfo={colour} goodsInfo={GOODS} unitNumber={6} quantity={0} unpackagedQuantity={0} unpackagedSkuNum={0} canPlaceOrder canViewPrice {...props} />);

  // The triple is packages, loose pieces and the number of SKUs holding loose pieces. That third
  // number is what gets added to the packages: (3, 4, 1) shows "4*", while (3, 4, 0) adds nothing
  // and shows "3*", keeping the star because pieces are held.
  it.each<[string, [number, number, number], string, string | null]>([
    ['two SKUs with loose pieces only', [0, 7, 2], '2*', '7 pieces'],
    ['3 packages and one SKU with 4 loose pieces', [3, 4, 1], '4*', '3 pack(s) + 4 pieces'],
    ['loose pieces only on a sold-out SKU', [3, 4, 0], '3*', '3 pack(s) + 4 pieces'],
    ['one SKU with loose pieces only', [0, 5, 1], '1*', '5 pieces (less than a pack)'],
    ['packages only', [5, 0, 0], '5', null],
  ])('%s', (_name, [quantity, unpackagedQuantity, unpackagedSkuNum], shown, bubble) => {
    header({ quantity, unpackagedQuantity, unpackagedSkuNum });
    expect(text('color-header-3-count')).toBe(shown);
    expect(text('color-header-3-bubble')).toBe(bubble);
  });

  it('a sold-out colour shows its status instead of the expand mark, also without "placeOrder"', () => {
    header({ colorInfo: { ...colour, saleStatus: 'soldOut' }, canPlaceOrder: false });
    expect(text('color-header-3-status')).toBe('Sold out');
    expect(screen.queryByTestId('color-header-3-count')).toBeNull();
  });

  it('a restocking colour whose SKUs are all subscribed offers only the cancel', () => {
    const onSubscribeReplement = vi.fn();
    // The subscription flags sit on the SKU inside `data`, not on the colour, so the header has to
    // work them out from its SKUs.
    header({ colorInfo: { ...colour, saleStatus: 'replenishment', data: [{ ...SKU, replenishmentSubscribed: true, replenishmentSubscribable: false }] }, onSubscribeReplement });
    expect(screen.queryByTestId('color-header-3-status-subscribe')).toBeNull();
    fireEvent.click(screen.getByTestId('color-header-3-status-subscribed'));
    // The callback gets the colour's id 3, not the SKU's id 7, and false for cancelling.
    expect(onSubscribeReplement.mock.calls).toEqual([[3, false]]);
  });
});

describe('SkuPartTitle', () => {
  // An in-stock minimum of 1 beside a different presale minimum: the note then holds for the
  // in-stock goods only, which is why it gets a lead.
  const config = { enabled: true, inStockAndPresaleSeparately: true, inStockMinOrderQuantity: 1, presaleMinOrderQuantity: 6 };
  it.each<[string, object, string | null]>([
    ['leftover, in-stock minimum 1, both kinds: led by "For in-stock items"', { minOrderQuantityConfig: config, skus: [{ saleStatus: 'sale' }, { saleStatus: 'presale' }] }, 'For in-stock items: Products are almost sold out, no minimum order quantity.'],
    ['in-stock minimum other than 1: no lead', { minOrderQuantityConfig: { ...config, inStockMinOrderQuantity: 12 }, skus: [{ saleStatus: 'sale' }, { saleStatus: 'presale' }] }, 'Products are almost sold out, no minimum order quantity.'],
    ['while loading: no note', { loading: true }, null],
    ['without "placeOrder": only the title row', { canPlaceOrder: false }, null],
  ])('%s', (_name, props, note) => {
    // The case's props come last, so `canPlaceOrder: false` wins over the default.
    show(<SkuPartTitle goodsId={1} canPlaceOrder showLeftoverInventoryTip {...props} />);
    expect(text('leftover-inventory-tip')).toBe(note);
    // The title row has to be there in every case, also while loading and without the right to
    // order.
    expect(text('sku-part-title-press')).toBe('Add to cart');
  });
});
