/*
 * Draws one chat row at a time with an overlay host beside it, taps its parts and reads back what
 * appears and what the platform fakes recorded. Before each test a new linking fake and a new
 * clipboard fake are installed, so recorded calls and copied text do not leak between tests. The
 * cases cover opening and copying a file's address, the sides and labels of buyer messages, the
 * mark of a failed message and the pie over an uploading picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { createFakeLinking } from '@app/platform/linking/fake';
import { installLinking } from '@app/platform/linking';
import { pieSlicePath } from '@app/components/SimpleImage';
import type { StandardMsg } from '@app/services/Murrel/types';
import { ChatInfoItem, type ChatInfoItemProps } from './ChatInfoItem';

/**
 * Holds the words the assertions look for; the tests compare shown text, so a changed word here
 * has to change in the expectations too.
 */
const map = {
  open_in_browser: 'Open in browser',
  'mch.btn.sns.copy': 'Copy link',
  'cmn.toast.copy_success': 'Copied',
  'cmn.operationFailed': 'Operation failed',
  'cmn.im.linkCannotOpen': 'This link cannot be opened',
  'cmn.im.hasread': 'Read',
  'cmn.im.unread': 'Unread',
  owner: 'Owner',
};
/**
 * The sender id that counts as one's own; 700789 further down is a colleague because it differs,
 * while neither message carries a store id.
 */
const ME = 700123;

/**
 * Draws the row with workable defaults and returns the props, so a test can inspect the mock
 * handlers it was drawn with. Overrides are spread last and win.
 */
function show(msg: StandardMsg, overrides: Partial<ChatInfoItemProps> = {}) {
  const props: ChatInfoItemProps = {
    msg,
    rowContext: { map, ownerPhone: '+39 333 1234567', accountPhone: '3331234567', windowWidth: 400 },
    refillInputWithRecalledMsg: vi.fn(),
    lightBoxShow: vi.fn(),
    resendFailedMsg: vi.fn(),
    showImageUpPercent: false,
    judgeIsSendByMyself: (m) => m.fromId === ME,
    extraStyle: { myTextBubble: { backgroundColor: '#90F79B' } },
    extraInfo: { orderCardStatus0Text: 'cmn.desc.order_to_check' },
    viewGoodsDetail: vi.fn(),
    viewOrderDetail: vi.fn(),
    ...overrides,
  };
  render(
    <>
      <ChatInfoItem {...props} />
      <OverlayHost />
    </>,
  );
  return props;
}

/**
 * A file from the store's side, since it has a fromStoreId; only its address varies between the
 * tests.
 */
const file = (mediaUrl: string): StandardMsg => ({ msgUid: 'f', toId: 3100, fromId: 902840, fromStoreId: 2840, msgType: 'FILE', mediaUrl, extMsgContent: { fileName: 'listino.pdf' }, msgSendTime: 1 });

describe('a chat row', () => {
  let linking: ReturnType<typeof createFakeLinking>;
  let clipboard: ReturnType<typeof createFakeClipboard>;
  beforeEach(() => {
    linking = createFakeLinking();
    installLinking(linking.service);
    clipboard = createFakeClipboard();
    installClipboard(clipboard.service);
  });

  it.each([
    ['a web address', 'https://oss.test/KR_1/listino.pdf', true],
    ['a phone address', 'tel:+390212345678', false],
    ['a mail address', 'mailto:x@example.com', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address with a space and capitals', ' JavaScript:alert(1)', false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
  ])('opens a file of %s with the system only when it is a web address, and else says the link cannot be opened', async (_name, url, opened) => {
    show(file(url));
    fireEvent.click(screen.getByTestId('chat-file'));
    fireEvent.click(await screen.findByTestId('chat-file-open'));
    // The open handler calls either the system or the toast, so the recorded list must hold this
    // one call with the address unaltered.
    if (opened) await waitFor(() => expect(linking.named('openURL')).toEqual([{ method: 'openURL', args: [url] }]));
    else {
      await screen.findByText('This link cannot be opened');
      // Checked after the toast has appeared: by then the handler has chosen its branch, so an
      // empty list proves the address went nowhere.
      expect(linking.named('openURL')).toEqual([]);
    }
  });

  it('copies a file\'s link, and says so when the clipboard refuses it', async () => {
    // A phone address cannot be opened from the menu, yet copying has no such condition.
    show(file('tel:+390212345678'));
    fireEvent.click(screen.getByTestId('chat-file'));
    fireEvent.click(await screen.findByTestId('chat-file-copy'));
    await screen.findByText('Copied');
    expect(clipboard.text()).toBe('tel:+390212345678');
    // From here the fake refuses, so the second copy of the same link must end in the failure
    // words.
    clipboard.refuse();
    fireEvent.click(screen.getByTestId('chat-file'));
    fireEvent.click(await screen.findByTestId('chat-file-copy'));
    await screen.findByText('Operation failed');
  });

  it('shows a colleague\'s text at the right, white, under the remark, with a read mark and the own avatar', () => {
    // No fromStoreId puts the message at the buyer's side, and the foreign fromId keeps its bubble
    // white instead of coloured.
    show({ msgUid: 'c', toId: 3100, fromId: 700789, msgType: 'TEXT', text: 'Arrivato', hasRead: false, msgSendTime: 1, extMsgContent: { collaboratorId: 90412, collaboratorRemark: 'Paolo (magazzino)' } });
    expect(screen.getByTestId('chat-buyer-side')).toBeTruthy();
    expect(screen.getByTestId('chat-sender-label').textContent).toBe('Paolo (magazzino)');
    expect(getComputedStyle(screen.getByTestId('chat-text')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('chat-read-mark').textContent).toBe('Unread');
  });

  it('leaves a blank line for the read mark of a failed message, and resends it from its mark', () => {
    const props = show({ msgUid: 't', msgTempUid: 't', toId: 3100, fromId: ME, msgType: 'TEXT', text: 'Ciao', sendFailed: true, msgSendTime: null, extMsgContent: {} });
    expect(screen.getByTestId('chat-read-mark').textContent).toBe(' ');
    // Both phone numbers of the row context end in 4567, the digits expected after the owner's
    // word.
    expect(screen.getByTestId('chat-sender-label').textContent).toBe('Owner 4567');
    fireEvent.click(screen.getByTestId('chat-msg-failed'));
    expect(props.resendFailedMsg).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at 40 %', 40, pieSlicePath(0.4, 18, 17)],
    ['before any progress', undefined, null],
  ])('shows a picture uploading on iOS with a 36-point pie over it, filled %s', (_name, percent, filled) => {
    // A percent of 40 becomes a share of 0.4, hence pieSlicePath(0.4, 18, 17); an undefined
    // percent becomes 0, for which no filled slice is expected.
    show({ msgUid: 'p', msgTempUid: 'p', toId: 3100, fromId: ME, msgType: 'IMAGE', isSending: true, _tempDisplay: 'blob:p', _percent: percent, extMsgContent: { width: 300, height: 400 } }, { showImageUpPercent: true });
    const pie = screen.getByTestId('chat-upload-percent');
    const disc = pie.querySelector('svg')!;
    expect([disc.getAttribute('width'), disc.getAttribute('height')]).toEqual(['36', '36']);
    expect(screen.queryByTestId('chat-upload-percent-filled')?.getAttribute('d') ?? null).toBe(filled);
    expect(pie.textContent).toBe('');
  });
});
