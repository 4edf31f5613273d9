/*
 * Checks the option list on its own and inside its drawer. The drawer tests need an `OverlayHost`
 * on the page, because `showInDrawer` is a plain call that returns a handle and draws nothing
 * where it is called. The list tests look at which rows carry the check mark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { RadionCells, type OptionRow } from './RadionCells';

/**
 * One forbidden row, one with a text value and one with a number and an additional field, so that
 * strict matching and the return of the whole row can both be tested.
 */
const rows: OptionRow[] = [
  { value: '', node: 'Choose the business type', forbid: true },
  { value: 'retail', node: 'Retail shop' },
  { value: 2, node: 'Online shop', extra: 'kept' },
];

describe('RadionCells.showInDrawer', () => {
  // Drawers are held by `Overlay`, not by the rendered tree, so any still open must be hidden
  // before the next test.
  afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

  it('hands the pressed row back whole, ignores forbidden rows and stays open', () => {
    const onPress = vi.fn();
    render(<OverlayHost />);
    act(() => void RadionCells.showInDrawer({ data: rows, checkedValue: 'retail', onPress }));
    fireEvent.click(screen.getByTestId('radio-'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('radio-2'));
    expect(onPress).toHaveBeenCalledWith(2, rows[2]);
    expect(screen.getByTestId('radio-drawer')).toBeTruthy();
  });

  it('a dismissal closes the drawer and calls onCancel once; closing through the handle does not', async () => {
    const onCancel = vi.fn();
    render(<OverlayHost />);
    act(() => void RadionCells.showInDrawer({ data: rows, onPress: vi.fn(), onCancel }));
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('radio-drawer')).toBeNull());

    // The second drawer shares `onCancel` with the first, so a count still at 1 means that closing
    // through the handle added no call.
    const handle = RadionCells.showInDrawer({ data: rows, onPress: vi.fn(), onCancel });
    act(() => handle.close());
    await waitFor(() => expect(screen.queryByTestId('radio-drawer')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('without onCancel a dismissal still closes the drawer', async () => {
    render(<OverlayHost />);
    act(() => void RadionCells.showInDrawer({ data: rows, onPress: vi.fn() }));
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('radio-drawer')).toBeNull());
  });
});

describe('RadionCells', () => {
  // Gives the values, as text, of the rows whose cell holds an svg image; rows without the mark
  // have none.
  const marked = () =>
    rows.map((r) => String(r.value)).filter((v) => screen.getByTestId(`radio-${v}`).querySelector('img[src*="svg"]') !== null);

  it.each([
    ['a matching value', 2, ['2']],
    ['a text that only looks like the number', '2', []],
    ['no matching value', 'wholesale', []],
  ])('%s marks %j', (_name, checkedValue, expected) => {
    render(<RadionCells data={rows} checkedValue={checkedValue} checkedShowAccessory onPress={vi.fn()} />);
    expect(marked()).toEqual(expected);
  });
});
