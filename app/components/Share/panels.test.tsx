/*
 * Drives the share panels as a user would: open one through its handle, look at the ways offered,
 * press one, then check the clipboard, the opened link and the analytics records. `mount` supplies
 * the store and the overlay host, and the helpers below it read the screen. Analytics, the words
 * service, the clipboard and linking are replaced, while the message building and the sheets run
 * for real. The fakes are shared by the tests, so `beforeEach` has to renew them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { useFakeLinking } from '@app/platform/linking/testing';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { forgetSendLanguagesForTest } from './PushWays';
import { SendCollaboratorInvitation } from './SendCollaboratorInvitation';
import { SendLiveUrl } from './SendLiveUrl';
import { SendShareUrl } from './SendShareUrl';
import { SendTolvikUrl } from './SendTolvikUrl';
import { ShareNormal } from './ShareNormal';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; a plain constant would not be
 * initialised yet when they run.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()), words: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
vi.mock('@app/services/words', () => ({ getWordsByLang: mocks.words }));

const linking = useFakeLinking();
/**
 * The app's own translations, which the expected messages are built from because the words service
 * is stubbed. Each `%s` is filled with the store's name.
 */
const TEXTS = {
  'mch.toast.copy.success': 'Copied successfully',
  'cmn.shareWithBuyer': 'Recommend the Store to your friends',
  'mch.live.shareUrl.desc.notStarted': '<%s> will be on Live recently',
  'mch.live.shareUrl.desc.active': '<%s> is on Live, click the link to join',
  'pch.inviteMySuppliers.content': 'Sell to me on Kestora',
};
/**
 * The id and name show up in the expected links and texts; the edition's download page is used
 * only where a test mounts a private edition.
 */
const STORE = { id: 90001, companyName: 'Moda', logoImg: 'https://img/logo.png', privateEditionConfig: { appName: 'Moda App', downloadUrl: 'https://moda.example/get' } };

let clipboard = createFakeClipboard();
// Call records, remembered send languages and the clipboard all outlive a single test. Without
// this reset, a language or copied text from one case could decide the next one's result.
beforeEach(() => {
  vi.clearAllMocks();
  forgetSendLanguagesForTest();
  // Answers one entry per key, since the message builder matches the texts to its keys by
  // position.
  mocks.words.mockImplementation(async (keys: string[]) => keys.map(() => ''));
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
});
// The installed clipboard is module-wide, so the web one is put back after each test.
afterEach(() => installClipboard(webClipboard));

