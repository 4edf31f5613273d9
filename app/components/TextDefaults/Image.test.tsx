/*
 * Renders pictures into the DOM and checks what they tell assistive technology and which way they
 * are drawn. A picture drawn as a box background never reaches `ResizeObserver.observe`, while the
 * platform view does, so a spy on that method tells the two paths apart. `Image` takes the first
 * path for SVG text alone, and `StillPicture` for an address too; a prop only the platform view
 * can honour sends either back to it.
 */
import { render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { StillPicture } from './Image';

/**
 * A plain address without the SVG prefix, so `Image` hands it to the platform view.
 */
const PICTURE = { uri: 'https://img.test/goods.jpg' };

describe('Image', () => {
  // Each row gives the props, then the role and name expected on the outer element. `getAttribute`
  // returns null for an absent attribute, so the decorative row expects null twice, yet an empty
  // `alt`.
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

describe('a built-in picture', () => {
  const ICON = { uri: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44"><circle r="4"/></svg>', width: 44, height: 44 };
  // The prefix stays as it is and only the SVG text after it is percent-encoded.
  const ENCODED = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44"><circle r="4"/></svg>')}`;
  // The background box is the first child; the transparent image element follows it.
  const backgroundOf = (picture: HTMLElement) => getComputedStyle(picture.firstElementChild as HTMLElement);

  it('shows at once at its own size, and nothing watches its size', () => {
    // The spy sits on the prototype, so it counts calls from every observer, whichever component
    // made it.
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    try {
      render(<Image source={ICON} testID="icon" />);
      const icon = screen.getByTestId('icon');
      expect(backgroundOf(icon).backgroundImage).toBe(`url("${ENCODED}")`);
      expect(icon.querySelector('img')?.getAttribute('src')).toBe(ENCODED);
      // No style is given here, so the size comes from the source's own width and height.
      expect([icon.style.width, icon.style.height]).toEqual(['44px', '44px']);
      expect(observe).not.toHaveBeenCalled();
      // A picture from elsewhere is drawn by the platform view, which follows its size.
      render(<Image source={PICTURE} style={{ width: 20, height: 20 }} />);
      // The same spy is still counting, so this render has to come after the check that nothing
      // was observed.
      expect(observe).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the shared prototype for
      // later tests.
      observe.mockRestore();
    }
  });

  // The `resizeMode` property is looked up first, then the one in the style, then cover. The
  // stretch row's style replaces the 22 by 22 one whole, as the row's props are spread last.
  it.each([
    ['covers its box by default', {}, 'cover'],
    ['fits inside it when contained', { resizeMode: 'contain' as const }, 'contain'],
    ['fills it when stretched', { style: { width: 22, height: 30, resizeMode: 'stretch' as const } }, '100% 100%'],
  ])('%s', (_name, props, size) => {
    render(<Image source={ICON} style={{ width: 22, height: 22 }} testID="icon" {...props} />);
    expect(backgroundOf(screen.getByTestId('icon')).backgroundSize).toBe(size);
  });

  it('is named as any picture is, and the style given wins over its own size', () => {
    render(<Image source={ICON} style={{ width: 22, height: 22 }} accessibilityLabel="Phone" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label'), icon.querySelector('img')?.getAttribute('alt')]).toEqual(['img', 'Phone', 'Phone']);
    // The source says 44 by 44, but the style comes after that size in the list, so 22 wins.
    expect([icon.style.width, icon.style.height]).toEqual(['22px', '22px']);
  });

  // Each row has one prop that rules out the background drawing. Repeat does so because it has no
  // entry among the background sizes.
  it.each([
    ['a load callback', { onLoad: () => {} }],
    ['a layout callback', { onLayout: () => {} }],
    ['a tint', { tintColor: '#f00' }],
    ['a repeated pattern', { resizeMode: 'repeat' as const }],
  ])('with %s is left to the platform view', (_name, props) => {
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    try {
      render(<Image source={ICON} style={{ width: 22, height: 22 }} {...props} />);
      expect(observe).toHaveBeenCalled();
    } finally {
      observe.mockRestore();
    }
  });
});

describe('a still picture from an address', () => {
  const LOGO = { uri: 'https://img.test/logo (1).png?x-oss-process=image/resize,w_200/format,webp' };

  it('is drawn at once as its box background over an image element of its address, and nothing watches its size', () => {
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    try {
      render(<StillPicture source={LOGO} style={{ width: 76, height: 76, borderRadius: 12 }} testID="logo" />);
      const logo = screen.getByTestId('logo');
      // The space and parentheses are encoded for the CSS `url()`, while the image element below
      // keeps the address as given.
      expect(getComputedStyle(logo.firstElementChild as HTMLElement).backgroundImage).toBe(
        'url("https://img.test/logo%20%281%29.png?x-oss-process=image/resize,w_200/format,webp")',
      );
      expect(logo.querySelector('img')?.getAttribute('src')).toBe(LOGO.uri);
      expect([logo.style.width, logo.style.height]).toEqual(['76px', '76px']);
      expect(observe).not.toHaveBeenCalled();
    } finally {
      observe.mockRestore();
    }
  });

  // The callback turns down the background drawing in `StillPicture`, and `PictureImage` then
  // turns it down as well, so the platform view draws.
  it('with a load callback is left to the platform view', () => {
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    try {
      render(<StillPicture source={LOGO} style={{ width: 76, height: 76 }} onLoad={() => {}} />);
      expect(observe).toHaveBeenCalled();
    } finally {
      observe.mockRestore();
    }
  });
});
