import { describe, expect, inject, it } from 'vitest';
import { openApp, useAppBrowser, waitForStandinRequests } from './support/browser';
import { seedPrivateCompany } from './support/seeds';

const COMMON_QUERY = `defaultLang=en&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=${seedPrivateCompany.companyId}`;

const builds = [
  { name: 'web build', base: 'webBase', platform: 'web' },
  { name: 'phone preview build', base: 'androidBase', platform: 'android' },
] as const;

const session = useAppBrowser();

describe.each(builds)('start-up of the $name', ({ base, platform }) => {
  it('shows the app and asks the stand-in for the system configurations with the common query', async () => {
    const app = await session.newPage();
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
