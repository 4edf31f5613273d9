/*
 * Exercises the recommended store pages from three sides: the pure row rules as tables of cases, a
 * single row, and the whole page against a test store. `show` builds that store with canned
 * answers for the page's actions, points the global dispatch at it and renders the page, so a test
 * can read both the screen and the recorded actions. Analytics, navigation, the light box and the
 * loading overlay are replaced, and `navigate` is checked through its mock. The setup around the
 * tests clears mock calls and puts back real timers and an inert global dispatch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterManager } from '@app/components/FilterManager';
import { createTestStore } from '@app/containers/bases/testKit';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigate } from '@app/utils/navigation';
import { FactoryRecommend, WholesaleRecommend } from './index';
import { RecommendCompany } from './RecommendCompany';
import { placeOf, rowFeatured, rowMark } from './recommendRules';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists `vi.mock` calls above the imports, so the page modules already receive these
// replacements when they load.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/utils/navigation', () => ({ navigate: vi.fn(async () => undefined), navigateBack: vi.fn() }));
vi.mock('@app/components/LightBox', () => ({ LightBox: { show: vi.fn() } }));
vi.mock('@app/components/ScreenLoading', () => ({ ScreenLoading: { show: vi.fn(), hide: vi.fn() } }));

/**
 * The page title comes from `pch.recommended_stores` and is filled into the `%s` of the leave tip,
 * which gives the sentence the confirmation test expects.
 */
const MAP = { 'pch.recommended_stores': 'Qualified wholesalers', 'cmn.leavePage.tip': 'You will leave the %s page', 'cmn.viewMore': 'View more', 'cmn.continueWith': 'Continue with %s' };

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: i + 1, coverImage: `https://img.example/${i}.jpg`, images: [`https://img.example/${i}.jpg`] }));
/**
 * `id` and `companyId` differ on purpose of the checks: store 5101 has id 1005101, so code that
 * took one for the other would fail the assertions on 5101.
 */
const entry = (companyId: number, accessStatus: string, extra: Record<string, unknown> = {}) => ({
  companyId,
  id: 1_000_000 + companyId,
  companyName: `Store ${companyId}`,
  accessStatus,
  featuredGoodsList: [],
  ...extra,
});

function show(
  Page: typeof WholesaleRecommend,
  { params = {}, model = {}, profile = {}, answered = 'normal' }: { params?: object; model?: object; profile?: object; answered?: string } = {},
) {
  // The model name is both the key of the state slice and the prefix of the action types, so the
  // handlers below must be built from it.
  const ns = Page === FactoryRecommend ? 'factoryRecommend' : 'wholesaleRecommend';
  const list = [entry(5101, 'inaccessible', { featuredGoodsList: goods(9) }), entry(5105, 'accessible'), entry(5103, 'applying')];
  // The handlers refer to `kit` before it is assigned; that works because they run only when an
  // action is dispatched, after `createTestStore` has returned.
  const kit = createTestStore(
    { i18n: { map: MAP }, app: {}, account: { profile }, [ns]: { list: [], readedList: [], pageStatus: 'skeleton', statistics: null, ...model } },
    {
      [`${ns}/setState`]: (a) => kit.merge({ [ns]: a.payload }),
      // The answer is merged into the state before the promise resolves, so the page finds the
      // list and statistics there once its dispatch settles. `answered` sets the resulting page
      // status, and anything but `normal` also reports failure.
      [`${ns}/getList`]: () => {
        kit.merge({ [ns]: { list, pageStatus: answered, statistics: { highQualityList: { id: 61 } } } });
        return Promise.resolve({ success: answered === 'normal', data: {} });
      },
      'intention/getTragetCompany': () => Promise.resolve({ success: true, data: { companyId: 5105, companyName: 'Store 5105' } }),
    },
  );
  // Must come before `render`: the page dispatches through the global util as soon as it mounts,
  // not through the provider's store.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  const view = render(
    <Provider store={kit.store}>
      <Page route={{ name: 'CompanyRecommend', params }} navigation={{ addListener: () => () => {} } as Loose} />
    </Provider>,
  );
  // A function, not a value, because the recorded actions keep growing and each assertion needs
  // the current count.
  const lists = () => kit.actions.filter((a) => a.type === `${ns}/getList`);
  return { ...view, kit, ns, lists };
}

