/*
 * Draws sheets in a real overlay host, opens them with showActionSheet and presses rows by test
 * id, so the helper, the sheet and the drawer are tested together. Each test gets a new host and
 * store, then hides the overlays still listed. Closing is awaited, because a sheet stays on the
 * screen while it slides away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { showActionSheet } from '@app/components/ActionSheet/showActionSheet';

const click = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Uses queryByTestId because it answers null for a missing element, where getByTestId would throw.
 */
const sheetGone = (id: string) => waitFor(() => expect(screen.queryByTestId(id)).toBeNull());

beforeEach(() => {
  renderWithStore(<OverlayHost />, createTestStore({ i18n: { map: { 'cmn.btn.cancel': 'Cancel' } } }).store);
});
afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

describe('the bottom action sheet', () => {
  it('shows the rows in order and a cancel row; a row closes the sheet and runs once', async () => {
    const copy = vi.fn();
    const open = vi.fn();
    act(() => showActionSheet([{ title: 'Copy', onPress: copy }, { title: 'Open', onPress: open }], 'Cancel'));
    expect(screen.getByTestId('action-sheet-item-0').textContent).toBe('Copy');
    expect(screen.getByTestId('action-sheet-item-1').textContent).toBe('Open');
    expect(screen.getByTestId('action-sheet-cancel').textContent).toBe('Cancel');
    click('action-sheet-item-1');
    expect(open).toHaveBeenCalledTimes(1);
    await sheetGone('action-sheet');
    expect(copy).not.toHaveBeenCalled();
  });

  it('a second press while the sheet slides away runs nothing more', () => {
    const open = vi.fn();
    act(() => showActionSheet([{ title: 'Open', onPress: open }], 'Cancel'));
    // Hold the slide-out, as on a device, so the row stays on the screen after the first press.
    const slide = vi.spyOn(Animated, 'timing').mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
    try {
      // The first press clears the open handle at once, though the row is still drawn; the second
      // finds its own handle no longer current and returns before onPress.
      click('action-sheet-item-0');
      click('action-sheet-item-0');
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the animation that never ends can't reach
      // later tests.
      slide.mockRestore();
    }
  });

  it('the cancel row only closes the sheet', async () => {
    const copy = vi.fn();
    act(() => showActionSheet([{ title: 'Copy', onPress: copy }], 'Cancel'));
    click('action-sheet-cancel');
    await sheetGone('action-sheet');
    expect(copy).not.toHaveBeenCalled();
  });
});
