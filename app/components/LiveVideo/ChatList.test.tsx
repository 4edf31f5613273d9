/*
 * Drives the chat list and the text input through their rendered output, with fake timers so each
 * delay can be stepped to the millisecond. The list tests feed texts through the store and then
 * announce them to the component's handle, and they read the effect from a spy on scrollToEnd and
 * from the badge. The input tests open the drawer through KeyboardInput.show and watch its
 * callbacks, its field and the height of its emoji panel. The clipboard, the platform and the
 * spies are shared by the whole process, so they are set and put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FlatList, Keyboard, type KeyboardEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClipboard } from '@app/platform/clipboard';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { webClipboard } from '@app/platform/clipboard/web';
import { setPlatformOS } from '@app/platform/os';
import type { StandardMsg } from '@app/services/Murrel';
import { ChatList, TO_END_DELAY_MS, type ChatListComponent } from './ChatList';
import { EMOJI, EMOJI_PANEL_HEIGHT, KeyboardInput, type KeyboardInputProps } from './KeyboardInput';
import { advance, byTestId, clearOverlays, renderWidget, TEXTS } from './overlayTestKit';

/**
 * Replaced before each test, so a refusal set up in one test and the calls it recorded don't reach
 * the next.
 */
let clipboard = createFakeClipboard();
beforeEach(() => {
  vi.useFakeTimers();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
});
// The spies sit on FlatList.prototype and Keyboard, which outlive a test. Without the restore, a
// later test would run against the stubs of an earlier one.
afterEach(() => {
  installClipboard(webClipboard);
  setPlatformOS('web');
  clearOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The fields are merged one level deep: passing extMsgContent replaces the whole object, so `{}`
 * gives a message without a nickname. message(1) has the uid "m1" and the text "text 1".
 */
const message = (n: number, fields: Partial<StandardMsg> = {}): StandardMsg =>
  ({ msgUid: `m${n}`, fromId: 700456, msgType: 'TEXT', text: `text ${n}`, extMsgContent: { nickname: 'Anna' }, ...fields }) as StandardMsg;

// A list 200 high holding 1000 of content: the end is at offset 800.
const at = (offset: number) => ({ nativeEvent: { contentSize: { height: 1000, width: 330 }, contentOffset: { y: offset, x: 0 }, layoutMeasurement: { height: 200, width: 330 } } });

/**
 * Mounts the list with a silent scrollToEnd, lets the delay pass and clears the spy. A scroll
 * scheduled by the mount itself is thus not counted in a test's own numbers.
 */
async function mountList() {
  const toEnd = vi.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
  let list: ChatListComponent | undefined;
  const kit = renderWidget(<ChatList onRef={(h) => (list = h as ChatListComponent)} />);
  await advance(TO_END_DELAY_MS);
  toEnd.mockClear();
  let n = 0;
  /** Texts arriving as the viewer delivers them: merged into the model, then announced. */
  const arrive = (count = 1) =>
    act(() => {
      // The counter runs on across calls within one mount: arrive(1) and then arrive(2) give m1,
      // m2 and m3. A repeated uid would give two rows the same key.
      const added = Array.from({ length: count }, () => message((n += 1)));
      kit.store.dispatch({ type: 'live/setState', payload: { chatList: [...kit.live().chatList, ...added] } });
      // One announcement per text, since addNewMessage counts calls and doesn't look at the list.
      added.forEach(() => list!.addNewMessage());
    });
  const badge = () => screen.queryByTestId(byTestId('live-chat-new-count'))?.textContent ?? null;
  return { ...kit, toEnd, list: () => list!, arrive, badge };
}

describe('the chat list', () => {
  it('starts empty and shows each text after its sender\'s nickname, store texts told apart', async () => {
    const kit = await mountList();
    expect(kit.live().chatList).toEqual([]);
    // The third message has no nickname, so its name part is empty and its bubble starts with the
    // colon.
    act(() => kit.store.dispatch({ type: 'live/setState', payload: { chatList: [message(1), message(2, { fromStoreId: 2840, extMsgContent: { nickname: 'Moda' } }), message(3, { extMsgContent: {} })] } }));
    const bubbles = screen.getAllByTestId(byTestId('live-chat-message'));
    expect(bubbles.map((m) => m.textContent)).toEqual(['Anna: text 1', 'Moda: text 2', ': text 3']);
  });

  it('a nickname longer than 100 characters shows its first 100 and an ellipsis', async () => {
    const list = await mountList();
    // The emoji is the 100th character but takes two UTF-16 units, so the first 100 characters are
    // 101 units long. A cut by string length would split the emoji in half.
    const long = `${'Ö'.repeat(99)}😁${'x'.repeat(4900)}`;
    act(() => list.store.dispatch({ type: 'live/setState', payload: { chatList: [message(1, { extMsgContent: { nickname: long } }), message(2, { extMsgContent: { nickname: 'é'.repeat(100) } })] } }));
    const bubbles = screen.getAllByTestId(byTestId('live-chat-message'));
    // The second nickname has exactly 100 characters, the most that is shown whole, so it gets no
    // ellipsis.
    expect(bubbles.map((m) => m.textContent)).toEqual([`${'Ö'.repeat(99)}😁…: text 1`, `${'é'.repeat(100)}: text 2`]);
  });

  it('at the end it follows each new text 50 ms later and shows no badge', async () => {
    const kit = await mountList();
    kit.arrive();
    // Stops at 49 ms, when the scroll must still be waiting; the next millisecond releases it.
    await advance(TO_END_DELAY_MS - 1);
    expect(kit.toEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(kit.toEnd).toHaveBeenCalledTimes(1);
    expect(kit.badge()).toBeNull();
  });

  it('scrolled up, new texts are counted and the list stays; the badge takes it back to the end', async () => {
    const kit = await mountList();
    act(() => kit.list().onScrollBeginDrag());
    // 1000 - 300 - 200 leaves 500 below the visible part, so the list counts as scrolled up.
    act(() => kit.list().onScrollEndDrag(at(300)));
    kit.arrive(3);
    await advance(TO_END_DELAY_MS);
    expect(kit.badge()).toBe('3 new messages');
    expect(kit.toEnd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(byTestId('live-chat-new-count')));
    await advance(TO_END_DELAY_MS);
    expect(kit.badge()).toBeNull();
    expect(kit.toEnd).toHaveBeenCalled();
    // The earlier scroll is forgotten here, so the next count shows that the badge press has also
    // turned following back on for later texts.
    kit.toEnd.mockClear();
    kit.arrive();
    await advance(TO_END_DELAY_MS);
    expect(kit.toEnd).toHaveBeenCalledTimes(1);
  });

  it('reaching the end by scrolling removes the badge; a drag ending at the end follows again', async () => {
    const kit = await mountList();
    // 700 of content is still below the visible part, so the two texts are counted.
    act(() => kit.list().onScrollEndDrag(at(100)));
    kit.arrive(2);
    expect(kit.badge()).toBe('2 new messages');
    act(() => kit.list().onEndReached());
    expect(kit.badge()).toBeNull();
    act(() => kit.list().onScrollEndDrag(at(100)));
    // 1000 - 800 - 200 is 0, which is the end. No new text is needed for the list to leave its
    // scrolled-up state.
    act(() => kit.list().onScrollEndDrag(at(800)));
    kit.toEnd.mockClear();
    kit.arrive();
    await advance(TO_END_DELAY_MS);
    // Reaching the end, the drag to 800 and the new text each ask for a scroll with no time
    // passing between them. Each request replaces the one before, so one call remains.
    expect(kit.toEnd).toHaveBeenCalledTimes(1);
  });

  it('while the finger is on the list, new texts do not move it', async () => {
    const kit = await mountList();
    act(() => kit.list().onScrollBeginDrag());
    kit.arrive(2);
    await advance(TO_END_DELAY_MS * 4);
    expect(kit.toEnd).not.toHaveBeenCalled();
    // The list was at the end when the drag began, and starting a drag doesn't change that. The
    // count therefore stays at 0, although nothing scrolls.
    expect(kit.badge()).toBeNull();
  });

  it('a long press offers Copy, which copies the text alone', async () => {
    const kit = await mountList();
    kit.arrive();
    const bubble = screen.getByTestId(byTestId('live-chat-message'));
    fireEvent.mouseDown(bubble);
    // Held for 600 ms so that the press counts as a long one before the button is released.
    await advance(600);
    fireEvent.mouseUp(bubble);
    await advance(50);
    fireEvent.click(screen.getByText('Copy'));
    await advance(0);
    // The bubble reads "Anna: text 1", but the nickname must not reach the clipboard.
    expect(clipboard.named('setString').map((c) => c.args[0])).toEqual(['text 1']);
    expect(screen.getByText('Copied successfully')).toBeTruthy();
  });

  it('a refused copy says so', async () => {
    const kit = await mountList();
    clipboard.refuse();
    await act(() => kit.list().copyText('text 1'));
    expect(screen.getByText('Operation failed')).toBeTruthy();
  });
});

describe('the text input', () => {
  // Props are spread last, so a test can replace a callback. The returned onChange and onSubmit
  // are still the default mocks, and a replaced one has to be checked through the test's own
  // reference.
  function open(props: Partial<KeyboardInputProps> = {}) {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    renderWidget(<></>);
    act(() => void KeyboardInput.show({ i18n: TEXTS, onChange, onSubmit, ...props }));
    // Looked up afresh at each call, so a test reads the field as it is after the latest render.
    const field = () => screen.getByTestId(byTestId('live-chat-field')) as HTMLInputElement;
    const panel = () => screen.getByTestId(byTestId('live-emoji-panel'));
    return { onChange, onSubmit, field, panel, gone: () => !screen.queryByTestId(byTestId('live-keyboard-input')) };
  }

  it('offers the 37 emoji in order, three of them without a variation selector', () => {
    expect(EMOJI).toHaveLength(37);
    expect(EMOJI.slice(0, 2)).toEqual(['\u{1F601}', '\u{1F602}']);
    // Length counts UTF-16 units. These three fit in one unit, and a variation selector after them
    // would make it two and drop them from this filter.
    expect(EMOJI.filter((e) => e.length === 1)).toEqual(['\u263A', '\u2764', '\u270C']);
    expect(EMOJI.join('')).not.toContain('\uFE0F');
  });

  it('an emoji goes at the end of the text, wherever the cursor is, and is told', () => {
    const kit = open({ value: 'Ciao' });
    // Puts the cursor before the "C"; inserting at the cursor would give the emoji first.
    kit.field().setSelectionRange(0, 0);
    fireEvent.click(screen.getByTestId(byTestId('live-emoji-1f601')));
    expect(kit.field().value).toBe('Ciao\u{1F601}');
    expect(kit.onChange).toHaveBeenLastCalledWith('Ciao\u{1F601}');
  });

  it.each<[string, (kit: ReturnType<typeof open>) => void]>([
    ['Send', () => fireEvent.click(screen.getByTestId(byTestId('live-chat-send')))],
    ['the return key', (kit) => fireEvent.keyDown(kit.field(), { key: 'Enter', code: 'Enter' })],
  ])('%s hands the text over, clears it and closes the drawer', async (_name, submit) => {
    const kit = open({ value: 'hello' });
    submit(kit);
    expect(kit.onSubmit).toHaveBeenCalledWith('hello');
    // The last change told is the empty text, so a caller that keeps the draft from onChange ends
    // with an empty draft after sending.
    expect(kit.onChange).toHaveBeenLastCalledWith('');
    await advance(300);
    expect(kit.gone()).toBe(true);
  });

  // The refusal comes once as a plain false and once as a promise of false, as the input has to
  // handle both kinds of answer.
  it.each<[string, () => boolean | Promise<boolean>]>([
    ['at once', () => false],
    ['once the send answers', async () => false],
  ])('a text refused %s stays in the field, and the drawer stays open', async (_name, refuse) => {
    const kit = open({ value: 'troppo lungo', onSubmit: vi.fn(refuse) });
    fireEvent.click(screen.getByTestId(byTestId('live-chat-send')));
    await advance(300);
    expect(kit.gone()).toBe(false);
    expect(kit.field().value).toBe('troppo lungo');
    // The caller's draft must survive as well: telling it an empty text would lose what the field
    // still shows.
    expect(kit.onChange).not.toHaveBeenCalledWith('');
  });

  it('an empty field is submitted too, and closes', async () => {
    const kit = open();
    fireEvent.click(screen.getByTestId(byTestId('live-chat-send')));
    expect(kit.onSubmit).toHaveBeenCalledWith('');
    await advance(300);
    expect(kit.gone()).toBe(true);
  });

  it('in a browser the emoji panel has its fixed height', () => {
    const kit = open();
    expect(kit.panel().style.height).toBe(`${EMOJI_PANEL_HEIGHT}px`);
  });

  it('on iOS the panel takes the height of the keyboard about to show', () => {
    setPlatformOS('ios');
    const listeners: Record<string, (e: KeyboardEvent) => void> = {};
    // Keeps each handler under its event name, so the test can play the keyboard events itself.
    vi.spyOn(Keyboard, 'addListener').mockImplementation((type, l) => ((listeners[type] = l as never), { remove: vi.fn() }) as never);
    const kit = open();
    act(() => listeners.keyboardWillShow({ endCoordinates: { height: 291 } } as KeyboardEvent));
    expect(kit.panel().style.height).toBe('291px');
  });

  it('on Android the panel makes way for the keyboard and grows to the largest keyboard seen when the field loses the focus', async () => {
    setPlatformOS('android');
    const listeners: Record<string, (e: KeyboardEvent) => void> = {};
    vi.spyOn(Keyboard, 'addListener').mockImplementation((type, l) => ((listeners[type] = l as never), { remove: vi.fn() }) as never);
    const kit = open();
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } } as KeyboardEvent));
    // The second keyboard is lower than the first. The 300 expected at the end shows that the
    // largest height is kept, not the latest.
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 250 } } as KeyboardEvent));
    await advance(20);
    // The panel is closed while the keyboard is up, and the remembered height comes into use once
    // the field is blurred.
    expect(kit.panel().style.height).toBe('0px');
    act(() => kit.field().blur());
    await advance(250);
    expect(kit.panel().style.height).toBe('300px');
  });
});
