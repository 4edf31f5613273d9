import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagnosticsLog, type DiagnosticLine } from '../diagnostics';
import { settings } from '../settings';
import { createFakeLinking } from './fake';
import { installLinking, LinkingVendor, openAddress } from './index';
import { webLinking } from './web';

let linking: ReturnType<typeof createFakeLinking>;
let lines: DiagnosticLine[];
beforeEach(() => {
  linking = createFakeLinking();
  installLinking(linking.service);
  lines = [];
  setDiagnosticsLog((line) => lines.push(line));
});
afterEach(() => {
  installLinking(webLinking);
  setDiagnosticsLog(undefined);
});

const opened = () => linking.named('openURL').map((c) => c.args[0]);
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
    expect(lines).toEqual([]);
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
    await expect(LinkingVendor.openURL(address)).rejects.toThrow(scheme);
    expect(opened()).toEqual([]);
    expect(lines).toEqual([{ key: 'LINK_REFUSED', scheme }]);
  });

  it('keeps the rest of a refused address (it may carry a token) out of the log line', async () => {
    await expect(LinkingVendor.openURL('javascript:fetch("/?loginToken=secret-1")')).rejects.toThrow();
    expect(JSON.stringify(lines)).not.toContain('secret-1');
  });

  it('openAddress swallows the refusal after logging it', async () => {
    openAddress('javascript:alert(1)');
    openAddress('https://a.example/');
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(opened()).toEqual(['https://a.example/']);
  });
});

describe('the web implementation behind the check', () => {
  it('never gives a script address to the page location', async () => {
    installLinking(webLinking);
    const before = window.location.href;
    await expect(LinkingVendor.openURL('javascript:window.hacked=1')).rejects.toThrow();
    expect(window.location.href).toBe(before);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
