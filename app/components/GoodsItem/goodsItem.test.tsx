/*
 * Tests the goods tile on three levels: the pure rules for banner, grouping, heights and dot; the
 * navigation done by openGoodsDetail; and the rendered tile against a small store. Analytics and
 * the navigation calls are mocked, so assertions look at what was asked of them. The rendered
 * tests share the show helper, which builds the store, watches its dispatch and returns the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import * as navigation from '@app/utils/navigation';
import { failed, ok } from '@app/models/factories/testKit';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { GoodsItem } from './GoodsItem';
import { bannerText, colorGroups, listTileHeight, listTileStyleOf, pictureHeight, showsNewDot } from './goodsItemRules';
import { openGoodsDetail } from './openGoodsDetail';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
// Keeps the real module and replaces three functions; the route list is empty unless a test sets
// one.
vi.mock('@app/utils/navigation', async (real) => ({
  ...(await real<typeof navigation>()),
  getCurrentStackRoutes: vi.fn(() => []),
  navigatePush: vi.fn(),
  resetToActions: vi.fn(),
}));

/**
 * Baseline goods for the tests; the fields passed in override it, so each case states just what
 * matters to it.
 */
const goods = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({ goodsId: 81001, id: 1, companyId: 2840, name: 'Linen shirt', itemRef: 'LS-01', ...fields });

describe('status banner', () => {
  // Ignores the time it is given, so each row sets the day difference directly and no test depends
  // on today's date.
  const days = (n: number) => () => n;
  const date = () => '01/02/2026';
  // Row order: name, goods fields, cart units, days since purchase, expected key, expected value.
  // The rows also fix the priorities: units in the cart win over a past purchase, while sold out
  // and an ended pre-sale win over the cart. Zero units count as not in the cart.
  it.each<[string, Partial<GoodsRecord>, unknown, number, string | undefined, string | undefined]>([
    ['bought today', { lastBoughtTime: 1 }, undefined, 0, 'cmn.purchaseToday', undefined],
    ['bought a day ago', { lastBoughtTime: 1 }, undefined, 1, 'cmn.latetPurchaseTime', '1'],
    ['bought 30 days ago', { lastBoughtTime: 1 }, undefined, 30, 'cmn.latetPurchaseTime', '30'],
    ['bought 31 days ago', { lastBoughtTime: 1 }, undefined, 31, 'cmn.purchasedAt', '01/02/2026'],
    ['bought and in the cart', { lastBoughtTime: 1 }, 6, 3, 'cmn.goodsInCart', undefined],
    ['cart lines of 0 pieces', {}, 0, 0, undefined, undefined],
    ['sold out and in the cart', { saleStatus: 'soldOut' }, 6, 0, 'cmn.string.sold_out', undefined],
    ['pre-sale ended, in the cart', { saleStatus: 'presaleOver' }, 6, 0, 'cmn.presale.end', undefined],
    ['restocking', { saleStatus: 'replenishment' }, undefined, 0, 'cmn.to_be_replenished', undefined],
  ])('%s', (_name, fields, units, d, key, value) => {
    const banner = bannerText(goods(fields), units, days(d), date);
    expect(banner?.key).toBe(key);
    expect(banner?.value).toBe(value);
  });

  // An ended pre-sale is grey, so the gradient belongs to the running pre-sale alone.
  it('tones: orange for restocking, the gradient for pre-sale, grey otherwise', () => {
    expect(bannerText(goods({ saleStatus: 'replenishment' }), 0, days(0), date)?.tone).toBe('orange');
    expect(bannerText(goods({ saleStatus: 'presale' }), 0, days(0), date)?.tone).toBe('presale');
    expect(bannerText(goods({ saleStatus: 'presaleOver' }), 0, days(0), date)?.tone).toBe('grey');
  });
});

