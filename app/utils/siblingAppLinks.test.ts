/*
 * Checks the addresses and app links that lead from this app to its sibling sites and apps, and
 * the short links made for sharing. Platform, linking, intent module and UI are replaced by fakes
 * that record what was opened or shown, and the network request is a stub. Outcomes depend on the
 * platform set at the time, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitUi } from '@app/components/kitUi';
import { createFakeIntentModule } from '@app/platform/intentModule/fake';
import { installIntentModule } from '@app/platform/intentModule';
import { webIntentModule } from '@app/platform/intentModule/web';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { useFakeLinking } from '@app/platform/linking/testing';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { recordNavigation, recordUi } from '../../test/ports';
import { request } from './request';
import { canImportGoodsByTolvik, createShortUrl, getKRSignUpUrl, openOrDownloadRavlin, openZMRInBrowerByPlatform, resetShortUrlsForTest } from './siblingAppLinks';

// Vitest hoists this call above the imports, so the code under test already receives the stub when
// it loads.
vi.mock('./request', () => ({ request: vi.fn() }));
const shorten = vi.mocked(request);

const linking = useFakeLinking();
/**
 * The sign-up page comes from the test settings, while the marketplace home below comes from the
 * production ones.
 */
const SIGN_UP = settings.testEnv.signUpPage;
const ZMR = settings.prodEnv.zmrHome;

// These are installed globally and would carry over into later tests. Tests that set no platform
// rely on it being web again.
afterEach(() => {
  setPlatformOS('web');
  installIntentModule(webIntentModule);
  installKitUi();
});

describe('the seller sign-up address', () => {
  // A lone empty value adds no query at all, yet an empty field beside filled ones is kept as
  // `empty=`. A space is written as %20, not as a plus sign.
  it.each<[string, unknown, string]>([
    ['without a record', undefined, SIGN_UP],
    ['a record whose only value is empty', { from: '' }, SIGN_UP],
    ['a list is no record', ['from'], SIGN_UP],
    ['one source', { from: 'buyerAppRecommend' }, `${SIGN_UP}?from=buyerAppRecommend`],
    ['every field in its order, values encoded', { from: 'buyerApp', lang: 'pt BR', empty: '' }, `${SIGN_UP}?from=buyerApp&lang=pt%20BR&empty=`],
  ])('%s', (_case, query, address) => {
    expect(getKRSignUpUrl(query)).toBe(address);
  });
});

describe('the marketplace site with tracking values', () => {
  it('in the web build opens at once, naming the page and the platform', () => {
    // The recorded page name ends up in `utm_campaign`, and the platform in `utm_medium`.
    recordNavigation('SwitchStore');
    openZMRInBrowerByPlatform();
    expect(linking.opened()).toEqual([`${ZMR}?_from=krApp&utm_source=krApp&utm_campaign=krApp_SwitchStore&utm_medium=krApp_Web`]);
  });

  it('on a phone asks first: "Go" opens the site, "Cancel" nothing', () => {
    setPlatformOS('android');
    recordNavigation('Home');
    const ui = recordUi();
    openZMRInBrowerByPlatform();
    expect(ui.dialogs[0]).toMatchObject({ type: 'confirm', title: 'cmn.tips', content: 'leave_ravlin_open_kestora_source', rightBtnText: 'cmn.go' });
    ui.press('left');
    expect(linking.opened()).toEqual([]);
    // The first dialog has been answered with "Cancel", so a second call is needed to raise one
    // that can be accepted.
    openZMRInBrowerByPlatform();
    ui.press('right');
    expect(linking.opened()).toEqual([`${ZMR}?_from=krApp&utm_source=krApp&utm_campaign=krApp_Home&utm_medium=krApp_Android`]);
  });
});

