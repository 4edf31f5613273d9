// @vitest-environment node
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resolveSettings } from '../../config/settings';
import { startStandin, type Standin } from '../server';
import { client } from '../testClient';
import { STANDIN_CAPTCHA_CODE, STANDIN_PASSWORD } from './login';

let standin: Standin;
let api: ReturnType<typeof client>;
let publicPem: string;

/**
 * Read through the app's own settings, so a salt set in the environment is used for signing here
 * as well.
 */
const SALT = resolveSettings(process.env).loginSignSalt;
const BUYER = { phoneNumber: '3331234567', countryCode: '39' };
const LOGIN_BASE = { roleTypeCode: 'buyer', loginSource: 'BuyerWeb' };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so this server cannot collide with another one.
  standin = await startStandin({ port: 0 });
  api = client(standin);
  const key = await api.get('/api/system/security/key');
  expect(key.headers.get('content-type')).toMatch(/^text\/plain/);
  // `encrypt` reads this variable, so it can be called from within a case but not while the file
  // is still loading.
  publicPem = key.text;
});
afterAll(() => standin.close());
afterEach(() => api.reset());

/**
 * The value goes through JSON, UTF-8, RSA and base64 in that order. The padding is random, so the
 * same value gives a different text each time, and it limits the JSON to the key's length less 11
 * bytes.
 */
const encrypt = (value: unknown) =>
  forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(forge.util.encodeUtf8(JSON.stringify(value)), 'RSAES-PKCS1-V1_5'));

/**
 * Builds the path with its signature. The fields given here must be the ones the request carries,
 * since the digest covers them.
 */
function signed(path: string, fields: Record<string, unknown>, salt = SALT) {
  const timestamp = String(Date.now());
  // Names are sorted and the pairs joined with nothing between them, so the digest does not depend
  // on the order in the object: `codeFields` begins 'countryCode=39deviceId=dev-1phoneNumber='.
  const pairs = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('');
  // The salt encloses the pairs, then each value is followed by its own name. The timestamp and
  // version in the digest must equal those in the query, or the signature does not match.
  const sign = createHash('md5').update(`${salt}${pairs}${salt}timestamp${timestamp}timestampsignVersion1.1signVersion`).digest('hex');
  return `${path}?sign=${sign}&timestamp=${timestamp}&signVersion=1.1`;
}

const codeFields = { ...BUYER, deviceId: 'dev-1', type: 'text' };
/**
 * The fields are signed in clear and sent encrypted under `data`. `extra` is added beside them and
 * stays outside the signature, which is how the human check's answer is sent along.
 */
const requestCode = (extra: Record<string, unknown> = {}, salt = SALT) =>
  api.call('POST', signed('/api/v2/captcha', codeFields, salt), { data: encrypt(codeFields), ...extra });

