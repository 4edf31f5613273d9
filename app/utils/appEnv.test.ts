/*
 * Checks which back end AppEnv selects by platform, stored name and build, and that its start-up
 * read always settles. The selector keeps its choice in module state, so a case sets the platform
 * and storage first and then awaits restartAppEnvForTest to have them read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { AppEnv, restartAppEnvForTest } from './appEnv';
import { BuildInfo } from './edition';
import { Storage } from './storage';

afterEach(async () => {
  setPlatformOS('web');
  window.localStorage.clear();
  vi.restoreAllMocks();
  await restartAppEnvForTest();
});

describe('AppEnv', () => {
  it('a phone with nothing stored uses production; a stored "test" survives a restart until changed', async () => {
    setPlatformOS('android');
    await restartAppEnvForTest();
    expect(AppEnv.getEnv().env).toBe('prod');
    AppEnv.changeEnv('test');
    await restartAppEnvForTest();
    expect(AppEnv.getEnv().env).toBe('test');
    AppEnv.changeEnv('anything');
    await restartAppEnvForTest();
    expect(AppEnv.getEnv().env).toBe('prod');
  });

  it.each([
    ['any stored name other than "prod" selects test', 'staging', 'test'],
    ['an empty stored text keeps the default', '', 'prod'],
    ['"prod" selects production', 'prod', 'prod'],
  ])('%s', async (_name, stored, expected) => {
    setPlatformOS('ios');
    // "staging" is kept as read and getEnv treats whatever is not "prod" as test, while changeEnv
    // turns an unknown name into "prod".
    window.localStorage.setItem('appEnv', JSON.stringify(stored));
    await restartAppEnvForTest();
    expect(AppEnv.getEnv().env).toBe(expected);
  });

  it('the web build defaults to test unless built with APP_ENV=production', async () => {
    await restartAppEnvForTest();
    expect(AppEnv.getEnv()).toBe(AppEnv.testEnv);
  });

  it('settles envReady with the default when storage never answers', async () => {
    vi.useFakeTimers();
    vi.spyOn(Storage, 'get').mockReturnValue(new Promise(() => {}));
    setPlatformOS('android');
    let ready = false;
    void restartAppEnvForTest().then(() => (ready = true));
    // 3000 equals the read limit, whose timer wins the race against the pending read.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ready).toBe(true);
    expect(AppEnv.getEnv().env).toBe('prod');
    vi.useRealTimers();
  });
});

describe('build records', () => {
  it('tags web views with the platform company id, version and build', () => {
    expect(BuildInfo.userAgentAppInfo).toBe(`KRPE_${BuildInfo.kestoraCompanyId}/2.42.9.14658644`);
  });
});
