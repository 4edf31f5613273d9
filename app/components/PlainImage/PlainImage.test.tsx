/*
 * Renders PlainImage and reads the img element it leaves in the container, through first renders,
 * failed loads and changes of address.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NO_PICTURE, PlainImage } from './index';

const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('PlainImage', () => {
  it('draws one decorative image element of the address', () => {
    const { container } = render(<PlainImage source={{ uri: 'https://img.example/a.jpg' }} style={{ width: 54, height: 54 }} />);
    // Counts every descendant, so a wrapper around the img would fail here.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(picture(container).getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(picture(container).getAttribute('alt')).toBe('');
  });

  it('writes an SVG text as an address', () => {
    const { container } = render(<PlainImage source={{ uri: 'data:image/svg+xml;utf8,<svg fill="#999"/>' }} />);
    // Left as it is, the "#" of "#999" would start a fragment and cut the drawing short.
    expect(picture(container).getAttribute('src')).toBe(`data:image/svg+xml;utf8,${encodeURIComponent('<svg fill="#999"/>')}`);
  });

  // One mounted view goes through all the steps in order, since each depends on the state the one
  // before left.
  it('shows nothing in place of a picture that failed or has no address, and tries a new address', () => {
    const view = render(<PlainImage source={{ uri: 'https://img.example/gone.jpg' }} />);
    fireEvent.error(picture(view.container));
    expect(picture(view.container).getAttribute('src')).toBe(NO_PICTURE);
    // The blank's own events change nothing.
    fireEvent.error(picture(view.container));
    expect(picture(view.container).getAttribute('src')).toBe(NO_PICTURE);
    // A failure counts only for the address that failed, so a new one is tried without remounting.
    view.rerender(<PlainImage source={{ uri: 'https://img.example/b.jpg' }} />);
    expect(picture(view.container).getAttribute('src')).toBe('https://img.example/b.jpg');
    // An empty address gives the blank at once, with no error event.
    view.rerender(<PlainImage source={{ uri: '' }} />);
    expect(picture(view.container).getAttribute('src')).toBe(NO_PICTURE);
  });
});
