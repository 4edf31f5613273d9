import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { setPlatformOS } from '@app/platform/os';
import { LAUNCH_MASK_KEY } from '@app/utils/ui';
import { coverStart, Launch } from './index';

const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => setPlatformOS('web'));
afterEach(() => {
  ScreenLoading.shownKeys().forEach((key) => ScreenLoading.hide(key));
});

describe('the launch mask in the web build', () => {
  it('the start puts it up; taken down before the first launch page mounts, it stays down there', async () => {
    coverStart();
    expect(ScreenLoading.shownKeys()).toEqual([LAUNCH_MASK_KEY]);
    // A failed first read takes it down for its reload dialog before React has drawn the page.
    ScreenLoading.hide(LAUNCH_MASK_KEY);
    const first = render(<Launch />);
    await tick();
    expect(ScreenLoading.isShown()).toBe(false);
    first.unmount();
    await tick();
    // A later launch page covers itself.
    render(<Launch />);
    await tick();
    expect(ScreenLoading.shownKeys()).toEqual([LAUNCH_MASK_KEY]);
  });
});
