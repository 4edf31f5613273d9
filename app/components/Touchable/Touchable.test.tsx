/*
 * Checks the press wrappers by what reaches the page: the handler calls, the aria attributes, the
 * role and the overlay entries. Touchable and TouchableDebounce share one table of role cases,
 * since both take their role from pressRole. TouchableWithPosition is tested apart, with a made-up
 * rectangle and a switched platform.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { setPlatformOS } from '@app/platform/os';
import { SimpleButton } from '@app/components/SimpleButton';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { Touchable } from './Touchable';
import { TouchableWithPosition } from './TouchableWithPosition';

describe('Touchable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The tip test ends with its second tip still showing, so the overlays are emptied here.
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });

  it('a disabled wrapper with a tip shows the tip on every press and never calls onPress', () => {
    const onPress = vi.fn();
    render(
      <>
        <OverlayHost />
        <Touchable testID="btn" disabled disabledTip="Choose a colour first" onPress={onPress}>
          <Text>add</Text>
        </Touchable>
      </>,
    );
    // Disabled to assistive technology too, and still focusable so that its tip can be reached.
    expect(screen.getByTestId('btn').getAttribute('aria-disabled')).toBe('true');
    // The disabled state is given as aria-disabled and not as the disabled prop, which would take
    // away the press that brings up the tip.
    expect(screen.getByTestId('btn').tabIndex).toBe(0);
    fireEvent.click(screen.getByTestId('btn'));
    expect(screen.getByText('Choose a colour first')).toBeTruthy();
    // The tip has four words, so it stays 2000 ms and is gone by now. The next press must bring it
    // up again, which shows that the tip is not a one-time message.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByText('Choose a colour first')).toBeNull();
    fireEvent.click(screen.getByTestId('btn'));
    expect(screen.getByText('Choose a colour first')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled wrapper without a tip does nothing; an enabled one calls onPress', () => {
    const onPress = vi.fn();
    render(
      <>
        <Touchable testID="off" disabled onPress={onPress}>
          <Text>off</Text>
        </Touchable>
        <Touchable testID="on" onPress={onPress}>
          <Text>on</Text>
        </Touchable>
      </>,
    );
    fireEvent.click(screen.getByTestId('off'));
    expect(onPress).not.toHaveBeenCalled();
    // Without a tip the press handler is undefined, so no toast may appear either.
    expect(Overlay.entries()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleButton', () => {
  // Unlike a disabled Touchable, a dimmed SimpleButton still calls its onPress; disable changes
  // what is announced, not whether the press arrives.
  it.each([
    ['a dimmed button is disabled to assistive technology, and still takes the press', true, 'true', 1],
    ['a plain one is not', false, null, 1],
  ])('%s', (_name, disable, ariaDisabled, presses) => {
    const onPress = vi.fn();
    render(<SimpleButton btnText="Submit" disable={disable} onPress={onPress} testID="submit" />);
    expect(screen.getByTestId('submit').getAttribute('aria-disabled')).toBe(ariaDisabled);
    fireEvent.click(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe.each([
  ['Touchable', Touchable],
  ['TouchableDebounce', TouchableDebounce],
] as const)('the role of a %s', (_kind, Press) => {
  // With a role given, pressRole returns it unchanged. With accessibilityRole given it returns
  // undefined and leaves the role to the platform, hence 'link'. A bare wrapper gets none, so that
  // buttons are not nested inside a button.
  it.each([
    ['named: a button', { accessibilityLabel: 'Search' }, 'button'],
    ['named through aria-label: a button', { 'aria-label': 'Search' }, 'button'],
    ['named, with a role of its own: that role', { accessibilityLabel: 'All', role: 'tab' }, 'tab'],
    ['named, with an accessibility role of its own: that role', { accessibilityLabel: 'Go', accessibilityRole: 'link' }, 'link'],
    ['unnamed (a tile that holds buttons): none', {}, null],
  ] as const)('%s', (_name, props, role) => {
    render(
      <Press testID="press" onPress={() => {}} {...props}>
        <Text>icon</Text>
      </Press>,
    );
    expect(screen.getByTestId('press').getAttribute('role')).toBe(role);
  });
});

describe('TouchableWithPosition', () => {
  // The platform setting is module-wide, so the web value is restored for whatever runs next.
  afterEach(() => setPlatformOS('web'));

  // The status bar counts for 24 here: 100 + 24 = 124 on Android when asked for. With the flag
  // off, or on iOS, y stays 100.
  it.each([
    ['android', true, 124],
    ['android', false, 100],
    ['ios', true, 100],
  ] as const)('on %s with compatibleStatusBarHeight %s reports y %s', async (os, compatible, y) => {
    setPlatformOS(os);
    const onPress = vi.fn();
    render(
      <TouchableWithPosition testID="anchor" onPress={onPress} compatibleStatusBarHeight={compatible}>
        <Text>more</Text>
      </TouchableWithPosition>,
    );
    // The test id lands on the inner Touchable, while the measured element is the view around it,
    // so the rectangle has to be faked on the parent.
    const outer = screen.getByTestId('anchor').parentElement!;
    outer.getBoundingClientRect = () => ({ x: 10, y: 100, left: 10, top: 100, width: 40, height: 20 }) as DOMRect;
    fireEvent.click(screen.getByTestId('anchor'));
    // The measurement answers through a callback that may come after the click, so the call is
    // awaited.
    await waitFor(() => expect(onPress).toHaveBeenCalledWith({ x: 10, y, width: 40, height: 20 }));
  });
});
