/*
 * Checks the live overlay through what it draws, the callbacks it calls and its effects on the
 * store and navigation, with the clock and the keep-awake service faked. `mount` supplies a
 * playing live in full screen, and a test overrides the props or store values it is about. Chat
 * texts are sent through the handle the overlay passes to `onRef`, or through the real input
 * opened by a click. Without a nickname a send waits for a prompt; there `Dialog.show` is replaced
 * by a recorder, and the test answers by calling the recorded button handlers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, type DialogOptions } from '@app/components/Dialog';
import { installKeepAwake } from '@app/platform/keepAwake';
import { createFakeKeepAwake } from '@app/platform/keepAwake/fake';
import { webKeepAwake } from '@app/platform/keepAwake/web';
import * as navigation from '@app/utils/navigation';
import { LiveContent, NICKNAME_PROMPT_DELAY_MS, type LiveContentProps, type LiveOverlayHandle } from './LiveContent';
import type { Studio } from './liveRules';
import { advance, byTestId, failed, goodsEntry, LIVE, renderWidget, type KitOptions } from './overlayTestKit';

/**
 * Planned starts are given relative to this instant, which the fake clock also starts from, so the
 * relative times come out the same on any day.
 */
const NOW = Date.UTC(2026, 11, 28, 18, 0, 0);
let keepAwake = createFakeKeepAwake();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  keepAwake = createFakeKeepAwake();
  installKeepAwake(keepAwake.service);
});
afterEach(() => {
  // The installed service outlives a test, so the web one is put back by hand; `restoreAllMocks`
  // does not cover it.
  installKeepAwake(webKeepAwake);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount(props: Partial<LiveContentProps> = {}, options: KitOptions = {}) {
  let overlay: LiveOverlayHandle | undefined;
  const given: LiveContentProps = {
    isFull: true,
    studio: 'active',
    isStreamPlaying: true,
    streamStatus: 'connected',
    isNetworkConnected: true,
    showGoodsPop: true,
    changeMode: vi.fn(),
    closeLiveFW: vi.fn(),
    handleFeedback: vi.fn(),
    postChatMsg: vi.fn(),
    closeGoodsPop: vi.fn(),
    // The handle comes through a callback, so `overlay()` reads the variable when called; a test
    // that overrides `onRef` would get undefined from it.
    onRef: (o) => (overlay = o),
    ...props,
  };
  const kit = renderWidget(<LiveContent {...given} />, options);
  return { ...kit, props: given, overlay: () => overlay! };
}

/**
 * Three answers that must stay apart: the status element's text, which is empty when the logo
 * stands alone; 'loading'; and null when neither element is drawn.
 */
const middleText = () => {
  const status = screen.queryByTestId(byTestId('live-status'));
  if (status) return status.textContent;
  return screen.queryByTestId(byTestId('live-loading')) ? 'loading' : null;
};

describe('the overlay', () => {
  it('draws nothing without a live', () => {
    const kit = mount({}, { live: null });
    expect(kit.view.container.textContent).toBe('');
  });

  // The same 'disconnected' stream reads as the host's unstable network while the viewer is online
  // and as loading while offline. An ended live shows its message even with the stream still
  // marked as playing.
  it.each<[string, Studio | null, boolean, 'connected' | 'disconnected' | null, boolean, number | undefined, string | null]>([
    ['not started, the start ahead', 'notStarted', false, null, true, NOW + 3 * 86_400_000, 'Live will be startedin 3 days'],
    ['not started, the start passed', 'notStarted', false, null, true, NOW - 60_000, 'Livestream starting soon. Please wait a moment.'],
    ['not started without a planned start', 'notStarted', false, null, true, undefined, 'Livestream starting soon. Please wait a moment.'],
    ['paused', 'paused', false, null, true, undefined, 'Host is not in the room temporarily'],
    ['ended', 'ended', true, 'connected', true, undefined, 'This live has ended'],
    ['not known yet: the logo alone', null, false, null, true, undefined, ''],
    ['active, the host\'s stream gone while online', 'active', false, 'disconnected', true, undefined, "The host's network is unstable"],
    ['active, the stream gone while offline', 'active', false, 'disconnected', false, undefined, 'loading'],
    ['active, waiting for the stream', 'active', false, 'connected', true, undefined, 'loading'],
    ['active and playing', 'active', true, 'connected', true, undefined, null],
  ])('the middle area: %s', (_name, studio, isStreamPlaying, streamStatus, isNetworkConnected, plannedStartTime, text) => {
    // The store's live gets the same status as the `studio` prop. A null studio leaves it at
    // 'notStarted', and the empty text expected there shows that the message does not fall back on
    // the store's status.
    mount({ studio, isStreamPlaying, streamStatus, isNetworkConnected }, { live: { ...LIVE, status: studio ?? 'notStarted', plannedStartTime } });
    expect(middleText()).toBe(text);
  });

  it('the countdown reaching the start turns the tip into "starting soon"', async () => {
    mount({ studio: 'notStarted', isStreamPlaying: false }, { live: { ...LIVE, status: 'notStarted', plannedStartTime: NOW + 90_000 } });
    // 90 s left reads as two minutes, 60 s as a minute and 0 as starting soon. No props change
    // between the steps, so the overlay has to refresh the text by itself.
    expect(middleText()).toBe('Live will be startedin 2 minutes');
    await advance(30_000);
    expect(middleText()).toBe('Live will be startedin a minute');
    await advance(60_000);
    expect(middleText()).toBe('Livestream starting soon. Please wait a moment.');
  });

  // Closing from full screen shrinks an active or paused live to the window; in the other states,
  // the unknown one included, it closes the viewer.
  it.each<[Studio | null, 'window' | 'closed']>([
    ['active', 'window'],
    ['paused', 'window'],
    ['notStarted', 'closed'],
    ['ended', 'closed'],
    [null, 'closed'],
  ])('close while %s: %s', (studio, outcome) => {
    const kit = mount({ studio });
    fireEvent.click(screen.getByTestId(byTestId('live-full-close')));
    if (outcome === 'window') {
      expect(kit.props.changeMode).toHaveBeenCalledWith('window');
      expect(kit.props.closeLiveFW).not.toHaveBeenCalled();
    } else {
      expect(kit.props.closeLiveFW).toHaveBeenCalledTimes(1);
      expect(kit.props.changeMode).not.toHaveBeenCalled();
    }
  });

  it('keeps the screen awake while mounted, in either mode', () => {
    const kit = mount({ isFull: false });
    expect(keepAwake.isAwake()).toBe(true);
    kit.view.unmount();
    expect(keepAwake.isAwake()).toBe(false);
  });

  it('the goods button only with goods; opening a goods shrinks the viewer and pushes its detail', () => {
    const push = vi.spyOn(navigation, 'navigatePush').mockImplementation(() => {});
    const empty = mount();
    expect(screen.queryByTestId(byTestId('live-goods-entry'))).toBeNull();
    empty.view.unmount();
    const kit = mount({}, { goodsList: [goodsEntry(81001), goodsEntry(81002, { itemRef: '' }, true)] });
    expect(screen.getByTestId(byTestId('live-goods-entry'))).toBeTruthy();
    fireEvent.click(screen.getByTestId(byTestId('live-goods-button')));
    expect(kit.props.changeMode).toHaveBeenCalledWith('window');
    // The button opens 81002, the second entry, not the first of the list.
    expect(push).toHaveBeenCalledWith(null, 'GoodsDetail_live', expect.objectContaining({ goodsId: 81002, companyId: 2840, title: 'Goods 81002', dataFromList: expect.objectContaining({ goodsId: 81002 }) }));
  });

  it('share hands the live\'s status and planned start to the live share panel', () => {
    const kit = mount({}, { live: { ...LIVE, plannedStartTime: NOW - 1000 } });
    const showSend = vi.fn();
    // The panel is set on the handle after mounting, so the overlay has to look it up at the
    // press.
    kit.overlay().sendLiveUrl = { showSend };
    fireEvent.click(screen.getByTestId(byTestId('live-share')));
    expect(showSend).toHaveBeenCalledWith({ status: 'active', plannedStartTime: NOW - 1000 });
  });
});

describe('sending a text', () => {
  let prompts: DialogOptions[];
  beforeEach(() => {
    prompts = [];
    // Recording the options in place of drawing a dialog lets the tests press its buttons through
    // the handlers. The promise resolves with undefined straight away, whatever is pressed later.
    vi.spyOn(Dialog, 'show').mockImplementation(async (options) => void prompts.push(options));
  });

  it('with a nickname goes out at once with the nickname and the live\'s token; only the empty text is held back', () => {
    const kit = mount({}, { nickname: 'Giulia' });
    act(() => kit.overlay().handlePostChatMsg(''));
    act(() => kit.overlay().handlePostChatMsg('   '));
    // Two sends and one call: '' is dropped, while the three spaces go out untrimmed.
    expect(kit.props.postChatMsg).toHaveBeenCalledTimes(1);
    expect(kit.props.postChatMsg).toHaveBeenCalledWith('   ', { nickname: 'Giulia', tolvikcnToken: 'tolvik-token' });
  });

  it('without one: 300 ms later the prompt, and the text goes out under the nickname saved', async () => {
    const kit = mount();
    act(() => kit.overlay().handlePostChatMsg('Ciao 😁'));
    await advance(NICKNAME_PROMPT_DELAY_MS - 1);
    expect(prompts).toEqual([]);
    await advance(1);
    expect(prompts[0]).toMatchObject({ type: 'prompt', title: 'Your nickname', inputValue: '', leftBtnText: 'Cancel', rightBtnText: 'Confirm', underInput: expect.stringContaining('nickname will display') });
    // An empty nickname can therefore be confirmed, which the next test relies on.
    expect(prompts[0].disabledRightBtnOnPromptEmpty).toBeFalsy();
    await act(async () => prompts[0].onRightClick?.('Bob'));
    await advance(0);
    expect(kit.patchAccount).toHaveBeenCalledWith({ nickname: 'Bob' });
    expect(kit.props.postChatMsg).toHaveBeenCalledWith('Ciao 😁', { nickname: 'Bob', tolvikcnToken: 'tolvik-token' });
  });

  it('Cancel drops the text; an empty nickname saved asks again, until Cancel', async () => {
    const kit = mount();
    act(() => kit.overlay().handlePostChatMsg('one'));
    await advance(NICKNAME_PROMPT_DELAY_MS);
    await act(async () => prompts[0].onRightClick?.(''));
    await advance(0);
    expect(kit.patchAccount).toHaveBeenCalledWith({ nickname: '' });
    // The second prompt waits for the same delay again, so right after the empty save there is
    // still one.
    expect(prompts).toHaveLength(1);
    await advance(NICKNAME_PROMPT_DELAY_MS);
    expect(prompts).toHaveLength(2);
    await act(async () => prompts[1].onLeftClick?.());
    await advance(NICKNAME_PROMPT_DELAY_MS * 3);
    expect(prompts).toHaveLength(2);
    expect(kit.props.postChatMsg).not.toHaveBeenCalled();
  });

  it('a failed save or another dialog on the screen sends nothing', async () => {
    const kit = mount({}, { patchAccount: () => failed() });
    act(() => kit.overlay().handlePostChatMsg('one'));
    await advance(NICKNAME_PROMPT_DELAY_MS);
    await act(async () => prompts[0].onRightClick?.('Bob'));
    await advance(NICKNAME_PROMPT_DELAY_MS * 2);
    expect(prompts).toHaveLength(1);
    // From here a dialog counts as open, so the delay runs out with no second prompt and 'two' is
    // not sent.
    vi.spyOn(Dialog, 'isShowing').mockReturnValue(true);
    act(() => kit.overlay().handlePostChatMsg('two'));
    await advance(NICKNAME_PROMPT_DELAY_MS);
    expect(prompts).toHaveLength(1);
    expect(kit.props.postChatMsg).not.toHaveBeenCalled();
  });
});

describe('the unsent text', () => {
  const field = () => screen.getByTestId(byTestId('live-chat-field')) as HTMLInputElement;

  it('is offered again only in the live of the store it was typed in', async () => {
    const first = mount({}, { storageTextObj: { 2840: 'draft in 2840' } });
    fireEvent.click(screen.getByTestId(byTestId('live-chat-entry')));
    expect(field().value).toBe('draft in 2840');
    fireEvent.change(field(), { target: { value: 'draft in 2840, longer' } });
    expect(first.live().storageTextObj).toEqual({ 2840: 'draft in 2840, longer' });
    first.view.unmount();
    // The same draft is in the store, but the live now belongs to 3220, which has none, so the
    // field starts empty.
    mount({}, { companyId: 3220, storageTextObj: { 2840: 'draft in 2840' } });
    fireEvent.click(screen.getByTestId(byTestId('live-chat-entry')));
    expect(field().value).toBe('');
  });

  it('a submit sends it, then clears it and closes the input', async () => {
    // With a nickname the send goes out at once, without the prompt and its delay.
    const kit = mount({}, { nickname: 'Giulia', storageTextObj: { 2840: 'hello' } });
    fireEvent.click(screen.getByTestId(byTestId('live-chat-entry')));
    fireEvent.click(screen.getByTestId(byTestId('live-chat-send')));
    expect(kit.props.postChatMsg).toHaveBeenCalledWith('hello', expect.objectContaining({ nickname: 'Giulia' }));
    // The key stays, holding an empty string: after a send the input clears its field through
    // `onChangeText('')`, which reports the change, and then closes.
    expect(kit.live().storageTextObj).toEqual({ 2840: '' });
    await advance(300);
    expect(screen.queryByTestId(byTestId('live-keyboard-input'))).toBeNull();
  });
});
