/*
 * Checks the drag arithmetic as pure functions, the event handlers against a small store, and that
 * the bubble is shown once. A store case builds its store with kit, fires a handler, waits with
 * flush for the chat pipe and the frame-held write, then reads the state or the recorded action
 * types. The bubble and the chat library keep module-level state that outlives a case, so both are
 * reset before each case of the second group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Murrel, resetMurrelForTest } from '@app/services/Murrel';
import { IMHelper, installIMHelperView } from '@app/services/Murrel/IMHelper';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { restingOffset, sideDistance } from './bubbleDrag';
import { handleBubbleEvent, openChatFromBubble, resetBubbleForTest, startUnreadRefresh } from './IMHelperBubble';
import { recordNavigation } from '../../../test/ports';

const WIDTH = 400;
const HEIGHT = 800;
/**
 * At a width of 400 this is 400 - (44 + 24) = 332, so a drag has to pass 166 sideways to change
 * sides.
 */
const D = sideDistance(WIDTH);

describe('dragging the bubble', () => {
  // The default release height of 400 lies between 100 and 700, so cases that keep it get no
  // correction from the top or bottom edge.
  const release = (start: { x: number; y: number }, dx: number, dy: number, releaseY = 400) => restingOffset({ start, dx, dy, releaseY, windowWidth: WIDTH, windowHeight: HEIGHT });
  // The sideways rows sit on both sides of a strict comparison: 167 changes sides, exactly 166
  // does not. In the edge rows the height is corrected after the drag is added: -500 + (100 - 40)
  // = -440, and 100 - (770 - 700) = 30.
  it.each([
    ['a drag of 2 both ways is a tap and leaves it where it was', { x: 0, y: -50 }, 2, -2, 400, { x: 0, y: -50 }],
    ['a long drag left puts it at the left side, 13 from the edge', { x: 0, y: 0 }, -(D / 2 + 1), 30, 400, { x: -D, y: 30 }],
    ['a long drag back returns it', { x: -D, y: 30 }, D / 2 + 1, 0, 400, { x: 0, y: 30 }],
    ['a short drag sideways goes back to its side', { x: 0, y: 0 }, -D / 2, 0, 400, { x: 0, y: 0 }],
    ['a long drag right from the right side keeps it there', { x: 0, y: 0 }, D / 2 + 1, 0, 400, { x: 0, y: 0 }],
    ['dropped with the finger 40 from the top, it moves 60 down', { x: 0, y: 0 }, 0, -500, 40, { x: 0, y: -440 }],
    ['dropped with the finger 30 from the bottom, it moves 70 up', { x: 0, y: 0 }, 0, 100, HEIGHT - 30, { x: 0, y: 30 }],
  ])('%s', (_name, start, dx, dy, releaseY, expected) => {
    expect(release(start, dx, dy, releaseY)).toEqual(expected);
  });

  it('rests 13 from the left edge at the left side', () => {
    // Left edge of the bubble at its right-hand rest: 400 - 11 - 44 = 345, and 345 - 332 leaves
    // 13.
    const right = WIDTH - 11 - 44;
    expect(right - D).toBe(13);
  });
});

