/*
 * Tests the sign-in services at two levels. The signing helpers are compared with literal texts,
 * while the endpoint functions run through the real request against a fake server that records
 * what arrives. The encrypted part is decrypted with the test key pair, and the sign is computed
 * again from the timestamp found in the query. The clock offset is shared module state, so it is
 * reset after each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptWithTestKey, fakeLoginServer, testKeys } from '@app/models/authority/fakeLoginServer';
import { settings } from '@app/platform/settings';
import { updateDiffTime } from '@app/utils/request';
import * as login from './login';

/**
 * Computes the expected sign with Node's own hash, so the app's md5Hex is checked against a second
 * implementation.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

afterEach(() => {
  vi.unstubAllGlobals();
  // The sendCode test moves the offset by a minute; left in place, it would shift the timestamps
  // of the tests after it.
  updateDiffTime(0);
});

describe('sign', () => {
  // The order must not depend on how the caller wrote the object, because the sign is a hash of
  // this text. Numbers appear as their plain string form, as in phoneNumber=555.
  it('sorts the fields by character code into the pair text', () => {
    expect(login.pairText({ type: 'text', phoneNumber: 555, countryCode: 34, deviceId: 'd-1' })).toBe(
      'countryCode=34deviceId=d-1phoneNumber=555type=text',
    );
  });

  it('puts the salt setting around the pairs, then the timestamp and the sign version', () => {
    const salt = settings.loginSignSalt;
    expect(salt).toHaveLength(6);
    expect(login.signString({ b: 2, a: 1 }, 1700000000000)).toBe(
      `${salt}a=1b=2${salt}timestamp1700000000000timestampsignVersion1.1signVersion`,
    );
    // The salt is a default argument read from the settings at each call, so a changed setting
    // shows in the next sign. The finally block restores the shared value even when the
    // expectation throws.
    const original = settings.loginSignSalt;
    try {
      settings.loginSignSalt = 'Zz9Zz9';
      expect(login.signString({ a: 1 }, 5)).toBe('Zz9Zz9a=1Zz9Zz9timestamp5timestampsignVersion1.1signVersion');
    } finally {
      settings.loginSignSalt = original;
    }
  });
});

describe('sendCode', () => {
  it('sends the fields encrypted, signed with the same server-corrected timestamp as the query', async () => {
    updateDiffTime(60_000);
    const server = fakeLoginServer({ 'POST /v2/captcha': { body: { success: true } } });
    const check = { provider: 'provider-1', data: { value: 'ok' } };
    // Taken before the call as a lower bound. A timestamp without the correction would fall about
    // 60 seconds short of it.
    const before = Date.now() + 60_000;
    const result = await login.sendCode({
      securityKey: testKeys().publicPem,
      humanMachineVerificationParameter: check,
      phoneNumber: '3331234567',
      countryCode: '39',
      deviceId: 'dev-1',
      type: 'text',
    });
    expect(result.success).toBe(true);
    const [sent] = server.to('POST', '/v2/captcha');
    const timestamp = sent.query.get('timestamp')!;
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(sent.query.get('signVersion')).toBe('1.1');
    // The key and the human check are split off before encryption, so only the four code fields
    // may come out of the cipher text.
    const fields = JSON.parse(decryptWithTestKey(sent.body.data));
    expect(fields).toEqual({ phoneNumber: '3331234567', countryCode: '39', deviceId: 'dev-1', type: 'text' });
    const salt = settings.loginSignSalt;
    // Uses the timestamp from the query: if the signed text and the address had read the clock
    // separately, the two could differ and the hash would not match.
    expect(sent.query.get('sign')).toBe(
      md5(`${salt}countryCode=39deviceId=dev-1phoneNumber=3331234567type=text${salt}timestamp${timestamp}timestampsignVersion1.1signVersion`),
    );
    // The check result travels beside the cipher text, readable and outside the signed fields.
    expect(sent.body.humanMachineVerificationParameter).toEqual(check);
    expect(sent.rawBody).not.toContain('3331234567');
  });

  // Without a key the encryption gives nothing and sendCode returns its own refusal before
  // reaching request. The empty server log tells this apart from a call that was sent and then
  // failed.
  it('sends nothing when the key cannot encrypt', async () => {
    const server = fakeLoginServer();
    const result = await login.sendCode({ securityKey: undefined, phoneNumber: '1', countryCode: '39', deviceId: 'd', type: 'voice' });
    expect(result).toMatchObject({ success: false, errorCode: login.ENCRYPT_FAILED_CODE });
    expect(server.seen).toHaveLength(0);
  });
});

describe('endpoints', () => {
  // A PEM text is not JSON, so the service asks for the answer unparsed and the text must come
  // back unchanged.
  it('getSecurityKey answers the key text as sent, not parsed', async () => {
    const pem = testKeys().publicPem;
    const server = fakeLoginServer({ 'GET /system/security/key': { body: pem, text: true } });
    expect((await login.getSecurityKey()).data).toBe(pem);
    expect(server.seen[0].method).toBe('GET');
  });

  it('a registration info request without a store has no companyId', async () => {
    const server = fakeLoginServer();
    await login.getRegistrationInfo({ phoneNumber: '333', countryCode: '39', companyId: undefined });
    // Tests for presence, since an undefined value must leave the name out and not arrive as an
    // empty or "undefined" text.
    expect(server.seen[0].query.has('companyId')).toBe(false);
    expect(server.seen[0].query.get('phoneNumber')).toBe('333');
  });

  // Only needEncrypt === true leads to encryption. In both rows the key, the password and the flag
  // are taken off the input, and no cipher field data replaces them.
  it.each([
    ['a code login', { captchaCode: '2468', securityKey: 'KEY', phoneNumber: '1' }],
    ['a login without needEncrypt', { needEncrypt: false, securityKey: 'KEY', password: 'Secret123', authKey: 'a' }],
  ])('%s sends neither the key nor a password', async (_name, input) => {
    const server = fakeLoginServer();
    await login.login(input);
    const { body } = server.seen[0];
    expect(body).not.toHaveProperty('securityKey');
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('needEncrypt');
    expect(body).not.toHaveProperty('data');
  });

  it('the human check token request is signed over provider, triggerUri and deviceId', async () => {
    const server = fakeLoginServer({ 'POST /human-machine-verification/token': { body: { token: 't-1' } } });
    const result = await login.getHumanCheckToken({ provider: 'provider-1', triggerUri: '/logins', deviceId: 'd-1' });
    expect(result.data).toEqual({ token: 't-1' });
    const [sent] = server.seen;
    const timestamp = sent.query.get('timestamp')!;
    const salt = settings.loginSignSalt;
    // The slash of triggerUri is signed as it stands, without escaping.
    expect(sent.query.get('sign')).toBe(
      md5(`${salt}deviceId=d-1provider=provider-1triggerUri=/logins${salt}timestamp${timestamp}timestampsignVersion1.1signVersion`),
    );
    expect(sent.body).toEqual({ provider: 'provider-1', triggerUri: '/logins', deviceId: 'd-1' });
  });
});
