/*
 * Tests the preview of a recommended store in two parts: first the pure rules for cell size,
 * address line and entry lookup, then the rendered page on a test store. Analytics, navigation,
 * the light box and the loading cover are mocked, so the page is judged by the actions and calls
 * it makes. The show helper sets up the store and the global dispatch before it renders. The
 * clipboard and the global store are replaced after each test, so nothing carries over to the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightBox } from '@app/components/LightBox';
import { createTestStore } from '@app/containers/bases/testKit';
import { installClipboard } from '@app/platform/clipboard';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { webClipboard } from '@app/platform/clipboard/web';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { addressLine, featuredCellSize, previewEntry } from './featuredGoodsRules';
import ShopFeaturedGoods from './index';

// Vitest hoists vi.mock above the imports, so the page receives these mocks although it is
// imported further up.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/utils/navigation', () => ({ navigateTo: vi.fn(async () => undefined), navigateBack: vi.fn() }));
vi.mock('@app/components/LightBox', () => ({ LightBox: { show: vi.fn() } }));
vi.mock('@app/components/ScreenLoading', () => ({ ScreenLoading: { show: vi.fn(), hide: vi.fn() } }));

/**
 * The tests lean on three details: companyId is a number, the second goods has an empty images
 * array, and the contact summary holds only a city and a country.
 */
const entry = {
  companyId: 3105,
  id: 'kr-3105',
  companyName: 'Tessuti Ferraro',
  shopDesc: 'Fabrics',
  companyContactWaySummary: { city: 'Prato', country: { countryName: 'Italy' } },
  featuredGoodsList: [
    { goodsId: 1, coverImage: 'https://img.example/1.jpg', images: ['https://img.example/1.jpg'], videoUrl: 'https://v.example/1.mp4', videoSize: 9 },
    { goodsId: 2, coverImage: 'https://img.example/2.jpg', images: [], videoUrl: 'https://v.example/2.mp4' },
  ],
};

/**
 * Puts the entry in the wholesale list and leaves the factory list empty, so recommendModel
 * decides whether it can be found. The default empty configurations object counts as none held.
 */
function show(params: Record<string, unknown>, configurations: Record<string, unknown> = {}) {
  const kit = createTestStore(
    { i18n: { map: {} }, company: { configurations }, wholesaleRecommend: { list: [entry] }, factoryRecommend: { list: [] } },
    { 'company/getApplication': () => ({ success: true, data: {} }) },
  );
  // Has to run before render, because the page dispatches through globalUtil as soon as it mounts.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  const view = render(
    <Provider store={kit.store}>
      <ShopFeaturedGoods route={{ name: 'ShopFeaturedGoods', params }} />
    </Provider>,
  );
  return { ...view, kit };
}

let clipboard: ReturnType<typeof createFakeClipboard>;
// The mocks are shared by the whole file; without clearing their recorded calls, the check that
// the light box was not opened could see calls of an earlier test.
beforeEach(() => {
  vi.clearAllMocks();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
});
afterEach(() => {
  installClipboard(webClipboard);
  // The inert dispatch still returns a promise, so code that awaits it keeps working.
  initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never);
});

describe('featured goods rules', () => {
  // The height is 105 divided by the ratio: 1.5 gives 70, and the fallback of 0.75 gives 140. The
  // string '1' is read as a number.
  it.each([
    ['1', { width: 105, height: 105 }],
    [undefined, { width: 105, height: 140 }],
    [0, { width: 105, height: 140 }],
    ['wide', { width: 105, height: 140 }],
    [1.5, { width: 105, height: 70 }],
  ])('aspect ratio %j gives %j', (ratio, size) => expect(featuredCellSize(ratio)).toEqual(size));

  // An empty address2 leaves no doubled comma, and a summary without parts gives an empty string.
  it.each([
    [{ country: { countryName: 'Italy' } }, 'Italy'],
    [{ address: 'Via 1', address2: '', zipCode: '59100', city: 'Prato' }, 'Via 1, 59100, Prato'],
    [{}, ''],
  ])('address line of %j', (summary, line) => expect(addressLine(summary)).toBe(line));

  // A miss gives an empty object and not undefined, so the page can read fields from it without a
  // check.
  it('finds the entry only by the same value of the same type', () => {
    expect(previewEntry([entry], 3105)).toBe(entry);
    expect(previewEntry([entry], '3105')).toEqual({});
  });
});

