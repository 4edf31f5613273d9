/*
 * Runs the supplier invitation from opening its panel to the sent message, with the words service,
 * the link shortener and analytics mocked and the clipboard and linking faked. The panel is opened
 * through the handle that the component gives out, after which the tests read the preview, press
 * ways and inspect the posted records. Server wording, app texts and the short link are given
 * distinct values, so an assertion on the message also shows where its parts came from. The
 * invitation caches last for the whole run and are therefore reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { useFakeLinking } from '@app/platform/linking/testing';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { resetInviteCaches } from './inviteMessage';
import { SendInviteUrl, type SendInviteUrlHandle } from './SendInviteUrl';

/**
 * `words` and `shorten` have no result of their own here; `beforeEach` supplies a successful one,
 * which a test may replace before it mounts.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()), words: vi.fn(), shorten: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
vi.mock('@app/services/words', () => ({ getWords: mocks.words }));
vi.mock('@app/services/shortUrl', () => ({ shortUrl: mocks.shorten }));

const linking = useFakeLinking();
/**
 * The invitation text differs from the server's English wording on purpose of the assertions:
 * "Sell to me on Kestora" in a message proves that the app's own text was used.
 */
const TEXTS = {
  'url.inviteMySuppliers': 'https://www.kestora.com/seller/sign-up',
  'pch.inviteMySuppliers.title': 'Join Kestora',
  'pch.inviteMySuppliers.content': 'Sell to me on Kestora',
  'mch.toast.copy.success': 'Copied successfully',
  'mch.toast.sns.share_failed': 'Share Failed',
};
/**
 * German is left out, which lets the last test check the fallback for a language without server
 * wording.
 */
const SERVER_WORDS = [{ key: 'pch.inviteMySuppliers.content', values: [{ lang: 'en', value: 'Open a store on Kestora' }, { lang: 'fr', value: 'Ouvrez une boutique' }] }];

/**
 * The profile's country code is the one thing that varies between mounts; the region in the
 * analytics types follows from it.
 */
