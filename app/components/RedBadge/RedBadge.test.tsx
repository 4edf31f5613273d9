/*
 * Checks the badge by what the browser computes for it: width, offset and figure for counts around
 * each size limit, the cases that draw nothing, the source of the chat count, and a text size that
 * ignores the system font scale.
 */
import { screen } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontInit, resetTextDefaults } from '@app/components/TextDefaults/fontInit';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { RedBadge } from './index';
// Tests build partial fake states.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RootState = Record<string, any>;

const draw = (ui: Parameters<typeof renderWithStore>[0], state: RootState = {}) => renderWithStore(ui, createTestStore(state).store);

/**
 * Width and right offset change together in the badge's styles, so they are compared as a pair.
 */
const look = (el: HTMLElement) => {
  const css = window.getComputedStyle(el);
  return { width: css.width, right: css.right };
};

describe('RedBadge', () => {
  // The rows sit on both sides of each limit. 11 to 98 take the 17 wide style, 99 keeps the base
  // 15, and from 100 the figure stays at "99+" in the 22 wide one.
  it.each([
    [9, '15px', '0px', '9'],
    [10, '15px', '0px', '10'],
    [11, '17px', '-3px', '11'],
    [98, '17px', '-3px', '98'],
    [99, '15px', '0px', '99'],
    [100, '22px', '-8px', '99+'],
    [1000, '22px', '-8px', '99+'],
  ])('count %s is %s wide at right %s and reads %s', (num, width, right, figure) => {
    draw(<RedBadge num={num} testID="badge" />);
    const badge = screen.getByTestId('badge');
    expect(look(badge)).toEqual({ width, right });
    expect(badge.textContent).toBe(figure);
  });

  // With an empty `chat` the total is undefined, which `Number` turns into NaN and `|| 0` into 0;
  // the `num` of 5 must not step in.
  it.each([
    ['a zero count', <RedBadge num={0} testID="badge" />, {}],
    ['the chat type before the chat has a count', <RedBadge type="IM" num={5} testID="badge" />, { chat: {} }],
  ])('draws nothing for %s', (_name, ui, state) => {
    draw(ui, state);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('the chat type reads the unread total of the chat, not num', () => {
    draw(<RedBadge type="IM" num={3} testID="badge" />, { chat: { unreadCount: 42 } });
    expect(screen.getByTestId('badge').textContent).toBe('42');
  });

  describe('with the system font size above the cap', () => {
    afterEach(() => resetTextDefaults());

    it('keeps its figure at its own size, as the disc does not grow', () => {
      // The scale is faked before `fontInit` and the drawing, so both run under a scale of 2.
      vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
      fontInit();
      draw(<RedBadge num={5} testID="badge" />);
      const { fontSize, lineHeight } = window.getComputedStyle(screen.getByText('5'));
      expect([fontSize, lineHeight]).toEqual(['9px', '15px']);
    });
  });
});
