/*
 * These tests drive the button dialog through a real overlay host: they open dialogs, press
 * buttons or the backdrop by test id, and read back which titles remain. They hold it to its
 * closing order, to which dialog a press or a hide() reaches, and to how a prompt fills its field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { DialogV2 } from './index';

const click = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const titles = () => screen.queryAllByTestId('dialogV2-title').map((t) => t.textContent);

beforeEach(() => void render(<OverlayHost />));
// The prompt cases end with their dialog still open, so whatever is left in the overlay is hidden
// here and cannot show up in the next test's titles.
afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

describe('DialogV2', () => {
  it('a press closes the dialog first, so its action may open the next one at once', () => {
    const save = vi.fn();
    const next = () => {
      // Records how many layers exist while the action runs; the 0 expected below shows that First
      // was already gone by then.
      save(Overlay.entries().length);
      DialogV2.show({ title: 'Next', buttonList: [{ text: 'OK' }] });
    };
    act(() => DialogV2.show({ title: 'First', buttonList: [{ text: 'Confirm & next', onPress: next }, { text: 'Cancel' }] }));
    click('dialogV2-btn-Confirm & next');
    expect(save).toHaveBeenCalledWith(0);
    expect(titles()).toEqual(['Next']);
    click('dialogV2-btn-OK');
    expect(titles()).toEqual([]);
  });

  it('each of two open dialogs closes itself, and hide() closes the newest still open', () => {
    act(() => DialogV2.show({ title: 'A', buttonList: [{ text: 'Close A' }] }));
    act(() => DialogV2.show({ title: 'B', buttonList: [{ text: 'Close B' }] }));
    // A is the older dialog, so this fails if a press closes whichever opened last.
    click('dialogV2-btn-Close A');
    expect(titles()).toEqual(['B']);
    act(() => DialogV2.show({ title: 'C', buttonList: [{ text: 'Close C' }] }));
    act(() => DialogV2.hide());
    expect(titles()).toEqual(['B']);
    act(() => DialogV2.hide());
    expect(titles()).toEqual([]);
    // One more hide with nothing open must pass quietly.
    act(() => DialogV2.hide());
  });

  it('a dialog without buttons closes with a tap beside it; one with buttons does not', () => {
    act(() => DialogV2.show({ title: 'Buttons', buttonList: [{ text: 'OK' }] }));
    act(() => DialogV2.show({ title: 'Bare', buttonList: [] }));
    // getByTestId throws on more than one match, so this click also shows that the dialog with
    // buttons draws no backdrop of its own.
    click('overlay-backdrop');
    expect(titles()).toEqual(['Buttons']);
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  it.each([
    [null, ''],
    [0, ''],
    [12, '12'],
  ])('a prompt with inputValue %s starts with "%s"; inputProps win', (inputValue, text) => {
    act(() => DialogV2.show({ type: 'prompt', inputValue, inputProps: { placeholder: 'Quantity' }, buttonList: [{ text: 'OK' }] }));
    const input = screen.getByTestId('dialogV2-input') as HTMLInputElement;
    expect(input.value).toBe(text);
    expect(input.placeholder).toBe('Quantity');
  });
});
