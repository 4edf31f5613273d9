/*
 * Checks the code entry at two levels: the pure helpers with plain values, then the rendered
 * control through its hidden input. The control tests set the whole text of that input for each
 * edit and read the result from the drawn boxes and the two callback mocks. Timers are faked just
 * for the secure mode test, where a cover changes after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeLayout, typeCode } from './constants';
import { VerifyCode } from './index';

/**
 * A box may carry either id; matches come in document order, so index 0 is the first digit.
 */
const boxTexts = () => [...screen.getAllByTestId(/^verify-code-(box|cursor)$/)].map((box) => box.textContent);
const type = (text: string) => fireEvent.change(screen.getByTestId('input-code'), { target: { value: text } });

describe('typeCode', () => {
  // Columns are the raw text, the previous digit count and the expected fields, for a full length
  // of 4. In '12a4' the dropped letter lowers the previous count from 0 to -1; three digits
  // remain, so the code grew but is not complete.
  it.each([
    ['the last digit of four', '1234', 3, { text: '1234', grew: true, completed: true }],
    ['a third digit', '123', 2, { text: '123', grew: true, completed: false }],
    ['backspace from full', '123', 4, { text: '123', grew: false, completed: false }],
    ['a letter after two digits', '12a', 2, { text: '12', completed: false }],
    ['a pasted code with a letter', '12a4', 0, { text: '124', grew: true, completed: false }],
    ['a pasted full code', '9876', 0, { text: '9876', grew: true, completed: true }],
  ])('%s', (_name, raw, before, expected) => {
    expect(typeCode(raw, before, 4)).toMatchObject(expected);
  });
});

describe('codeLayout', () => {
  it('shares the rest of the width as gaps around given boxes', () => {
    // Four boxes take 176 of the 290, and the remaining 114 is split over three gaps.
    expect(codeLayout({ width: 290, length: 4, codeViewWidth: 44 })).toEqual({ gap: 38, box: 44 });
  });
  it('makes boxes twice a gap without a box width', () => {
    // 330 is cut into 3 * 4 - 1 = 11 parts: two for each box and one for each of the three gaps.
    expect(codeLayout({ width: 330, length: 4 })).toEqual({ gap: 30, box: 60 });
  });
});

describe('VerifyCode', () => {
  afterEach(() => vi.useRealTimers());

  const draw = (props = {}) => {
    const onInputCompleted = vi.fn();
    const onInputChangeText = vi.fn();
    render(<VerifyCode verifyCodeLength={4} testID="input-code" onInputCompleted={onInputCompleted} onInputChangeText={onInputChangeText} {...props} />);
    return { onInputCompleted, onInputChangeText };
  };

  it('reports the completion once when the fourth digit is typed, and again after a backspace and a new digit', () => {
    const { onInputCompleted } = draw();
    type('1');
    type('12');
    type('123');
    expect(onInputCompleted).not.toHaveBeenCalled();
    type('1234');
    expect(onInputCompleted).toHaveBeenCalledTimes(1);
    expect(onInputCompleted).toHaveBeenLastCalledWith('1234');
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
    // Dropping to 3 digits also lowers the count the next change is compared with, so '1235'
    // reaches the full length by growing.
    type('123');
    expect(boxTexts()).toEqual(['1', '2', '3', '']);
    type('1235');
    expect(onInputCompleted).toHaveBeenCalledTimes(2);
    expect(onInputCompleted).toHaveBeenLastCalledWith('1235');
  });

  it('keeps only the digits of a paste and reports no completion when one is missing', () => {
    const { onInputCompleted, onInputChangeText } = draw();
    type('12a4');
    expect(boxTexts()).toEqual(['1', '2', '4', '']);
    expect(onInputChangeText).toHaveBeenLastCalledWith('124');
    expect(onInputCompleted).not.toHaveBeenCalled();
    expect((screen.getByTestId('input-code') as HTMLInputElement).value).toBe('124');
  });

  it('empties every box when the text is cleared, and accepts no more than its length', () => {
    const { onInputChangeText } = draw();
    type('12');
    type('');
    expect(boxTexts()).toEqual(['', '', '', '']);
    expect(onInputChangeText).toHaveBeenLastCalledWith('');
    // fireEvent writes the value directly and is not held back by maxlength, so the attribute
    // itself is checked.
    expect(screen.getByTestId('input-code').getAttribute('maxlength')).toBe('4');
  });

  it('shows initial codes without their blank entries', () => {
    draw({ initialCodes: [1, ' ', '2'] });
    expect(boxTexts()).toEqual(['1', '2', '', '']);
  });

  it('in secure mode leaves the newest digit readable for 500 ms', () => {
    vi.useFakeTimers();
    const { container } = render(<VerifyCode verifyCodeLength={4} secureTextEntry testID="input-code" />);
    const covers = () =>
      [...container.querySelectorAll('[data-testid="verify-code-box"] > div:last-child, [data-testid="verify-code-cursor"] > div:last-child')].map(
        (cover) => getComputedStyle(cover).backgroundColor,
      );
    // Both digits arrive in one change, yet just the last one, at index 1, is left uncovered.
    type('12');
    expect(covers().slice(0, 2)).toEqual(['rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    act(() => vi.advanceTimersByTime(500));
    expect(covers().slice(0, 2)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });
});
