/*
 * Mounts the browser stack in a real navigation container and checks which pages show as routes
 * are pushed and popped, and that opening it reads no element's box. The helpers judge a page by
 * its screen box, found from its text upward, since that is where the stack puts `display`,
 * `aria-hidden` and `inert`.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createWebStackNavigator } from './webStack';

const Stack = createWebStackNavigator();

const page = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
const First = page('First');
const Sheet = page('Sheet');
const Other = page('Other');

// The screen box of a page: the absolutely placed view its content sits in.
function box(name: string): HTMLElement {
  let element = screen.getByTestId(`page-${name}`).parentElement!;
  // `First` has a `contentStyle` view between its text and the screen box, so the climb goes by
  // position instead of a fixed number of parents.
  while (getComputedStyle(element).position !== 'absolute') element = element.parentElement!;
  return element;
}
/**
 * `display` is not inherited: a page inside a hidden box still reports its own value, so the box
 * has to be asked.
 */
const shown = (name: string) => getComputedStyle(box(name)).display !== 'none';

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} options={{ contentStyle: { backgroundColor: 'rgb(1, 2, 3)' } }} />
        <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the browser stack', () => {
  it('keeps covered pages mounted, shows a transparent page over the one beneath and hides what an opaque page covers', async () => {
    const ref = mount();
    expect(shown('First')).toBe(true);
    expect(getComputedStyle(screen.getByTestId('page-First').parentElement!).backgroundColor).toBe('rgb(1, 2, 3)');

    await act(async () => void ref.dispatch(StackActions.push('Sheet')));
    // `Sheet` at index 1 is transparent, so the last opaque route is `First` at 0, and both 0 and
    // 1 are visible.
    expect([shown('First'), shown('Sheet')]).toEqual([true, true]);
    expect(box('First').getAttribute('aria-hidden')).toBe('true');
    expect(box('Sheet').getAttribute('aria-hidden')).not.toBe('true');
    // The covered page is inert too, the page over it is not.
    expect([box('First').hasAttribute('inert'), box('Sheet').hasAttribute('inert')]).toEqual([true, false]);

    await act(async () => void ref.dispatch(StackActions.push('Other')));
    // `Other` at index 2 is opaque and becomes the last opaque route, which hides 0 and 1 but
    // leaves them mounted, so `box` still finds them.
    expect([shown('First'), shown('Sheet'), shown('Other')]).toEqual([false, false, true]);

    await act(async () => void ref.dispatch(StackActions.pop(2)));
    expect(shown('First')).toBe(true);
    expect(screen.queryByTestId('page-Other')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('measures nothing while a stack opens', () => {
    const measured: string[] = [];
    const original = Element.prototype.getBoundingClientRect;
    // A plain function, since an arrow would lose the element in `this`, needed for the tag name
    // and for the original call.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      measured.push(this.tagName);
      return original.call(this);
    };
    try {
      mount();
    } finally {
      // The prototype is shared with the tests that follow, so it is restored even when `mount`
      // throws.
      Element.prototype.getBoundingClientRect = original;
    }
    expect(screen.getByTestId('page-First')).toBeTruthy();
    expect(measured).toEqual([]);
  });
});
