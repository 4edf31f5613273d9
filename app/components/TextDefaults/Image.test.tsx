import { render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { describe, expect, it } from 'vitest';

const PICTURE = { uri: 'https://img.test/goods.jpg' };

describe('Image', () => {
  it.each([
    ['a named picture is an image of that name', { accessibilityLabel: 'Maglione a coste' }, 'img', 'Maglione a coste'],
    ['named through aria-label too', { 'aria-label': 'PayPal' }, 'img', 'PayPal'],
    ['a role of its own stays', { accessibilityLabel: 'Close', role: 'button' as const }, 'button', 'Close'],
    ['an unnamed picture is decorative, with no role', {}, null, null],
  ])('%s', (_name, props, role, label) => {
    render(<Image source={PICTURE} style={{ width: 20, height: 20 }} testID="picture" {...props} />);
    const picture = screen.getByTestId('picture');
    expect([picture.getAttribute('role'), picture.getAttribute('aria-label')]).toEqual([role, label]);
    expect(picture.querySelector('img')?.getAttribute('alt')).toBe(label ?? '');
  });
});