function mount(countryCode: string) {
  const kit = createTestStore({ i18n: { map: TEXTS, currentLang: 'en' }, account: { profile: { countryCode, phoneNumber: '3331234567' } } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  // Filled by `onRef` while the component mounts, so `open` may be called only after `mount` has
  // rendered.
  let handle: SendInviteUrlHandle | undefined;
  const closed = vi.fn();
  render(
    <Provider store={kit.store}>
      <SendInviteUrl onRef={(h) => (handle = h)} onDisappearCompleted={closed} />
      <OverlayHost />
    </Provider>,
  );
  return { open: () => act(async () => handle?.showSend({})), closed };
}

/**
 * Reduces the records to their types, in posting order, so views of the panel and shares can be
 * compared in one list.
 */
const posted = () => mocks.post.mock.calls.map(([record]) => (record as { type: string }).type);
let clipboard = createFakeClipboard();

beforeEach(() => {
  vi.clearAllMocks();
  // Without this, a short link or wording loaded by one test would be reused by the next, and the
  // call counts and failure cases would depend on test order.
  resetInviteCaches();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
  mocks.words.mockResolvedValue({ success: true, data: SERVER_WORDS });
  mocks.shorten.mockResolvedValue({ success: true, data: { url: 'https://krs.example/ab12' } });
});
afterEach(() => installClipboard(webClipboard));

describe('SendInviteUrl', () => {
  // Code 90 has to give the "nonPanEu" event and 39 the "panEu" one; the preview is the same for
  // both.
  it.each([
    ['outside the region', '90', 'nonPanEu'],
    ['inside the region', '39', 'panEu'],
  ])('opens %s with the server wording as preview and the region event', async (_name, countryCode, region) => {
    const { open } = mount(countryCode);
    await open();
    // The preview depends on two asynchronous answers, the wording and the short link, so the test
    // waits for the finished text.
    await waitFor(() => expect(screen.getByTestId('push-ways-introduction').textContent).toBe('Open a store on Kestora\nhttps://krs.example/ab12'));
    // Opening posts the general event first and the regional one second, before anything is
    // shared.
    expect(posted()).toEqual(['buyerInviteSuppliers_sawPanel', `buyerInviteSuppliers_sawPanel_${region}`]);
    expect(screen.queryByTestId('push-way-facebook')).toBeNull();
    expect(screen.queryByTestId('push-way-copyText')).toBeNull();
    // One words request and one shortening for the run, whatever is built after.
    expect(mocks.words).toHaveBeenCalledTimes(1);
    expect(mocks.shorten).toHaveBeenCalledTimes(1);
    // The address that gets shortened is the app text's sign-up address with the `from` marker
    // appended, not the bare address.
    expect(mocks.shorten).toHaveBeenCalledWith({ url: 'https://www.kestora.com/seller/sign-up?from=buyerAppInviteMySuppliers' });
  });

  it('"Copy text" copies the message and counts the share under both types', async () => {
    const { open } = mount('90');
    await open();
    fireEvent.click(await screen.findByTestId('push-way-copyContent'));
    await screen.findByText('Copied successfully');
    expect(clipboard.text()).toBe('Open a store on Kestora\nhttps://krs.example/ab12');
    // Opening the panel posts records as well; those carry no `sendMethod`, so this filter leaves
    // just the shares.
    const shares = mocks.post.mock.calls.map(([r]) => r).filter((r) => (r as { sendMethod?: string }).sendMethod);
    // The way pressed was "copyContent", yet the method is "copyText", as for any copy. `toEqual`
    // treats an undefined property like an absent one, so the `catalogueId` entries merely
    // document that an invitation has none.
    expect(shares).toEqual([
      { type: 'buyerInviteSuppliers_send', catalogueId: undefined, sendMethod: 'copyText' },
      { type: 'buyerInviteSuppliers_send_nonPanEu', catalogueId: undefined, sendMethod: 'copyText' },
    ]);
  });

  it('WhatsApp sends the message by its address; a failed words load falls back to the app texts', async () => {
    // Replaced before mounting, so the first load of the wording already fails and the panel has
    // to use the app texts.
    mocks.words.mockResolvedValue({ success: false, data: null });
    const { open } = mount('90');
    await open();
    fireEvent.click(await screen.findByTestId('push-way-whatsapp'));
    await waitFor(() => expect(linking.opened()).toEqual([`https://wa.me/?text=${encodeURIComponent('Sell to me on Kestora\nhttps://krs.example/ab12')}`]));
  });

  it('a failed shortening sends nothing (a message without its link leads nowhere) and is asked again by the next share', async () => {
    // The mock reads this flag at each call, so the same open panel can first meet a failing
    // shortener and then a working one.
    let shortening = false;
    mocks.shorten.mockImplementation(async () => (shortening ? { success: true, data: { url: 'https://krs.example/ab12' } } : { success: false, data: null }));
    const { open } = mount('90');
    await open();
    fireEvent.click(await screen.findByTestId('push-way-whatsapp'));
    await screen.findByText('Share Failed');
    expect(linking.opened()).toEqual([]);
    // The events for seeing the panel were posted on opening, so the check is for the absence of
    // the share type and not for an empty list.
    expect(posted()).not.toContain('buyerInviteSuppliers_send');
    shortening = true;
    // Pressed in the same panel without reopening it: the failed result must not have been cached,
    // or this second share would fail too.
    fireEvent.click(screen.getByTestId('push-way-copyContent'));
    await screen.findByText('Copied successfully');
    expect(clipboard.text()).toBe('Open a store on Kestora\nhttps://krs.example/ab12');
  });

  it('a language chip rebuilds the preview in that language', async () => {
    const { open } = mount('39');
    await open();
    // The text map has no names for the languages, so the chips show the languages' own names and
    // can be found by them.
    fireEvent.click(await screen.findByText('Français'));
    await waitFor(() => expect(screen.getByTestId('push-ways-introduction').textContent).toBe('Ouvrez une boutique\nhttps://krs.example/ab12'));
    // A language the server has no wording in reads the server's English, not the app's own text.
    fireEvent.click(screen.getByText('Deutsch'));
    await waitFor(() => expect(screen.getByTestId('push-ways-introduction').textContent).toBe('Open a store on Kestora\nhttps://krs.example/ab12'));
    // Both rebuilds are served from the one loaded set of wordings, which holds all its languages
    // at once, so changing the chip sends no further request.
    expect(mocks.words).toHaveBeenCalledTimes(1);
  });
});
