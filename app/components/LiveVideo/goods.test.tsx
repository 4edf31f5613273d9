/*
 * Checks the rules for goods texts, then the card of the goods on display and the goods drawer,
 * both rendered on a test kit that supplies the model and the request mocks. The helpers pop and
 * open set up one widget each and return the kit with the callbacks a test wants to inspect. The
 * card reads what the model already holds, while the drawer requests the goods first, so its tests
 * await advance before looking at rows or scrolls.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsListDrawer } from './GoodsListDrawer';
import { GoodsPop } from './GoodsPop';
import { getGoodsSaleStatusContentForLive, goodsTitleLines } from './goodsRules';
import { advance, byTestId, failed, goodsEntry, ok, renderWidget, type KitOptions } from './overlayTestKit';

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks takes the spy off FlatList's prototype, which would otherwise stay replaced
// for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the sale-status badge', () => {
  // The rule returns a translation key, not a text, and undefined stands for no badge. A status it
  // does not know and a missing one end the same way.
  it.each<[unknown, string | undefined]>([
    ['sale', undefined],
    ['cutting', undefined],
    ['presale', undefined],
    ['presaleOver', 'cmn.string.sold_out'],
    ['replenishment', 'cmn.to_be_replenished'],
    ['soldOut', 'cmn.string.sold_out'],
    ['hided', 'cmn.string.sold_out'],
    ['offline', 'mch.string.not_on_sale'],
    ['unknown', undefined],
    [undefined, undefined],
  ])('%s: %s', (status, key) => expect(getGoodsSaleStatusContentForLive(status)).toBe(key));
});

describe('the title and the reference', () => {
  // The reference is given only when it adds something: it is left out when it equals the title,
  // when it has to serve as the title, and when it is empty.
  it.each<[string, Record<string, unknown>, { title: string; reference?: string }]>([
    ['name and another reference', { name: 'Cappotto', itemRef: 'CP-01' }, { title: 'Cappotto', reference: 'CP-01' }],
    ['the name is the reference', { name: 'CP-01', itemRef: 'CP-01' }, { title: 'CP-01' }],
    ['no name', { name: '', itemRef: 'CP-01' }, { title: 'CP-01' }],
    ['no reference', { name: 'Cappotto', itemRef: '' }, { title: 'Cappotto' }],
  ])('%s', (_name, goods, lines) => expect(goodsTitleLines(goods)).toEqual(lines));
});

/**
 * Both rights follow from the role: "productSelector" may neither see prices nor order, while any
 * other role, or none, may do both.
 */
function pop(options: KitOptions, close = vi.fn()) {
  const referGoods = vi.fn();
  const kit = renderWidget(<GoodsPop referGoods={referGoods} close={close} canViewPrice={options.role !== 'productSelector'} canPlaceOrder={options.role !== 'productSelector'} />, options);
  return { ...kit, referGoods, close };
}

