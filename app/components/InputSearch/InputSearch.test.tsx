/*
 * Renders both search boxes into a DOM and works them through changes, presses and blurs.
 * `InputSearch` is checked for immediate reporting, clearing and its delayed second focus, which
 * needs fake timers. `InputSearchOld` reads its cancel text from translations, so it is drawn with
 * a test store, and its checks follow the switch between the collapsed and open states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { InputSearch } from './InputSearch';
import { InputSearchOld } from './InputSearchOld';

const clearButton = () => screen.getByLabelText('clear');

describe('InputSearch', () => {
  // Runs even when a test fails midway, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('reports every change and the submitted text at once', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    // Holds the text in state, because the field is controlled: without feeding the change back
    // through `value`, it would not keep showing "lino".
    function Page() {
      const [text, setText] = useState('');
      return <InputSearch value={text} onChangeText={(t) => (onChangeText(t), setText(t))} onSubmitEditing={onSubmitEditing} />;
    }
    render(<Page />);
    const field = screen.getByTestId('input-inputSearch') as HTMLInputElement;
    expect(screen.getByTestId('btn-inputSearch')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'lino' } });
    expect(onChangeText).toHaveBeenLastCalledWith('lino');
    expect(field.value).toBe('lino');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmitEditing).toHaveBeenCalledWith('lino');
  });

  it('clearing reports the empty text, calls handleCancle and focuses the field, also when already empty', () => {
    const onChangeText = vi.fn();
    const handleCancle = vi.fn();
    render(<InputSearch value="" onChangeText={onChangeText} onSubmitEditing={vi.fn()} handleCancle={handleCancle} />);
    // The value is already empty here, so the call with '' can't come from a change in the field;
    // it must come from the clear button.
    fireEvent.click(clearButton());
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(handleCancle).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByTestId('input-inputSearch'));
  });

  it('further field settings of the caller reach the field', () => {
    render(<InputSearch value="" placeholder="Search goods" maxLength={30} onChangeText={vi.fn()} onSubmitEditing={vi.fn()} />);
    expect(screen.getByTestId('input-inputSearch').getAttribute('maxlength')).toBe('30');
  });

  it('with autoFocus focuses the field again 500 ms after mounting, but not once it has gone', () => {
    vi.useFakeTimers();
    const first = render(<InputSearch autoFocus value="" onChangeText={vi.fn()} onSubmitEditing={vi.fn()} />);
    const field = screen.getByTestId('input-inputSearch');
    // Undoes the focus taken on mounting, so focus found after 500 ms can only come from the
    // timer.
    field.blur();
    act(() => vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(field);

    first.unmount();
    // Spying on the prototype catches focus on whatever element is left, since the unmounted field
    // can't be queried.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    render(<InputSearch autoFocus value="" onChangeText={vi.fn()} onSubmitEditing={vi.fn()} />).unmount();
    // Drops calls made while mounting. What remains would be a timer that outlived the unmount,
    // and 600 ms is past its 500 ms delay.
    focus.mockClear();
    act(() => vi.advanceTimersByTime(600));
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('InputSearchOld', () => {
  // Supplies the one translation the box needs, so the cancel button can be found by the text
  // "Annulla".
  const draw = (ui: Parameters<typeof renderWithStore>[0]) =>
    renderWithStore(ui, createTestStore({ i18n: { map: { 'cmn.btn.cancel': 'Annulla' } } }).store);

  it('opens on a press, stays open on blur, and only the cancel text collapses it without reporting a change', () => {
    const onChangeText = vi.fn();
    const handleCancle = vi.fn();
    draw(<InputSearchOld value="" placeholder="Search stores" onChangeText={onChangeText} onSubmitEditing={vi.fn()} handleCancle={handleCancle} />);
    expect(screen.getByText('Search stores')).toBeTruthy();
    // The input is absent while collapsed, not merely hidden, so its presence serves as the open
    // state below.
    expect(screen.queryByTestId('inputSearchOld-input')).toBeNull();
    fireEvent.click(screen.getByTestId('inputSearchOld-box'));
    const field = screen.getByTestId('inputSearchOld-input');
    fireEvent.blur(field);
    expect(screen.getByTestId('inputSearchOld-input')).toBeTruthy();
    fireEvent.click(screen.getByText('Annulla'));
    expect(handleCancle).toHaveBeenCalledTimes(1);
    // Collapsing leaves the text alone; a page that wants it emptied does so in `handleCancle`.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inputSearchOld-input')).toBeNull();
  });

  it('starts open, without the focus, when it has a text', () => {
    draw(<InputSearchOld value="Milano" onChangeText={vi.fn()} onSubmitEditing={vi.fn()} />);
    const field = screen.getByTestId('inputSearchOld-input') as HTMLInputElement;
    expect(field.value).toBe('Milano');
    // Only a press on the collapsed box asks for focus, so opening because of an initial text must
    // not raise the keyboard.
    expect(document.activeElement).not.toBe(field);
  });
});
