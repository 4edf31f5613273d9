/*
 * Drives the live viewer through a test kit on a faked clock and checks opening, closing, status
 * changes, the stream watchdog and the goods on display. openViewer mounts a viewer with scripted
 * answers; a test then pushes in player states, cues, live events, network or app-state changes,
 * and reads the model, the viewer's state and the recorded calls. Polls, the delayed join and the
 * watchdog fire only as advance moves the clock, so a test awaits it before expecting their
 * effect.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_MS, STREAM_WATCHDOG_MS, VIEWER_JOIN_DELAY_MS } from './LiveVideoHelperComponent';
import { activeLive, advance, closeViewerKit, failed, GOODS, ok, openViewer, PLAYBACK, ROOM, STORE } from './viewerTestKit';

// The clock has to be faked before a viewer opens: timers set on the real clock would not follow
// advance.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 18, 0, 0) }));
afterEach(closeViewerKit);

/**
 * Matched through objectContaining, which leaves further top-level fields free but compares
 * extMsgContent as a whole.
 */
const viewerJoin = { msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type: 'VIEWER_JOIN' } };

describe('opening and closing the viewer', () => {
  it('mounts in order: the instance, the chat connection, the room with 500 recent messages, the first load with goods, then polls', async () => {
    // holdConnect leaves the chat connection pending until releaseConnect, which makes the state
    // before it observable: the viewer is loaded, yet it has neither joined the room nor asked for
    // the live.
    const kit = await openViewer({ holdConnect: true });
    expect(kit.order).toEqual(['attach', 'connect']);
    expect(kit.viewer().state).toMatchObject({ isLoaded: true, mode: 'window' });
    expect(kit.chat.client.named('joinChatRoom')).toEqual([]);
    await act(async () => kit.releaseConnect());
    await advance(0);
    expect(kit.chat.client.named('joinChatRoom').map((c) => c.args)).toEqual([[String(ROOM), 500]]);
    expect(kit.order).toEqual(['attach', 'connect', 'load']);
    expect(kit.getLive.mock.calls[0][0]).toMatchObject({ payload: { companyId: STORE, livestreamId: 'ls-2840-01', includeGoods: true } });
    // The answer's goods go into the goods list, the live without them.
    expect(kit.live().goodsList).toEqual(GOODS);
    expect(kit.live().currLive.items).toBeUndefined();
    await advance(POLL_MS * 2);
    expect(kit.order).toEqual(['attach', 'connect', 'load', 'poll', 'poll']);
    // toEqual is stricter than the toMatchObject above: it fails if a poll asks for the goods
    // again.
    expect(kit.getLive.mock.calls[1][0].payload).toEqual({ companyId: STORE, livestreamId: 'ls-2840-01' });
  });

  it('3000 ms after opening the room hears that a viewer joined', async () => {
    const kit = await openViewer();
    // Stopping one millisecond short and then adding it pins the delay exactly: a message at 2999
    // ms fails the first check, one later than 3000 ms the second.
    await advance(VIEWER_JOIN_DELAY_MS - 1);
    expect(kit.sent()).toEqual([]);
    await advance(1);
    expect(kit.sent()).toEqual([expect.objectContaining(viewerJoin)]);
  });

  it('closing stops the polling, the watchdog, the delayed join, the room and every listener', async () => {
    const kit = await openViewer();
    expect(kit.appStateListeners.size).toBe(2);
    // At 1000 ms the join message is still waiting for its 3000 ms, so its absence after closing
    // proves that the timer was cancelled.
    await advance(1000);
    act(() => kit.viewer().closeLiveFW());
    expect(kit.host.close).toHaveBeenCalledTimes(1);
    await advance(0);
    expect(kit.chat.client.named('quitChatRoom').map((c) => c.args)).toEqual([[String(ROOM)]]);
    // Counted after closing, so a single further request from a surviving timer makes the
    // comparison below fail.
    const loads = kit.getLive.mock.calls.length;
    // Three poll intervals plus a whole watchdog period give every one of these timers time to
    // fire if it was left running.
    await advance(POLL_MS * 3 + STREAM_WATCHDOG_MS);
    expect(kit.getLive.mock.calls.length).toBe(loads);
    expect(kit.sent()).toEqual([]);
    expect(kit.appStateListeners.size).toBe(0);
    // A listener that outlived the viewer would turn this event into an "ended" status; the model
    // staying "active" shows that none did.
    kit.liveEvent('LIVE_END');
    kit.network.set({ isConnected: false });
    expect(kit.live().currLive.status).toBe('active');
  });

  it('no "VIEWER_JOIN" once the live has ended within the first 3000 ms', async () => {
    const kit = await openViewer({ mode: 'full' });
    await advance(1000);
    kit.liveEvent('LIVE_END');
    // The live ended at 1000 ms, so this wait reaches 4000 ms, well past the moment the message
    // was due.
    await advance(VIEWER_JOIN_DELAY_MS);
    expect(kit.sent()).toEqual([]);
  });

  it('the web build plays and polls without a room', async () => {
    const kit = await openViewer({ noChat: true });
    // One poll interval and a second more, enough for exactly one poll after the first load.
    await advance(1000 + POLL_MS);
    expect(kit.chat.client.named('joinChatRoom')).toEqual([]);
    expect(kit.order).toEqual(['attach', 'connect', 'load', 'poll']);
    expect(kit.player.props()?.streamUrl).toBe(PLAYBACK);
    await advance(VIEWER_JOIN_DELAY_MS);
    expect(kit.sent()).toEqual([]);
  });

  it('a refused join neither holds the viewer up nor throws', async () => {
    const kit = await openViewer({ holdConnect: true });
    // Has to be set before the connection is released, since the join follows directly on it.
    kit.chat.client.failNext('joinChatRoom', 23412);
    await act(async () => kit.releaseConnect());
    await advance(POLL_MS);
    expect(kit.order).toEqual(['attach', 'connect', 'load', 'poll']);
  });

  it('switching to the window keeps the room and the timers; full screen loads the goods once and plays with sound', async () => {
    // Opened in full screen with an empty goods list, the viewer asks for the goods once; going to
    // the window and back must not ask a second time.
    const kit = await openViewer({ mode: 'full', goodsList: [] });
    expect(kit.getGoodsList).toHaveBeenCalledTimes(1);
    expect(kit.live().isMuted).toBe(false);
    act(() => kit.viewer().changeMode('window'));
    expect(kit.host.modeChanged).toHaveBeenLastCalledWith('window');
    act(() => kit.viewer().changeMode('full'));
    expect(kit.getGoodsList).toHaveBeenCalledTimes(1);
    expect(kit.chat.client.named('quitChatRoom')).toEqual([]);
    expect(kit.chat.client.named('joinChatRoom')).toHaveLength(1);
  });

  it('opening while the model holds no live closes the viewer at its first update', async () => {
    const kit = await openViewer({ live: null });
    expect(kit.host.close).toHaveBeenCalledTimes(1);
  });
});

