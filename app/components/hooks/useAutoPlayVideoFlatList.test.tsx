/*
 * Drives the autoplay hook under a real store provider and a fake network, and checks which goods
 * rows may play. A test may first set the connection type, then mounts through `drawHook`, which
 * lays out four rows, and then feeds scroll, viewability or connection events. The answer is read
 * through `playing`, which asks the same two questions a row would ask. The user's choice and the
 * shown-tip flag live in the store, so they are seeded before mounting and read back from it
 * afterwards. Two small suites at the end check the pure rules without any rendering.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { appStore } from '@app/models/app/testHarness';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { centredIndexAt, isAutoPlayOn, useAutoPlayVideoFlatList } from './useAutoPlayVideoFlatList';

// Vitest lifts this above the imports, so the autoplay code gets the mock too and shown tips can
// be counted as calls.
vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));

/**
 * Made anew for each test; tests call `set` on it before mounting to choose the starting
 * connection, or after mounting to simulate a change.
 */
let network: ReturnType<typeof createFakeNetwork>;

// The fake has to be installed before the hook mounts, because the hook subscribes in a mount
// effect. Clearing the toast mock makes each tip count start at zero.
beforeEach(() => {
  network = createFakeNetwork({ type: 'wifi' });
  installNetwork(network.service);
  vi.mocked(Toast).mockClear();
});
afterEach(() => installNetwork(webNetwork));

const VIDEO = { videoUrl: 'https://oss.example/v.mp4' };
const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;
/**
 * The judging line is the offset plus half the viewport height: `y` 100 with a height of 700 puts
 * it at 450.
 */
const scrollTo = (y: number, height = 700) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height } } }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * Builds a report of the rows now on screen. `changed` stays empty, so what the tests expect must
 * follow from `viewableItems` alone.
 */
const viewable = (...indexes: number[]) => ({
  viewableItems: indexes.map((index) => ({ index, isViewable: true, item: null, key: String(index) }) as ViewToken),
  changed: [],
});

/**
 * Mounts the hook with a seeded user choice and tip flag; null means the user has not chosen yet.
 * The rows are laid out only after mounting, as a real list would report them, and every test
 * starts with row 0 centred.
 */
