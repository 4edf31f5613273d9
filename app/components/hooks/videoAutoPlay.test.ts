/*
 * Exercises the autoplay object directly, without React or rendering. `page` builds it over a
 * hand-made store and a fake network, subscribes it and reports the row layouts; tests then
 * scroll, press play or pause, or change the connection. Results are read from `playing` or from
 * the object's own `state`, so `onChange` can do nothing. Fake timers control the 125 ms spacing
 * of scroll updates.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { VideoAutoPlay } from './videoAutoPlay';

vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));

let network: ReturnType<typeof createFakeNetwork>;
// The fake clock is in place before `page` creates the object, so its scroll timers can be
// advanced by the tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(Toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  installNetwork(webNetwork);
});

const VIDEO = { videoUrl: 'https://oss.test/v.webm' };
/**
 * An undefined height gives a layout event without a usable height, which differs from a row that
 * sends no event at all.
 */
const layout = (height: number | undefined) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;
const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 700 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A page's autoplay (scroll spaced by 125 ms) over rows with videos laid out at `laidOut` (four
 * rows of 400 unless told; null: a row that reports no layout), the judging line at 350; the list
 * places the rows of `placed` itself.
 */
async function page({
  type,
  userNeedAutoPlay = null,
  laidOut = [400, 400, 400, 400],
  placed,
}: {
  type?: string;
  userNeedAutoPlay?: boolean | null;
  laidOut?: (number | null | undefined)[];
  placed?: Record<number, number>;
}) {
  const state = { goodsList: { userNeedAutoPlay }, app: { videoPlayTipFlag: false }, i18n: { map: { 'cmn.videoPlayTip': 'Notice that you are not on a Wi-Fi network.' } } };
  const store = {
    // The same state object is returned each time and changed in place, so a dispatched choice is
    // visible at the next read. Other action types are recorded by the mock but change nothing.
    getState: () => state as never,
    dispatch: vi.fn(async (action: { type: string; payload?: Record<string, unknown> }) => {
      if (action.type === 'goodsList/setState') Object.assign(state.goodsList, action.payload);
      if (action.type === 'app/updateState') Object.assign(state.app, action.payload);
    }),
  };
  network = createFakeNetwork(type ? { type } : {});
  // Without a type the fake network hangs, which gives the case where no connection has been
  // reported yet.
  if (!type) network.setMode('hang');
  installNetwork(network.service);
  const video = new VideoAutoPlay({ store, onChange: () => {}, scrollThrottleMs: 125, placedHeight: placed && ((index) => placed[index]) });
  video.subscribe();
  await vi.advanceTimersByTimeAsync(0);
  // Null skips the event altogether, while undefined and 0 are still reported as layouts.
  laidOut.forEach((height, i) => {
    if (height !== null) video.onItemLayout(layout(height), i);
  });
  const playing = () => [0, 1, 2, 3].filter((i) => video.checkIndexAutoPlay(i) && video.checkVideoGoodsFocused(VIDEO, i));
  // Waiting 200 ms outlasts the 125 ms spacing, so the next scroll starts a new burst and takes
  // effect at once.
  const scrollTo = async (y: number) => {
    video.onScroll(scroll(y));
    await vi.advanceTimersByTimeAsync(200);
  };
  return { video, store, state, playing, scrollTo };
}

