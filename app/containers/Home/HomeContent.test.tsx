import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '@app/components/theme';
import { createTranslationMap } from '@app/i18n/translationMap';
import { englishStartTable } from '@app/i18n/tables';
import * as kvlog from '@app/utils/kvlog';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { HomeContent } from './HomeContent';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined), postDataAnalysesLimitOnce: vi.fn(async () => undefined) }));

afterEach(() => vi.restoreAllMocks());

/** The store home of a public edition's buyer in the home banner's segment. */
function homeStore() {
  return createStore({
    models: [
      { namespace: 'i18n', state: { currentLang: 'en', map: createTranslationMap(englishStartTable, 'en') } },
      {
        namespace: 'app',
        state: { screenWidth: 375, bigScreenLimit: 800, isPrivateEditionActive: false, enterMainProcessFlag: true, ravlinInstalledFlag: false, closeRavlinAdBannerRemark: [] },
        effects: { *remarkEnterMainProcess() {}, *IMConnect() {} },
      },
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { companyId: 2840, aspectRatio: 1 } } },
      { namespace: 'homeContent', state: { goodsZone: [], homeCategoriesForm: [] }, effects: { *contentInit(): Generator<unknown, unknown, unknown> { return yield Promise.resolve([{ success: true }, { success: true }]); } } },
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
    vi.spyOn(Theme, 'hasHomeIndicator', 'get').mockReturnValue(indicator);
    const misses = vi.spyOn(kvlog, 'sendI18nMiss').mockImplementation(() => {});
    render(
      <Provider store={homeStore() as Loose}>
        <HomeContent />
      </Provider>,
    );
    const banner = await waitFor(() => screen.getByTestId('ravlin-ad-home'));
    const place = getComputedStyle(banner.parentElement!);
    expect([place.position, place.bottom, place.alignItems]).toEqual(['absolute', bottom, 'center']);
    // Beside the list, not inside what it scrolls.
    expect(screen.getByTestId('home-content').contains(banner)).toBe(false);
    // Its picture's address is among the start's texts, as the store home is a first page.
    expect(misses).not.toHaveBeenCalled();
  });
});