describe('the card of the goods on display', () => {
  it('shows the first goods on display with its prices, struck price, price badge and "Buy"', () => {
    // Two goods are marked and an unmarked one stands before them, so the card has to pick the
    // first marked entry, neither the first of the list nor the last marked.
    const kit = pop({ goodsList: [goodsEntry(81001), goodsEntry(81002, {}, true), goodsEntry(81003, {}, true)] });
    const card = screen.getByTestId(byTestId('live-goods-pop'));
    expect(card.textContent).toContain('Goods 81002');
    expect(card.textContent).toContain('REF-81002');
    const prices = screen.getByTestId(byTestId('live-goods-prices'));
    // The pattern fixes only the order of the four amounts and leaves open the currency signs and
    // separators between them.
    expect(prices.textContent).toMatch(/10.*12.*20.*24/);
    expect(within(prices).getByTestId('price-icon')).toBeTruthy();
    expect(screen.getByTestId(byTestId('live-goods-button')).textContent).toBe('Buy');
    fireEvent.click(screen.getByTestId(byTestId('live-goods-button')));
    expect(kit.referGoods).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 81002 }));
    fireEvent.click(screen.getByTestId(byTestId('live-goods-pop-close')));
    expect(kit.close).toHaveBeenCalledTimes(1);
  });

  it('without the price right: no price, no badge, no struck price, and "View details"', () => {
    pop({ role: 'productSelector', goodsList: [goodsEntry(81002, {}, true)] });
    expect(screen.queryByTestId(byTestId('live-goods-prices'))).toBeNull();
    expect(screen.queryByTestId('price-icon')).toBeNull();
    expect(screen.getByTestId(byTestId('live-goods-button')).textContent).toBe('View details');
  });

  it('no discount and no price types: only the price range', () => {
    // Lowest and highest price are both 10 and the original prices are the same, so there is no
    // range to write with "~" and, with no price types, no badge.
    pop({ goodsList: [goodsEntry(81002, { priceDetails: { minPrice: 10, maxPrice: 10, minOriginalPrice: 10, maxOriginalPrice: 10, discountPrice: 0, priceTypes: [] } }, true)] });
    expect(screen.queryByTestId('price-icon')).toBeNull();
    expect(screen.getByTestId(byTestId('live-goods-prices')).textContent).not.toMatch(/~/);
  });

  it('a sold-out goods carries the badge and still opens', () => {
    const kit = pop({ goodsList: [goodsEntry(81002, { saleStatus: 'soldOut' }, true)] });
    expect(screen.getByTestId(byTestId('live-goods-badge')).textContent).toBe('Sold out');
    fireEvent.click(screen.getByTestId(byTestId('live-goods-button')));
    expect(kit.referGoods).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KitOptions['goodsList']]>([
    ['an empty list', []],
    ['no goods on display', [goodsEntry(81001), goodsEntry(81002)]],
  ])('nothing for %s', (_name, goodsList) => {
    pop({ goodsList });
    expect(screen.queryByTestId(byTestId('live-goods-pop'))).toBeNull();
  });
});

describe('the goods drawer', () => {
  // The first marked entry is 81004, the fourth of the list, which is why the scroll tests expect
  // index 3.
  const LIST = [goodsEntry(81001), goodsEntry(81002), goodsEntry(81003), goodsEntry(81004, {}, true), goodsEntry(81005, {}, true)];

  function open(options: KitOptions, scrollToDisplay = true) {
    const scrolls: unknown[] = [];
    // Records the parameters instead of scrolling; void drops the new length that push returns.
    vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation((params) => void scrolls.push(params));
    const referGoods = vi.fn();
    // The drawer is opened by a static call and not as a child, so an empty widget is enough to
    // set up the model and the requests.
    const kit = renderWidget(<></>, options);
    const handle = GoodsListDrawer.show({ referGoods, scrollToDisplay });
    return { ...kit, referGoods, handle, scrolls };
  }

  it('loads the goods afresh, marks those on display and scrolls to the first of them', async () => {
    // The model starts with one entry, so finding five afterwards shows that the loaded list
    // replaced it.
    const kit = open({ goodsList: [goodsEntry(81001)], getGoodsList: () => ok({ items: LIST }) });
    await advance(0);
    expect(kit.getGoodsList).toHaveBeenCalledTimes(1);
    expect(kit.live().goodsList).toHaveLength(5);
    expect(screen.getAllByTestId(byTestId('live-goods-on-display'))).toHaveLength(2);
    expect(within(screen.getByTestId(byTestId('live-goods-drawer'))).getByText('Product')).toBeTruthy();
    expect(kit.scrolls).toEqual([{ index: 3, animated: true, viewPosition: 0 }]);
  });

  it('a failed load keeps the list the model holds and scrolls within it', async () => {
    // The same index as after a successful load is expected, this time worked out from the list
    // already held.
    const kit = open({ goodsList: LIST, getGoodsList: () => failed() });
    await advance(0);
    expect(kit.live().goodsList).toEqual(LIST);
    expect(screen.getAllByTestId(/live-goods-row-/)).toHaveLength(5);
    expect(kit.scrolls).toEqual([{ index: 3, animated: true, viewPosition: 0 }]);
  });

  it('no goods on display: no scroll; a row opens its goods and closes the drawer', async () => {
    const kit = open({ getGoodsList: () => ok({ items: [goodsEntry(81001), goodsEntry(81002)] }) });
    await advance(0);
    expect(kit.scrolls).toEqual([]);
    fireEvent.click(screen.getByTestId(byTestId('live-goods-row-81002')));
    expect(kit.referGoods).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 81002 }));
    // The drawer does not vanish with the press: it needs this time to close before it is gone
    // from the screen.
    await advance(300);
    expect(screen.queryByTestId(byTestId('live-goods-drawer'))).toBeNull();
  });
});
