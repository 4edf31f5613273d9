/*
 * Checks how many cells the cart list draws first and when its window grows beyond one screen. The
 * swipe list is replaced by a stub that records its props, focus by a variable, and idle time by a
 * queue the tests run by hand, so each step happens when a test asks for it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShopcartSection } from '@app/utils/shopcart';
import { CartSectionList, firstScreenCells } from './cartList';

const drawn: { windowSize?: number; initialNumToRender?: number }[] = [];
let focused = true;
// Vitest hoists vi.mock above the imports; `focused` is read inside the hook, at render time, so a
// test can change it between draws.
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useIsFocused: () => focused }));
vi.mock('@app/components/SwipeList/SwipeSectionList', () => ({
  SwipeSectionList: (props: { windowSize?: number; initialNumToRender?: number }) => {
    drawn.push({ windowSize: props.windowSize, initialNumToRender: props.initialNumToRender });
    return null;
  },
}));

afterEach(() => {
  drawn.length = 0;
  focused = true;
  vi.unstubAllGlobals();
});

const sectionsOf = (...lines: number[]) => lines.map((n) => ({ data: Array.from({ length: n }, (_, i) => ({ i })) }));

describe('the cart list', () => {
  it.each([
    // Header 28 + five lines of 74 a goods: the tenth line reaches 796 points, then its footer.
    ['goods of five lines', sectionsOf(5, 5, 5, 5), 796, 14],
    ['one line a goods', sectionsOf(1, 1, 1, 1, 1, 1, 1, 1, 1, 1), 400, 12],
    ['a cart shorter than the screen: every cell', sectionsOf(2, 1), 900, 7],
    ['no goods', [], 900, 1],
  ])('first draws the cells that fill the screen: %s', (_case, sections, height, cells) => {
    // Goods of one line take 28 + 74 = 102 points and 3 cells each; the fourth passes 400 at 408,
    // hence 12 cells. Without goods the count is still 1.
    expect(firstScreenCells(sections, height)).toBe(cells);
  });

  // Builds a new element on every call, so a rerender draws the list again and reads `focused`
  // afresh.
  const list = () => (
    <CartSectionList
      sections={sectionsOf(5, 5) as unknown as ShopcartSection[]}
      renderItem={() => null}
      renderHiddenItem={() => null}
      openDistance={70}
      windowSize={5}
    />
  );
  // Call this before rendering, because the list's effect asks for idle time as soon as it mounts
  // in front.
  const idleQueue = () => {
    const queue: ((deadline: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: (typeof queue)[number]) => queue.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    return queue;
  };

  it('draws the screen alone until the page rests, then the screens around it', () => {
    const queue = idleQueue();
    render(list());
    expect(drawn.at(-1)?.windowSize).toBe(1);
    expect(drawn.at(-1)?.initialNumToRender).toBeGreaterThan(0);
    // The first idle time, then one with no frame due.
    act(() => queue.shift()!({ timeRemaining: () => 10, didTimeout: false }));
    // Each callback must have queued the next one: shift() on an empty queue gives undefined and
    // the call would throw.
    act(() => queue.shift()!({ timeRemaining: () => 10, didTimeout: false }));
    expect(drawn.at(-1)?.windowSize).toBe(1);
    // 45 ms left counts as rest where 10 ms did not, and only then is the caller's windowSize of 5
    // passed on.
    act(() => queue.shift()!({ timeRemaining: () => 45, didTimeout: false }));
    expect(drawn.at(-1)?.windowSize).toBe(5);
  });

  it('waits for its rest only while the page is in front', () => {
    const queue = idleQueue();
    focused = false;
    const view = render(list());
    expect(queue).toHaveLength(0);
    focused = true;
    // The changed focus is a dependency of the effect, so it runs again and now queues its
    // request.
    view.rerender(list());
    expect(queue).toHaveLength(1);
  });
});