beforeEach(() => vi.clearAllMocks());
// The typing test installs fake timers, and the global util would otherwise keep dispatching into
// a finished test's store.
afterEach(() => {
  vi.useRealTimers();
  initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never);
});

describe('recommended row rules', () => {
  // The fourth case holds the seen id as the text '1' against the number 1, so the comparison has
  // to ignore the type of the id.
  it.each([
    ['an accessible store reads approved', { companyId: 1, accessStatus: 'accessible' }, [], 'approved'],
    ['an applying store reads applying', { companyId: 1, accessStatus: 'applying' }, [], 'applying'],
    ['an inaccessible store not seen yet has the dot', { companyId: 1, accessStatus: 'inaccessible' }, [], 'newDot'],
    ['an inaccessible store seen (id as text) has none', { companyId: 1, accessStatus: 'inaccessible' }, ['1'], null],
    ['an accessible store seen or not never has the dot', { companyId: 1, accessStatus: 'accessible' }, [1], 'approved'],
  ])('%s', (_name, company, readed, mark) => expect(rowMark(company, readed)).toBe(mark));

  // Null is expected only when both the flag code and the text are missing; the last two cases
  // show that either one alone is enough for a place.
  it.each([
    [undefined, null],
    [{}, null],
    [{ country: { isoCode: 'IT', countryName: 'Italy' }, city: 'Milano' }, { isoCode: 'IT', text: 'Italy, Milano' }],
    [{ city: 'Milano' }, { isoCode: '', text: 'Milano' }],
    [{ country: { isoCode: 'IT' } }, { isoCode: 'IT', text: '' }],
  ])('place of %j', (summary, place) => expect(placeOf(summary)).toEqual(place));

  // The boundary lies between 8 and 9: eight goods fit exactly and need no extra tile, while nine
  // are cut to eight and set `more`.
  it.each([
    [9, 8, true],
    [8, 8, false],
    [0, 0, false],
  ])('%i featured goods show %i tiles, "View more" %s', (count, shown, more) => {
    expect(rowFeatured(goods(count))).toMatchObject({ more });
    expect(rowFeatured(goods(count)).shown).toHaveLength(shown);
  });
});

describe('recommended store row', () => {
  // Null has its own case because JavaScript evaluates `null < 1` as true, so a bare comparison
  // would show the mark.
  it.each([
    ['a factor below 1 shows the client-discount mark', 0.9, true],
    ['a factor of 1 shows none', 1, false],
    ['no factor shows none', undefined, false],
    ['a null factor shows none', null, false],
  ])('%s', (_name, orderDiscount, shown) => {
    const kit = createTestStore({ i18n: { map: MAP } });
    render(
      <Provider store={kit.store}>
        <RecommendCompany company={entry(5101, 'inaccessible', { orderDiscount })} readedList={[]} viewCompanyDetail={() => {}} />
      </Provider>,
    );
    expect(screen.queryByTestId('recommend-row-discount') !== null).toBe(shown);
  });
});

