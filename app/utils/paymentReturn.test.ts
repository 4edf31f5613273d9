/*
 * Checks both ends of a hosted checkout: the address the buyer is sent back to, and whether the
 * provider's page may be opened at all. Both depend on the platform. Phones use marker pictures
 * and a web view, while the web build uses its own address and replaces the whole page. The tests
 * therefore switch the platform, and one also switches the build's environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { installWebPage } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { settings } from '@app/platform/settings';
import { AppEnv } from './appEnv';
import { checkoutAddress, isReturnAddress, paymentReturnAddresses, returnMarker, webReturnAddress } from './paymentReturn';

// Several tests below set no platform and count on the web build.
afterEach(() => setPlatformOS('web'));

describe('payment return addresses', () => {
  // The width is rounded up, 390.4 to 391, before the image rule sees it, so the patterns accept
  // any whole width. The size query does not stop an address from being recognised, because only
  // origin and path are compared.
  it('phones return to the image host marker pictures, sized to the window', () => {
    setPlatformOS('android');
    const { successUrl, cancelUrl } = paymentReturnAddresses({ orderId: 7, paymentMethod: 'stripe', windowWidth: 390.4 });
    const base = AppEnv.getEnv().imageBase;
    expect(successUrl).toMatch(new RegExp(`^${base}/stripe_success_url\\.png\\?x-oss-process=image/resize,w_\\d+`));
    expect(cancelUrl).toMatch(new RegExp(`^${base}/stripe_cancel_url\\.png\\?x-oss-process=image/resize,w_\\d+`));
    expect(isReturnAddress(successUrl, 'success')).toBe(true);
    expect(isReturnAddress(cancelUrl, 'cancel')).toBe(true);
    expect(isReturnAddress(successUrl, 'cancel')).toBe(false);
  });

  // Success and cancel share one address here: the return itself does not say how the payment
  // ended, only which order and method to check.
  it('the web build returns to its own address with the three keys set, replacing values already there', () => {
    const page = createFakeWebPage('http://127.0.0.1:5173/?loginSource=shopMain&orderId=1&intention=x#/OrderList');
    installWebPage(page.service);
    const { successUrl, cancelUrl } = paymentReturnAddresses({ orderId: 42, paymentMethod: 'atp-ideal', windowWidth: 1200 });
    const url = new URL(successUrl);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:5173/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ loginSource: 'shopMain', orderId: '42', intention: 'order-stripe-callback', paymentMethod: 'atp-ideal' });
    expect(cancelUrl).toBe(successUrl);
  });

  // The address is passed in, so no page has to be installed. Setting a key replaces its old
  // value: `orderId=1` becomes 5201, written as text, while `lang` stays.
  it('the web return address is the current one with the order and method keys set, other keys kept', () => {
    const back = new URL(webReturnAddress('http://shop.test/order-paying?lang=it&orderId=1&intention=x#top', 5201, 'stripe'));
    expect(back.origin + back.pathname).toBe('http://shop.test/order-paying');
    expect(Object.fromEntries(back.searchParams)).toEqual({ lang: 'it', orderId: '5201', intention: 'order-stripe-callback', paymentMethod: 'stripe' });
  });

  // A match needs the marker's origin and its exact path. A test for the marker's name anywhere in
  // the text would also accept the other host, the query and the longer path.
  it.each([
    ['the marker with a size query', `${returnMarker('success')}?x-oss-process=image/resize,w_400`, true],
    ['the bare marker', returnMarker('success'), true],
    ['the marker name on another host', 'https://evil.example/images/stripe_success_url.png', false],
    ['the marker name in a query', `https://evil.example/?next=${returnMarker('success')}`, false],
    ['the marker name under another path', `${new URL(returnMarker('success')).origin}/x/stripe_success_url.png`, false],
    ['no address', 'not an address', false],
  ])('%s counts as a success return: %s', (_name, url, expected) => {
    expect(isReturnAddress(url, 'success')).toBe(expected);
  });
});

describe('checkout pages the app opens', () => {
  const standin = new URL(AppEnv.getEnv().apiBaseShort).origin;
  it.each([
    ['an https page', 'https://checkout.atp.example/pay/1', true, true],
    ['the local stand-in', `${standin}/atp/checkout/PAY000001`, true, true],
    ['plain http elsewhere', 'http://checkout.atp.example/pay/1', false, true],
    ['plain http on another local port', 'http://127.0.0.1:1/atp/checkout/1', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data address', 'data:text/html,<b>x</b>', false, false],
    ['no text', undefined, false, false],
  ])('%s: in the web view %s, in place of the page %s', (_name, url, inWebView, inPage) => {
    expect(checkoutAddress(url, 'webView') !== undefined).toBe(inWebView);
    expect(checkoutAddress(url, 'page') !== undefined).toBe(inPage);
  });

  // The environment is read at the time of the call, so changing the shared setting takes effect
  // at once. The `finally` puts it back even when an expectation fails; otherwise later tests
  // would run as production.
  it('a production build shows no page in the clear in its web view, not even on this machine', () => {
    const original = settings.appEnv;
    settings.appEnv = 'production';
    try {
      expect(checkoutAddress(`${standin}/atp/checkout/PAY000001`, 'webView')).toBeUndefined();
      expect(checkoutAddress('https://checkout.atp.example/pay/1', 'webView')).toBe('https://checkout.atp.example/pay/1');
    } finally {
      settings.appEnv = original;
    }
  });

  // No place is passed, so the default applies. It is worked out anew on each call, which is why
  // switching the platform between the two calls changes the answer for the same address.
  it('phones open checkouts in the web view, the web build in place of the page', () => {
    setPlatformOS('android');
    expect(checkoutAddress('http://checkout.atp.example/pay/1')).toBeUndefined();
    setPlatformOS('web');
    expect(checkoutAddress('http://checkout.atp.example/pay/1')).toBe('http://checkout.atp.example/pay/1');
  });
});
