/*
 * Renders the form field in a DOM and checks what it adds to the kit's field: autocomplete on
 * disabled fields, the focus handle, the label kept from the placeholder, and a single Tab stop.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tabStops } from '@app/components/Overlay/keyboard';
import { Input as KitInput } from '@app/components/kit/Input';
import { Input, type InputHandle } from './index';

describe('Input', () => {
  it('a disabled field turns autocomplete off whatever the caller asks', () => {
    // The caller's autoComplete is passed on first and then overridden, so the order of the props
    // in Input decides this result.
    render(<Input disabled autoComplete="email" value="a@b.it" testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(field.hasAttribute('readonly')).toBe(true);
  });

  it('focus() reaches the inner field, and is harmless for a select row that has none', () => {
    const text = createRef<InputHandle>();
    const select = createRef<InputHandle>();
    render(
      <>
        <Input ref={text} testID="name" />
        <Input ref={select} type="select" value="Italy" />
      </>,
    );
    // Both refs hold a handle with focus(); for the select row the inner ref is empty, so the call
    // does nothing.
    text.current!.focus();
    expect(document.activeElement).toBe(screen.getByTestId('name'));
    expect(() => select.current!.focus()).not.toThrow();
  });

  it('a select row carries its automation id on the row it is pressed by', () => {
    let pressed = 0;
    render(<Input type="select" value="Italy" testID="country" onPress={() => (pressed += 1)} />);
    const row = screen.getByTestId('country');
    expect(row.textContent).toBe('Italy');
    row.click();
    expect(pressed).toBe(1);
  });

  // The empty field expects a non-breaking space, not an empty label: it holds the line's height,
  // so the first keystroke does not shift the form.
  it.each([
    ['a filled text field', 'input', 'Via Torino 21', 'Address'],
    ['a filled select row', 'select', 'Italy', 'Address'],
    ['an empty field', 'input', '', '\u00a0'],
  ] as const)('%s keeps its placeholder as its label while it shows a value', (_label, type, value, label) => {
    render(<Input type={type} placeholder="Address" value={value} testID="field" />);
    expect(screen.getByTestId('field-label').textContent).toBe(label);
  });

  it('a caller\'s own label wins, and a field without placeholder has none', () => {
    render(
      <>
        <Input label="Street" placeholder="Address" value="Via Torino 21" testID="own" />
        <Input value="x" testID="bare" />
      </>,
    );
    // The '-label' id belongs only to the label made from a placeholder, so a caller's own label
    // is looked up by its text.
    expect(screen.queryByTestId('own-label')).toBeNull();
    expect(screen.getByText('Street')).toBeTruthy();
    expect(screen.queryByTestId('bare-label')).toBeNull();
  });

  // Exactly one stop is expected, and it must carry the test id; a wrapper that could also take
  // focus would add a second entry and make keyboard users press Tab twice.
  it.each([
    ['a form field', () => <Input testID="field" placeholder="Name" />, ['field']],
    ['a field of the kit', () => <KitInput testID="field" placeholder="Name" />, ['field']],
    ['a select row', () => <Input type="select" testID="field" value="Italy" onPress={() => {}} />, ['field']],
  ])('%s is one Tab stop', (_name, Field, stops) => {
    const { container } = render(<Field />);
    expect(tabStops(container).map((el) => el.getAttribute('data-testid'))).toEqual(stops);
  });
});
