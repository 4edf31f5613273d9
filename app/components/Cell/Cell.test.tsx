/*
 * Checks the Cell row from the outside: how presses and held presses are told apart, how the row
 * looks while pressed, and how text limits reach its input fields. The press tests run on fake
 * timers, because a held press and the pressed look depend on time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cell } from './Cell';

describe('Cell presses', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a press calls onPressCell and a held press calls onLoingPressCell instead', () => {
    const onPressCell = vi.fn();
    const onLoingPressCell = vi.fn();
    render(<Cell leftTitle="Order 1043" rightText="Paid" onPressCell={onPressCell} onLoingPressCell={onLoingPressCell} testID="row" />);
    const row = screen.getByTestId('row');
    fireEvent.click(row);
    expect(onPressCell).toHaveBeenCalledTimes(1);

    // Plays the full sequence of a held press, including the click that a browser sends after the
    // release. That last click must not count as a press, so `onPressCell` stays at the one call
    // made earlier.
    fireEvent.mouseDown(row);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.mouseUp(row);
    fireEvent.click(row);
    expect(onLoingPressCell).toHaveBeenCalledTimes(1);
    expect(onPressCell).toHaveBeenCalledTimes(1);
  });

  // A plain row keeps full opacity while pressed; `showLink` is what makes it dim.
  it.each([
    ['a plain row', {}, '1'],
    ['a link row', { showLink: true }, '0.6'],
  ])('%s dims to %s while pressed', (_name, extra, opacity) => {
    render(<Cell leftTitle="About" onPressCell={vi.fn()} testID="row" {...extra} />);
    const row = screen.getByTestId('row');
    fireEvent.mouseDown(row);
    // The button is still held here. Time moves on before the style is read, so a pressed look
    // that sets in with a delay is already drawn.
    act(() => vi.advanceTimersByTime(200));
    expect(window.getComputedStyle(row).opacity).toBe(opacity);
  });
});

describe('Cell text limits', () => {
  // The limit may come as a number or as text, and a row without one still gets a maxlength,
  // 1000000000.
  it.each([
    ['a number', 20, '20'],
    ['a text', '8', '8'],
    ['nothing', undefined, '1000000000'],
  ])('the one-line field takes a limit given as %s', (_name, maxLength, expected) => {
    const handelInput = vi.fn();
    render(<Cell leftTitle="VAT" rightType="input" rightText="IT" maxLength={maxLength} handelInput={handelInput} testID="vat" />);
    const field = screen.getByTestId('vat-input') as HTMLInputElement;
    expect(field.getAttribute('maxlength')).toBe(expected);
    fireEvent.change(field, { target: { value: 'IT0123' } });
    // The handler receives the text itself, not the change event.
    expect(handelInput).toHaveBeenCalledWith('IT0123');
  });

  it('the field properties of the caller win over the row’s own', () => {
    // Both limits are given on purpose: 20 from the row and 11 from the field properties, of which
    // 11 must reach the input.
    render(<Cell rightType="input" rightText="" maxLength={20} textInputProps={{ maxLength: 11 }} testID="vat" />);
    expect(screen.getByTestId('vat-input').getAttribute('maxlength')).toBe('11');
  });

  // The counter is the length of the text over the limit, so 'abc' with 500 reads 3/500. Without a
  // limit the large default is shown as well.
  it.each([
    ['with a limit', 500, '3/500'],
    ['without a limit', undefined, '3/1000000000'],
  ])('a text area counts the typed characters %s', (_name, maxLength, counter) => {
    const handelInput = vi.fn();
    render(<Cell leftTitle="Feedback" rightType="textarea" rightText="abc" maxLength={maxLength} handelInput={handelInput} testID="fb" />);
    expect(screen.getByText(counter)).toBeTruthy();
    const area = screen.getByTestId('fb-textarea');
    expect(area.getAttribute('maxlength')).toBe(String(maxLength ?? 1000000000));
    fireEvent.change(area, { target: { value: 'abcd' } });
    expect(handelInput).toHaveBeenCalledWith('abcd');
  });
});