describe('short links', () => {
  // Without an address this is a refusal: `success` is false and `data` is null.
  const answer = (url?: string) => ({ success: !!url, data: url ? { url } : null }) as Awaited<ReturnType<typeof request>>;
  // Remembered links outlive a test, and so would the stub's call count; clearing both lets each
  // test count requests from zero.
  beforeEach(() => {
    resetShortUrlsForTest();
    shorten.mockReset();
  });

  it('asks once for calls one after the other, answering from memory since', async () => {
    shorten.mockResolvedValue(answer('http://s.example/a1'));
    expect(await createShortUrl({ url: 'https://kestora.com/invite?c=1' })).toBe('http://s.example/a1');
    expect(await createShortUrl({ url: 'https://kestora.com/invite?c=1' })).toBe('http://s.example/a1');
    expect(shorten).toHaveBeenCalledTimes(1);
    expect(shorten).toHaveBeenCalledWith('/shortUrl', { method: 'POST', data: { url: 'https://kestora.com/invite?c=1' } });
  });

  it('asks twice for two calls before the first answer, and keeps records apart by their JSON text', async () => {
    shorten.mockResolvedValue(answer('http://s.example/b2'));
    const url = 'https://kestora.com/invite?c=2';
    // Both calls start before any answer has arrived, and only an answered link is remembered, so
    // neither finds one and each sends its own request.
    await Promise.all([createShortUrl({ url }), createShortUrl({ url })]);
    expect(shorten).toHaveBeenCalledTimes(2);
    // The same address with an extra field has a different JSON text, so the remembered link does
    // not apply and a third request goes out.
    await createShortUrl({ url, from: 'list' });
    expect(shorten).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refusal with its message', { success: false, status: 400, errorType: 'biz_error', errorMessage: 'This address cannot be shortened' }, 'This address cannot be shortened'],
    ['an answer without a link', { success: true, status: 200, data: {} }, 'The answer could not be read. Please try again.'],
  ])('for a caller that shares nothing without it, %s tells the buyer why', async (_name, failure, told) => {
    const ui = recordUi();
    shorten.mockResolvedValue(failure as Awaited<ReturnType<typeof request>>);
    // Without `report` a failure is silent and the caller just gets undefined. The second call
    // asks again, since failures are not remembered, and shows exactly one toast.
    expect(await createShortUrl({ url: 'https://kestora.com/invite?c=4' })).toBeUndefined();
    expect(ui.toasts).toEqual([]);
    expect(await createShortUrl({ url: 'https://kestora.com/invite?c=4' }, { report: true })).toBeUndefined();
    expect(ui.toasts.map((t) => t.text)).toEqual([told]);
  });

  it('a refusal answers nothing and is not kept: the next call asks again', async () => {
    // The first request is refused and later ones succeed, so the second call can return a link
    // only by asking again.
    shorten.mockResolvedValueOnce(answer()).mockResolvedValue(answer('http://s.example/c3'));
    const url = 'https://kestora.com/invite?c=3';
    expect(await createShortUrl({ url })).toBeUndefined();
    expect(await createShortUrl({ url })).toBe('http://s.example/c3');
    expect(shorten).toHaveBeenCalledTimes(2);
  });
});

describe('the sibling apps', () => {
  // The expected value is what the caller can use: a scheme address on iOS, the module's answer on
  // Android, or false. Android goes by the intent module even when the scheme is installed, and
  // the web build says false although both would agree.
  it.each<[string, 'ios' | 'android' | 'web', string[], string, string | false]>([
    ['iOS with the main Tolvik scheme', 'ios', ['TolvikAdmin2:'], 'available', 'TolvikAdmin2://'],
    ['iOS with only the second scheme: that one', 'ios', ['ASTolvikAdmin2:'], 'available', 'ASTolvikAdmin2://'],
    ['iOS without either', 'ios', [], 'available', false],
    ['Android whose intent module can import', 'android', [], 'available', 'available'],
    ['Android whose intent module cannot', 'android', ['TolvikAdmin2:'], 'unavailable', false],
    ['the web build', 'web', ['TolvikAdmin2:'], 'available', false],
  ])('can the Tolvik app import: %s', async (_case, os, installed, intentAnswer, expected) => {
    setPlatformOS(os);
    // Each row needs its own set of installed schemes, so the shared linking fake is replaced
    // here.
    installLinking(createFakeLinking(installed).service);
    installIntentModule(createFakeIntentModule(intentAnswer).service);
    expect(await canImportGoodsByTolvik()).toBe(expected);
  });

  it('opens the Ravlin app where it can, else its download page', async () => {
    // The shared fake has no Ravlin scheme installed, so the download page is opened.
    await openOrDownloadRavlin();
    expect(linking.opened()).toEqual([settings.testEnv.ravlinDownloadUrl]);
    // A scheme is listed as installed with its colon only, while the address opened below carries
    // `://`.
    const installed = createFakeLinking([`${settings.testEnv.ravlinScheme}:`]);
    installLinking(installed.service);
    await openOrDownloadRavlin();
    // Comparing the whole list also proves that the download page was not opened in addition to
    // the app.
    expect(installed.named('openURL').map((c) => c.args[0])).toEqual([`${settings.testEnv.ravlinScheme}://`]);
  });
});
