import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { clearStandin, launchBrowser, newAppPage, openApp, waitForStandinRequests } from './support/browser';

const COMMON_QUERY = 'defaultLang=en&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=2840';

const builds = [
  { name: 'web build', base: 'webBase', platform: 'web' },
  { name: 'phone preview build', base: 'androidBase', platform: 'android' },
] as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => clearStandin());

describe.each(builds)('start-up of the $name', ({ base, platform }) => {
  it('shows the app and asks the stand-in for the system configurations with the common query', async () => {
    const app = await newAppPage(browser);
    try {
      await openApp(app.page, inject(base));

      const calls = await waitForStandinRequests('/api/system/configurations');
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        expect(call.method).toBe('GET');
        expect(call.rawQuery).toBe(`${COMMON_QUERY}&platform=${platform}`);
      }
      expect(app.pageErrors).toEqual([]);
      expect(app.offsiteRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
