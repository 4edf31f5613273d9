/*
 * Exercises the share panel through its rendered buttons, with a real test store and fakes in
 * place of the clipboard, the system share sheet, linking and analytics. A test mounts the panel,
 * presses a way and then compares what reached the fakes, what was counted and which toast
 * appeared. The fakes are module-level variables that are replaced between tests, so the helpers
 * read whichever one is current. The platform services and the remembered send languages outlive a
 * single mount, which is why they are reset around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { createFakeLinking } from '@app/platform/linking/fake';
import { installLinking } from '@app/platform/linking';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { createFakeShareSheet } from '@app/platform/shareSheet/fake';
import { installShareSheet } from '@app/platform/shareSheet';
import { webShareSheet } from '@app/platform/shareSheet/web';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { forgetSendLanguagesForTest, PushWays, type PushWaysProps } from './PushWays';
import { outcomeToast, type ShareData, type ShareWay } from './shareWays';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has already
 * created; an ordinary constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()) }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));

/**
 * French has a text here while other languages have none, which the chip naming test relies on.
 */
const TEXTS = {
  'mch.toast.copy.success': 'Copied successfully',
  'mch.toast.sns.not_install': "You haven't installed the application yet",
  'mch.toast.sns.other_error': 'Unknown error',
  'mch.toast.sns.share_failed': 'Share Failed',
  'cmn.share.copiedInstead': 'No share menu here: the message has been copied',
  'cmn.French': 'French',
};
const MESSAGE: ShareData = { shortUrl: 'https://s.example/ab', shareInfo: { title: 'Moda', content: 'Moda\nhttps://s.example/ab', id: 'cat-1' } };
/**
 * The message as it must appear inside a query: the line break becomes %0A and the colon and
 * slashes of the link are escaped too.
 */
const CONTENT = encodeURIComponent('Moda\nhttps://s.example/ab');

let clipboard = createFakeClipboard();
let sheet = createFakeShareSheet();
let linking = createFakeLinking();
const getShortUrl = vi.fn(async (_lang: string) => MESSAGE);
const close = vi.fn();

/**
 * Linking has to be installed before rendering, because the panel looks for installed apps in its
 * first effect. `props` is spread last, so a test can replace a default, even with undefined.
 */
function mount(props: Partial<PushWaysProps> = {}, { installed = [] as string[], lang = 'en' } = {}) {
  linking = createFakeLinking(installed);
  installLinking(linking.service);
  const kit = createTestStore({ i18n: { map: TEXTS, currentLang: lang } });
  // Connects the global helpers to this mount's store, so code outside the React tree reads the
  // same texts and language.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  return render(
    <Provider store={kit.store}>
      <PushWays getShortUrl={getShortUrl} close={close} dataAnalysesType="buyerShareBuyer_send" {...props} />
      <OverlayHost />
    </Provider>,
  );
}

const opened = () => linking.named('openURL').map((c) => String(c.args[0]));
const records = () => mocks.post.mock.calls.map(([r]) => r);
// Phone builds put the application id in front of a test id.
const ways = () => screen.getAllByTestId(/push-way-/).map((el) => el.getAttribute('data-testid')!.replace(/.*push-way-/, ''));
/**
 * The pattern is anchored at its end because a prefix may stand in front of the id. The async
 * `act` lets the promises started by the click move on before the test continues.
 */
