/*
 * Tests the two things Menu does before the overlay toolkit takes over: adjusting the anchor and
 * turning items into rows. The platform and the open overlays are shared state, so both are reset
 * after each test.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { setPlatformOS } from '@app/platform/os';
import { Menu, menuAnchor, type MenuItem } from './index';

afterEach(() => {
  setPlatformOS('web');
  act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
});

describe('Menu', () => {
  it.each([
    ['android adds the status bar', 'android', false, { x: 10, y: 124 }],
    ['iOS keeps the measure', 'ios', false, { x: 10, y: 100 }],
    ['right-to-left mirrors the anchor in a 360 wide window', 'ios', true, { x: 320, y: 100 }],
  ] as const)('%s', (_name, os, rtl, expected) => {
    setPlatformOS(os);
    // The mirrored x is 360 - 10 - 30 = 320, and on Android y grows by a status bar of 24, from
    // 100 to 124. Width and height are not compared.
    expect(menuAnchor({ x: 10, y: 100, width: 30, height: 20 }, rtl, 360)).toMatchObject(expected);
  });

  it('marks new entries with a green dot and shows a numeric title as text', () => {
    render(<OverlayHost />);
    const items: MenuItem[] = [{ title: 'Add a store', withGreenPoint: true }, { title: 3 }, { title: <Text>Element</Text> }];
    act(() => Menu.show({ x: 10, y: 100, width: 30, height: 20 }, items));
    // Three items, but only the first sets `withGreenPoint`.
    expect(screen.getAllByTestId('menu-green-point')).toHaveLength(1);
    expect(screen.getByTestId('popup-menu-item-1').textContent).toBe('3');
    expect(screen.getByTestId('popup-menu-item-2').textContent).toBe('Element');
  });
});
