/*
 * Renders the store home against a real store with small models and checks three things: where the
 * banner lies, what is drawn before and after the page is idle, and whether content loaded ahead
 * skips the loading mask. Each case shapes the store through `homeStore`, whose second argument
 * decides when and how the home's own load answers. Layout and idle time are controlled by spies,
 * which are undone after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Theme } from '@app/components/theme';
import * as idle from '@app/utils/helpers/whenIdle';
import { createTranslationMap } from '@app/i18n/translationMap';
import { englishStartTable } from '@app/i18n/tables';
import * as kvlog from '@app/utils/kvlog';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { HomeContent } from './HomeContent';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined), postDataAnalysesLimitOnce: vi.fn(async () => undefined) }));

// Needed because the spies replace shared objects such as `Dimensions` and `Theme`; a faked window
// would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** The store home of a public edition's buyer in the home banner's segment. */
function homeStore(content: { goodsZone?: unknown[]; homeCategoriesForm?: unknown[]; aheadAnswered?: number | null } = {}, contentInit: () => Promise<unknown> = () => Promise.resolve([{ success: true }, { success: true }])) {
  // `content` is spread over the empty lists, so a case names only what it changes. The promise
  // from `contentInit` is yielded by the effect, and its result is what the page judges as the
  // load's answers; the default, two successes, ends the load at once.
  return createStore({
    models: [
      { namespace: 'i18n', state: { currentLang: 'en', map: createTranslationMap(englishStartTable, 'en') } },
      {
        namespace: 'app',
        state: { screenWidth: 375, bigScreenLimit: 800, isPrivateEditionActive: false, enterMainProcessFlag: true, ravlinInstalledFlag: false, closeRavlinAdBannerRemark: [] },
        effects: { *remarkEnterMainProcess() {}, *IMConnect() {} },
      },
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { companyId: 2840, aspectRatio: 1, exhibitionType: 'a' } } },
      { namespace: 'homeContent', state: { goodsZone: [], homeCategoriesForm: [], ...content }, effects: { *contentInit(): Generator<unknown, unknown, unknown> { return yield contentInit(); } } },
      { namespace: 'goods', state: {} },
      { namespace: 'collection', state: {} },
      { namespace: 'account', state: { accountId: 700123, profile: { segmentations: [{ scene: 'bannerOfQuenly', hit: 'hit', additionalAttributes: { displayPlace: 'homepage' } }] } } },
      { namespace: 'businessEntity', state: { currentBusinessEntityPermission: 'owner', isCurrentBusinessEntityOwner: true } },
    ] as LooseModel[],
  });
}

describe('the store home', () => {
  it.each([
    ['at the bottom edge', false, '0px'],
    ['above the home indicator', true, '32px'],
  ])('lays the home Ravlin banner over its list, %s', async (_case, indicator, bottom) => {
    // The page reads this getter while rendering, so the spy has to be in place before `render`.
    vi.spyOn(Theme, 'hasHomeIndicator', 'get').mockReturnValue(indicator);
    const misses = vi.spyOn(kvlog, 'sendI18nMiss').mockImplementation(() => {});
    render(
      <Provider store={homeStore() as Loose}>
        <HomeContent />
      </Provider>,
    );
    // The page draws nothing until its load has answered, hence the wait.
    const banner = await waitFor(() => screen.getByTestId('ravlin-ad-home'));
    const place = getComputedStyle(banner.parentElement!);
    expect([place.position, place.bottom, place.alignItems]).toEqual(['absolute', bottom, 'center']);
    // Beside the list, not inside what it scrolls.
    expect(screen.getByTestId('home-content').contains(banner)).toBe(false);
    // Its picture's address is among the start's texts, as the store home is a first page.
    expect(misses).not.toHaveBeenCalled();
  });
});

