/*
 * Drives an opened viewer with simulated chat-room traffic and checks what reaches its state, its
 * log and its chat list. The event table compares a snapshot taken before an event with one taken
 * after it, so an unexpected side effect fails as surely as a missing one. The text tests follow a
 * message through the room's queue, where the order of arrival, the send time and the waiting time
 * decide when it shows. Timing runs on a fake clock, so nothing moves until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_TEXT_WAIT_MS } from './liveRoom';
import { byTestId } from './overlayTestKit';
import { activeLive, advance, closeViewerKit, ok, openViewer, ROOM } from './viewerTestKit';

// A pinned clock makes the send-time offsets and the 500 ms waits exact to the millisecond.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 18, 0, 0) }));
afterEach(closeViewerKit);

type Kit = Awaited<ReturnType<typeof openViewer>>;

/** What a live event can change. */
function outcome(kit: Kit) {
  const viewer = kit.viewer();
  // Copies plain values out of the kit, so a snapshot taken earlier does not change when the event
  // runs. The log keeps received entries only; trimming lets an entry with an empty detail read as
  // its bare subtype, such as "LIVE_END".
  return {
    status: kit.live().currLive?.status,
    showViewerCount: kit.live().currLive?.showViewerCount,
    streamStatus: viewer.state.streamStatus,
    showGoodsPop: viewer.state.showGoodsPop,
    goodsLoads: kit.getGoodsList.mock.calls.length,
    polls: kit.order.filter((step) => step === 'poll').length,
    log: viewer.log
      .timeLine()
      .filter((e) => e.type === 'Receive')
      .map((e) => `${e.subType} ${e.detail}`.trim()),
    closed: kit.host.close.mock.calls.length > 0,
  };
}

/**
 * Name, event, the fields expected to differ, and options. A field left out of the third item must
 * keep its earlier value, so {} means the event is ignored entirely.
 */
type EventCase = [string, (kit: Kit) => void, Partial<ReturnType<typeof outcome>>, { goods?: boolean }?];

describe('live events of the chat room', () => {
  // The two boundary cases follow from sendTime + 100 >= enterLiveRoomTime: 100 ms early gives
  // equality and counts, while 101 ms early falls 1 ms short and is dropped as past.
  it.each<EventCase>([
    ['the store ends the live: the window closes', (k) => k.liveEvent('LIVE_END'), { status: 'ended', streamStatus: null, closed: true, log: ['LIVE_END'] }],
    ['a buyer sends the end: nothing', (k) => k.liveEvent('LIVE_END', { fromStoreId: null }), {}],
    ['an end naming another store: nothing', (k) => k.liveEvent('LIVE_END', { fromStoreId: 3220 }), {}],
    ['an end in another room: nothing', (k) => k.liveEvent('LIVE_END', { room: ROOM + 1 }), {}],
    ['an end sent 100 ms before entering counts', (k) => k.liveEvent('LIVE_END', { sentTime: k.viewer().enterLiveRoomTime - 100 }), { status: 'ended', streamStatus: null, closed: true, log: ['LIVE_END'] }],
    ['an end sent 101 ms before entering is past', (k) => k.liveEvent('LIVE_END', { sentTime: k.viewer().enterLiveRoomTime - 101 }), {}],
    ['the viewer count goes', (k) => k.liveEvent('SHOWVIEWER_OFF'), { showViewerCount: false, log: ['SHOWVIEWER_OFF'] }],
    ['the viewer count comes', (k) => k.liveEvent('SHOWVIEWER_ON'), { log: ['SHOWVIEWER_ON'] }],
    ['changed goods, already loaded: no request', (k) => k.liveEvent('GOODS_CHANGE'), { log: ['GOODS_CHANGE'] }],
    ['changed goods, none loaded yet: loaded', (k) => k.liveEvent('GOODS_CHANGE'), { goodsLoads: 1, log: ['GOODS_CHANGE'] }, { goods: false }],
    ['the live starts: the goods card shows and the live is read again', (k) => k.liveEvent('LIVE_START'), { showGoodsPop: true, polls: 1, log: ['LIVE_START'] }],
    ['the stream stops being fed', (k) => k.liveEvent('STREAM_DISCONNECT'), { streamStatus: 'disconnected', log: ['STREAM_CONNECTION STREAM_DISCONNECT'] }],
    ['the stream is fed', (k) => k.liveEvent('STREAM_CONNECTED'), { log: ['STREAM_CONNECTION STREAM_CONNECTED'] }],
    ['the stream quality is only logged', (k) => k.liveEvent('STREAM_QUALITY', { data: { networkHealth: 'poor', broadcastQuality: 'low' } }), { log: ['networkHealth poor', 'broadcastQuality low'] }],
    ['another viewer joins: nothing', (k) => k.liveEvent('VIEWER_JOIN'), {}],
    ['a type the viewer does not know: nothing', (k) => k.liveEvent('LIVE_RESTART'), {}],
  ])('%s', async (_name, event, changed, { goods = true } = {}) => {
    const first = goods ? undefined : [ok(activeLive())];
    const kit = await openViewer({ getLive: first });
    // Closed beforehand so that showGoodsPop: true after LIVE_START comes from the event and not
    // from opening the viewer.
    act(() => kit.viewer().closeGoodsPop());
    // The counters start at zero here because the mock and the step list are cleared next;
    // goodsLoads: 1 then means one request caused by the event itself. The log is not cleared, so
    // opening must leave no received entries for the expected lists to match.
    const before = { ...outcome(kit), goodsLoads: 0, polls: 0 };
    kit.getGoodsList.mockClear();
    kit.order.length = 0;
    event(kit);
    // Moves no time, but lets promises and timers already due settle before the second snapshot.
    await advance(0);
    expect(outcome(kit)).toEqual({ ...before, ...changed });
  });
});