describe('VideoAutoPlay', () => {
  // The line moves to 450, in row 1, before Wi-Fi is lost, so row 1 is the one kept. Offset 500
  // puts it at 850 in row 2, which has no permission on cellular.
  it('leaving Wi-Fi before a choice keeps the centred video; once another row is centred nothing plays', async () => {
    const kit = await page({ type: 'wifi' });
    await kit.scrollTo(100);
    expect(kit.playing()).toEqual([1]);
    network.set({ type: 'cellular' });
    expect(kit.playing()).toEqual([1]);
    await kit.scrollTo(500);
    expect(kit.playing()).toEqual([]);
  });

  // Row 0 plays here without any stored choice, so pausing has to end the kept state as well as
  // store false.
  it('pause on the video kept playing after leaving Wi-Fi stops it', async () => {
    const kit = await page({ type: 'wifi' });
    network.set({ type: 'cellular' });
    expect(kit.playing()).toEqual([0]);
    await kit.video.closeAutoPlay();
    expect(kit.playing()).toEqual([]);
  });

  // Row 0 ends at 400 and the line is at 450, so the middle row decides. At height 200 it spans
  // 400 to 600 and is centred; at 0 it is empty and row 2 (400 to 800) holds the line. A placed
  // height fills in for a missing layout, but a reported 0 is a real height and wins over a placed
  // 200.
  it.each<[string, (number | null | undefined)[], Record<number, number> | undefined, number]>([
    ['a row without a height counts 0', [400, undefined, 400], undefined, 2],
    ['a zero-height ad row between goods rows', [400, 0, 400], undefined, 2],
    ['an ad row that laid out 200 high', [400, 200, 400], undefined, 1],
    ['a row neither laid out nor placed counts 0', [400, null, 400], undefined, 2],
    ['an ad row the list places 200 high', [400, null, 400], { 1: 200 }, 1],
    ['an ad row the list places 0 high', [400, null, 400], { 1: 0 }, 2],
    ['a laid-out height before the placed one', [400, 0, 400], { 1: 200 }, 2],
  ])('%s: the line at 450 centres the row of the table', async (_name, laidOut, placed, centre) => {
    const kit = await page({ type: 'wifi', laidOut: [...laidOut, 400], placed });
    await kit.scrollTo(100);
    expect(kit.video.state.centerGoodsIndex).toBe(centre);
  });

  // The three offsets put the line at 450, 850 and 1250, in rows 1, 2 and 3. The first event acts
  // at once, so the centre reads 1 right after the burst; the last is applied when the spacing has
  // passed, unless `unsubscribe` has cancelled it.
  it.each<[string, boolean, number]>([
    ['the list stays: its last event centres row 3', false, 3],
    ['the list goes before the burst ends: no trailing update', true, 1],
  ])('a burst of scroll events moves the centre by its first and last event; %s', async (_name, leave, centre) => {
    const kit = await page({ type: 'wifi' });
    kit.video.onScroll(scroll(100));
    kit.video.onScroll(scroll(500));
    kit.video.onScroll(scroll(900));
    expect(kit.video.state.centerGoodsIndex).toBe(1);
    if (leave) kit.video.unsubscribe();
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.video.state.centerGoodsIndex).toBe(centre);
  });

  // Two different rows are pressed, so one tip on cellular shows that the limit is not counted per
  // row. The choice is stored as true whether or not a tip appears.
  it.each<[string, string | undefined, number]>([
    ['cellular', 'cellular', 1],
    ['unknown', 'unknown', 0],
    ['wifi', 'wifi', 0],
    ['no report yet', undefined, 0],
  ])('two play presses on %s show %i tips', async (_name, type, tips) => {
    const kit = await page({ type });
    await kit.video.openAutoPlay(2);
    await kit.video.openAutoPlay(3);
    expect(vi.mocked(Toast).mock.calls.length).toBe(tips);
    expect(kit.state.goodsList.userNeedAutoPlay).toBe(true);
  });

  // Row 2 plays while row 0 is still centred, as the press picks the row. Hiding leaves the stored
  // choice alone, so showing the page again lets row 0 resume without another press.
  it('play on a row off the centre plays that row; pause stops autoplay for every list; leaving the page stops it', async () => {
    const kit = await page({ type: 'cellular' });
    expect(kit.playing()).toEqual([]);
    await kit.video.openAutoPlay(2);
    expect(kit.playing()).toEqual([2]);
    await kit.video.closeAutoPlay();
    expect(kit.state.goodsList.userNeedAutoPlay).toBe(false);
    expect(kit.playing()).toEqual([]);
    await kit.video.openAutoPlay(0);
    expect(kit.playing()).toEqual([0]);
    kit.video.setHidden(true);
    expect(kit.playing()).toEqual([]);
    kit.video.setHidden(false);
    expect(kit.playing()).toEqual([0]);
  });
});
