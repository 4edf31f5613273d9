/*
 * Pins the addresses built for resized and converted pictures, and for country flags, down to the
 * last character. The result depends on three things outside the arguments: the WebP switch, the
 * platform and the system version of the device. Each test sets what it needs of them and the
 * shared clean-up puts all three back, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { ImageCropping, NationalFlagUrl, SetImageCutToWebp } from './imageCropping';

const H = 'https://oss.example';

// The switch is module state that outlives a test. A test that does not turn it on, such as the
// one with the strange flag code, relies on finding it off here.
afterEach(() => {
  SetImageCutToWebp(false);
  setPlatformOS('web');
  installDeviceInfo(webDeviceInfo);
});

describe('ImageCropping of an address that is no web address', () => {
  it.each([
    ['a script address', 'javascript:alert(1)//p.jpg'],
    ['a script address with a space and capitals', ' JavaScript:alert(1)//p.jpg'],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a file address', 'file:///etc/passwd.jpg'],
    ['a path without a host', '/images/p.jpg'],
    ['no text', 42],
  ])('%s gives no address at all, with or without a width', (_name, url) => {
    // With the conversion on, even a call without a width would add a query to an accepted
    // address, so the empty text shows that the address itself was refused.
    SetImageCutToWebp(true);
    expect(ImageCropping(url, 200)).toBe('');
    expect(ImageCropping(url)).toBe('');
  });
});

describe('ImageCropping with the conversion on, on Android', () => {
  beforeEach(() => {
    setPlatformOS('android');
    SetImageCutToWebp(true);
  });

  // Each row is address, width and expected result. A width of 199.5 is rounded to w_200; NaN,
  // Infinity and the text '200' count as no width, which leaves the conversion alone. The
  // extension is what follows the last dot, so "gif?v=2" is not "GIF" and that address is
  // processed like a JPEG.
  it.each([
    ['resizes and converts', `${H}/p.jpg`, 200, `${H}/p.jpg?x-oss-process=image/resize,w_200/format,webp`],
    ['converts alone without a width', `${H}/p.jpg`, undefined, `${H}/p.jpg?x-oss-process=image/format,webp`],
    ['never converts a WebP', `${H}/p.webp`, 200, `${H}/p.webp?x-oss-process=image/resize,w_200`],
    ['leaves a GIF alone', `${H}/p.gif`, 200, `${H}/p.gif`],
    ['leaves an upper-case GIF alone', `${H}/p.GIF`, 200, `${H}/p.GIF`],
    ['joins a query with & and rounds halves up', `${H}/p.jpg?v=2`, 199.5, `${H}/p.jpg?v=2&x-oss-process=image/resize,w_200/format,webp`],
    ['drops the size part of an upload', `${H}/user_7/_640_480_p.png`, 100, `${H}/user_7/p.png?x-oss-process=image/resize,w_100/format,webp`],
    ['does not take a GIF with a query for a GIF', `${H}/p.gif?v=2`, 100, `${H}/p.gif?v=2&x-oss-process=image/resize,w_100/format,webp`],
    ['appends a second parameter to a processed address', `${H}/p.jpg?x-oss-process=image/resize,w_100`, 200,
      `${H}/p.jpg?x-oss-process=image/resize,w_100&x-oss-process=image/resize,w_200/format,webp`],
    ['treats NaN as no width', `${H}/p.jpg`, Number.NaN, `${H}/p.jpg?x-oss-process=image/format,webp`],
    ['asks no endless width', `${H}/p.jpg`, Infinity, `${H}/p.jpg?x-oss-process=image/format,webp`],
    ['ignores a width given as text', `${H}/p.jpg`, '200', `${H}/p.jpg?x-oss-process=image/format,webp`],
    ['processes an address of another host the same way', 'https://cdn.other/a.png', 50, 'https://cdn.other/a.png?x-oss-process=image/resize,w_50/format,webp'],
  ])('%s', (_name, url, width, expected) => {
    expect(ImageCropping(url, width)).toBe(expected);
  });

  it.each([[''], [undefined], [null], [42]])('gives the empty text for the address %s', (url) => {
    expect(ImageCropping(url, 200)).toBe('');
    expect(ImageCropping(url)).toBe('');
  });
});

describe('ImageCropping by platform', () => {
  // The columns are system, version, result at width 200 and result without a width. Only iOS has
  // its version read: 13.7 gives major 13, below 14, so no WebP is asked for and the address
  // without a width stays as it was. The web passes with an empty version.
  it.each([
    ['ios', '13.7', `${H}/p.jpg?x-oss-process=image/resize,w_200`, `${H}/p.jpg`],
    ['ios', '14.0', `${H}/p.jpg?x-oss-process=image/resize,w_200/format,webp`, `${H}/p.jpg?x-oss-process=image/format,webp`],
    ['web', '', `${H}/p.jpg?x-oss-process=image/resize,w_200/format,webp`, `${H}/p.jpg?x-oss-process=image/format,webp`],
  ] as const)('%s %s', (os, version, sized, unsized) => {
    // The version must come from a fake, because the conversion reads it from the device at each
    // call on iOS.
    installDeviceInfo(createFakeDeviceInfo({ getSystemVersion: () => version }));
    setPlatformOS(os);
    SetImageCutToWebp(true);
    expect(ImageCropping(`${H}/p.jpg`, 200)).toBe(sized);
    expect(ImageCropping(`${H}/p.jpg`)).toBe(unsized);
  });

  it('with the conversion off changes nothing but the size part when no width is wanted', () => {
    setPlatformOS('android');
    expect(ImageCropping(`${H}/p.jpg`, 0)).toBe(`${H}/p.jpg`);
    // The size part "_640_480_" is dropped even when no processing is asked for.
    expect(ImageCropping(`${H}/user_7/_640_480_p.png`)).toBe(`${H}/user_7/p.png`);
    expect(ImageCropping(`${H}/p.jpg`, 100)).toBe(`${H}/p.jpg?x-oss-process=image/resize,w_100`);
  });
});

describe('NationalFlagUrl', () => {
  it('asks the production host for the flag at width 100, code unchanged', () => {
    setPlatformOS('android');
    SetImageCutToWebp(true);
    const host = settings.prodEnv.imageBase;
    expect(NationalFlagUrl('FR')).toBe(`${host}/country_flag_image/FR.png?x-oss-process=image/resize,w_100/format,webp`);
    // The code is not brought to one case, so "FR" and "fr" are two different addresses.
    expect(NationalFlagUrl('fr')).toBe(`${host}/country_flag_image/fr.png?x-oss-process=image/resize,w_100/format,webp`);
  });

  it('keeps a strange code inside the flag folder', () => {
    // The slash and the question mark are encoded to %2F and %3F, so the code can neither leave
    // the folder nor start a query. No format part is expected, as the conversion is off in this
    // test.
    expect(NationalFlagUrl('../x?y')).toBe(`${settings.prodEnv.imageBase}/country_flag_image/..%2Fx%3Fy.png?x-oss-process=image/resize,w_100`);
  });
});
