/*
 * Checks the gates an outside address passes before the app opens it, parses it as a web address,
 * matches its host or hands a login to it. The web, host and login checks all rest on
 * `parseWebAddress`, so a script address fails them there, before its host is looked at. The open
 * check also admits system schemes and the own schemes it is given.
 */
import { describe, expect, it } from 'vitest';
import { isAddressOnHosts, isOpenableAddress, isSecureHandBackAddress, ownSchemesOf, parseWebAddress } from './safeAddress';

const OWN = ['kestora:', 'ravlinseller:'];

describe('addresses the system may open', () => {
  // Schemes are compared after parsing, which lowers their case and drops tabs and leading control
  // characters, so "java\tscript:" is seen as "javascript:". They must match whole: a longer
  // scheme that begins with an own one is refused. "http:/no-slashes.example" would parse, but
  // fails the test for "//" after the scheme.
  it.each([
    ['https://shop.example/a?b=1', true],
    ['HTTP://shop.example/', true],
    ['  https://shop.example/ ', true],
    ['mailto:ordini@moda.example', true],
    ['tel:+393331234567', true],
    ['SMS:+393331234567', true],
    ['itms-apps://apps.apple.com/app/id1500000000', true],
    ['Kestora://store/2840', true],
    ['ravlinseller://', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://shop.example/1', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['whatsapp://send?text=hi', false],
    ['kestoraevil://x', false],
    ['http:/no-slashes.example', false],
    ['https://', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (address, openable) => {
    expect(isOpenableAddress(address, OWN)).toBe(openable);
  });

  it('knows no own scheme unless given one', () => {
    expect(isOpenableAddress('kestora://store/2840')).toBe(false);
  });

  it('takes the own schemes from every …Scheme key of the environment records', () => {
    // A key must end in "Scheme" and its value must be a well-formed scheme, so `krWebUrl`, `bad`
    // and the value with a blank are left out. The one repeated in both records counts once, which
    // leaves four.
    const record = { krScheme: 'Kestora', ravlinScheme: 'ravlinseller', tolvikScheme: 'TolvikAdmin2', krWebUrl: 'https://web.kestora.com', bad: 'x' };
    const other = { krScheme: 'Kestora', ravlinScheme: 'ravlinselleralpha', brokenScheme: 'java script' };
    expect(ownSchemesOf([record, other] as never).sort()).toEqual(['kestora:', 'ravlinseller:', 'ravlinselleralpha:', 'tolvikadmin2:']);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://a.example/x', undefined, 'https://a.example/x'],
    ['javascript:alert(1)', undefined, undefined],
    ['not an address', undefined, undefined],
    ['/page', 'https://a.example/base/', 'https://a.example/page'],
    ['javascript:alert(1)', 'https://a.example/', undefined],
  ])('%s (base %s) parses to %s', (address, base, href) => {
    expect(parseWebAddress(address, base)?.href).toBe(href);
  });

  // A host counts when it equals a listed one or ends with a dot and a listed one; a listed name
  // at the start of a longer host, or in the path, does not.
  it.each([
    ['https://www.zimora.com/a', true],
    ['https://shop.kestora.com/', true],
    ['https://zimora.com.evil.example/', false],
    ['https://evil.example/zimora.com', false],
    ['javascript://zimora.com/%0aalert(1)', false],
  ])('%s is on the own hosts: %s', (address, on) => {
    expect(isAddressOnHosts(address, ['zimora.com', 'kestora.com'])).toBe(on);
  });
});

describe('addresses a login may be handed back to', () => {
  it.each([
    ['https://www.zimora.com/cb', false, true],
    ['http://www.zimora.com/cb', false, false],
    ['http://www.zimora.com/cb', true, false],
    ['http://127.0.0.1:5173/cb', true, true],
    ['http://127.8.0.1/cb', true, true],
    ['http://localhost/cb', true, true],
    ['http://[::1]:8080/cb', true, true],
    ['http://127.0.0.1:5173/cb', false, false],
    ['http://127.0.0.1.evil.example/cb', true, false],
    ['http://localhost.evil.example/cb', true, false],
    ['javascript:alert(1)', true, false],
  ])('%s (loopback http allowed: %s): %s', (address, allowLoopbackHttp, secure) => {
    expect(isSecureHandBackAddress(address, { allowLoopbackHttp })).toBe(secure);
  });
});
