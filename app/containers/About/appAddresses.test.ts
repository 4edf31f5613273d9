/*
 * Checks the review and update addresses row by row over platform and edition, then the conversion
 * of a build number into a time. The facts are built by hand and passed in, so no row depends on
 * the platform or deployment settings of the test run.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { gradeUrlOf, updateUrlOf, type AppAddressFacts } from './appAddresses';
import { buildTimeOf } from './buildTime';

// The plugin provides dayjs.utc, which keeps the build-time check independent of the time zone of
// the machine.
dayjs.extend(utc);

/**
 * These addresses differ from the public ones below, id42 against id1500000000 for instance, so
 * each result shows which source it was taken from.
 */
const store = {
  downloadUrl: 'https://dl.example/2840?companyId=2840',
  iosDownloadUrl: 'https://apps.apple.com/app/id42',
  androidDownloadUrl: 'https://play.example/2840',
};
/**
 * The edition record is complete by default; a row that needs an address missing spreads the store
 * and blanks that one field.
 */
const facts = (platform: AppAddressFacts['platform'], privateEdition: boolean, edition = store): AppAddressFacts => ({
  platform,
  privateEdition,
  store: edition,
  iosAppStoreUrl: 'https://apps.apple.com/app/id1500000000',
  androidAppStoreUrl: 'https://play.google.com/store/apps/details?id=app',
  installPage: 'https://s.kestora.com/install/purchaser',
});

describe('the review address of the More page', () => {
  // The web row also sets privateEdition to true, which shows that the platform is decided before
  // the edition: the install page wins over the store's addresses.
  it.each([
    ['the web build', facts('web', true), 'https://s.kestora.com/install/purchaser'],
    ['the public edition on Android', facts('android', false), 'https://play.google.com/store/apps/details?id=app'],
    ['the public edition on iOS', facts('ios', false), 'itms-apps://apps.apple.com/app/id1500000000?action=write-review'],
    ['a private edition on iOS', facts('ios', true), 'itms-apps://apps.apple.com/app/id42?action=write-review'],
    ['a private edition on Android', facts('android', true), 'https://play.example/2840'],
    ['a private edition on Android without the store address', facts('android', true, { ...store, androidDownloadUrl: '' }), ''],
    ['a private edition on iOS without the store address', facts('ios', true, { ...store, iosDownloadUrl: '' }), ''],
  ])('%s: %j', (_name, given, address) => {
    expect(gradeUrlOf(given)).toBe(address);
  });
});

describe('the update address of the About page', () => {
  // On iOS the https scheme becomes itms-apps and no query is added; the other systems get
  // "from=app", joined with & or ? depending on whether the address already has a query.
  it.each([
    // The store's address already has a query: "from=app" joins it instead of starting a second one.
    ['a private edition on Android', facts('android', true), 'https://dl.example/2840?companyId=2840&from=app'],
    ['a private edition on iOS, in the App Store app', facts('ios', true), 'itms-apps://apps.apple.com/app/id42'],
    ['a private edition whose store has none', facts('android', true, { ...store, downloadUrl: '' }), ''],
    ['the public edition on iOS', facts('ios', false), 'itms-apps://apps.apple.com/app/id1500000000'],
    ['the public edition elsewhere', facts('android', false), 'https://s.kestora.com/install/purchaser?from=app'],
  ])('%s: %j', (_name, given, address) => {
    expect(updateUrlOf(given)).toBe(address);
  });
});

describe('the build time', () => {
  // 14658644 steps of 120,000 ms make 1,759,037,280,000 ms since the epoch, which is the minute
  // expected below.
  it('counts two-minute steps: 14658644 is 28 September 2025, 05:28 UTC', () => {
    expect(dayjs.utc(buildTimeOf(14658644)).format('YYYY-MM-DD HH:mm')).toBe('2025-09-28 05:28');
  });
});