describe('the bubble and the chat library', () => {
  const stub = (namespace: string, state: Record<string, unknown>): LooseModel => ({ namespace, state, reducers: { setState: (s, { payload }) => ({ ...s, ...payload }), updateState: (s, { payload }) => ({ ...s, ...payload }) } });
  // Filled by the recorder effect with the type of each action it takes, so a case can count
  // writes that the final state would not reveal.
  const seen: string[] = [];
  function kit(companyConversation: Record<string, unknown> | null) {
    const store = createStore({
      models: [
        stub('company', { companyConversation }),
        stub('chat', { unreadCount: null }),
        stub('app', { IMHelperShow: true }),
        { namespace: 'recorder', effects: { record: [function* ({ take }: { take: (p: string) => unknown }) { for (;;) seen.push(((yield take('*')) as { type: string }).type); }, { type: 'watcher' }] } } as LooseModel,
      ],
    });
    // The handlers reach the store through globalUtil, so kit has to run before any of them is
    // called.
    initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
    // Returns a getter because the reducers replace the state objects; a snapshot taken here would
    // go stale after the first dispatch.
    return () => store.getState();
  }
  // The store takes the conversation at the next frame.
  const flush = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const storeMessage = (toId: number) => ({ toId, msg: { toId, fromId: 902840, fromStoreId: 2840, msgType: 'TEXT', text: 'Ciao', msgSendTime: Date.now() } });

  beforeEach(() => {
    resetMurrelForTest();
    resetBubbleForTest();
    // Emptied in place, since the recorder closes over this same array.
    seen.length = 0;
  });
  // flush waits on a real frame and timeout, so fake timers left on by one case would stall the
  // next.
  afterEach(() => vi.useRealTimers());

  it('raises the store conversation\'s badge for its own messages only, and keeps the unread total', async () => {
    const state = kit({ id: 3100, unreadMsgNum: 2, lastMessageTime: 1 });
    // Addressed to 3101 while the store holds 3100, so the badge must stay at 2.
    handleBubbleEvent('MESSAGE:NEW', storeMessage(3101));
    await flush();
    expect(state().company.companyConversation.unreadMsgNum).toBe(2);
    handleBubbleEvent('MESSAGE:NEW', storeMessage(3100));
    await flush();
    expect(state().company.companyConversation).toMatchObject({ unreadMsgNum: 3, lastMessageContent: 'Ciao' });
    // One event, two effects: the total of 7 is dispatched directly, while the cleared badge
    // arrives through the pipe and the held write.
    handleBubbleEvent('UNREAD_COUNT_CHANGE', { unreadCount: 7, isAllCleared: true });
    await flush();
    expect(state().chat.unreadCount).toBe(7);
    expect(state().company.companyConversation.unreadMsgNum).toBe(0);
  });

  it('writes a run of events into the store conversation once, at the next frame', async () => {
    const state = kit({ id: 3100, unreadMsgNum: 0, lastMessageTime: 1 });
    // Send times 2, 3 and 4 all follow the stored time of 1. Each step has to build on the
    // previous step's result, though the store is not yet written, for the badge to reach 3.
    for (let n = 2; n <= 4; n += 1) handleBubbleEvent('MESSAGE:NEW', { toId: 3100, msg: { ...storeMessage(3100).msg, msgSendTime: n } });
    await flush();
    expect(state().company.companyConversation.unreadMsgNum).toBe(3);
    expect(seen.filter((t) => t === 'company/setState')).toHaveLength(1);
  });

  it('writes no conversation into the store model when it holds none', async () => {
    const state = kit(null);
    // The handler still dispatches the unread total; its pipe step ends early because there is no
    // conversation id.
    handleBubbleEvent('UNREAD_COUNT_CHANGE', { unreadCount: 1 });
    await flush();
    expect(state().company.companyConversation).toBeNull();
  });

  it('reads the counts again every minute until the first tick that finds the chat connected, then never again', async () => {
    kit({ id: 3100 });
    // Must come before startUnreadRefresh, whose interval would otherwise run on the real clock.
    vi.useFakeTimers();
    const refresh = vi.spyOn(Murrel, 'refreshUnreadCount').mockResolvedValue(undefined);
    let connected = false;
    startUnreadRefresh(() => connected);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(seen.filter((t) => t === 'company/updateUnReadCount')).toHaveLength(1);
    connected = true;
    await vi.advanceTimersByTimeAsync(60_000);
    // Going offline again shows that the interval was cleared rather than skipped: the next 180
    // seconds would hold three ticks, yet the count stays at 1.
    connected = false;
    await vi.advanceTimersByTimeAsync(180_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a tap lets the page it was on offer its card, hides the bubble and opens the store conversation', async () => {
    const state = kit({ id: 3100 });
    const nav = recordNavigation('OrderDetail');
    openChatFromBubble();
    await flush();
    expect(seen).toEqual(expect.arrayContaining(['chatDetail/judgeSendCardTip', 'app/updateState']));
    expect(state().app.IMHelperShow).toBe(false);
    // The opener does not await its navigation, so the check polls until it is recorded.
    await vi.waitFor(() => expect(nav.of('navigateTo').map(([name]) => name)).toEqual(['ChatDetail']));
    nav.unbind();
  });

  it('is shown once however often the chat start asks', () => {
    const show = vi.fn();
    // Asked for once before a view is installed and once after; the two requests together may show
    // it a single time.
    IMHelper.init();
    installIMHelperView(show);
    IMHelper.init();
    expect(show).toHaveBeenCalledTimes(1);
    expect(IMHelper.isShown()).toBe(true);
  });
});
