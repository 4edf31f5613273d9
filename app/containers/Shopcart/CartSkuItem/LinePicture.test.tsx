/*
 * Checks how a picture address becomes a CSS background value and how LinePicture puts it on its
 * box. The table calls cssUrl alone; the other cases mount the picture in a wrapper and read its
 * first child, since the picture has no test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssUrl } from '@app/utils/helpers/cssUrl';
import { LinePicture } from './LinePicture';

describe('a cart line picture', () => {
  it.each([
    ['a plain address stays as it is', 'https://img.test/goods/KR_1.jpg?x-oss-process=image/resize,w_100', 'url("https://img.test/goods/KR_1.jpg?x-oss-process=image/resize,w_100")'],
    ['an encoded address is not encoded twice', 'https://img.test/a%20b.jpg', 'url("https://img.test/a%20b.jpg")'],
    ['a quote cannot end the value', 'https://img.test/a.jpg");background:red;("', 'url("https://img.test/a.jpg%22%29;background:red;%28%22")'],
    ['back slashes, blanks and single quotes are encoded', "https://img.test/a\\ b'\n.jpg", 'url("https://img.test/a%5C%20b%27%0A.jpg")'],
  ])('%s', (_case, uri, css) => {
    // In the quote case the quotes and brackets come out as %22, %29 and %28, so the semicolon
    // after them stays inside the string.
    expect(cssUrl(uri)).toBe(css);
  });

  it('draws the picture as its box background, hidden from assistive technology', () => {
    render(<div data-testid="box"><LinePicture uri="https://img.test/goods/KR_1.jpg" style={{ width: 54, height: 54 }} /></div>);
    const picture = screen.getByTestId('box').firstElementChild as HTMLElement;
    expect(picture.style.backgroundImage).toContain('https://img.test/goods/KR_1.jpg');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws an empty box for a line without a picture', () => {
    render(<div data-testid="box"><LinePicture uri="" style={{ width: 54, height: 54 }} /></div>);
    // An empty address leaves the whole background style out, so the property reads as an empty
    // string.
    expect((screen.getByTestId('box').firstElementChild as HTMLElement).style.backgroundImage).toBe('');
  });
});
