/*
 * Checks the two ways a picture is drawn: a data address as a CSS background, another address as
 * an img element. Rendered icons are read back through their attributes, classes and the
 * document's style rules. The encoding of addresses is checked directly on pictureCssUrl, without
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { svgBox } from '@app/assets/images/draw';
import { PictureIcon, pictureCssUrl } from './index';

const star = svgBox('<path d="M12 3l2.7 5.6" fill="none" stroke="#0A0A0A"/>', 24, 24);

const cssRules = () =>
  [...document.styleSheets].flatMap((sheet) => {
    // Reading the rules of a sheet can throw, as for one from another origin; such a sheet counts
    // as empty.
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });

describe('PictureIcon', () => {
  // Both icons use the default fit and the same address, so they get the same cached style
  // although their sizes differ.
  it('icons of one picture share one style rule instead of each carrying the picture inline', () => {
    render(
      <>
        <PictureIcon source={star} style={{ width: 20, height: 20 }} testID="a" label="Favorite" />
        <PictureIcon source={star} style={{ width: 24, height: 24 }} testID="b" />
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    // A style made by StyleSheet.create arrives as class names, while the plain size object stays
    // inline, as the 20px width below shows.
    expect(a.style.backgroundImage).toBe('');
    expect(a.getAttribute('role')).toBe('img');
    expect(a.style.width).toBe('20px');
    const shared = a.className.split(' ').filter((name) => b.className.split(' ').includes(name));
    // Percent-encoding works character by character, so the encoded start of the drawing is found
    // inside the encoded whole.
    const encoded = encodeURIComponent('<path d="M12 3l2.7 5.6"');
    // A common class alone proves little, as the boxes may share layout classes too; the rule
    // holding the picture must itself belong to one.
    expect(cssRules().some((rule) => rule.includes(encoded) && shared.some((name) => rule.includes(`.${name}`)))).toBe(true);
  });

  // Both ways of drawing are paired with and without a label; null means the attribute is absent.
  it.each([
    ['a drawing with a label is an image of that name', star, 'Favorite', { role: 'img', label: 'Favorite', hidden: null }],
    ['a drawing without one is decorative', star, undefined, { role: null, label: null, hidden: 'true' }],
    ['a network picture with a label is an image of that name', { uri: 'https://img.test/mark.png' }, 'New', { role: 'img', label: 'New', hidden: null }],
    ['a network picture without one is decorative', { uri: 'https://img.test/mark.png' }, undefined, { role: null, label: null, hidden: 'true' }],
  ])('%s for assistive technology', (_name, source, label, expected) => {
    render(<PictureIcon source={source} style={{ width: 20, height: 20 }} testID="icon" label={label} />);
    const icon = screen.getByTestId('icon');
    expect({ role: icon.getAttribute('role'), label: icon.getAttribute('aria-label'), hidden: icon.getAttribute('aria-hidden') }).toEqual(expected);
  });

  it('a picture from the network goes to the image view', () => {
    render(<PictureIcon source={{ uri: 'https://img.test/mark.png' }} style={{ width: 20, height: 20 }} testID="net" />);
    // The test id sits on the outer element, so the img is searched for inside it.
    expect(screen.getByTestId('net').querySelector('img')?.getAttribute('src')).toBe('https://img.test/mark.png');
  });

  it.each([
    ['an SVG drawing is percent-encoded after its prefix', 'data:image/svg+xml;utf8,<svg a="1"/>', `url("data:image/svg+xml;utf8,${encodeURIComponent('<svg a="1"/>')}")`],
    ['a quote cannot end the address early', 'data:image/png;base64,AA"BB', 'url("data:image/png;base64,AA%22BB")'],
  ])('%s', (_name, uri, css) => {
    expect(pictureCssUrl(uri)).toBe(css);
  });
});
