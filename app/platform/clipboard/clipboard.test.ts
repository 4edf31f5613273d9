/*
 * Runs the shared clipboard through several installed fakes, and asks the browser clipboard
 * directly for what it can tell without reading. The installed implementation is module state, so
 * the browser one is put back after each test; the remembered texts are not cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeClipboard } from './fake';
import { ClipboardVendor, installClipboard } from './index';
import { webClipboard } from './web';

afterEach(() => installClipboard(webClipboard));

describe('the clipboard layer', () => {
  it('remembers the texts the app itself put there, whatever implementation wrote them, and none it failed to write', async () => {
    const first = createFakeClipboard();
    installClipboard(first.service);
    expect(await ClipboardVendor.setString('1 Product from Kestora: **int-7**')).toBe(true);
    const refusing = createFakeClipboard();
    refusing.refuse();
    installClipboard(refusing.service);
    expect(await ClipboardVendor.setString('refused text')).toBe(false);
    // This text was in the fake from the start and never went through `setString`, so it counts as
    // foreign. The first text is still known, because the memory belongs to the shared layer and
    // not to the fake that wrote it.
    installClipboard(createFakeClipboard('**345061** pasted by the buyer').service);
    expect(ClipboardVendor.isOwnText('1 Product from Kestora: **int-7**')).toBe(true);
    expect(ClipboardVendor.isOwnText('refused text')).toBe(false);
    expect(ClipboardVendor.isOwnText(await ClipboardVendor.getString())).toBe(false);
  });

  it('a browser tells nothing of the content without reading it; a phone answers by its kind', async () => {
    expect([await webClipboard.hasNumber(), await webClipboard.hasWebURL()]).toEqual([false, false]);
    installClipboard(createFakeClipboard('see https://moda.example/a and **2840**').service);
    expect([await ClipboardVendor.hasNumber(), await ClipboardVendor.hasWebURL()]).toEqual([true, true]);
    installClipboard(createFakeClipboard('no digits, no address').service);
    expect([await ClipboardVendor.hasNumber(), await ClipboardVendor.hasWebURL()]).toEqual([false, false]);
  });
});