describe('the studio', () => {
  it('in full screen a poll answering "ended" keeps a playing stream; the stream stopping ends it', async () => {
    // The answers are used in turn: the first serves the first load, the second the poll.
    const kit = await openViewer({ mode: 'full', getLive: [ok(activeLive()), ok(activeLive({ status: 'ended' }))] });
    await advance(1000);
    act(() => kit.player.state('Playing'));
    await advance(POLL_MS);
    // The model and the viewer differ on purpose here: the model already says "ended", while the
    // studio stays "active" as long as the stream plays.
    expect(kit.live().currLive.status).toBe('ended');
    expect(kit.viewer().state.studio).toBe('active');
    expect(kit.player.isMounted()).toBe(true);
    // Leaving "Playing" is what lets the studio catch up with the status the model already holds,
    // without another poll.
    act(() => kit.player.state('Buffering'));
    await advance(0);
    expect(kit.viewer().state.studio).toBe('ended');
    expect(kit.player.isMounted()).toBe(false);
    expect(kit.host.close).not.toHaveBeenCalled();
  });

  it('in the window the same poll closes the viewer at once', async () => {
    // No mode is given, so the viewer opens in the window, where a playing stream does not put off
    // the end.
    const kit = await openViewer({ getLive: [ok(activeLive()), ok(activeLive({ status: 'ended' }))] });
    await advance(1000);
    act(() => kit.player.state('Playing'));
    await advance(POLL_MS);
    expect(kit.host.close).toHaveBeenCalledTimes(1);
  });

  it('a first load answered without a status ends the live', async () => {
    const kit = await openViewer({ mode: 'full', getLive: [ok({ id: 'ls-2840-01', companyId: STORE, chatroomId: ROOM })] });
    expect(kit.live().currLive.status).toBe('ended');
    expect(kit.viewer().state.studio).toBe('ended');
  });

  it('a failed first load or poll leaves the live as it was, and the polling goes on', async () => {
    const kit = await openViewer({ getLive: [failed()] });
    await advance(POLL_MS * 2);
    // One first load and two polls: a failure does not break the chain of requests.
    expect(kit.getLive).toHaveBeenCalledTimes(3);
    expect(kit.live().currLive).toEqual(activeLive());
  });

  it('a poll that started before the viewer set a status itself does not undo it', async () => {
    // Assigned only when the held poll runs, hence the definite assignment mark; calling it
    // earlier would throw.
    let answer!: (r: unknown) => void;
    const kit = await openViewer({ mode: 'full' });
    // The first load is already answered, so this one-time implementation catches the next poll
    // and keeps it pending until answer is called.
    kit.getLive.mockImplementationOnce(function* (_a, ops): Generator<unknown, unknown, unknown> {
      return yield ops.call(() => new Promise((r) => (answer = r)));
    });
    await advance(POLL_MS);
    // The order matters: the poll is under way, the cue sets "paused", and only then does the
    // outdated "active" arrive. The viewer must drop that answer, or the pause would be undone.
    act(() => kit.player.cue('{"type":"LIVE_PAUSE"}'));
    await act(async () => answer(ok(activeLive())));
    expect(kit.live().currLive.status).toBe('paused');
  });
});