describe('tile rules', () => {
  it('groups by size with whole numbers first, then those with a picture first', () => {
    // S comes first because it is the one size with a picture. Among the rest, 36 and 38 are
    // ordered as whole numbers, and 036 follows them because its leading zero keeps it from
    // counting as one.
    const skus = [{ sizeName: '38' }, { sizeName: 'S', images: ['s.jpg'] }, { sizeName: '36' }, { sizeName: '036' }];
    expect(colorGroups(goods({ skus }), true).map((g) => g.key)).toEqual(['81001-S', '81001-36', '81001-38', '81001-036']);
    // Grouping by colour merges equal names: two red entries give one group.
    expect(colorGroups(goods({ skus: [{ colorName: 'Red' }, { colorName: 'Red' }] }), false)).toHaveLength(1);
  });

  // Missing, zero and non-numeric ratios fall back to 0.75, so 400 wide gives about 533 high. A
  // numeric string is accepted: '1.5' gives about 267.
  it.each([
    [undefined, 400 / 0.75],
    [0, 400 / 0.75],
    ['x', 400 / 0.75],
    [1, 400],
    ['1.5', 400 / 1.5],
  ])('aspect ratio %j gives a picture height of %d for 400 wide', (ratio, height) => {
    expect(pictureHeight(400, ratio)).toBeCloseTo(height);
  });

  // Both fields are needed for the cutting band, and a reservation of true removes it again, as
  // the third row below shows.
  const cutting = { isTolviktexGoods: true, texCuttingInfo: { reservation: false } };
  // The band adds its own height to the tile: 38 for one to three columns (662 to 700, 363 to 401)
  // and the compact 28 for four (163 to 191). These numbers must stay in step with the heights in
  // the CuttingBand styles.
  it.each<[number, Record<string, unknown>, number]>([
    [1, {}, 662],
    [1, cutting, 700],
    [1, { ...cutting, texCuttingInfo: { reservation: true } }, 662],
    [2, {}, 363],
    [2, cutting, 401],
    [3, cutting, 401],
    [4, {}, 163],
    [4, cutting, 191],
  ])('a list of %i columns draws the tile of %j 375 wide at 0.75 at %i high', (columns, fields, height) => {
    expect(listTileHeight(listTileStyleOf(columns), 375, 0.75, goods(fields))).toBe(height);
  });

  // The growth does not scale the picture. At 1.4 the single-column tile gains 36 over 662, the
  // two-column one 24 over 363 and the four-column one 7 over 163; at 1.2 two columns gain 12.
  it.each<[number, number, number]>([
    [1, 1.4, 698],
    [2, 1.4, 387],
    [4, 1.4, 170],
    [2, 1.2, 375],
  ])('with texts drawn larger the tile grows by its text lines alone: %i columns at %s, %i high', (columns, scale, height) => {
    expect(listTileHeight(listTileStyleOf(columns), 375, 0.75, goods(), scale)).toBe(height);
  });

  it('the new-goods dot needs new goods seen on sale after the last visit and not opened', () => {
    // First on sale at 2000, after the last visit at 1000, but at 500 for level B, before that
    // visit.
    const item = goods({ isNew: true, firstShelvesTime: 2000, firstShelvesTimeByLevel: { levelB: 500 } });
    expect(showsNewDot(item, 1000, [], {})).toBe(true);
    // Without a known last visit nothing counts as new.
    expect(showsNewDot(item, undefined, [], {})).toBe(false);
    expect(showsNewDot(item, 1000, [81001], {})).toBe(false);
    expect(showsNewDot({ ...item, isNew: false }, 1000, [], {})).toBe(false);
    // With the visible range enabled and seller level 2 no dot is expected, although the general
    // on-sale time lies after the visit.
    expect(showsNewDot(item, 1000, [], { goodsVisibleRange: { enabled: true }, sellerLevel: 2 })).toBe(false);
  });

});

describe('opening goods detail', () => {
  // These tests need a native platform because openGoodsDetail ignores presses on web; the value
  // is set back to web after each one.
  beforeEach(() => setPlatformOS('android'));
  afterEach(() => setPlatformOS('web'));
  // The index makes keys and params differ, so repeated GoodsDetail routes remain distinct
  // entries.
  const routes = (...names: string[]) => names.map((name, i) => ({ name, key: `${name}-${i}`, params: { n: i } }));

  it('with three goods detail pages the oldest gives way to the new one', () => {
    // Three detail pages are already open. The one right after Home is removed and the new one
    // appended, so the list is again five long and the active index is 4.
    vi.mocked(navigation.getCurrentStackRoutes).mockReturnValue(routes('Home', 'GoodsDetail', 'GoodsList', 'GoodsDetail', 'GoodsDetail'));
    openGoodsDetail(goods(), { keepThree: true });
    const [list, index] = vi.mocked(navigation.resetToActions).mock.calls[0];
    expect(list.map((r) => r.routeName)).toEqual(['Home', 'GoodsList', 'GoodsDetail', 'GoodsDetail', 'GoodsDetail']);
    expect(index).toBe(4);
    // The reference serves as the page title when there is one; the next test empties it and gets
    // the name.
    expect(list[4].params).toMatchObject({ goodsId: 81001, companyId: 2840, title: 'LS-01' });
  });

  it('with two it pushes; the web build drops the press', () => {
    vi.mocked(navigation.getCurrentStackRoutes).mockReturnValue(routes('Home', 'GoodsDetail', 'GoodsDetail'));
    openGoodsDetail(goods({ itemRef: '' }), { keepThree: true });
    expect(navigation.navigatePush).toHaveBeenCalledWith(null, 'GoodsDetail', expect.objectContaining({ title: 'Linen shirt' }));
    setPlatformOS('web');
    openGoodsDetail(goods());
    // Still the single push made on android, so the press on web added none.
    expect(navigation.navigatePush).toHaveBeenCalledTimes(1);
  });
});

