/*
 * Checks which devices count as having a home indicator, and the extra room that follows, by
 * swapping in a platform name and a fake device before each reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { FitSpecialScreen, hasHomeIndicator } from './fitSpecialScreen';

// Platform and device info are shared by the whole module graph, so the last row's fake would leak
// into later tests unless both are put back.
afterEach(() => {
  setPlatformOS(settings.platform);
  installDeviceInfo(webDeviceInfo);
});

describe('FitSpecialScreen', () => {
  it.each([
    ['an iPhone 14 Pro', 'ios', { width: 390, height: 844 }, false, true],
    ['an iPhone 8', 'ios', { width: 375, height: 667 }, false, false],
    ['an iPhone X held sideways', 'ios', { width: 812, height: 375 }, false, true],
    ['an iPad', 'ios', { width: 834, height: 1194 }, true, false],
    ['a tall Android phone', 'android', { width: 412, height: 915 }, false, false],
    ['a tall browser window', 'web', { width: 412, height: 915 }, false, false],
  ] as const)('%s', (_name, os, size, tablet, expected) => {
    setPlatformOS(os);
    installDeviceInfo(createFakeDeviceInfo({ getScreenSize: () => size, isTablet: () => tablet }));
    expect(hasHomeIndicator()).toBe(expected);
    // With an indicator the results are 30 + 0 and 32 + 10 = 42; without one the passed amounts
    // come back unchanged.
    expect([FitSpecialScreen.top(), FitSpecialScreen.bottom(10)]).toEqual(expected ? [30, 42] : [0, 10]);
  });
});
