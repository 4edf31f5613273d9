/*
 * Checks the like button and its pure rules under fake timers, so the batching delays can be
 * stepped through to the millisecond. `mount` renders the button over a test store and gives back
 * a tap, the count shown and the batch sizes posted. A tap raises the local count and opens or
 * extends a batch; advancing the clock posts that batch to the kit's `addLike` mock, after which
 * its likes come off the local count. AppState listeners are captured in a shared set, emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LikeBtn } from './LikeBtn';
import { AMBIENT_ICON_MS, flyingIcon, getLikeCountText, LIKE_BATCH_MS, LIKE_IDLE_MS, MAX_ICONS, withIcon } from './likeRules';
import { advance, byTestId, failed, LIVE, ok, renderWidget, type KitOptions } from './overlayTestKit';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  // The date is faked along with the timers, so the icon stamps the button takes from `Date.now()`
  // move with `advance` as well.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 18, 0, 0) });
  appStateListeners.clear();
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    appStateListeners.add(l);
    return { remove: () => appStateListeners.delete(l) };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount(options: KitOptions = {}, show = true) {
  const kit = renderWidget(<LikeBtn show={show} random={() => 0.5} />, options);
  const button = () => screen.getByTestId(byTestId('live-like-button'));
  // Press and release fall in the same instant, so a long press has no time to begin and a tap is
  // one like, counted on the press.
  const tap = () => {
    fireEvent.mouseDown(button());
    fireEvent.mouseUp(button());
  };
  return {
    ...kit,
    tap,
    rerender: (next: boolean) =>
      kit.view.rerender(
        <Provider store={kit.store as never}>
          <LikeBtn show={next} random={() => 0.5} />
        </Provider>,
      ),
    count: () => screen.queryByTestId(byTestId('live-like-count'))?.textContent ?? '',
    // The flying icons in the list (animations end at once under test).
    icons: () => Number(screen.getByTestId(byTestId('live-like-icons')).getAttribute('data-icons')),
    posted: () => kit.addLike.mock.calls.map(([p]) => p.count),
    appState: (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state))),
  };
}

describe('the like count text', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [7, '7'],
    [9999, '9,999'],
    [10000, '10 k'],
    [12345, '12.3 k'],
    [1_250_000, '1,250 k'],
  ])('%s reads "%s"', (value, text) => expect(getLikeCountText(value)).toBe(text));
});

describe('flying icons', () => {
  it('end offsets, picture and opacity follow the random numbers', () => {
    // 0 and 0.9999 stand for the two ends of [0, 1): right runs from -5 to 50, bottom from 191 to
    // 199, and the picture from likeIcon1 to likeIcon7.
    expect(flyingIcon(() => 0, 1, 5)).toEqual({ target: { right: -5, bottom: 191, opacity: 1 }, timestamp: 5, image: 'likeIcon1' });
    expect(flyingIcon(() => 0.9999, 0.5, 6)).toEqual({ target: { right: 50, bottom: 199, opacity: 0.5 }, timestamp: 6, image: 'likeIcon7' });
  });

  it('at most ten: the oldest goes', () => {
    let list = Array.from({ length: MAX_ICONS }, (_, i) => flyingIcon(() => 0, 1, i));
    list = withIcon(list, flyingIcon(() => 0, 1, 99));
    expect(list.map((i) => i.timestamp)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 99]);
  });
});

describe('the like button', () => {
  it('one tap counts at once and posts 1 a second later; the server count replaces the local one', async () => {
    const kit = mount({ live: { ...LIVE, likeCount: 9999 }, addLike: (p) => ok({ likeCount: 9999 + p.count }) });
    kit.tap();
    expect(kit.count()).toBe('10 k');
    await advance(LIKE_IDLE_MS - 1);
    expect(kit.posted()).toEqual([]);
    await advance(1);
    expect(kit.addLike).toHaveBeenCalledWith({ livestreamId: 'ls-2840-01', count: 1 });
    expect(kit.live().currLive.likeCount).toBe(10000);
    expect(kit.count()).toBe('10 k');
  });

  it('five taps 500 ms apart make one post of 5, 1000 ms after the last', async () => {
    const kit = mount();
    for (let i = 0; i < 5; i += 1) {
      kit.tap();
      await advance(500);
    }
    // The taps fell at 0, 500, 1000, 1500 and 2000 ms and it is now 2500. Each tap restarted the
    // idle wait, so the batch leaves at 3000, well before its 5000 ms deadline.
    expect(kit.posted()).toEqual([]);
    expect(kit.count()).toBe('5');
    await advance(500);
    expect(kit.posted()).toEqual([5]);
  });

  it('likes that keep coming are posted 5000 ms after the first of each batch', async () => {
    const kit = mount();
    for (let i = 0; i < 12; i += 1) {
      kit.tap();
      await advance(600);
    }
    // Taps at 0 ... 6600 ms: the first batch leaves at 5000 ms with nine, the rest 1000 ms after the last tap.
    await advance(1000);
    // The nine are the taps at 0 to 4800 ms; with 600 ms between taps the 1000 ms idle wait never
    // runs out. The tap at 5400 opens a new batch with its own deadline, and the idle wait after
    // 6600 sends its three at 7600.
    expect(kit.posted()).toEqual([9, 3]);
  });

  it('an ended live posts nothing and keeps its likes counted', async () => {
    const kit = mount({ live: { ...LIVE, status: 'ended', likeCount: 3 } });
    kit.tap();
    kit.tap();
    await advance(LIKE_BATCH_MS * 2);
    expect(kit.posted()).toEqual([]);
    // 3 from the store plus 2 local: returning before the post also skips the step that takes the
    // batch off the local count.
    expect(kit.count()).toBe('5');
  });

  it('a failed post takes its batch back out of the count', async () => {
    const kit = mount({ live: { ...LIVE, likeCount: 40 }, addLike: () => failed() });
    kit.tap();
    kit.tap();
    expect(kit.count()).toBe('42');
    await advance(LIKE_IDLE_MS);
    expect(kit.posted()).toEqual([2]);
    // The store still says 40, and the local 2 are taken off after a failure just as after a
    // success.
    expect(kit.count()).toBe('40');
  });

  it('no bubble for no likes', () => {
    const kit = mount({ live: { ...LIVE, likeCount: 0 } });
    expect(kit.count()).toBe('');
  });

  it('a held button likes every 200 ms after the long-press delay, and letting go ends it', async () => {
    const kit = mount();
    fireEvent.mouseDown(screen.getByTestId(byTestId('live-like-button')));
    await advance(500 + 200 * 5);
    fireEvent.mouseUp(screen.getByTestId(byTestId('live-like-button')));
    const held = Number(kit.count());
    // The press gives the first like and the interval the rest; the lower bound leaves room for
    // the exact moment the long press is recognised.
    expect(held).toBeGreaterThanOrEqual(5);
    await advance(2000);
    // 2000 ms outlasts the idle wait, so the last batch has been posted by now and the total must
    // not have moved.
    expect(kit.count()).toBe(String(held));
    expect(kit.posted().reduce((a, b) => a + b, 0)).toBe(held);
  });

  it('ambient icons: on in full screen and while the app is active, off in the window and in the background; never more than ten', async () => {
    const kit = mount({}, true);
    await advance(AMBIENT_ICON_MS * 3);
    expect(kit.icons()).toBe(3);
    await advance(AMBIENT_ICON_MS * 20);
    expect(kit.icons()).toBe(MAX_ICONS);
    // Ambient icons go through `addLikeAni` alone, so they cause neither a post nor a count.
    expect(kit.posted()).toEqual([]);
    expect(kit.count()).toBe('');

    // A full list stays at ten icons, so the newest stamp, not the length, shows whether icons
    // still arrive.
    const newest = () => screen.getByTestId(byTestId('live-like-icons')).getAttribute('data-newest');
    const stopped = async () => {
      const before = newest();
      await advance(AMBIENT_ICON_MS * 2);
      return newest() === before;
    };
    kit.rerender(false);
    await advance(2000);
    expect(await stopped()).toBe(true);
    kit.rerender(true);
    expect(await stopped()).toBe(false);
    kit.appState('background');
    await advance(2000);
    expect(await stopped()).toBe(true);
    kit.appState('active');
    expect(await stopped()).toBe(false);
  });

  it('nothing without a live', () => {
    mount({ live: null });
    expect(screen.queryByTestId(byTestId('live-like'))).toBeNull();
  });
});
