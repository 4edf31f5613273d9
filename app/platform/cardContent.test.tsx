/*
 * Renders the card box around a page in a window of fixed size and checks its computed style, its
 * number of draws and that the document body is never measured. Window size and spies are global,
 * so both are restored after each test.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreWindowSize, sizeWindow } from '../../test/windowSize';
import { CardContent } from './cardContent';

describe('the card stack page box', () => {
  afterEach(() => {
    restoreWindowSize();
    vi.restoreAllMocks();
  });

  // The window is 390 by 844. A layout of 390 by 700 differs in height, so the box clips its
  // content even though `enabled` is true.
  it.each([
    ['covers the window and may grow with its page', true, { width: 390, height: 844 }, true],
    ['keeps its page inside when the page may not grow', false, { width: 390, height: 844 }, false],
    ['keeps its page inside when it covers less than the window', true, { width: 390, height: 700 }, false],
  ])('%s, in its first draw and reading no size of the document body', (_name, enabled, layout, grows) => {
    sizeWindow(390, 844);
    // Spying on the getters catches a read of the body's size, which would force a layout.
    const bodyWidth = vi.spyOn(document.body, 'clientWidth', 'get');
    const bodyHeight = vi.spyOn(document.body, 'clientHeight', 'get');
    const commits: string[] = [];
    const { getByTestId } = render(
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        <CardContent enabled={enabled} layout={layout}>
          <View testID="page" />
        </CardContent>
      </Profiler>,
    );
    const box = getComputedStyle(getByTestId('page').parentElement as HTMLElement);
    expect(box.minHeight === '100%').toBe(grows);
    expect(box.overflowY === 'hidden' || box.overflow === 'hidden').toBe(!grows);
    // Mounted once: the box does not draw again to take its look.
    expect(commits).toEqual(['mount']);
    expect(bodyWidth).not.toHaveBeenCalled();
    expect(bodyHeight).not.toHaveBeenCalled();
  });
});
