/*
 * Renders the kit's cell, icon and underline into a DOM through react-native-web and checks which
 * elements draw their pictures and lines. Styles that end up in the renderer's shared sheet are
 * looked up by class name, while the mirroring transform and the underline's insets and colour are
 * read from the element's inline style. The text direction is global state set through ImageInit,
 * so it is put back after each picture test.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet as Sheet } from 'react-native-web';
import { afterEach, describe, expect, it } from 'vitest';
import { Images } from '@app/assets/images';
import { ImageInit } from '@app/utils/helpers/imageInit';
import { Cell } from './Cell';
import { Icon } from './Icon';
import { Underline } from './Underline';

/** The rules of the renderer's sheet that one of the element's classes names. */
const rulesOf = (element: Element) =>
  [...Sheet.getSheet().textContent.matchAll(/\.([\w-]+)\{([^}]*)\}/g)].filter(([, name]) => element.classList.contains(name)).map(([, , body]) => body);

/**
 * The address after `url(` is left open, so any picture passes.
 */
const drawsPicture = (element: Element) => rulesOf(element).some((rule) => rule.startsWith('background-image:url('));

describe('kit cell pictures', () => {
  // Without this the right-to-left case would leave its direction on for the tests after it.
  afterEach(() => ImageInit(() => false));

  // The two hidden boxes are the icon and the arrow; having no child elements shows that the
  // picture is the box's own background.
  it('draws a built-in icon and its arrow each as one box with the picture as background', () => {
    render(<Cell icon={Images.moreLang} title="Language" showArrow onPress={() => {}} testID="cell" />);
    const cell = screen.getByTestId('cell');
    expect(cell.querySelectorAll('img')).toHaveLength(0);
    const boxes = [...cell.querySelectorAll('[aria-hidden="true"]')];
    expect(boxes).toHaveLength(2);
    expect(boxes.every(drawsPicture)).toBe(true);
    expect(boxes.every((box) => box.childElementCount === 0)).toBe(true);
  });

  it('leaves a list of sources to the image view', () => {
    render(<Cell icon={[{ uri: 'https://img.example/a.png', width: 30, height: 30 }]} title="Orders" testID="cell" />);
    // The image view's box, not a picture box, which could not draw a list.
    expect(screen.getByTestId('cell').querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  // Both directions expect an explicit scaleX, so the unmirrored case is checked too.
  it.each([
    ['left to right', false, 'scaleX(1)'],
    ['right to left', true, 'scaleX(-1)'],
  ])('mirrors an arrow that asks for it as its box, %s', (_name, rtl, transform) => {
    ImageInit(() => rtl);
    const { container } = render(<Icon name="cellArrow" />);
    const box = container.firstElementChild!;
    expect(drawsPicture(box)).toBe(true);
    expect(box.getAttribute('style') ?? '').toContain(`transform: ${transform}`);
  });

  it('leaves an icon with image props of its own to the image view', () => {
    render(<Icon name="cellArrowGray" testID="arrow" accessibilityLabel="Next" />);
    expect(screen.getByTestId('arrow').querySelector('img')?.getAttribute('alt')).toBe('Next');
  });
});

describe('kit underline', () => {
  // Without insets the outer box is itself the line; with insets it becomes a padded box holding
  // the line as its one child.
  it.each([
    ['no insets', {}, 0, ''],
    ['insets', { leftInset: 8, rightInset: 4 }, 1, 'padding-left: 8px; padding-right: 4px;'],
  ])('with %s', (_name, props, children, inline) => {
    const { container } = render(<Underline {...props} color="#ABCDEF" />);
    const box = container.firstElementChild!;
    expect(box.childElementCount).toBe(children);
    expect(box.getAttribute('style') ?? '').toContain(inline);
    const line = children ? box.firstElementChild! : box;
    // The browser form of #ABCDEF: AB is 171, CD is 205 and EF is 239.
    expect(line.getAttribute('style')).toContain('background-color: rgb(171, 205, 239)');
    expect(rulesOf(line)).toContain('height:1px;');
  });
});
