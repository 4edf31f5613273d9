import { describe, expect, it } from 'vitest';
import { decryptWithTestKey, testKeys } from '@app/models/authority/fakeLoginServer';
import { md5Hex, rsaEncrypt } from './crypto';

describe('rsaEncrypt', () => {
  it('encrypts so that the private key gives the text back, from an armoured or a bare key', () => {
    const pem = testKeys().publicPem;
    const bare = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
    for (const key of [pem, bare]) {
      const cipher = rsaEncrypt('{"password":"Ünïcode-9"}', key);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(decryptWithTestKey(cipher!)).toBe('{"password":"Ünïcode-9"}');
    }
  });

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a key that is not one', 'not-a-key'],
  ])('answers nothing for %s', (_name, key) => {
    expect(rsaEncrypt('{"password":"x"}', key)).toBeUndefined();
  });

  it('answers nothing for a text longer than the key can take', () => {
    expect(rsaEncrypt('x'.repeat(200), testKeys().publicPem)).toBeUndefined();
  });
});

describe('md5Hex', () => {
  it('hashes the UTF-8 bytes as lowercase hex', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('\u00e9')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f');
  });
});
