import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { GoodsZone } from '@app/utils/goodsRecord';
import { createStore, type Loose } from '../../../test/looseStore';
import { stripHeightOf, zonesOnFirstScreen } from './blockRules';
import { ZoneItem } from './ZoneItem';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const zone = (id: number, type = 'hot'): GoodsZone => ({
  id,
  type,
  name: `Zone ${id}`,
  includedItemsCount: 2,
  items: [81001, 81002].map((goodsId) => ({ goodsId, name: `Goods ${goodsId}`, coverImage: `https://img.example/${goodsId}.jpg`, priceVisible: true })),
}) as GoodsZone;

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

  it('a strip is about as high as a small tile', () => {
    expect(stripHeightOf(0.75)).toBe(230);
    expect(stripHeightOf(1)).toBe(190);
  });
});

describe('a zone whose goods wait', () => {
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
    expect(place.style.height).toBe(`${stripHeightOf(1)}px`);
    redraw(false);
    expect(screen.getByTestId('home-goods-81001')).toBeTruthy();
    expect(screen.queryByTestId('zone-502-deferred')).toBeNull();
  });
});
