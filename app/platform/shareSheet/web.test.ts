/*
 * Checks how a browser share ends: through the Web Share sheet, through a clipboard copy, or with
 * neither possible. Navigator is stubbed and a fake clipboard installed, so no real sheet or
 * clipboard is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installClipboard } from '../clipboard';
import { createFakeClipboard } from '../clipboard/fake';
import { webClipboard } from '../clipboard/web';
import { webShareSheet } from './web';

const MESSAGE = { url: 'https://s.example/ab', message: 'Moda\nhttps://s.example/ab', title: 'Moda' };

afterEach(() => {
  // The installed clipboard is module-wide state, so the browser's own is put back after each
  // test.
  installClipboard(webClipboard);
  vi.unstubAllGlobals();
});

describe('the browser share sheet', () => {
  it('hands the message to the Web Share sheet where the browser has one', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    expect(await webShareSheet.share(MESSAGE)).toBe('shown');
    expect(share).toHaveBeenCalledWith({ url: MESSAGE.url, text: MESSAGE.message, title: MESSAGE.title });
  });

  it.each([
    ['copies the message where there is no sheet', false, 'copied', MESSAGE.message],
    ['answers that nothing could be done when the clipboard refuses too', true, 'unavailable', ''],
  ] as const)('%s', async (_name, refused, outcome, copied) => {
    // A navigator without `share` forces the clipboard road; a refusing clipboard then leaves the
    // text empty and the outcome 'unavailable'.
    vi.stubGlobal('navigator', {});
    const clipboard = createFakeClipboard();
    if (refused) clipboard.refuse();
    installClipboard(clipboard.service);
    expect(await webShareSheet.share(MESSAGE)).toBe(outcome);
    expect(clipboard.text()).toBe(copied);
  });
});
