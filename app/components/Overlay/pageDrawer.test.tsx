/*
 * Drives `usePageDrawer` in a rendered tree: `mount` puts a page's `Host` beside an `OverlayHost`,
 * the opener comes out through a callback, and the tests press the drawer's own close or take the
 * `Host` away. The layers live in the registry of the `Overlay` module, not in the tree, so they
 * are hidden by hand after each test.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';
import { type OpenPageDrawer, usePageDrawer } from './pageDrawer';

// `hide` replaces the registry's array instead of changing it, so the loop still reaches each
// entry of the list it began with.
afterEach(() => act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key))));

/** A page's hidden host: hands its opener out, as the share panels hand out their handles. */
function Host({ onOpen, gone }: { onOpen: (open: OpenPageDrawer) => void; gone?: () => void }) {
  // Runs on each render, so a rerender hands out the opener again and the two can be compared.
  onOpen(usePageDrawer(gone));
  return null;
}

const sheet = (name: string) => (close: () => void) => (
  <Pressable onPress={close} testID={`close-${name}`}>
    <Text>{name}</Text>
  </Pressable>
);

function mount(gone?: () => void) {
  const openers: OpenPageDrawer[] = [];
  const view = render(
    <>
      <Host onOpen={(open) => openers.push(open)} gone={gone} />
      <OverlayHost />
    </>,
  );
  return { view, openers, open: (name: string) => act(() => openers[0](sheet(name))) };
}

describe('usePageDrawer', () => {
  it('opens the view, whose close takes it down and reports it gone, with one opener for the host', async () => {
    const gone = vi.fn();
    const { view, openers, open } = mount(gone);
    view.rerender(
      <>
        <Host onOpen={(next) => openers.push(next)} gone={gone} />
        <OverlayHost />
      </>,
    );
    expect(openers[1]).toBe(openers[0]);
    open('first');
    fireEvent.click(await screen.findByTestId('close-first'));
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('tells the latest handler, and closes the open drawer when the page goes', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { view, open } = mount(first);
    open('sheet');
    await screen.findByText('sheet');
    view.rerender(
      <>
        <Host onOpen={() => undefined} gone={latest} />
        <OverlayHost />
      </>,
    );
    view.rerender(<OverlayHost />);
    await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
    // The hook reads the handler when the drawer has gone, so the one from the last render is
    // told.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
