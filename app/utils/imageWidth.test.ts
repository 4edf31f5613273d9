/*
 * Checks the width steps, the picture addresses and the short count texts. The address cases run
 * through showImageWithCut into the cropping rule of the common package, whose result depends on a
 * WebP switch, the platform and the system version. Those three are shared by the whole module, so
 * they are put back after each address case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { SetImageCutToWebp } from './imageCropping';
import { formatNum, showImageWithCut, smartCropWidth } from './imageWidth';

describe('smartCropWidth', () => {
  it.each([
    [-5, 50],
    [0, 50],
    [1, 50],
    [50, 50],
    [51, 100],
    [100, 100],
    [101, 100],
    [149, 100],
    [150, 200],
    [949, 900],
    [1000, 1000],
    [1099, 1000],
    [1100, 1200],
    [1299, 1200],
    [1300, 1400],
    [Number.NaN, undefined],
    ['300' as unknown as number, undefined],
  ])('%s gives %s', (width, expected) => {
    // Up to 1000 the step is 100 and a half rounds up: 149 gives floor(1.49 + 0.5) = 1, so 100,
    // while 150 gives 2, so 200. Above 1000 the step is 200: 1099 gives floor(5.995) = 5, so 1000,
    // and 1100 gives 6, so 1200. A numeric string is not converted.
    expect(smartCropWidth(width)).toBe(expected);
  });
});

describe('showImageWithCut', () => {
  afterEach(() => {
    // Left at iOS 13.7, for example, the last address test would miss the WebP part it expects.
    installDeviceInfo(webDeviceInfo);
    SetImageCutToWebp(false);
    setPlatformOS('web');
  });

  const oss = 'https://oss.example/user_12/_800_600_photo.jpg';

  it.each([
    ['resizes and drops the size part of an upload', oss, 200, 'https://oss.example/user_12/photo.jpg?x-oss-process=image/resize,w_200'],
    ['rounds the width', 'https://o/a.png', 199.6, 'https://o/a.png?x-oss-process=image/resize,w_200'],
    ['joins an existing query with &', 'https://o/a.png?v=2', 100, 'https://o/a.png?v=2&x-oss-process=image/resize,w_100'],
    ['leaves a GIF alone', 'https://o/a.GIF', 200, 'https://o/a.GIF'],
    ['asks no resize for width 0', 'https://o/a.png', 0, 'https://o/a.png'],
    ['asks no resize without a width', 'https://o/a.png', undefined, 'https://o/a.png'],
    ['gives the empty text for no address', undefined, 200, ''],
  ])('%s', (_name, url, width, expected) => {
    expect(showImageWithCut({ url, width, type: 'oss' })).toBe(expected);
  });

  it.each([
    ['web', '16.0', 'https://o/a.png?x-oss-process=image/resize,w_100/format,webp'],
    ['android', '9', 'https://o/a.png?x-oss-process=image/resize,w_100/format,webp'],
    ['ios', '14.2', 'https://o/a.png?x-oss-process=image/resize,w_100/format,webp'],
    ['ios', '13.7', 'https://o/a.png?x-oss-process=image/resize,w_100'],
  ] as const)('with WebP on, %s %s gives %s', (os, version, expected) => {
    installDeviceInfo(createFakeDeviceInfo({ getSystemVersion: () => version }));
    setPlatformOS(os);
    SetImageCutToWebp(true);
    // Of the four systems only iOS 13.7 keeps the plain resize.
    expect(showImageWithCut({ url: 'https://o/a.png', width: 100 })).toBe(expected);
  });

  it('with WebP on converts without a width but never converts a WebP or a GIF', () => {
    SetImageCutToWebp(true);
    // Each part of the process parameter stands alone: conversion without a width here, resize
    // without conversion for the WebP below.
    expect(showImageWithCut({ url: 'https://o/a.jpg' })).toBe('https://o/a.jpg?x-oss-process=image/format,webp');
    expect(showImageWithCut({ url: 'https://o/a.webp', width: 50 })).toBe('https://o/a.webp?x-oss-process=image/resize,w_50');
    expect(showImageWithCut({ url: 'https://o/a.gif', width: 50 })).toBe('https://o/a.gif');
  });
});

describe('formatNum', () => {
  it.each([
    [1000, 1000],
    [1001, '1.0k'],
    ['2500', '2.5k'],
    [1000000, '1000.0k'],
    [1000001, '1.0m'],
    [2500000000, '2.5b'],
    [-7, -7],
    ['abc', 0],
    [0, 0],
  ])('%s gives %s', (value, expected) => {
    // The limits are exclusive: 1000 stays a number, and 1000000 is still in thousands. A negative
    // count passes every limit and comes back unchanged, and text that is no number reads 0.
    expect(formatNum(value)).toBe(expected);
  });
});