describe('recommended stores page', () => {
  it('opens on the full-page skeleton and then lists the stores with the page\'s query', async () => {
    const { kit, ns, lists } = show(WholesaleRecommend);
    // The very first action must be the reset to the skeleton, ahead of the list request.
    expect(kit.actions[0]).toEqual({ type: `${ns}/setState`, payload: { pageStatus: 'skeleton' } });
    await screen.findByTestId('recommend-row-5101');
    expect(lists()).toEqual([{ type: `${ns}/getList`, payload: { keyword: '' } }]);
    // Nine featured goods: eight tiles and the "View more" tile; the wholesalers have no manufacturers notice.
    expect(screen.getAllByTestId('recommend-row-tile')).toHaveLength(8);
    expect(screen.getAllByTestId('recommend-row-more')).toHaveLength(1);
    expect(screen.queryByTestId('recommend-factory-tip')).toBeNull();
    // Only 5101 earns the dot: 5105 is accessible and 5103 is applying.
    expect(screen.getAllByTestId('recommend-row-dot')).toHaveLength(1);
  });

  it('opened with the list ready it does not go back to the skeleton; the manufacturers show their notice', async () => {
    const { kit, ns } = show(FactoryRecommend, { params: { listReady: true }, model: { pageStatus: 'normal' } });
    await screen.findByTestId('recommend-factory-tip');
    expect(kit.actions.some((a) => a.type === `${ns}/setState`)).toBe(false);
  });

  it('a burst of typing reloads once, 400 ms after the last key', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so the polling in `findByTestId`
    // and `waitFor` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { lists } = show(WholesaleRecommend);
    await screen.findByTestId('recommend-row-5101');
    fireEvent.click(screen.getByTestId('inputSearchOld-box'));
    const input = screen.getByTestId('inputSearchOld-input');
    for (const text of ['a', 'at', 'ate', 'atel', 'ateli']) {
      fireEvent.change(input, { target: { value: text } });
      await act(async () => void vi.advanceTimersByTime(100));
    }
    // Five keys 100 ms apart restart the delay each time, so the single request so far is the
    // opening one. The next 400 ms carry the clock past the last key's delay.
    expect(lists()).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(400));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].payload).toEqual({ keyword: 'ateli' });
  });

  it('closing the filter drawer reloads with the countries as JSON, also when nothing changed', async () => {
    const open = vi.spyOn(FilterManager, 'open').mockImplementation(() => {});
    const { lists } = show(WholesaleRecommend);
    await screen.findByTestId('recommend-row-5101');
    fireEvent.click(screen.getByTestId('btn-recommend-filter'));
    const { onClose, type, initFilter } = open.mock.calls[0][0];
    expect({ type, initFilter }).toEqual({ type: 'wholesaleRecommend', initFilter: {} });
    // Closing with an empty filter still counts as a reload, which makes this the second request.
    await act(async () => onClose?.({}, '', {}));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await act(async () => onClose?.({ countries: ['IT', 'FR'], other: [] }, 'Italy, France', {}));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The empty `other` list leaves no value in the request.
    expect(lists()[2].payload).toEqual({ countries: '["IT","FR"]', keyword: '' });
    expect(screen.getByTestId('recommend-filter-text').textContent).toBe('Italy, France');
  });

  it('a store not yet viewable is marked seen and previewed; a viewable one is offered through the confirmation', async () => {
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockResolvedValue('cancel');
    const { kit, ns } = show(WholesaleRecommend);
    fireEvent.click(await screen.findByText('Store 5101'));
    expect(kit.actions).toContainEqual({ type: `${ns}/updateReadedList`, payload: { readedList: [expect.objectContaining({ companyId: 5101 })] } });
    expect(navigate).toHaveBeenCalledWith('ShopFeaturedGoods', { targetCompanyId: 5101, recommendModel: 'wholesaleRecommend' });

    fireEvent.click(screen.getByText('Store 5105'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(kit.actions).toContainEqual({ type: 'intention/getTragetCompany', payload: { companyId: 5105 } });
    expect(confirm).toHaveBeenCalledWith({ targetCompany: { companyId: 5105, companyName: 'Store 5105' }, content: 'You will leave the Qualified wholesalers page' });
    // The one call belongs to store 5101; the viewable store opened the confirmation without
    // navigating by itself.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('an account that may not see the list gets the certification view with its phone', async () => {
    // The mount still requests the list, so the canned answer must be `intercept` too, or it would
    // replace the status the test starts with.
    show(FactoryRecommend, { params: { listReady: true }, model: { pageStatus: 'intercept' }, profile: { countryCode: '39', phoneNumber: '3331234567' }, answered: 'intercept' });
    const view = await screen.findByTestId('recommend-intercept');
    expect(view.textContent).toContain('+39 3331234567');
  });
});
