/*
 * Checks that an id stays plain on iOS and web, gains the application id prefix on Android, and
 * gives undefined when empty or missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { testID } from './testID';

// The platform set by a row stays in force until it is put back.
afterEach(() => setPlatformOS(settings.platform));

describe('testID', () => {
  it.each([
    ['ios', 'buy', { testID: 'buy' }],
    ['web', 'buy', { testID: 'buy' }],
    ['android', 'buy', { testID: 'com.morvex.Kestora.purchaser:id/buy' }],
    ['android', '', undefined],
    ['ios', undefined, undefined],
  ] as const)('on %s, %s', (os, id, expected) => {
    setPlatformOS(os);
    expect(testID(id)).toEqual(expected);
  });
});
