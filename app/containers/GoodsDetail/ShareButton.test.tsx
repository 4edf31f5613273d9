/*
 * Exercises the share button with a real store and overlay host, while analytics and the words
 * service are mocked. Each test mounts the button with its own segment and edition settings,
 * presses it and reads the posted events in order. The guide flag goes through browser storage, so
 * storage is cleared before each test and the open menu is hidden after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuV2 } from '@app/components/MenuV2';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { ShareBtn } from './ShareButton';

/**
 * The mock factories below are hoisted above the imports, so the functions they hand out must be
 * created in the hoisted block as well.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()), words: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
vi.mock('@app/services/words', () => ({ getWords: mocks.words }));

const TEXTS = { 'cmn.shareToPurchaser.title': 'Share to purchasers like me', 'cmn.shareWithBuyer': 'Recommend the Store to your friends' };
const HIT = [{ scene: 'importGoodsToQuenly', hit: 'hit' }];
const FIELDS = { goodsId: 81001, companyId: 2840, krCompanyId: 90001 };

/**
 * The defaults describe a buyer inside the import segment in the ordinary edition; a test names
 * only what differs.
 */
function mount({ segmentations = HIT as unknown, privateEdition = false, allowedShareGoodsAndStore = false } = {}) {
  const kit = createTestStore({
    i18n: { map: TEXTS, currentLang: 'en' },
    app: { isPrivateEditionActive: privateEdition },
    account: { profile: { segmentations, companyInformation: { businessType: 'wholesaler' } } },
    company: { currentCompanyId: 2840, currentCompany: { id: 90001, companyName: 'Moda', privateEditionConfig: { allowedShareGoodsAndStore, allowedImportGoods: true } } },
  });
  // Points the global helpers at the same store the provider uses, so code outside the component
  // tree sees this test's state.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  const view = render(
    <Provider store={kit.store}>
      <ShareBtn {...FIELDS} profile={{ goodsId: 81001, skus: [] }} unitNumber={6} />
      <OverlayHost />
    </Provider>,
  );
  return view;
}

/**
 * Only the event types, in call order; the fields sent with them are checked separately.
 */
const posted = () => mocks.post.mock.calls.map(([record]) => record.type);
/** Presses the button and waits for its menu. */
async function press() {
  // The menu opens only after the sharing rows have been awaited, so the click alone is not enough
  // and the menu has to be waited for.
  await act(async () => fireEvent.click(screen.getByTestId('goods-share')));
  await screen.findByTestId('popover-menu');
}

beforeEach(() => {
  // Clears recorded calls, so the event lists start empty. The storage line below does the same
  // for the guide flag, which would otherwise hide the dot in later tests.
  vi.clearAllMocks();
  window.localStorage.clear();
  mocks.words.mockResolvedValue({ success: false });
});

// The overlays outlive a test's host: the menu a test opened is closed before the next one starts.
afterEach(() => MenuV2.hide());

describe('ShareBtn', () => {
  it('a buyer of the segment sees the dot until the first press, on this and every later screen', async () => {
    const first = mount();
    // The dot starts hidden and appears once the stored flag has been read as missing, hence the
    // wait.
    await waitFor(() => expect(screen.queryByTestId('nav-green-dot')).not.toBeNull());
    expect(mocks.post).toHaveBeenCalledWith({ type: 'goods_browsed_seeRavlin', visitedSource: 'purchaserApp', ...FIELDS });
    await press();
    expect(screen.queryByTestId('nav-green-dot')).toBeNull();
    expect(posted()).toEqual(['goods_browsed_seeRavlin', 'click_goodsShare', 'click_goodsShare_seeRavlin']);
    expect(mocks.post).toHaveBeenCalledWith({ type: 'click_goodsShare_seeRavlin', ...FIELDS });
    expect(JSON.parse(window.localStorage.getItem('seeRavlinClickGuide') ?? 'null')).toBe(true);
    // Two mounted buttons would share one test id and break the single-element lookups below.
    first.unmount();

    mount();
    await screen.findByTestId('goods-share');
    // The stored flag is read on mount; give it the turn it takes.
    await act(async () => undefined);
    // The dot is also hidden before the flag is read, so this check proves something only after
    // the turn above.
    expect(screen.queryByTestId('nav-green-dot')).toBeNull();
  });

  it('outside the segment a press posts only its one event and stores nothing', async () => {
    mount({ segmentations: [] });
    await press();
    expect(posted()).toEqual(['click_goodsShare']);
    expect(window.localStorage.getItem('seeRavlinClickGuide')).toBeNull();
    expect(screen.queryByTestId('nav-green-dot')).toBeNull();
  });

  it.each([
    ['a private edition that allows sharing', true, true],
    ['a private edition that does not', false, false],
  ])('in %s: no segment events or dot; the purchaser row as the store allows', async (_case, allowed, rowShown) => {
    // The buyer still carries the segment hit here, so the missing segment events come from the
    // private edition alone.
    mount({ privateEdition: true, allowedShareGoodsAndStore: allowed });
    await press();
    expect(posted()).toEqual(['click_goodsShare']);
    expect(screen.queryByTestId('nav-green-dot')).toBeNull();
    expect(!!screen.queryByText('Share to purchasers like me')).toBe(rowShown);
  });

  it('the purchaser row posts its events and opens the send panel for this goods', async () => {
    mount();
    await press();
    await act(async () => fireEvent.click(await screen.findByText('Share to purchasers like me')));
    // The browse event and the two press events come first, so only the last two calls belong to
    // the row.
    expect(posted().slice(-2)).toEqual(['goodsShareStocking', 'goodsShareStocking_seeRavlin']);
    await screen.findByText('Recommend the Store to your friends');
  });
});
