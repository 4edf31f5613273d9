// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phonePlatformOf, startPlan } from '../scripts/startPlan.mjs';

describe('npm start', () => {
  it('builds and serves the web build alone by default, both records on the stand-in', () => {
    const plan = startPlan([], {});
    expect(plan.builds.map((b) => [b.platform, b.url])).toEqual([['web', 'http://127.0.0.1:5173']]);
    expect(plan.env).toMatchObject({ PROD_API_BASE: 'http://127.0.0.1:4010/api', TEST_IMAGE_BASE: 'http://127.0.0.1:4010/images' });
  });

  // Both spellings of the option must give the same plan. Each row wraps its argument list once
  // more, because `it.each` spreads a row into parameters.
  it.each([[['--platform', 'android']], [['--platform=android']]])('with %j adds the phone preview beside the web build', (argv) => {
    // The port moves the derived addresses from 4010 to 4020, while the API base the caller set is
    // kept as it is.
    const { builds, env } = startPlan(argv, { STANDIN_PORT: '4020', PROD_API_BASE: 'http://127.0.0.1:9/api' });
    expect(builds).toHaveLength(2);
    const [web, phone] = builds;
    // The phone's platform and output folder belong to its own build entry; in the web build's
    // they would turn it into a second phone build.
    expect(web.env).toEqual({});
    expect(phone).toMatchObject({ platform: 'android', url: 'http://127.0.0.1:5174', env: { APP_PLATFORM: 'android', APP_OUT_DIR: 'dist-android' } });
    // Its own folder and port, past the lock Vite keeps while the web build's preview runs.
    expect(phone.build).toEqual(['build', '--bypass-lock']);
    // With `--strictPort` Vite stops when 5174 is taken instead of trying the next port, which the
    // addresses in `phone.env` would not follow.
    expect(phone.preview).toEqual(['preview', '--host', '127.0.0.1', '--port', '5174', '--strictPort', '--outDir', 'dist-android', '--bypass-lock']);
    // The production record, on which a phone build starts, leads to the stand-in unless the caller chose.
    expect(env).toMatchObject({ PROD_API_BASE: 'http://127.0.0.1:9/api', PROD_IMAGE_BASE: 'http://127.0.0.1:4020/images', PROD_HUMAN_CHECK_URL: 'http://127.0.0.1:4020/human-check' });
    // A sign-in detour through the platform's web front stays on this machine, on the preview's origin.
    expect(phone.env).toMatchObject({
      PROD_KR_WEB_URL: 'http://127.0.0.1:5174/providers/web-front',
      PROD_APPLE_LOGIN_REDIRECT_URI: 'http://127.0.0.1:5174/providers/web-front?intention=afterAppleLogin',
      TEST_KR_WEB_URL: 'http://127.0.0.1:5174/providers/web-front',
    });
    expect(env.APPLE_AUTHORIZE_URL).toBe('http://127.0.0.1:4020/providers/apple/auth/authorize');
  });

  it('with --public builds the public edition, the caller\'s edition setting notwithstanding', () => {
    // The text 'false', not a boolean, as environment values are strings.
    expect(startPlan(['--public'], { EDITION_PRIVATE: 'true' }).env.EDITION_PRIVATE).toBe('false');
    expect(startPlan([], {}).env.EDITION_PRIVATE).toBeUndefined();
  });

  // `web` reads as null because it adds no phone build to the web build that is there anyway.
  it.each([
    [['--platform', 'web'], null],
    [['--platform', 'ios'], 'ios'],
  ])('reads %j as %j', (argv, platform) => {
    expect(phonePlatformOf(argv)).toBe(platform);
  });

  it('refuses a platform it cannot build', () => {
    expect(() => phonePlatformOf(['--platform', 'windows'])).toThrow('--platform takes web, android or ios, not windows');
    // An option without a value is refused too, rather than taken as the default.
    expect(() => phonePlatformOf(['--platform'])).toThrow('not nothing');
  });
});