describe('codes and logins', () => {
  it('a signed code request, then the test code, logs the seeded buyer in; a wrong code is refused with a message', async () => {
    expect((await requestCode()).status).toBe(200);
    const wrong = await api.post('/api/logins', { ...LOGIN_BASE, ...BUYER, captchaCode: '000000' });
    expect(wrong.json).toMatchObject({ errorCode: '140003', errorMessage: 'The verification code is incorrect' });
    const good = await api.post('/api/logins', { ...LOGIN_BASE, ...BUYER, captchaCode: STANDIN_CAPTCHA_CODE });
    expect(good.json).toMatchObject({ loginId: 700123, loginToken: 'b7e0c2f4-standin-700123-token', hasPassword: true });
  });

  it('takes the test code without a code request, for the seeded buyer and for a sign-up, and still refuses a wrong one', async () => {
    // This number belongs to no seeded buyer, so a login with the right code creates the account,
    // which has no password yet.
    const signUp = { countryCode: '39', phoneNumber: '3335550199', additionalProperties: { agreeBuyerLawPolicy: true, companyInformation: { contactName: 'Ada Neri' } } };
    // The wrong code comes before the right one for each number, so the refusal for the sign-up is
    // seen while its account does not exist yet.
    const cases = [
      { body: { ...BUYER, captchaCode: '1357' }, answer: { errorCode: '140003' } },
      { body: { ...BUYER, captchaCode: STANDIN_CAPTCHA_CODE }, answer: { loginId: 700123 } },
      { body: { ...signUp, captchaCode: '1357' }, answer: { errorCode: '140003' } },
      { body: { ...signUp, captchaCode: STANDIN_CAPTCHA_CODE }, answer: { phoneNumber: signUp.phoneNumber, hasPassword: false } },
    ];
    // One request at a time, because the order of the cases matters.
    for (const { body, answer } of cases) expect((await api.post('/api/logins', { ...LOGIN_BASE, ...body })).json).toMatchObject(answer);
  });

  it('a reset takes the test code unasked too; a sent code is good for one reset, until the next request', async () => {
    // The second buyer's: the seeded buyer's password stays for the other cases.
    const number = { phoneNumber: '3405550199', countryCode: '39' };
    const fields = { ...number, deviceId: 'dev-1', type: 'text' };
    const askCode = () => api.call('POST', signed('/api/v2/captcha', fields), { data: encrypt(fields) });
    const reset = (captchaCode: string) =>
      api.call('PUT', '/api/accounts/resetPassword', { ...number, captchaCode, newPassword: 'Nuova-2840', confirmedNewPassword: 'Nuova-2840', companyId: null });
    const done = { loginId: 700456 };
    const expired = { errorCode: '010002' };
    // No code has been requested for this number yet: a wrong one is refused, while the test code
    // passes unasked.
    expect((await reset('1357')).json).toMatchObject(expired);
    expect((await reset(STANDIN_CAPTCHA_CODE)).json).toMatchObject(done);
    await askCode();
    // From here a code has been sent. This reset uses it up, so the same code is refused on the
    // next line until another request is made.
    expect((await reset(STANDIN_CAPTCHA_CODE)).json).toMatchObject(done);
    expect((await reset(STANDIN_CAPTCHA_CODE)).json).toMatchObject(expired);
    await askCode();
    expect((await reset(STANDIN_CAPTCHA_CODE)).json).toMatchObject(done);
  });

  it('refuses a code request signed with another salt', async () => {
    // Fields and encryption are the same as in the accepted request, so the salt alone explains
    // the refusal.
    expect((await requestCode({}, 'wrong!')).status).toBe(400);
  });

  it('a password login checks the decrypted password and refuses a clear one', async () => {
    // The password travels inside `data`, encrypted with the server's public key; the phone number
    // serves as the username.
    const login = (password: string) => api.post('/api/logins', { ...LOGIN_BASE, data: encrypt({ password }), username: BUYER.phoneNumber, countryCode: '39' });
    expect((await login(STANDIN_PASSWORD)).json).toMatchObject({ loginId: 700123 });
    expect((await login('Wrong1234')).json).toMatchObject({ errorCode: '010003' });
    // The password is correct here but stands unencrypted in the body, and that is enough for a
    // 400.
    expect((await api.post('/api/logins', { ...LOGIN_BASE, ...BUYER, password: STANDIN_PASSWORD })).status).toBe(400);
  });

  it('logout ends the token; the next login hands it out again', async () => {
    const token = 'b7e0c2f4-standin-700123-token';
    expect((await api.call('DELETE', `/api/logins?loginToken=${token}`)).status).toBe(200);
    // The same token that was valid a moment ago is now refused, so the logout took effect on the
    // server.
    expect((await api.get(`/api/accounts/700123?loginToken=${token}`)).status).toBe(401);
    await requestCode();
    await api.post('/api/logins', { ...LOGIN_BASE, ...BUYER, captchaCode: STANDIN_CAPTCHA_CODE });
    // Uses the token noted before the logout, not the one from the new login's answer, which shows
    // that both are the same.
    expect((await api.get(`/api/accounts/700123?loginToken=${token}`)).status).toBe(200);
  });

  it('answers the registration information before the account routes see the path', async () => {
    const known = await api.get('/api/accounts/registration_info?phoneNumber=3331234567&countryCode=39');
    expect(known.json).toMatchObject({ isRegistered: true, hasPassword: true });
    const unknown = await api.get('/api/accounts/registration_info?phoneNumber=3330000000&countryCode=39');
    expect(unknown.json).toMatchObject({ isRegistered: false });
  });
});

describe('human check', () => {
  it('a refusal planned as a fault, then a passed check lets the repeated request through once', async () => {
    const refusal = { errorCode: '000010', errorMessage: 'Please verify', extraData: { humanMachineVerificationContext: { provider: 'provider-1' } } };
    // With `times: 1` the fault answers the first code request, and the later ones reach the real
    // route.
    await api.addFault({ method: 'POST', path: '/api/v2/captcha', status: 400, body: refusal, times: 1 });
    expect((await requestCode()).json).toMatchObject({ errorCode: '000010' });

    // `triggerUri` names the guarded path without its /api prefix. Unlike the code request, these
    // fields are sent unencrypted, though still signed.
    const tokenFields = { provider: 'provider-1', triggerUri: '/v2/captcha', deviceId: 'dev-1' };
    const { token } = (await api.call('POST', signed('/api/human-machine-verification/token', tokenFields), tokenFields)).json as { token: string };
    const page = await api.get(`/human-check?token=${token}&from=kestora&lang=en&mode=postmessage`);
    expect(page.text).toContain("post('loaded')");
    // Stands in for the visitor passing the check: the token from the signed request is exchanged
    // for the answer.
    const { answer } = (await api.post('/human-check/answers', { token })).json as { answer: string };

    // The answer goes along with a repeated code request through `extra`, outside both the
    // signature and the encrypted part.
    const check = { humanMachineVerificationParameter: { provider: 'provider-1', data: { value: answer } } };
    expect((await requestCode(check)).status).toBe(200);
    // The answer was used up by the request before, so sending it again is refused with a code of
    // its own, 000011 and not 000010.
    expect((await requestCode(check)).json).toMatchObject({ errorCode: '000011' });
  });
});
