/*
 * Renders the store home and the no-store page on a Redux store that holds just the English start
 * table, and expects no text lookup to report a missing key. A spy on sendI18nMiss gathers the
 * reports, so it has to be in place before rendering. A text is looked up only when its part of
 * the page is drawn, so each test first confirms that the parts in question are there, and the
 * store state is chosen to bring them up.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWindowWidth } from '@app/containers/bases/testKit';
import { HomeContent } from '@app/containers/Home/HomeContent';
import { Intercept } from '@app/containers/Intercept';
import type { GoodsZone } from '@app/utils/goodsRecord';
import * as kvlog from '@app/utils/kvlog';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { createTranslationMap } from '../translationMap';
import { englishStartTable } from './index';

// Vitest moves this call above the imports, so the pages load with the replacement and rendering
// sends no analytics.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const DAY_MS = 24 * 60 * 60 * 1000;

// Takes the spy off sendI18nMiss, so misses recorded in one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

// The first pages draw before the whole English table is in: each text they read must be among
// the start's. A text missing there reads as its key until the table arrives.
function startStore(models: LooseModel[], app: Record<string, unknown> = {}) {
  // The given app state is spread last and so wins over the default widths. The empty effects let
  // the pages dispatch these actions without starting real work.
  return createStore({
    models: [
      { namespace: 'i18n', state: { currentLang: 'en', map: createTranslationMap(englishStartTable, 'en') } },
      { namespace: 'app', state: { screenWidth: 375, bigScreenLimit: 800, ...app }, effects: { *remarkEnterMainProcess() {}, *IMConnect() {} } } as LooseModel,
      ...models,
    ],
  });
}

const misses = () => vi.spyOn(kvlog, 'sendI18nMiss').mockImplementation(() => {});
/**
 * A record without a key becomes undefined but still lengthens the list, so it fails the
 * comparison with an empty one too.
 */
const missedKeys = (spy: ReturnType<typeof misses>) => spy.mock.calls.map(([record]) => (record as { i18nKey?: string }).i18nKey);

describe('the English texts of the start', () => {
  it('hold what the store home draws on its first screen: search bar, goods tiles and references', async () => {
    const spy = misses();
    // Wide enough for the strip to draw all three tiles at once.
    setWindowWidth(1200);
    // One item was bought today, one five days ago, and one has no purchase time but two colours,
    // so texts tied to any of these states are looked up as well.
    const goods = [
      { goodsId: 81001, name: 'Bought today', coverImage: 'https://img.example/81001.jpg', lastBoughtTime: Date.now() },
      { goodsId: 81002, name: 'Bought lately', coverImage: 'https://img.example/81002.jpg', lastBoughtTime: Date.now() - 5 * DAY_MS },
      { goodsId: 81003, name: 'Two colours', coverImage: 'https://img.example/81003.jpg', skus: [{ colorName: 'Red' }, { colorName: 'Blue' }] },
    ];
    const zone = { id: 501, type: 'hot', name: 'Hot', includedItemsCount: 3, items: goods } as GoodsZone;
    const store = startStore([
      {
        namespace: 'company',
        state: {
          currentCompanyId: 2840,
          currentCompany: {
            companyId: 2840,
            aspectRatio: 1,
            enabledAiSearch: true,
            quoteCurrency: { symbol: '€' },
            cgvPdfUrl: 'https://docs.example/cgv.pdf',
            returnPolicyPdfUrl: 'https://docs.example/returns.pdf',
            referenceListPdfUrl: 'https://docs.example/references.pdf',
          },
        },
      },
      { namespace: 'homeContent', state: { goodsZone: [zone], homeCategoriesForm: [] }, effects: { *contentInit(): Generator<unknown, unknown, unknown> { return yield Promise.resolve([{ success: true }]); } } } as LooseModel,
      { namespace: 'goods', state: {} },
      { namespace: 'collection', state: {} },
      { namespace: 'account', state: { accountId: 700123 } },
      { namespace: 'businessEntity', state: { currentBusinessEntityPermission: 'owner', isCurrentBusinessEntityOwner: true } },
    ] as LooseModel[]);
    render(
      <Provider store={store as Loose}>
        <HomeContent />
      </Provider>,
    );
    // contentInit answers through a promise, so the page settles after the first render. Reading
    // the misses before the last tile is drawn could pass on a half-drawn page.
    await waitFor(() => expect(screen.getByTestId('home-goods-81003')).toBeTruthy());
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
    expect(missedKeys(spy)).toEqual([]);
  });

  it('hold the no-store page with its ways to add a store, the wholesalers nearby too', () => {
    const spy = misses();
    const store = startStore([], { geolocationSupport: true });
    render(
      <Provider store={store as Loose}>
        <Intercept />
      </Provider>,
    );
    // getByTestId throws when nothing matches, so the empty list below cannot come from a page
    // that left this part out.
    expect(screen.getByTestId('discover-recommend')).toBeTruthy();
    expect(missedKeys(spy)).toEqual([]);
  });
});