describe('GoodsItem', () => {
  // Pass a different collect to choose the request outcome, and a different role to change the
  // permissions; by default the request succeeds for an owner.
  function show(item: GoodsRecord, collect = vi.fn(async () => ok()), role = 'owner') {
    // The reducer returns its state unchanged, so these tests check the dispatched action and not
    // a changed row.
    const goodsModel: LooseModel = { namespace: 'goods', state: { list: { resultSet: [item] } }, reducers: { updateListItem: (s: Loose) => s } };
    // Both effects yield the same mock, so the dispatch resolves to its result, which CollectBtn
    // then reads for success.
    const collection: LooseModel = { namespace: 'collection', state: {}, effects: { *collectItem(): Generator<unknown, unknown, unknown> { return yield collect(); }, *cancleCollect(): Generator<unknown, unknown, unknown> { return yield collect(); } } };
    const store = createStore({
      models: [
        goodsModel,
        collection,
        { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { quoteCurrency: { symbol: '€' }, displayGoodsNameForList: true } } },
        { namespace: 'account', state: { accountId: 700123 } },
        { namespace: 'app', state: { screenWidth: 375, bigScreenLimit: 800 } },
        { namespace: 'i18n', state: { map: {} } },
        { namespace: 'businessEntity', state: { currentBusinessEntityPermission: role, isCurrentBusinessEntityOwner: role === 'owner' } },
      ],
    });
    // Installed before rendering, so dispatches made while mounting are recorded too.
    const spy = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store as Loose}>
        <GoodsItem item={item} />
      </Provider>,
    );
    return { spy, collect };
  }
  it('a favourite press asks, updates the list row and posts its analytics', async () => {
    const kit = show(goods({ priceVisible: true }));
    // The async act lets the awaited request and the steps after it finish before the assertions
    // run.
    await act(async () => void fireEvent.click(screen.getByTestId('btn-collect')));
    expect(kit.spy).toHaveBeenCalledWith({ type: 'collection/collectItem', payload: { type: 'goods', objectId: 81001, companyId: 2840, priceVisible: true } });
    expect(kit.spy).toHaveBeenCalledWith({ type: 'goods/updateListItem', payload: { goodsId: 81001, isCollected: true } });
    expect(postDataAnalyses).toHaveBeenCalledWith(expect.objectContaining({ type: 'collected_point', collectorId: 700123, beCollectedId: 81001 }));
  });

  it('a failed favourite request changes nothing and lets the buyer press again', async () => {
    const kit = show(goods(), vi.fn(async () => failed()));
    await act(async () => void fireEvent.click(screen.getByTestId('btn-collect')));
    // This second press gets through only if the first failure has cleared the busy flag, hence
    // the expected two calls.
    await act(async () => void fireEvent.click(screen.getByTestId('btn-collect')));
    expect(kit.collect).toHaveBeenCalledTimes(2);
    // Looks through all recorded dispatches, since the collect action itself is expected among
    // them.
    expect(kit.spy.mock.calls.some(([a]: Loose[]) => a.type === 'goods/updateListItem')).toBe(false);
    expect(screen.getByTestId('icon-collect')).toBeTruthy();
  });

  it('a product selector sees no price and no cart button, but the favourite button', () => {
    // Passing undefined keeps the default collect mock while the role changes; the goods has a
    // price, so its absence comes from the permission.
    show(goods({ priceDetails: { price: 5, minPrice: 5 } }), undefined, 'productSelector');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('price-box')).toBeNull();
    expect(screen.queryByTestId('btn-goods-cart')).toBeNull();
    expect(screen.getByTestId('btn-collect')).toBeTruthy();
  });
});