const press = (way: ShareWay) => act(async () => void fireEvent.click(screen.getByTestId(new RegExp(`push-way-${way}$`))));
/**
 * Waits 20 ms of real time. Cases that expect nothing to be opened or counted have no text to wait
 * for, so they give the share time to finish first.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  vi.clearAllMocks();
  forgetSendLanguagesForTest();
  // Clearing the mocks drops their recorded calls; the implementation is set again because one
  // test swaps in a message without a link.
  getShortUrl.mockImplementation(async () => MESSAGE);
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
  sheet = createFakeShareSheet();
  installShareSheet(sheet.service);
});
// The installed services and the platform OS are module state, so they are put back to the web
// ones, or a later test would run on a leftover fake or as Android.
afterEach(() => {
  installLinking(webLinking);
  installClipboard(webClipboard);
  installShareSheet(webShareSheet);
  setPlatformOS('web');
});

describe('the ways the sheet offers', () => {
  it('puts the installed messengers first, then the other probed ones, then the rest; hidden ways are not there', async () => {
    mount({ hideShareWays: ['facebook', 'copyContent', 'telegram'] }, { installed: ['viber:'] });
    // The panel first shows its built-in order and rearranges it once the probe has answered, so
    // the test waits for the first place to change before comparing the full list.
    await waitFor(() => expect(ways()[0]).toBe('viber'));
    expect(ways()).toEqual(['viber', 'whatsapp', 'wechat', 'sms', 'messenger', 'email', 'copyText', 'other']);
  });

  // Several codes share a text: -1 and 2009 both mean cancelled, while 0 and a missing code both
  // end as the unknown error. Success (200) is not in the table because the panel handles it
  // before asking for a toast.
  it.each<[number | undefined, string]>([
    [-1, 'mch.toast.sns.cancel'],
    [2009, 'mch.toast.sns.cancel'],
    [2008, 'mch.toast.sns.not_install'],
    [2010, 'mch.toast.sns.not_net_work'],
    [2011, 'mch.toast.sns.source_error'],
    [2002, 'mch.toast.sns.authorize_failed'],
    [2003, 'mch.toast.sns.share_failed'],
    [0, 'mch.toast.sns.other_error'],
    [undefined, 'mch.toast.sns.other_error'],
  ])('outcome %s toasts %s', (code, key) => {
    expect(outcomeToast(code)).toBe(key);
  });
});

describe('sharing by a way', () => {
  // The columns are the case name, the way pressed, the device set-up, the addresses expected to
  // open, the method expected in the analytics record and the expected toast. An undefined method
  // means that no record may exist.
  it.each<[string, ShareWay, { os?: 'ios' | 'android'; installed?: string[]; probeFails?: boolean }, string[], string | undefined, string | undefined]>([
    ['WhatsApp by its address, counted as it opens', 'whatsapp', {}, [`https://wa.me/?text=${CONTENT}`], 'whatsapp', undefined],
    ['Telegram by its address', 'telegram', {}, [`https://t.me/share/url?url=${encodeURIComponent(MESSAGE.shortUrl)}&text=${CONTENT}`], 'telegram', undefined],
    ['WhatsApp whose address cannot open: not installed, not counted', 'whatsapp', { probeFails: true }, [], undefined, "You haven't installed the application yet"],
    ['Viber missing: not installed, not counted', 'viber', {}, [], undefined, "You haven't installed the application yet"],
    ['WeChat has no sender: unknown error, not counted', 'wechat', {}, [], undefined, 'Unknown error'],
    ['Messenger has no sender: unknown error, not counted', 'messenger', {}, [], undefined, 'Unknown error'],
    ['e-mail: counted, the composer opens with subject and body', 'email', {}, [`mailto:?subject=Moda&body=${CONTENT}`], 'email', undefined],
    ['SMS on Android: counted, then the "sms:" address', 'sms', { os: 'android' }, [`sms:?body=${CONTENT}`], 'sms', undefined],
  ])('%s', async (_case, way, { os, installed = [], probeFails }, addresses, method, toast) => {
    // The OS is set before mounting, so both the first render and the press see the same platform.
    if (os) setPlatformOS(os);
    mount({}, { installed });
    // Switched on after mounting, when the fake for this mount exists; `mount` replaces `linking`,
    // so an earlier call would hit the previous fake.
    if (probeFails) linking.fail();
    await press(way);
    await settle();
    expect(opened()).toEqual(addresses);
    expect(records()).toEqual(method ? [{ type: 'buyerShareBuyer_send', catalogueId: 'cat-1', sendMethod: method }] : []);
    // Checked only for rows that name a toast; the other rows do not assert that none appeared.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  // The count stays at 1 across both presses: the first share adds the record, and the failed
  // second one must not add another.
  it('Viber on Android is a one-app share: counted when it goes, "Unknown error" and no count when it fails', async () => {
    setPlatformOS('android');
    mount({}, { installed: ['viber:'] });
    await press('viber');
    await settle();
    expect(sheet.named('shareSingle').map((c) => c.args[0])).toEqual([{ message: MESSAGE.shareInfo.content, target: 'viber' }]);
    expect(records()).toHaveLength(1);
    sheet.failSingle();
    await press('viber');
    await settle();
    expect(records()).toHaveLength(1);
    await screen.findByText('Unknown error');
  });

  it('SMS on iOS opens the composer and is counted once it has closed; the drawer is closed first', async () => {
    setPlatformOS('ios');
    mount();
    await press('sms');
    await settle();
    // Composing by SMS closes the panel itself, unlike copying, which leaves it open.
    expect(close).toHaveBeenCalledTimes(1);
    expect(sheet.named('composeSms').map((c) => c.args[0])).toEqual([{ body: MESSAGE.shareInfo.content }]);
    expect(records()).toEqual([{ type: 'buyerShareBuyer_send', catalogueId: 'cat-1', sendMethod: 'sms' }]);
  });

  // The fake's title field receives the whole message text, not the short title "Moda". The sheet
  // does not tell whether the user sent anything, so no share is recorded.
  it('the system sheet gets the link and the message; nothing is counted or toasted', async () => {
    mount();
    await press('other');
    await settle();
    expect(sheet.named('share').map((c) => c.args[0])).toEqual([{ url: MESSAGE.shortUrl, message: MESSAGE.shareInfo.content, title: MESSAGE.shareInfo.content }]);
    expect(records()).toEqual([]);
  });

  it.each([
    ['no system sheet: the message went to the clipboard, and the sheet says so', 'copied', 'No share menu here: the message has been copied'],
    ['neither a sheet nor the clipboard: "Share Failed"', 'unavailable', 'Share Failed'],
  ] as const)('"Other" with %s; nothing is counted', async (_name, outcome, words) => {
    // Sets how the fake sheet ends its shares, which lets one test body cover both the clipboard
    // fallback and total failure.
    sheet.endSharesAs(outcome);
    mount();
    await press('other');
    await screen.findByText(words);
    expect(records()).toEqual([]);
  });

  it.each<[ShareWay, string]>([
    ['copyText', MESSAGE.shortUrl],
    ['copyContent', MESSAGE.shareInfo.content!],
  ])('%s copies, says so and counts one share per type of the list, both as "copyText"', async (way, text) => {
    // `mount` still passes its default single type, so this also shows that the list takes
    // precedence: "buyerShareBuyer_send" does not appear among the records.
    mount({ dataAnalysesTypes: ['buyerInviteSuppliers_send', 'buyerInviteSuppliers_send_panEu'], hideShareWays: [] });
    await press(way);
    await screen.findByText('Copied successfully');
    expect(clipboard.text()).toBe(text);
    expect(records()).toEqual([
      { type: 'buyerInviteSuppliers_send', catalogueId: 'cat-1', sendMethod: 'copyText' },
      { type: 'buyerInviteSuppliers_send_panEu', catalogueId: 'cat-1', sendMethod: 'copyText' },
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[ShareWay]>([['whatsapp'], ['copyContent'], ['sms'], ['email']])('a message without its link is never sent by %s: "Share Failed", nothing counted', async (way) => {
    // The wording is present and only the link is empty, so the refusal must come from the missing
    // link and not from an empty message.
    getShortUrl.mockImplementation(async () => ({ shortUrl: '', shareInfo: { title: 'Join', content: 'Join Kestora\n' } }));
    mount({ hideShareWays: [] });
    await press(way);
    await screen.findByText('Share Failed');
    expect(opened()).toEqual([]);
    expect(clipboard.named('setString')).toEqual([]);
    expect(records()).toEqual([]);
    // The panel stays open after the failure, so the user can try again or choose another way.
    expect(close).not.toHaveBeenCalled();
  });

  it('a sheet without an analytics type counts nothing', async () => {
    // The explicit undefined overrides the default type from `mount`, and the e-mail still goes
    // through its normal path.
    mount({ dataAnalysesType: undefined });
    await press('email');
    await settle();
    expect(records()).toEqual([]);
  });
});

describe('the send language', () => {
  // "French" comes from the text map and replaces the language's own name, while Deutsch and
  // Українська keep theirs.
  it('names a language chip by the text of its key, and by its own name where the key has no text or there is no key', async () => {
    mount({ selectLang: true, defaultLangKey: 'ShareNormal' });
    expect(await screen.findByText('French')).toBeTruthy();
    expect(screen.queryByText('Français')).toBeNull();
    expect(screen.getByText('Deutsch')).toBeTruthy();
    expect(screen.getByText('Українська')).toBeTruthy();
  });

  // The panel moves the selected language to the front, so the first badge in document order tells
  // which one is selected, provided that it has a chip.
  const firstChip = () => screen.getAllByTestId(/badge-/)[0].getAttribute('data-testid');

  // Three mounts share one panel key. German is picked but nothing is shared, so the second mount
  // starts in English again. French is picked and a message copied, so the third starts in French.
  // A mount with another key ignores that memory and follows the app language, Italian.
  it('is remembered per panel key once something was shared in it, for the run; a chip chosen without sharing is not', async () => {
    const onLangChange = vi.fn();
    const first = mount({ selectLang: true, defaultLangKey: 'SendShareUrlLang', onLangChange });
    expect(firstChip()).toBe('badge-en');
    expect(onLangChange).toHaveBeenCalledWith('en');
    fireEvent.click(screen.getByTestId('badge-de'));
    expect(onLangChange).toHaveBeenLastCalledWith('de');
    first.unmount();

    const second = mount({ selectLang: true, defaultLangKey: 'SendShareUrlLang' });
    expect(firstChip()).toBe('badge-en');
    fireEvent.click(screen.getByTestId('badge-fr'));
    await press('copyContent');
    expect(getShortUrl).toHaveBeenLastCalledWith('fr');
    second.unmount();

    const live = mount({ selectLang: true, defaultLangKey: 'SendShareUrlLang' });
    expect(firstChip()).toBe('badge-fr');
    live.unmount();
    mount({ selectLang: true, defaultLangKey: 'SendInviteUrlLang' }, { lang: 'it' });
    expect(firstChip()).toBe('badge-it');
  });

  // With "key" as the app language no chip matches the selection, so sorting changes nothing and
  // English stays first merely by list order. The message is still requested for "key", not for
  // the first chip.
  it('a translator mode is offered as no chip: none is preselected and the message is built for that code', async () => {
    mount({ selectLang: true, defaultLangKey: 'ShareNormal' }, { lang: 'key' });
    expect(screen.queryByTestId('badge-key')).toBeNull();
    expect(firstChip()).toBe('badge-en');
    await press('copyText');
    expect(getShortUrl).toHaveBeenLastCalledWith('key');
  });
});