/** Mounts a panel beside the overlay host and answers the handle it handed over. */
function mount<H>(panel: (onRef: (handle: H) => void) => ReactElement, privateEdition = false): () => H {
  // One store serves both routes to the state: components read it through `Provider`, the message
  // builders through `globalUtil`. Giving them different stores would let the panel and its
  // message disagree on the edition or company.
  const kit = createTestStore({ i18n: { map: TEXTS, currentLang: 'en' }, app: { isPrivateEditionActive: privateEdition }, company: { currentCompany: STORE } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  let handle: H | undefined;
  render(
    <Provider store={kit.store}>
      {panel((h) => (handle = h))}
      <OverlayHost />
    </Provider>,
  );
  // A getter rather than the handle itself: it reads the variable at the time of the call, so a
  // handle handed over again later is the one used. Calling it before any handover gives
  // undefined.
  return () => handle!;
}

/**
 * The names of the ways on screen, in order, with everything up to `push-way-` cut from the test
 * id. It throws when no way is shown, so a `not.toContain` check cannot pass on a panel that never
 * opened.
 */
const ways = () => screen.getAllByTestId(/push-way-/).map((el) => el.getAttribute('data-testid')!.replace(/.*push-way-/, ''));
const records = () => mocks.post.mock.calls.map(([r]) => r);
/**
 * Waits for the success toast before reading, because the copy finishes after the click; reading
 * at once could return the old clipboard.
 */
const copyText = async (way: 'copyText' | 'copyContent') => {
  fireEvent.click(screen.getByTestId(`push-way-${way}`));
  await screen.findByText('Copied successfully');
  return clipboard.text();
};

describe('the share panels', () => {
  it('ShareNormal shares the page address and its title, counted as "normal_send", without chips or "Copy text"', async () => {
    const handle = mount<{ showShare(p: { url: string; title: string }): void }>((onRef) => <ShareNormal onRef={onRef} />);
    act(() => handle().showShare({ url: 'http://127.0.0.1:4311/terms', title: '127.0.0.1:4311' }));
    await screen.findByTestId('push-ways');
    expect(ways()).not.toContain('facebook');
    expect(ways()).not.toContain('copyContent');
    expect(ways()).toContain('copyText');
    expect(screen.queryByTestId(/badge-/)).toBeNull();
    expect(await copyText('copyText')).toBe('http://127.0.0.1:4311/terms');
    // Checked before the WhatsApp press, so the single record belongs to the copy.
    expect(records()).toEqual([{ type: 'normal_send', catalogueId: undefined, sendMethod: 'copyText' }]);
    fireEvent.click(screen.getByTestId('push-way-whatsapp'));
    // "Copy text" gave the bare address, whereas WhatsApp gets the whole content: the title, a
    // line break, then the address, all URL-encoded.
    await waitFor(() => expect(linking.opened()).toEqual([`https://wa.me/?text=${encodeURIComponent('127.0.0.1:4311\nhttp://127.0.0.1:4311/terms')}`]));
  });

  it('the collaborator panel shows its introduction, offers no chips and counts no share; its host hears when it has closed', async () => {
    const closed = vi.fn();
    const handle = mount<{ showSend(p: { url: string; introduction: string }): void }>((onRef) => <SendCollaboratorInvitation onRef={onRef} onDisappearCompleted={closed} />);
    const introduction = 'Join Boutique Romano on Kestora: https://s.example/inv1';
    act(() => handle().showSend({ url: 'https://s.example/inv1', introduction }));
    expect((await screen.findByTestId('push-ways-introduction')).textContent).toBe(introduction);
    expect(screen.queryByTestId(/badge-/)).toBeNull();
    expect(ways()).not.toContain('copyText');
    expect(await copyText('copyContent')).toBe(introduction);
    fireEvent.click(screen.getByTestId('push-way-email'));
    // The mail's subject and body are the same text, because an invitation message uses the
    // introduction as both title and content.
    await waitFor(() => expect(linking.opened()).toEqual([`mailto:?subject=${encodeURIComponent(introduction)}&body=${encodeURIComponent(introduction)}`]));
    // Two shares were made by now, yet the host must be told of the closing exactly once.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(records()).toEqual([]);
  });

  it('SendTolvikUrl offers the chips and counts a share as "buyerInviteSuppliers_send"', async () => {
    const handle = mount<{ showSend(): void }>((onRef) => <SendTolvikUrl onRef={onRef} />);
    act(() => handle().showSend());
    await screen.findByTestId('push-ways');
    expect(screen.getAllByTestId(/badge-/).length).toBeGreaterThan(1);
    expect(ways()).not.toContain('copyText');
    expect(await copyText('copyContent')).toMatch(/^Sell to me on Kestora\nhttps?:\/\//);
    // The press was on `copyContent`, but the record names the method `copyText`; the other
    // panels' records below and above follow the same naming.
    expect(records()).toEqual([{ type: 'buyerInviteSuppliers_send', catalogueId: undefined, sendMethod: 'copyText' }]);
  });

  it('SendLiveUrl words a live whose planned start has passed as live', async () => {
    const handle = mount<{ showSend(p: { status: string; plannedStartTime: number }): void }>((onRef) => <SendLiveUrl onRef={onRef} />);
    // A minute in the past: the status still says `notStarted`, but the planned time is no longer
    // later than now, so the "is on Live" wording is chosen.
    act(() => handle().showSend({ status: 'notStarted', plannedStartTime: Date.now() - 60_000 }));
    expect((await screen.findByTestId('push-ways-introduction')).textContent).toBe('Recommend the Store to your friends');
    // The introduction on screen is a fixed text and not part of what is copied, which is the live
    // title followed by the guide link.
    expect(await copyText('copyContent')).toBe('<Moda> is on Live, click the link to join\nhttp://127.0.0.1:4010/guideEnterApp?krId=90001&toCommon=true');
    expect(records()).toEqual([{ type: 'buyerShareBuyer_send', catalogueId: undefined, sendMethod: 'copyText' }]);
  });

  // Columns: the case's name, whether the edition is private, and whether WeChat and Messenger
  // should be offered.
  it.each([
    ['the public edition offers WeChat and Messenger', false, true],
    ['a private edition does not', true, false],
  ])('SendShareUrl: %s', async (_case, privateEdition, offered) => {
    const handle = mount<{ showSend(p?: { goodsId?: number }): void }>((onRef) => <SendShareUrl onRef={onRef} />, privateEdition);
    act(() => handle().showSend({ goodsId: 81001 }));
    await screen.findByTestId('push-ways');
    expect(ways().includes('wechat')).toBe(offered);
    expect(ways().includes('messenger')).toBe(offered);
    expect(ways()).not.toContain('copyText');
    // The public link carries the goods as a plain query value. In a private edition the id sits
    // inside the encoded JSON of `intention`, so the test looks for the download page instead.
    expect(await copyText('copyContent')).toContain(privateEdition ? 'https://moda.example/get?intention=' : 'goodsId=81001');
  });
});