describe('texts of the chat room', () => {
  const texts = (kit: Kit) => kit.live().chatList.map((m: { text: string }) => m.text);

  it('texts sent before entering show at once; texts that arrive live (or within 100 ms of entering) wait 500 ms each, in turn', async () => {
    const kit = await openViewer();
    const entered = kit.viewer().enterLiveRoomTime;
    kit.text('prima', { sentTime: entered - 90_000 });
    kit.text('seconda', { sentTime: entered - 60_000 });
    kit.text('live 1');
    kit.text('appena prima', { sentTime: entered - 100 });
    kit.text('live 2');
    // Traced: the two old texts skip the wait and show at step 0, giving 2. "live 1", "appena
    // prima" and "live 2" then pass one at a time through the queue, 500 ms apiece, giving 3, 4
    // and 5. "appena prima" waits too, since it lies exactly on the 100 ms margin.
    const counts: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      await advance(step ? LIVE_TEXT_WAIT_MS : 0);
      counts.push(texts(kit).length);
    }
    expect(counts).toEqual([2, 3, 4, 5]);
    // The list itself is ordered by the server's send times.
    expect(texts(kit)).toEqual(['prima', 'seconda', 'appena prima', 'live 1', 'live 2']);
  });

  it('another room\'s texts and events change neither the chat list nor the studio', async () => {
    const kit = await openViewer();
    kit.text('altrove', { room: ROOM + 1 });
    kit.liveEvent('LIVE_END', { room: ROOM + 1 });
    // Twice the wait, so a text wrongly let through would have had time to appear.
    await advance(LIVE_TEXT_WAIT_MS * 2);
    expect(texts(kit)).toEqual([]);
    expect(kit.viewer().state.studio).toBe('active');
  });

  it('a viewer text goes to the room with its nickname and token, unless it is empty or the live has ended', async () => {
    const kit = await openViewer({ mode: 'full' });
    const ext = { nickname: 'Giulia', tolvikcnToken: 'tolvik-token' };
    act(() => void kit.viewer().postChatMsg('', ext));
    act(() => void kit.viewer().postChatMsg('  ', ext));
    await advance(LIVE_TEXT_WAIT_MS);
    // Two posts but one send: the empty string is held back, while two spaces count as text and go
    // out untrimmed.
    expect(kit.sent()).toEqual([expect.objectContaining({ msgType: 'TEXT', text: '  ', extMsgContent: ext })]);
    // The library's echo brings the viewer's own text into the list.
    expect(texts(kit)).toEqual(['  ']);
    // Full mode matters here: an ended live closes the viewer only in window mode, so this post is
    // stopped with the viewer still open.
    kit.liveEvent('LIVE_END');
    act(() => void kit.viewer().postChatMsg('dopo', ext));
    await advance(LIVE_TEXT_WAIT_MS);
    expect(kit.sent().map((c) => c.text)).toEqual(['  ']);
  });

  it('a viewer text the room refuses is marked failed, and its mark sends it again under its first sending\'s id', async () => {
    const kit = await openViewer({ mode: 'full' });
    // Fails just the next send, so the second sending below can succeed.
    kit.chat.client.failNext('sendMessage', 23406);
    act(() => void kit.viewer().postChatMsg('Quanto costa?', { nickname: 'Giulia' }));
    await advance(LIVE_TEXT_WAIT_MS);
    const failedMarks = () => screen.queryAllByTestId(byTestId('live-chat-failed'));
    expect(failedMarks()).toHaveLength(1);
    fireEvent.click(failedMarks()[0]);
    await advance(LIVE_TEXT_WAIT_MS);
    expect(failedMarks()).toHaveLength(0);
    // A single copy remains because a resend deletes the failed message from the list before
    // sending it again.
    expect(texts(kit)).toEqual(['Quanto costa?']);
    // Picks out both sendings by their content and compares the fifth argument, the id that must
    // be the same for the two.
    const [first, again] = kit.chat.client.named('sendMessage').filter((c) => (c.args[2] as { content: string }).content.includes('Quanto costa?')).map((c) => c.args[4]);
    expect(again).toBe(first);
  });
});
