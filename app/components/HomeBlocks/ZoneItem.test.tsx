/*
 * Checks the height estimates that decide how many zones count as being on the first screen, and
 * the zone that waits to draw its goods. The first group calls the pure rules with plain numbers.
 * The second draws a zone over a small store and switches its deferred flag. Both rest on
 * `stripHeightOf`: the estimate adds it into a zone's height, and the waiting strip must take up
 * exactly that height.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { GoodsZone } from '@app/utils/goodsRecord';
import { createStore, type Loose } from '../../../test/looseStore';
import { stripHeightOf, zoneHeightOf, zonesOnFirstScreen } from './blockRules';
import { ZoneItem } from './ZoneItem';

// Replaced by a call that resolves to nothing, so drawing or pressing a zone reports nothing.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

/**
 * A "hot" zone adds no tip to its height, and with two goods it stays under the 16 that bring the
 * view-more tile.
 */
const zone = (id: number, type = 'hot'): GoodsZone => ({
  id,
  type,
  name: `Zone ${id}`,
  includedItemsCount: 2,
  items: [81001, 81002].map((goodsId) => ({ goodsId, name: `Goods ${goodsId}`, coverImage: `https://img.example/${goodsId}.jpg`, priceVisible: true })),
}) as GoodsZone;

// With zones 300 high starting at 200, the tops are 200, 500, 800 and 1100, so three lie above
// 844. Starting at 244 the third top is exactly 844, and a zone that begins on the edge no longer
// counts.
describe('zones on the first screen', () => {
  // A zone of pictures 0.75 wide to 1 high is about 50 + 160 + 70 + 20 = 300 high; with square pictures 260.
  it.each([
    ['no zones', [], 0, 844, 0.75, 0],
    ['what stands above fills the screen', [zone(1), zone(2)], 844, 844, 0.75, 0],
    ['three begin on the screen', [zone(1), zone(2), zone(3), zone(4)], 200, 844, 0.75, 3],
    ['the last one begins on its bottom edge', [zone(1), zone(2), zone(3), zone(4)], 244, 844, 0.75, 2],
    ['square pictures make zones shorter', [zone(1), zone(2), zone(3), zone(4)], 300, 844, 1, 3],
    ['taller pictures make them longer', [zone(1), zone(2), zone(3), zone(4)], 300, 844, 0.75, 2],
    ['a cutting zone adds its tip', [zone(1, 'cutting'), zone(2), zone(3)], 200, 840, 0.75, 2],
    ['without the tip the same screen holds three', [zone(1), zone(2), zone(3)], 200, 840, 0.75, 3],
  ])('%s', (_name, zones, above, screenHeight, aspectRatio, count) => {
    expect(zonesOnFirstScreen(zones, { above, screenHeight, aspectRatio })).toBe(count);
  });

  // Of zones 300 high, the goods begin 50 below each zone's top, 90 below a cutting zone's.
  it.each([
    ['every zone that begins on the screen', [zone(1), zone(2), zone(3)], 200, 900, 3, 3],
    ['the last title on the screen, its goods below it', [zone(1), zone(2), zone(3)], 200, 844, 3, 2],
    ['the same screen with the goods of a plain zone on it', [zone(1), zone(2), zone(3)], 200, 870, 3, 3],
    ['a cutting tip puts the goods further down', [zone(1), zone(2), zone(3, 'cutting')], 200, 870, 3, 2],
    ['nothing of them on the screen', [zone(1)], 844, 844, 0, 0],
  ])('zones and zone goods on the first screen: %s', (_name, zones, above, screenHeight, begun, withGoods) => {
    const screen = { above, screenHeight, aspectRatio: 0.75 };
    // Both counts come from the same screen. At 844 the third zone begins at 800 but its goods at
    // 850, hence 3 and 2; a height of 870 lets those goods in, unless a cutting tip moves them to
    // 890.
    expect([zonesOnFirstScreen(zones, screen), zonesOnFirstScreen(zones, screen, 'goods')]).toEqual([begun, withGoods]);
  });

  it('a zone is as high as its title, its cutting tip, its strip and the spacing', () => {
    // 50 + 230 + 20 = 300; the cutting tip adds 40, and square pictures take 40 off the strip.
    expect([zoneHeightOf(zone(1), 0.75), zoneHeightOf(zone(1, 'cutting'), 0.75), zoneHeightOf(zone(1), 1)]).toEqual([300, 340, 260]);
  });

  it('a strip is about as high as a small tile', () => {
    // 120 / 0.75 = 160 for the picture, plus 70 for the lines below it.
    expect(stripHeightOf(0.75)).toBe(230);
    expect(stripHeightOf(1)).toBe(190);
  });
});

describe('a zone whose goods wait', () => {
  // Returns a `redraw` that renders again into the same tree and store, so the test sees a mounted
  // zone change, not a new one.
  function show(goodsDeferred: boolean) {
    const store = createStore({
      models: [
        { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { aspectRatio: 1, quoteCurrency: { symbol: '€' } } } },
        { namespace: 'homeContent', state: {} },
        { namespace: 'goods', state: {} },
        { namespace: 'collection', state: {} },
        { namespace: 'account', state: { accountId: 700123 } },
        { namespace: 'app', state: { screenWidth: 375, bigScreenLimit: 800 } },
        { namespace: 'i18n', state: { map: { 'cmn.more': 'More' } } },
        { namespace: 'businessEntity', state: { currentBusinessEntityPermission: 'owner', isCurrentBusinessEntityOwner: true } },
      ],
    });
    // Builds a new zone object at each call, so the memo on `ZoneItem` sees changed props even
    // apart from the flag.
    const ui = (deferred: boolean) => (
      <Provider store={store as Loose}>
        <ZoneItem zone={zone(502)} goodsDeferred={deferred} />
      </Provider>
    );
    const view = render(ui(goodsDeferred));
    return { redraw: (deferred: boolean) => view.rerender(ui(deferred)) };
  }

  it('shows its title and keeps the strip its place, then draws the goods once let', () => {
    const { redraw } = show(true);
    expect(screen.getByText('Zone 502')).toBeTruthy();
    expect(screen.queryByTestId('home-goods-81001')).toBeNull();
    const place = screen.getByTestId('zone-502-deferred');
    // The store's ratio is 1, so the place is 120 + 70 = 190 pixels high.
    expect(place.style.height).toBe(`${stripHeightOf(1)}px`);
    redraw(false);
    expect(screen.getByTestId('home-goods-81001')).toBeTruthy();
    expect(screen.queryByTestId('zone-502-deferred')).toBeNull();
  });
});
