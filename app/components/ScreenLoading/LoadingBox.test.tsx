/*
 * Checks that the loading box leaves the turning to CSS wherever a document exists, whatever
 * platform is set. The platform is shared state, so it goes back to web after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { LoadingBox } from './LoadingBox';

describe('LoadingBox', () => {
  afterEach(() => setPlatformOS('web'));

  it.each(['web', 'android', 'ios'] as const)('turns its spinner by a CSS animation in a browser, also as a %s build', (os) => {
    setPlatformOS(os);
    render(<LoadingBox />);
    const picture = screen.getByTestId('loading-picture');
    // The turn is the stylesheet's: no angle is written on the picture from script.
    const styled = [picture, ...picture.querySelectorAll('*')].map((e) => getComputedStyle(e).transform || (e as HTMLElement).style.transform);
    // Browsers report "none" for an element without a transform, so both that and an empty string
    // count as no angle written.
    expect(styled.filter((t) => t && t !== 'none')).toEqual([]);
  });
});
