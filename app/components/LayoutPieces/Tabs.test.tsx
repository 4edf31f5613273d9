/*
 * Checks the tab width arithmetic and how `Tabs` settles between the user's choice and the
 * parent's `activeIndex`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tabItemWidth, Tabs } from './Tabs';

describe('Tabs', () => {
  // Two tabs give 375 / 2 - 40 - 10 = 137.5, three give 125 - 20 = 105. The 40 is taken off for
  // two tabs only.
  it.each([
    [2, 137.5],
    [3, 105],
    [4, 63.75],
    [1, 375],
  ])('%s tabs on a 375 wide window are %s wide', (count, width) => {
    expect(tabItemWidth(375, count)).toBe(width);
  });

  it('keeps the tab the user moved to across a parent draw with its old activeIndex, and follows a real change', () => {
    const handleTabActive = vi.fn();
    const handleTabPress = vi.fn();
    // Filled in while `Page` renders, so the test can redraw the parent or change its index from
    // outside.
    let rerender = () => {};
    let setIndex: (n: number) => void = () => {};
    function Page() {
      const [, setTick] = useState(0);
      const [index, set] = useState(0);
      rerender = () => setTick((n) => n + 1);
      setIndex = set;
      return <Tabs data={['Exact', 'Smart']} activeIndex={index} handleTabActive={handleTabActive} handleTabPress={handleTabPress} />;
    }
    render(<Page />);
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    fireEvent.click(screen.getByText('Smart'));
    act(() => rerender());
    expect(selected()).toEqual(['false', 'true']);
    // A press on the tab already active reports only the press, hence one active call against two
    // presses.
    fireEvent.click(screen.getByText('Smart'));
    expect(handleTabActive).toHaveBeenCalledTimes(1);
    expect(handleTabPress).toHaveBeenCalledTimes(2);
    // A parent that does change its value is followed.
    act(() => setIndex(1));
    // The parent's 1 matched the tab already shown; going back to 0 is a change that must move the
    // selection.
    act(() => setIndex(0));
    expect(selected()).toEqual(['true', 'false']);
  });
});
