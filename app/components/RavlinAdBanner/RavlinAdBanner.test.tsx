/*
 * Checks the banner in two layers: the pure rules that decide on showing, link and picture, then
 * the mounted component with its records, clipboard, opened links and stored closing. The
 * component runs over a real store built by `appStore`, while requests, clipboard and linking are
 * replaced and inspected. Records are limited to once per run, so that memory is reset before each
 * mounted test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@app/models/app/testHarness';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { useFakeLinking } from '@app/platform/linking/testing';
import { settings } from '@app/platform/settings';
import { sharingSettings } from '@app/platform/sharingSettings';
import { resetAnalyticsForTest } from '@app/utils/analytics';
import { request } from '@app/utils/request';
import { RavlinAdBanner } from './index';
import { bannerLink, bannerPicture, bannerState, type BannerFacts, type RavlinAdBannerType } from './rules';

// Only `request` is replaced; the module's other exports stay real. Every call succeeds with empty
// data, so the posts can be counted without a network.
vi.mock('@app/utils/request', async (actual) => ({ ...(await actual<object>()), request: vi.fn(async () => ({ success: true, data: {} })) }));
const requests = vi.mocked(request);

const linking = useFakeLinking();
/**
 * Without a place the entry has no `additionalAttributes` at all, so the home and goods types
 * cannot match it and only the menu type can.
 */
const segment = (displayPlace?: string) => [{ scene: 'bannerOfQuenly', hit: 'hit', ...(displayPlace ? { additionalAttributes: { displayPlace } } : {}) }];
/**
 * With these facts the goods type is both hit and shown, so each case overrides only what it is
 * about.
 */
const FACTS: BannerFacts = { privateEdition: false, segmentations: segment('goodsList'), enterMainProcessFlag: true, ravlinInstalledFlag: false, closedTypes: [] };

describe('when the banner shows', () => {
  it.each<[string, RavlinAdBannerType, Partial<BannerFacts>, { hit: boolean; shown: boolean }]>([
    ['the goods banner of the goods-list segment', 'goods', {}, { hit: true, shown: true }],
    ['the home banner needs the homepage place', 'home', {}, { hit: false, shown: false }],
    ['the home banner of the homepage segment', 'home', { segmentations: segment('homepage') }, { hit: true, shown: true }],
    ['a segment without a place shows only the menu type', 'menu', { segmentations: segment() }, { hit: true, shown: true }],
    ['… not the goods type', 'goods', { segmentations: segment() }, { hit: false, shown: false }],
    ['a segment entry that missed', 'menu', { segmentations: [{ scene: 'bannerOfQuenly', hit: 'miss' }] }, { hit: false, shown: false }],
    ['a private edition: counted as hit, never shown', 'goods', { privateEdition: true }, { hit: true, shown: false }],
    ['store home never reached in an earlier run: hit, not shown', 'goods', { enterMainProcessFlag: false }, { hit: true, shown: false }],
    ['the Ravlin app once seen installed', 'goods', { ravlinInstalledFlag: true }, { hit: false, shown: false }],
    ['closing the home type leaves the goods type', 'goods', { closedTypes: ['home'] }, { hit: true, shown: true }],
    ['a closed type', 'goods', { closedTypes: ['home', 'goods'] }, { hit: false, shown: false }],
  ])('%s', (_case, type, facts, expected) => {
    // Facts a case leaves out come from `FACTS`: the plain home case still sees the place
    // 'goodsList' and therefore misses.
    expect(bannerState(type, { ...FACTS, ...facts })).toEqual(expected);
  });

  it.each([
    ['a download address without a query gets "?"', 'https://dist.example/ravlin', 'https://dist.example/ravlin?intention='],
    ['one with a query gets "&"', 'https://dist.example/get?store=1', 'https://dist.example/get?store=1&intention='],
  ])('%s', (_case, address, start) => {
    // The origin travels as JSON, so its braces, quotes and colon have to be percent-encoded to
    // stand as one query value.
    expect(bannerLink(address, 'home')).toBe(`${start}${encodeURIComponent('{"appDownloadFrom":"krAppHomeBanner"}')}`);
  });

  it('the translated address of a built-in picture draws that picture; any other address is loaded', () => {
    // The expected addresses are read from the settings, so changing them there does not break
    // this test.
    const own = sharingSettings.ravlinAdPictures.goods;
    expect(bannerPicture('goods', own.en)).toEqual({ builtIn: 'adBanner_ravlin_goods_en' });
    expect(bannerPicture('goods', own.fr)).toEqual({ builtIn: 'adBanner_ravlin_goods_fr' });
    expect(bannerPicture('goods', 'https://cdn.example/ad-de.png')).toEqual({ uri: 'https://cdn.example/ad-de.png' });
  });
});