async function drawHook({ hide = false, userNeedAutoPlay = null as boolean | null, tipShown = false } = {}) {
  const harness = appStore({
    answers: { 'goodsList/none': () => null },
    state: { goodsList: { userNeedAutoPlay, isMuted: true }, app: { videoPlayTipFlag: tipShown } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={harness.store as never}>{children}</Provider>;
  const hook = renderHook((props: { hide: boolean }) => useAutoPlayVideoFlatList(props), { wrapper, initialProps: { hide } });
  // Lets promises started by the mount effects settle inside `act`, so the connection is known
  // before the first expectation.
  await act(async () => {});
  // Reads the result afresh on each call, since the hook returns a new object whenever its video
  // state changes.
  const list = () => hook.result.current;
  // Four items of 400 points, so the judging line of a 700 high viewport stands at 350.
  act(() => [0, 1, 2, 3].forEach((i) => list().onBigPhotoListItemLayout(layoutOf(400), i)));
  /** Which items may play now: focused and allowed to play by themselves. */
  const playing = (items: { videoUrl?: string }[] = [VIDEO, VIDEO, VIDEO, VIDEO]) =>
    items.flatMap((item, i) => (list().checkVideoGoodsFocused(item, i) && list().checkIndexAutoPlay(i) ? [i] : []));
  return { hook, list, playing, harness };
}

describe('useAutoPlayVideoFlatList', () => {
  // With rows of 400, offset 0 puts the line at 350 in row 0, offset 100 puts it at 450 in row 1
  // (400 to 800), and offset 500 puts it at 850 in row 2 (800 to 1200). The first expectation runs
  // before any scroll event, so row 0 must be the default.
  it('on wifi without a user choice plays the centred video, moving with the judging line', async () => {
    const { list, playing } = await drawHook();
    expect(playing()).toEqual([0]);
    act(() => list().onBigPhotoListScroll(scrollTo(0)));
    expect(playing()).toEqual([0]);
    act(() => list().onBigPhotoListScroll(scrollTo(100)));
    expect(playing()).toEqual([1]);
    act(() => list().onBigPhotoListScroll(scrollTo(500)));
    expect(playing()).toEqual([2]);
  });

  // The first three rows have no choice, so the connection decides: `cellular` and `unknown` are
  // off, while another type such as `wimax` counts as on. In the last two an explicit choice
  // overrides the connection in both directions.
  it.each([
    ['cellular', null, false],
    ['unknown', null, false],
    ['wimax', null, true],
    ['cellular', true, true],
    ['wifi', false, false],
  ] as const)('on %s with the user choice %s auto-play is %s', async (type, choice, on) => {
    network.set({ type });
    const { list } = await drawHook({ userNeedAutoPlay: choice });
    expect(list().checkIndexAutoPlay(0)).toBe(on);
  });

  it('plays nothing while hidden, and resumes once shown', async () => {
    const { hook, playing } = await drawHook({ hide: true });
    expect(playing()).toEqual([]);
    hook.rerender({ hide: false });
    expect(playing()).toEqual([0]);
  });

  // The exception belongs to one row, not to autoplay as a whole: row 2 is already refused while
  // row 1 plays on. Once the line reaches 850, row 2 is centred and the exception for row 1 is
  // over.
  it('keeps the centred video playing when wifi turns to cellular before any choice, until another item is centred', async () => {
    const { list, playing } = await drawHook();
    act(() => list().onBigPhotoListScroll(scrollTo(100)));
    act(() => network.set({ type: 'cellular' }));
    expect(list().checkIndexAutoPlay(2)).toBe(false);
    expect(playing()).toEqual([1]);
    act(() => list().onBigPhotoListScroll(scrollTo(500)));
    expect(playing()).toEqual([]);
  });

  // A stored choice, here false, leaves nothing to keep when the connection changes. Pressing play
  // afterwards stores true, which lets row 0 play even on cellular.
  it('keeps nothing when the connection changes after the user chose', async () => {
    const { list, playing } = await drawHook({ userNeedAutoPlay: false });
    act(() => network.set({ type: 'cellular' }));
    expect(playing()).toEqual([]);
    await act(() => list().openAutoPlay(0));
    expect(playing()).toEqual([0]);
  });

  // Row 0 plays on cellular only because it was kept, so resetting the list's indexes leaves no
  // row with permission to play.
  it('a kept video ends with a reset of the list or a stop by the user', async () => {
    const { list, playing } = await drawHook();
    act(() => network.set({ type: 'cellular' }));
    expect(playing()).toEqual([0]);
    act(() => list().resetRelatedIndex());
    expect(playing()).toEqual([]);
  });

  // Row 0 is centred throughout, as nothing scrolls. Row 2 holds the focus while the report `1, 2`
  // still contains it, and loses it with the report `0, 1`; the stored choice stays true, so row 0
  // may then play.
  it('starting a video that is not centred makes it the chosen one; when it leaves the screen the centred one takes over', async () => {
    const { list, playing, harness } = await drawHook();
    await act(() => list().openAutoPlay(2));
    expect(harness.store.getState().goodsList.userNeedAutoPlay).toBe(true);
    expect(playing()).toEqual([2]);
    act(() => list().onBigPhotoListViewableItemsChanged(viewable(1, 2)));
    expect(playing()).toEqual([2]);
    act(() => list().onBigPhotoListViewableItemsChanged(viewable(0, 1)));
    expect(playing()).toEqual([0]);
  });

  // The choice is written to the shared `goodsList` slice, which the hook selects from the store.
  // False there outranks wifi, so neither the pressed row 2 nor the centred row 0 plays.
  it('stopping turns auto-play off for every goods list of the run', async () => {
    const { list, playing, harness } = await drawHook();
    await act(() => list().openAutoPlay(2));
    await act(() => list().closeAutoPlay());
    expect(harness.store.getState().goodsList.userNeedAutoPlay).toBe(false);
    expect(playing()).toEqual([]);
  });

  // Row 0 is centred but has no `videoUrl`. The focus does not slide on to row 1, although wifi
  // would allow that row to play.
  it('an item without a video never holds the focus, and no other item plays in its place', async () => {
    const { playing } = await drawHook();
    expect(playing([{}, VIDEO, VIDEO, VIDEO])).toEqual([]);
  });

  // Each case presses play twice, so the first row also proves that the tip is not repeated: the
  // first press sets `videoPlayTipFlag` and the second finds it set. A flag seeded as true
  // suppresses the tip from the start, and `unknown` is not treated as cellular here.
  it.each([
    ['cellular', false, 1],
    ['unknown', false, 0],
    ['wifi', false, 0],
    ['cellular', true, 0],
  ] as const)('starting on %s with the tip shown %s shows %i tips', async (type, tipShown, tips) => {
    network.set({ type });
    const { list, harness } = await drawHook({ tipShown });
    await act(() => list().openAutoPlay(1));
    await act(() => list().openAutoPlay(2));
    expect(vi.mocked(Toast).mock.calls.length).toBe(tips);
    if (tips) expect(harness.appState().videoPlayTipFlag).toBe(true);
  });
});

describe('centredIndexAt', () => {
  it.each([
    [350, [400, 400], 0],
    [450, [400, 400], 1],
    [400, [400, 400], 0], // on a boundary no span holds the line strictly inside
    [900, [400, 400], 0],
    [450, [400, undefined, 300], 2],
  ] as const)('line %s over %j is item %s', (line, heights, index) => {
    expect(centredIndexAt(line, heights)).toBe(index);
  });
});

// Both other arguments favour playing, a choice of true and wifi, so the false can come only from
// the hidden flag.
describe('isAutoPlayOn', () => {
  it('is off while hidden whatever the user chose', () => {
    expect(isAutoPlayOn(true, true, 'wifi')).toBe(false);
  });
});