describe('the stream watchdog', () => {
  it('online, 10000 ms without "STREAM_CONNECTED" make the stream "disconnected"; each event re-arms it', async () => {
    const kit = await openViewer();
    expect(kit.viewer().state.streamStatus).toBe('connected');
    // Counted from opening, the event comes at 9000 ms and moves the deadline from 10000 to 19000
    // ms. The status is therefore still "connected" at 18999 ms and changes one millisecond later.
    await advance(STREAM_WATCHDOG_MS - 1000);
    kit.liveEvent('STREAM_CONNECTED');
    await advance(STREAM_WATCHDOG_MS - 1);
    expect(kit.viewer().state.streamStatus).toBe('connected');
    await advance(1);
    expect(kit.viewer().state.streamStatus).toBe('disconnected');
  });

  it('the studio becoming active marks the stream connected', async () => {
    const kit = await openViewer({ mode: 'full', live: activeLive({ status: 'paused' }), getLive: [ok(activeLive({ status: 'paused' })), ok(activeLive())] });
    // While the studio is not active the stream has no status at all, which is null and not
    // "disconnected".
    expect(kit.viewer().state).toMatchObject({ studio: 'paused', streamStatus: null });
    await advance(POLL_MS);
    expect(kit.viewer().state).toMatchObject({ studio: 'active', streamStatus: 'connected' });
  });

  it('offline the status stays "connected"; the network coming back marks it connected again', async () => {
    const kit = await openViewer();
    act(() => kit.network.set({ isConnected: false, type: 'none' }));
    // A whole watchdog period without events passes, but being offline explains the silence, so
    // the stream is not declared disconnected.
    await advance(STREAM_WATCHDOG_MS);
    expect(kit.viewer().state).toMatchObject({ streamStatus: 'connected', isNetworkConnected: false });
    act(() => kit.network.set({ isConnected: true, type: 'wifi' }));
    // The period starts afresh when the network returns; time spent offline does not count towards
    // it.
    await advance(STREAM_WATCHDOG_MS - 1);
    expect(kit.viewer().state.streamStatus).toBe('connected');
    await advance(1);
    expect(kit.viewer().state.streamStatus).toBe('disconnected');
  });

  it('the background resets the stream status; coming back marks it connected and re-arms the watchdog', async () => {
    const kit = await openViewer();
    kit.appState('background');
    expect(kit.viewer().state.streamStatus).toBeNull();
    const loads = kit.getLive.mock.calls.length;
    // An event arriving in the background is ignored; otherwise the status would be set again
    // before the app is back in front.
    kit.liveEvent('STREAM_CONNECTED');
    expect(kit.viewer().state.streamStatus).toBeNull();
    kit.appState('active');
    await advance(0);
    // Coming back requests the live at once, as the clock has not moved and no poll interval has
    // passed.
    expect(kit.getLive.mock.calls.length).toBe(loads + 1);
    expect(kit.viewer().state.streamStatus).toBe('connected');
    await advance(STREAM_WATCHDOG_MS);
    expect(kit.viewer().state.streamStatus).toBe('disconnected');
  });
});

