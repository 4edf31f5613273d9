/*
 * Opens ActionSheetPlus in a real overlay host and checks its two ends: no rows with default
 * options, and custom rows with their own cancel text. The store carries only the translation of
 * the cancel key, which the default cancel row falls back to. Overlays left open are hidden after
 * each test.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { ActionSheetPlus } from './index';

const click = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const sheetGone = (id: string) => waitFor(() => expect(screen.queryByTestId(id)).toBeNull());

beforeEach(() => {
  renderWithStore(<OverlayHost />, createTestStore({ i18n: { map: { 'cmn.btn.cancel': 'Cancel' } } }).store);
});
afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

describe('ActionSheetPlus', () => {
  it('without rows shows the separator and a cancel row in the translated text, which closes it', async () => {
    act(() => void ActionSheetPlus.show([]));
    expect(screen.getByTestId('action-sheet-separator')).toBeTruthy();
    expect(screen.getByTestId('action-sheet-cancel').textContent).toBe('Cancel');
    click('action-sheet-cancel');
    await sheetGone('action-sheet-plus');
  });

  it('hands each row the close function and whether it is the last; its handle closes the sheet', async () => {
    // The row writes isLast into its text so the flag can be read from the screen: of two rows,
    // index 0 gives "SMS", and index 1 equals length - 1 and gives "Voice (last)".
    const row = (name: string) => ({ close, isLast }: { close: () => void; isLast: boolean }) => (
      <Pressable onPress={close} testID={`row-${name}`}>
        <Text>{`${name}${isLast ? ' (last)' : ''}`}</Text>
      </Pressable>
    );
    let handle: ReturnType<typeof ActionSheetPlus.show> | undefined;
    act(() => void (handle = ActionSheetPlus.show([row('SMS'), row('Voice')], { cancelItemText: 'Not now' })));
    expect(screen.getByTestId('row-SMS').textContent).toBe('SMS');
    expect(screen.getByTestId('row-Voice').textContent).toBe('Voice (last)');
    expect(screen.getByTestId('action-sheet-cancel').textContent).toBe('Not now');
    // Closes from outside with no row pressed, as a caller that kept the handle would.
    act(() => handle?.close());
    await sheetGone('action-sheet-plus');
  });
});
