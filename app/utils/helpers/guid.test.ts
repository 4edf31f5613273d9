/*
 * Checks that ids have the version-4 form, do not repeat over 200 calls and come from the
 * platform's crypto, both with `randomUUID` and without it. Spies on the source count its calls,
 * so an id made any other way would show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { creatGuid, createRequestKey, createUUID } from './guid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The crypto of a page served over plain http from a host other than localhost. */
function insecurePageCrypto() {
  // Kept before the stub goes in: read inside the fake, `globalThis.crypto` would be the stub
  // itself, and the call would recurse.
  const real = globalThis.crypto;
  const getRandomValues = vi.fn(<T extends ArrayBufferView>(array: T) => real.getRandomValues(array as never) as T);
  vi.stubGlobal('crypto', { getRandomValues });
  return getRandomValues;
}

describe('createUUID', () => {
  // Without this the stubbed crypto would reach the later test, whose spy needs a `randomUUID` to
  // wrap.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['with crypto.randomUUID', false],
    ['on a page without crypto.randomUUID, from crypto.getRandomValues', true],
  ])('makes version-4 UUIDs, a new one each call, %s', (_, insecure) => {
    const random = vi.spyOn(Math, 'random');
    const source = insecure ? insecurePageCrypto() : vi.spyOn(globalThis.crypto, 'randomUUID');
    const ids = new Set(Array.from({ length: 200 }, createUUID));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(source).toHaveBeenCalledTimes(200);
    expect(random).not.toHaveBeenCalled();
  });

  it('gives request keys and 32-digit keys from the same maker', () => {
    const randomUUID = vi.spyOn(globalThis.crypto, 'randomUUID');
    expect(createRequestKey()).toMatch(UUID_V4);
    // The dashes gone, the version digit comes after 12 digits and the variant digit three further
    // on: 12 + 1 + 3 + 1 + 15 = 32.
    expect(creatGuid()).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(randomUUID).toHaveBeenCalledTimes(2);
  });
});