describe('the store home before the page is idle', () => {
  // Goods ids are ten times the zone's, so `home-goods-30` below belongs to zone 3.
  const zone = (id: number) => ({
    id,
    type: 'hot',
    name: `Zone ${id}`,
    items: [{ goodsId: id * 10, name: `Goods ${id}`, coverImage: 'https://img.example/1.jpg', priceVisible: true }],
  });

  it('draws the zones that begin on the first screen, and keeps only the room of those below it until then', async () => {
    // Zones of square pictures are about 260 high: below the 44 of the bar they begin at 44, 304,
    // 564 and 824 of a screen 600 high, the third with its goods below the screen's edge.
    const window = Dimensions.get('window');
    // The page takes the screen height from here; 600 puts the cut between zone 3, which begins at
    // 564, and zone 4 at 824.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 375, height: 600 });
    vi.spyOn(Theme, 'statusBarHeight', 'get').mockReturnValue(0);
    let rest: (() => void) | undefined;
    // Holds the task back instead of running it, so the test chooses the moment the page becomes
    // idle. The returned function stands for the cancel that the page uses as its effect's
    // cleanup.
    vi.spyOn(idle, 'whenIdle').mockImplementation((task) => {
      rest = task;
      return () => {};
    });
    render(
      <Provider store={homeStore({ goodsZone: [zone(1), zone(2), zone(3), zone(4), zone(5)], homeCategoriesForm: [{ categoryId: 7, categoryType: 'category', name: 'Coats' }] }) as Loose}>
        <HomeContent />
      </Provider>,
    );
    await waitFor(() => screen.getByText('Zone 1'));
    expect(['Zone 1', 'Zone 2', 'Zone 3'].map((name) => !!screen.queryByText(name))).toEqual([true, true, true]);
    // Zone 3 begins on the screen but its goods do not, so it shows its title and a placeholder
    // for the goods.
    expect(['home-goods-10', 'home-goods-20', 'zone-3-deferred'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true]);
    expect(screen.queryByText('Zone 4')).toBeNull();
    expect(screen.queryByText('Zone 5')).toBeNull();
    // Zones 4 and 5 are replaced by one empty view of their joint height, 2 × 260 = 520, so the
    // content below does not jump when they are drawn.
    expect(screen.getByTestId('home-zones-deferred').style.height).toBe('520px');
    // Although the zones overflow the screen, the list still starts with one category row.
    expect(screen.getByTestId('category-0')).toBeTruthy();

    // The page asks for its idle time once its first load has ended.
    await waitFor(() => expect(rest).toBeDefined());
    // Inside `act`, so the state change and the drawing it causes are finished before the checks.
    act(() => rest!());
    expect(['Zone 4', 'Zone 5'].map((name) => !!screen.queryByText(name))).toEqual([true, true]);
    expect(['home-goods-30', 'home-goods-50'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true]);
    expect(screen.queryByTestId('home-zones-deferred')).toBeNull();
    expect(screen.queryByTestId('zone-3-deferred')).toBeNull();
  });
});

describe('the store home whose content was asked as its store was entered', () => {
  // The store's current company is 2840, so only the first case matches it.
  it.each([
    ['answered in full for this store', true, 2840],
    ['answered for another store', false, 3220],
    ['not answered in full', false, null],
  ])('content %s: drawn at the first drawing, without the mask, %s', (_case, atOnce, aheadAnswered) => {
    // A plain spy: the real mask still runs and its calls are merely recorded.
    const shown = vi.spyOn(ScreenLoading, 'show');
    // The home's own load still waits for its answers.
    const store = homeStore({ homeCategoriesForm: [{ categoryId: 7, categoryType: 'category', name: 'Coats' }], aheadAnswered }, () => new Promise(() => {}));
    // The load never settles here, so whatever is drawn comes from the first rendering alone.
    render(
      <Provider store={store as Loose}>
        <HomeContent />
      </Provider>,
    );
    // Checked without waiting, since a wait would also accept content that arrived after the first
    // drawing.
    expect(!!screen.queryByTestId('category-0')).toBe(atOnce);
    // The key singles out the home's own mask from any other loading mask. It is expected exactly
    // when the content was not drawn at once.
    expect(shown.mock.calls.some(([key]) => key === 'homeContent/contentInit')).toBe(!atOnce);
  });
});
