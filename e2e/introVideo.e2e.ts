/*
 * Logs a buyer without a store into the phone preview, waits for the page that holds the
 * introduction, and checks that a press on it plays the video with sound from a local address,
 * with no request going elsewhere.
 */
import { describe, expect, inject, it } from 'vitest';
import { seedStorelessBuyer } from '../standin/seed/account';
import { control, openApp, standinRequests, storeLogin, useAppBrowser } from './support/browser';

// The video starts with sound as the light box opens, which a browser allows only by this policy.
const session = useAppBrowser({ extraArgs: ['--autoplay-policy=no-user-gesture-required'] });

describe('the no-store page\'s introduction (public edition, phone preview)', () => {
  it('shows the poster and plays the video from this machine in the light box', async () => {
    const app = await session.newPage();
    const { loginId, loginToken, countryCode, phoneNumber, hasPassword } = seedStorelessBuyer;
    await storeLogin(app.context, { loginId, loginToken, countryCode, phoneNumber, hasPassword });
    const page = app.page;
    await openApp(page, inject('publicAndroidBase'));
    await control(page, 'intercept').waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await standinRequests('/media/introducePoster.svg')).length, { timeout: 10_000 }).toBeGreaterThan(0);

    await control(page, 'intercept-video').click();
    const video = page.locator('video');
    await video.waitFor({ state: 'attached', timeout: 10_000 });
    expect(await video.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/introduce\.webm$/);
    // `paused` turns false as soon as play is called, before any picture shows; a `currentTime`
    // above 0 proves that the video really runs.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && !v.muted), { timeout: 10_000 }).toBe(true);
    expect(app.offsiteRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