describe('the goods on display', () => {
  it.each<[string, string, unknown[], boolean]>([
    ['marks the goods the stream names', '{"type":"GOODS_CHANGEDISPLAY","data":{"goodsId":81001}}', [true, false], true],
    ['without a goods id marks none and hides the card', '{"type":"GOODS_CHANGEDISPLAY","data":{}}', [false, false], false],
  ])('a display change %s', async (_name, cue, marks, pop) => {
    const kit = await openViewer({ getGoodsList: [ok({ items: GOODS })] });
    await advance(1000);
    // The card is closed first, so finding it open afterwards can only come from the display
    // change.
    act(() => kit.viewer().closeGoodsPop());
    act(() => kit.player.cue(cue));
    await advance(0);
    expect(kit.live().goodsList.map((g: { onDisplay: boolean }) => g.onDisplay)).toEqual(marks);
    expect(kit.viewer().state.showGoodsPop).toBe(pop);
  });

  it('a failed goods reload keeps the list and still marks the goods on display', async () => {
    const kit = await openViewer({ getGoodsList: [failed()] });
    await advance(1000);
    // The id is a string here and a number in the table above; both forms have to find the same
    // goods.
    act(() => kit.player.cue('{"type":"GOODS_CHANGEDISPLAY","data":{"goodsId":"81001"}}'));
    await advance(0);
    expect(kit.live().goodsList).toEqual([{ ...GOODS[0], onDisplay: true }, { ...GOODS[1], onDisplay: false }]);
  });

  it('metadata: a pause or end resets the stream status and sets the status; a cue that is no JSON does nothing', async () => {
    const kit = await openViewer({ mode: 'full' });
    await advance(1000);
    act(() => kit.player.cue('not json {'));
    expect(kit.viewer().state).toMatchObject({ studio: 'active', streamStatus: 'connected' });
    act(() => kit.player.cue('{"type":"LIVE_PAUSE"}'));
    expect(kit.viewer().state).toMatchObject({ studio: 'paused', streamStatus: null });
    expect(kit.live().currLive.status).toBe('paused');
    // Any studio state other than "active" seen in these tests takes the player off the screen, a
    // pause as well as an end.
    expect(kit.player.isMounted()).toBe(false);
  });
});
