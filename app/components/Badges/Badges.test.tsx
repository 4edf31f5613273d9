/*
 * Renders the chip components into a DOM and drives them by presses on their `badge-` test ids.
 * The outcome is read from the arguments of the callbacks and from the computed background of the
 * chips, so both the report and the drawn state are checked. Tests about parent redraws use an
 * inner Parent that hands its state setters out to the test, which can then draw it again with
 * equal or with changed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { BadgeItem } from './BadgeItem';
import { BadgesSelect, type TabEntry } from './BadgesSelect';
import { BadgesSelectRadio } from './BadgesSelectRadio';

/**
 * Two ids are numbers and one is text. `badge-3` would look the same for 3 and '3', but the
 * components compare ids strictly, so the press has to come from the entry itself.
 */
const tabs: TabEntry[] = [
  { id: 1, name: 'Red' },
  { id: 2, name: 'Blue' },
  { id: '3', name: 'Green' },
];

const press = (id: string | number) => fireEvent.click(screen.getByTestId(`badge-${id}`));
// The chosen chips are drawn in the active look; its background is what tells them apart.
const chosenIds = () =>
  tabs.map((t) => String(t.id)).filter((id) => window.getComputedStyle(screen.getByTestId(`badge-${id}`)).backgroundColor === 'rgb(109, 112, 115)');

describe('BadgesSelect', () => {
  afterEach(() => {
    // Overlays are kept outside the rendered tree, so a tip opened by one case would otherwise
    // still be listed in the next.
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    vi.useRealTimers();
  });

  it('reports the choice in list order, whatever the order of the presses', () => {
    const selectTabFnc = vi.fn();
    // Id 99 belongs to no tab. After the presses on '3' and 1 the chosen ids are [99, '3', 1];
    // filtering the tab list by them yields Red and Green, in list order and without 99.
    render(<BadgesSelect tabsList={tabs} selectTabs={[{ id: 99 }]} selectTabFnc={selectTabFnc} />);
    press('3');
    press(1);
    expect(selectTabFnc).toHaveBeenLastCalledWith([tabs[0], tabs[2]]);
    press(1);
    expect(selectTabFnc).toHaveBeenLastCalledWith([tabs[2]]);
  });

  it('keeps the user choice when the parent draws again with its old selectTabs, and takes a new one', () => {
    let rerenderParent = () => {};
    let chooseFromParent: (ids: number[]) => void = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      const [ids, setIds] = useState<number[]>([2]);
      // Assigned on every draw, so the test always holds setters of the mounted Parent.
      rerenderParent = () => setTick((n) => n + 1);
      chooseFromParent = setIds;
      // A fresh list every draw, as a parent that builds it inline does.
      return <BadgesSelect tabsList={tabs} selectTabs={ids.map((id) => ({ id }))} />;
    }
    render(<Parent />);
    expect(chosenIds()).toEqual(['2']);
    press(1);
    // This draw passes a new array that still holds id 2. Its ids equal the former ones, so the
    // pressed 1 stays chosen beside 2.
    act(() => rerenderParent());
    expect(chosenIds()).toEqual(['1', '2']);
    // Now the ids differ from those given before, so the parent's [1] replaces the user's [2, 1].
    act(() => chooseFromParent([1]));
    expect(chosenIds()).toEqual(['1']);
  });

  it('a disabled group shows its tip on a press, changes nothing and leaves the edit chip out', () => {
    vi.useFakeTimers();
    const selectTabFnc = vi.fn();
    render(
      <>
        <OverlayHost />
        <BadgesSelect tabsList={tabs} disabled disabledTip="Locked by the store" selectTabFnc={selectTabFnc} />
      </>,
    );
    press(2);
    expect(screen.getByText('Locked by the store')).toBeTruthy();
    expect(selectTabFnc).not.toHaveBeenCalled();
    expect(chosenIds()).toEqual([]);
    expect(screen.queryByTestId('badge-edit')).toBeNull();
  });
});

describe('BadgesSelectRadio', () => {
  // The columns are the flag, the values reported over two presses of chip 2, and the chips left
  // chosen. Without the flag the second press reports '' and clears the choice; with it the second
  // press reports nothing.
  it.each([
    [false, [2, ''], []],
    [true, [2], ['2']],
  ])('with cancleDisable %s, pressing the chosen chip reports %j', (cancleDisable, reported, after) => {
    const selectTabFnc = vi.fn();
    render(<BadgesSelectRadio tabsList={tabs} selectTabFnc={selectTabFnc} cancleDisable={cancleDisable} />);
    press(2);
    press(2);
    expect(selectTabFnc.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(chosenIds()).toEqual(after);
  });

  // The chip's id is the number 1 and `'1' === 1` is false, so no chip is drawn as chosen.
  it('a text id does not match the number of the same digits', () => {
    render(<BadgesSelectRadio tabsList={tabs} selectId="1" selectTabFnc={vi.fn()} />);
    expect(chosenIds()).toEqual([]);
  });

  it('keeps the user choice across a parent draw with the old selectId', () => {
    let rerenderParent = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      rerenderParent = () => setTick((n) => n + 1);
      return <BadgesSelectRadio tabsList={tabs} selectId={1} selectTabFnc={() => {}} />;
    }
    render(<Parent />);
    press('3');
    act(() => rerenderParent());
    expect(chosenIds()).toEqual(['3']);
  });
});

describe('BadgeItem', () => {
  it('a disabled chip ignores its body but its delete mark still works', () => {
    const clickFnc = vi.fn();
    const deleteFnc = vi.fn();
    render(<BadgeItem text="XL" type="select_active" disabled showDelete clickFnc={clickFnc} deleteFnc={deleteFnc} testID="chip" />);
    fireEvent.click(screen.getByTestId('chip'));
    // The delete mark has a test id built from the chip's own, and its press does not depend on
    // the chip's disabled state.
    fireEvent.click(screen.getByTestId('chip-delete'));
    expect(clickFnc).not.toHaveBeenCalled();
    expect(deleteFnc).toHaveBeenCalledTimes(1);
  });
});