describe('the banner on a page', () => {
  let clipboard = createFakeClipboard();
  beforeEach(() => {
    // Without this reset a record posted by an earlier test would count as already sent, and the
    // lists of posted types below would come out short.
    resetAnalyticsForTest();
    requests.mockClear();
    clipboard = createFakeClipboard();
    installClipboard(clipboard.service);
  });
  afterEach(() => installClipboard(webClipboard));

  // Each call builds a new store, with `app` overriding the default state. The profile is in the
  // goods-list segment, so a home banner would not show here.
  function mount(type: RavlinAdBannerType, app: Record<string, unknown> = {}) {
    const kit = appStore({ state: { app: { screenWidth: 390, enterMainProcessFlag: true, isPrivateEditionActive: false, ...app }, account: { profile: { segmentations: segment('goodsList') } } } });
    const view = render(
      <Provider store={kit.store}>
        <RavlinAdBanner type={type} />
      </Provider>,
    );
    return { ...kit, view };
  }
  // The types of the records sent so far, in posting order; requests to other paths are left out.
  const posted = () => requests.mock.calls.filter(([path]) => path === '/dataAnalyses').map(([, options]) => (options?.data as { type: string }).type);

  it('counts its hit and sight once per run, however often a list shows it', async () => {
    const first = mount('goods');
    expect(screen.getByTestId('ravlin-ad-goods')).toBeTruthy();
    await waitFor(() => expect(posted()).toEqual(['QLAdBanner_hit_goods', 'QLAdBanner_see_goods']));
    first.view.unmount();
    mount('goods');
    // A second record would be posted asynchronously, so the test gives it time to turn up;
    // `waitFor` would pass at once on the unchanged list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posted()).toEqual(['QLAdBanner_hit_goods', 'QLAdBanner_see_goods']);
  });

  it('in a private edition shows nothing, yet counts the hit', async () => {
    mount('goods', { isPrivateEditionActive: true });
    expect(screen.queryByTestId('ravlin-ad-goods')).toBeNull();
    // The whole list is compared, so a sight record next to the hit would fail the test.
    await waitFor(() => expect(posted()).toEqual(['QLAdBanner_hit_goods']));
  });

  it('a tap copies the download text and opens the download page with the origin; presses within 350 ms count once', async () => {
    mount('goods');
    const link = bannerLink(settings.testEnv.ravlinDownloadUrl, 'goods');
    fireEvent.click(screen.getByTestId('ravlin-ad-press-goods'));
    // Pressed again at once, well inside the 350 ms, so the list of opened links must hold a
    // single entry.
    fireEvent.click(screen.getByTestId('ravlin-ad-press-goods'));
    await waitFor(() => expect(clipboard.text()).toBe(`1 user download APP from ${link}`));
    expect(linking.opened()).toEqual([link]);
    await waitFor(() => expect(posted()).toContain('QLAdBanner_click_goods'));
  });

  it('closing keeps the type closed across starts', async () => {
    const { store, view } = mount('goods');
    // The async act lets the dispatched closing reach the store and the banner draw again.
    await act(async () => void fireEvent.click(screen.getByTestId('ravlin-ad-close-goods')));
    await waitFor(() => expect(screen.queryByTestId('ravlin-ad-goods')).toBeNull());
    expect(store.getState().app.closeRavlinAdBannerRemark).toEqual(['goods']);
    await waitFor(() => expect(posted()).toContain('QLAdBanner_close_goods'));
    view.unmount();

    // The next start loads the stored list before anything draws; an earlier run reached the store home.
    window.localStorage.setItem('EnterMainProcessFlag', 'true');
    // A fresh store plays the next start: the closed type is not in its given state and can come
    // only from storage.
    const next = appStore({ state: { app: { screenWidth: 390, enterMainProcessFlag: true, isPrivateEditionActive: false }, account: { profile: { segmentations: segment('goodsList') } } } });
    await next.store.dispatch({ type: 'app/loadStorage' });
    // Set after loading, so whatever the load leaves in this field, the banners are drawn for the
    // public edition.
    next.store.dispatch({ type: 'app/updateState', payload: { isPrivateEditionActive: false } });
    render(
      <Provider store={next.store}>
        <RavlinAdBanner type="goods" />
        <RavlinAdBanner type="menu" />
      </Provider>,
    );
    expect(screen.queryByTestId('ravlin-ad-goods')).toBeNull();
    // The menu banner shares every other fact with the goods one, so its presence shows that the
    // goods type is missing because it was closed.
    expect(screen.getByTestId('ravlin-ad-menu')).toBeTruthy();
  });
});
