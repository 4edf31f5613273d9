/*
 * Runs NetImage and the two flag components against a fake image loader that records requests and
 * answers only when a test tells it to. Each test can therefore look at the state before an
 * answer, send success or failure, and look again. Two pieces of module state outlive a single
 * test, the request list and the loaded addresses, and both are emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@app/platform/settings';
import { defaultImage, defaultImage_big, errorImage } from '../assets/pictures';
import { CountryInfo } from './CountryInfo';
import { loadedImages } from './loadedImages';
import { NationalFlag } from './NationalFlag';
import { NetImage } from './NetImage';
import { answerImage, useFakeImages } from './testKit';

/**
 * The fake empties this same array in place before each test, so the reference taken here stays
 * current.
 */
const requested = useFakeImages();
const answer = answerImage;

const showsPulse = () => screen.queryByTestId('net-image-loading') !== null;
// The image view escapes the address it draws once more; undo that to compare.
const shownPictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => decodeURIComponent(img.getAttribute('src') ?? ''));

beforeEach(() => {
  // Several tests share one address; a load remembered from an earlier test would start the next
  // one as loaded, without the pulse it expects.
  loadedImages.clear();
});

describe('NetImage', () => {
  const url = 'https://oss.example/a.jpg?x-oss-process=image/resize,w_200';

  it('pulses while loading, then shows the picture and tells the caller', async () => {
    const onLoad = vi.fn();
    const { container } = render(<NetImage url={url} style={{ width: 100, height: 100 }} onLoad={onLoad} />);
    expect(showsPulse()).toBe(true);
    await answer(url, true);
    expect(showsPulse()).toBe(false);
    expect(shownPictures(container)).toEqual([url]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('shows a picture loaded before at once on a second mount', async () => {
    const first = render(<NetImage url={url} />);
    await answer(url, true);
    // Unmounting discards the component's own status, so the second mount can only learn of the
    // load from loadedImages.
    first.unmount();
    const { container } = render(<NetImage url={url} />);
    // No second answer is sent: the status is already 'success' on the first render.
    expect(showsPulse()).toBe(false);
    expect(shownPictures(container)).toEqual([url]);
  });

  it('shows the error picture after a failure, keeps it for the same address and starts over for a new one', async () => {
    const onError = vi.fn();
    const { container, rerender } = render(<NetImage url={url} onError={onError} />);
    await answer(url, false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
    // The error picture replaces the network image instead of covering it, hence a single entry.
    expect(shownPictures(container)).toEqual([errorImage.uri]);

    rerender(<NetImage url={url} onError={onError} />);
    expect(screen.queryByTestId('net-image-error')).not.toBeNull();

    // This address is not in loadedImages, so its initial status is undefined and the pulse
    // returns.
    rerender(<NetImage url="https://oss.example/b.jpg" onError={onError} />);
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    expect(showsPulse()).toBe(true);
  });

  it('does not remember a failed address for the next mount', async () => {
    const first = render(<NetImage url={url} />);
    await answer(url, false);
    first.unmount();
    render(<NetImage url={url} />);
    // Only a successful load is added to loadedImages, so a failed address is tried again on the
    // next mount.
    expect(showsPulse()).toBe(true);
  });

  it('a late answer for an address no longer shown changes nothing', async () => {
    const { rerender } = render(<NetImage url={url} />);
    rerender(<NetImage url="https://oss.example/b.jpg" />);
    const stale = requested.find((i) => i.src === url);
    // A failure that still got through would find b.jpg in the state and leave it as it is; act
    // flushes updates before the check.
    await act(async () => stale?.onerror?.());
    expect(screen.queryByTestId('net-image-error')).toBeNull();
  });

  // Columns: name, option, source, expected picture. The order of precedence is source, then the
  // option's url, then its type.
  it.each([
    ['no option', undefined, undefined, defaultImage.uri],
    ['type "big"', { type: 'big' as const }, undefined, defaultImage_big.uri],
    ['an own picture, for either type', { url: errorImage, type: 'big' as const }, undefined, errorImage.uri],
    ['a caller source, which wins', { type: 'normal' as const }, defaultImage_big, defaultImage_big.uri],
  ])('without an address shows the placeholder: %s', (_name, placeholderImageOption, source, expected) => {
    // An empty address counts as none, so NetImage takes the branch that has no pulse and no
    // status.
    const { container } = render(<NetImage url="" placeholderImageOption={placeholderImageOption} source={source} />);
    expect(showsPulse()).toBe(false);
    expect(shownPictures(container)).toEqual([expected]);
  });
});

describe('flags', () => {
  const flagOf = (code: string) => `${settings.prodEnv.imageBase}/country_flag_image/${code}.png?x-oss-process=image/resize,w_100`;

  it('NationalFlag loads the flag of its code and shows the error picture when there is none', async () => {
    render(<NationalFlag isoCode="FR" style={{ width: 20, height: 20 }} />);
    // Comparing the whole list also proves that the flag was asked for just once.
    expect(requested.map((i) => i.src)).toEqual([flagOf('FR')]);
    await answer(flagOf('FR'), false);
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
  });

  it('CountryInfo falls back to the region code and the country name', () => {
    // Neither isoCode nor name is given, so both fallbacks are used in one render.
    render(<CountryInfo countryInfo={{ regionCode: 'IT', countryName: 'Italia' }} />);
    expect(requested.map((i) => i.src)).toEqual([flagOf('IT')]);
    expect(screen.getByText('Italia')).toBeTruthy();
  });
});
