/*
 * Checks the address filter in `LinkingVendor` from both sides: what reaches the installed
 * service, and what is logged when an address is refused. Most cases run against the recording
 * fake that `useFakeLinking` installs around the tests; the last one puts the web implementation
 * behind the same filter.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeLinking } from './testing';
import { settings } from '../settings';
import { installLinking, LinkingVendor, openAddress } from './index';
import { webLinking } from './web';

/**
 * Keep reading through `fake`: its `linking` and `lines` are replaced before each test, so a
 * destructured copy would go stale.
 */
const fake = useFakeLinking();
const opened = () => fake.opened();
/**
 * An app scheme passes only because the vendor builds its own list from the same two settings
 * environments.
 */
const own = `${settings.testEnv.ravlinScheme}://home`;

describe('addresses handed to the system', () => {
  it.each([
    'https://shop.modabellini.example/privacy',
    'http://127.0.0.1:4010/install/purchaser',
    'mailto:ordini@moda.example?subject=Ordine',
    'tel:+393331234567',
    'sms:+393331234567',
    `${settings.prodEnv.krScheme}://store/2840`,
    own,
  ])('opens %s', async (address) => {
    await LinkingVendor.openURL(address);
    expect(opened()).toEqual([address]);
    expect(fake.lines).toEqual([]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['  JavaScript:alert(1)', 'javascript:'],
    ['java\nscript:alert(1)', 'javascript:'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:'],
    ['vbscript:msgbox(1)', 'vbscript:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://x#Intent;end', 'intent:'],
    ['no address at all', 'none'],
  ])('refuses %j with a log line naming its scheme, and fails', async (address, scheme) => {
    // `toThrow` with a string looks for a substring, so the scheme has to appear in the message;
    // an address without one gives "none".
    await expect(LinkingVendor.openURL(address)).rejects.toThrow(scheme);
    expect(opened()).toEqual([]);
    expect(fake.lines).toEqual([{ key: 'LINK_REFUSED', scheme }]);
  });

  it('keeps the rest of a refused address (it may carry a token) out of the log line', async () => {
    await expect(LinkingVendor.openURL('javascript:fetch("/?loginToken=secret-1")')).rejects.toThrow();
    expect(JSON.stringify(fake.lines)).not.toContain('secret-1');
  });

  it('openAddress swallows the refusal after logging it', async () => {
    openAddress('javascript:alert(1)');
    openAddress('https://a.example/');
    await vi.waitFor(() => expect(fake.lines).toHaveLength(1));
    // The refused call comes first, which shows that it neither throws to the caller nor stops the
    // next address.
    expect(opened()).toEqual(['https://a.example/']);
  });
});

describe('the web implementation behind the check', () => {
  it('never gives a script address to the page location', async () => {
    // Replaces the fake installed before the test. The refusal happens before the web service is
    // called, so the location stays as it was.
    installLinking(webLinking);
    const before = window.location.href;
    await expect(LinkingVendor.openURL('javascript:window.hacked=1')).rejects.toThrow();
    expect(window.location.href).toBe(before);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
