/*
 * Runs the lookup with fetch and Image.getSize replaced, so that status, body and aspect are
 * chosen by the test and no network is used.
 */
import { Image } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lookUpFullSize } from './sizeLookup';

/**
 * The values are strings nested under "value", the shape parsePictureInfo reads.
 */
const info = (w: number, h: number, bytes: number) => ({ FileSize: { value: String(bytes) }, ImageWidth: { value: String(w) }, ImageHeight: { value: String(h) } });

describe('full picture size lookup', () => {
  it.each([
    ['a large picture', 200, info(3000, 4000, 2_400_000), '2.3M'],
    ['a picture close to the display size', 200, info(1500, 2000, 900_000), null],
    ['another status', 404, info(3000, 4000, 2_400_000), null],
    ['a body that is not picture information', 200, { message: 'no' }, null],
  ])('%s gives %s', async (_name, status, body, text) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
    // A 30 by 40 preview makes the limit 7,680,000 pixels at window width 375, between the
    // 12,000,000 and 3,000,000 of the first two rows.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(30, 40));
    expect(await lookUpFullSize('https://img.test/a.jpg', 'https://img.test/a.jpg?w50', 375)).toBe(text);
    expect(fetch).toHaveBeenCalledWith('https://img.test/a.jpg?x-oss-process=image/info');
  });

  // A rejected request is turned into null, so a caller needs no catch of its own.
  it('gives nothing when the request fails', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    expect(await lookUpFullSize('https://img.test/a.jpg', '', 375)).toBeNull();
  });
});