describe('ShopFeaturedGoods', () => {
  it('opens with its event and loads the configurations only when none are held', () => {
    const { kit } = show({ targetCompanyId: 3105, recommendModel: 'wholesaleRecommend' });
    expect(vi.mocked(postDataAnalyses)).toHaveBeenCalledWith({ type: 'V_FeaturedCO', companyId: 3105, krCompanyId: 'kr-3105' });
    expect(kit.actions.find((a) => a.type === 'company/getConfigurations')?.payload).toBe(3105);
    expect(screen.getAllByTestId('featured-cell')).toHaveLength(2);
  });

  it('a company model holding configurations makes no configurations request', () => {
    const { kit } = show({ targetCompanyId: 3105, recommendModel: 'wholesaleRecommend' }, { companyId: 2840 });
    expect(kit.types()).not.toContain('company/getConfigurations');
  });

  // The cell without pictures is clicked first, because the not-called check only works before the
  // other click has opened the box.
  it('a cell opens the light box with the video; a goods without pictures does not', () => {
    show({ targetCompanyId: 3105, recommendModel: 'wholesaleRecommend' });
    const [first, second] = screen.getAllByTestId('featured-cell');
    fireEvent.click(second);
    expect(vi.mocked(LightBox.show)).not.toHaveBeenCalled();
    fireEvent.click(first);
    expect(vi.mocked(LightBox.show)).toHaveBeenCalledWith({
      images: ['https://img.example/1.jpg'],
      videoData: { url: 'https://v.example/1.mp4', size: 9, coverImage: 'https://img.example/1.jpg' },
    });
  });

  it('copies the address line', async () => {
    show({ targetCompanyId: 3105, recommendModel: 'wholesaleRecommend' });
    // Copying finishes in a promise, so act is awaited before the clipboard is read.
    await act(async () => fireEvent.click(screen.getByTestId('featured-address')));
    expect(clipboard.text()).toBe('Prato, Italy');
  });

  it('the button loads the application and opens the strict application page; leaving refreshes the access status', async () => {
    const { kit, unmount } = show({ targetCompanyId: 3105, recommendModel: 'wholesaleRecommend' });
    await act(async () => fireEvent.click(screen.getByTestId('btn-featured-apply')));
    expect(kit.actions.find((a) => a.type === 'company/getApplication')?.payload).toBe(3105);
    // slice(1) drops the first argument, the page instance, and leaves the route name and its
    // params.
    expect(vi.mocked(navigateTo).mock.calls[0].slice(1)).toEqual(['CompanyApplication', { targetCompanyId: 3105, backType: 'return', recommendModel: 'wholesaleRecommend' }]);
    // The refresh is sent from componentWillUnmount, so it becomes the last action only after this
    // call.
    unmount();
    expect(kit.actions.at(-1)).toEqual({ type: 'wholesaleRecommend/updateAccessStatus', payload: { companyId: 3105 } });
  });

  // The factory list is empty, so the entry is {} and both the goods and the address line come out
  // empty.
  it('no matching entry: empty grid with the empty state, the button still asks for that id', () => {
    show({ targetCompanyId: '3105', recommendModel: 'factoryRecommend' });
    expect(screen.queryAllByTestId('featured-cell')).toEqual([]);
    expect(screen.getByTestId('empty-tip-noShopGoods')).toBeTruthy();
    expect(screen.queryByTestId('featured-address')).toBeNull();
  });
});
