// @vitest-environment node
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resolveSettings } from '../../config/settings';
import { seedBuyer } from '../seed/account';
import { startStandin, type Standin } from '../server';
import { client } from '../testClient';
import { STANDIN_CAPTCHA_CODE, STANDIN_PASSWORD } from './login';

/**
 * Set once in beforeAll and shared by all tests here; encrypt and requestCode work only after that
 * hook has run.
 */
let standin: Standin;
let api: ReturnType<typeof client>;
let publicPem: string;

/**
 * Taken from the same settings resolver as the program's configuration, so the signature built in
 * requestCode follows whatever salt the environment sets.
 */
const SALT = resolveSettings(process.env).loginSignSalt;
const LOGIN_BASE = { roleTypeCode: 'buyer', loginSource: 'BuyerWeb' };
const COMPANY_INFORMATION = { shopName: 'Bottega Verdi', companyName: 'Bottega Verdi', contactName: 'Luca Verdi', country: 'IT', mainType: 'vat', vatNumber: 'IT12345678901' };
/**
 * Spread into a login body to give the consent; the first test leaves it out to get the refusal.
 */
const consent = { additionalProperties: { agreeBuyerLawPolicy: true, companyInformation: COMPANY_INFORMATION } };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with a server already
  // running.
  standin = await startStandin({ port: 0 });
  api = client(standin);
  publicPem = (await api.get('/api/system/security/key')).text;
});
afterAll(() => standin.close());
// The server lives for the whole file, so what one test changed is reset here before the next one
// starts.
afterEach(() => api.reset());

/**
 * Forge works on byte strings, hence encodeUtf8 before encrypting. The padding takes 11 bytes of
 * the RSA block, so only short values fit, such as the captcha fields or a password.
 */
const encrypt = (value: unknown) =>
  forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(forge.util.encodeUtf8(JSON.stringify(value)), 'RSAES-PKCS1-V1_5'));

async function requestCode(number: { countryCode: string; phoneNumber: string }) {
  const fields = { ...number, deviceId: 'dev-1', type: 'text' };
  // Read once, because the same value must stand in the signature and in the query.
  const timestamp = String(Date.now());
  // The names are sorted and joined with no separator, giving for example
  // countryCode=39deviceId=dev-1phoneNumber=3339876543type=text. The digest wraps this text in the
  // salt, then adds the timestamp and the version, each between two copies of its own name.
  const pairs = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k as keyof typeof fields]}`)
    .join('');
  const sign = createHash('md5').update(`${SALT}${pairs}${SALT}timestamp${timestamp}timestampsignVersion1.1signVersion`).digest('hex');
  // The signature covers the plain fields while the body carries them encrypted.
  const answer = await api.call('POST', `/api/v2/captcha?sign=${sign}&timestamp=${timestamp}&signVersion=1.1`, { data: encrypt(fields) });
  // Checked in the helper, so a rejected signature fails here and not later as a puzzling login
  // error.
  expect(answer.status).toBe(200);
}

const registrationOf = (n: { countryCode: string; phoneNumber: string }) =>
  api.get(`/api/accounts/registration_info?phoneNumber=${n.phoneNumber}&countryCode=${n.countryCode}`);

describe('signing up a new number', () => {
  it('a code login with the consent makes an account with its own token, profile and owner entity; without it the number stays unknown', async () => {
    const number = { countryCode: '39', phoneNumber: '3339876543' };
    expect((await registrationOf(number)).json).toEqual({ isRegistered: false, agreeBuyerLawPolicy: false, hasPassword: false, hasAccessibleStore: false });

    // One requested code serves the three logins below: the two refusals must not keep the third
    // from succeeding.
    await requestCode(number);
    const refused = await api.post('/api/logins', { ...LOGIN_BASE, ...number, captchaCode: STANDIN_CAPTCHA_CODE });
    expect(refused.json).toMatchObject({ errorCode: '010001' });
    // The consent is given this time, so the different error code can only come from the wrong
    // captcha.
    const wrongCode = await api.post('/api/logins', { ...LOGIN_BASE, ...number, captchaCode: '1357', ...consent });
    expect(wrongCode.json).toMatchObject({ errorCode: '140003' });

    const login = await api.post('/api/logins', { ...LOGIN_BASE, ...number, captchaCode: STANDIN_CAPTCHA_CODE, isoCode: 'IT', ...consent });
    expect(login.status).toBe(200);
    const info = login.json as { loginId: number; loginToken: string };
    // The account's name comes from contactName in the company information sent with the consent.
    expect(info).toMatchObject({ ...number, isoCode: 'IT', hasPassword: false, agreeBuyerLawPolicy: true, companyInformation: COMPANY_INFORMATION, name: 'Luca Verdi' });
    expect(info.loginId).not.toBe(seedBuyer.loginId);
    expect(info.loginToken).not.toBe(seedBuyer.loginToken);
    // Needed beside the check above: a missing token also differs from the seeded one and would
    // pass it.
    expect(info.loginToken).toBeTruthy();

    const token = `loginToken=${info.loginToken}`;
    expect((await api.get(`/api/accounts/${info.loginId}?${token}`)).json).toMatchObject({ loginId: info.loginId, phoneNumber: number.phoneNumber });
    // The new token is valid, but not for another buyer's account: 403, not 401.
    expect((await api.get(`/api/accounts/${seedBuyer.loginId}?${token}`)).status).toBe(403);
    const entities = await api.get(`/api/accounts/${info.loginId}/joined/business/entities?${token}&pageNumber=1&pageSize=20`);
    expect(entities.json).toMatchObject({ totalRecords: 1, resultSet: [{ role: 'owner', name: 'Bottega Verdi', ownerInfo: { id: info.loginId } }] });
    // The seeded buyer keeps her own account and entities.
    const seeded = await api.get(`/api/accounts/${seedBuyer.loginId}/joined/business/entities?loginToken=${seedBuyer.loginToken}`);
    expect(seeded.json).toMatchObject({ totalRecords: 2 });

    expect((await registrationOf(number)).json).toMatchObject({ isRegistered: true, agreeBuyerLawPolicy: true, hasPassword: false });
    // A second code login finds the account instead of making another one.
    await requestCode(number);
    // The same id and the same token are expected, so the earlier session stays usable after a
    // repeated login.
    const again = await api.post('/api/logins', { ...LOGIN_BASE, ...number, captchaCode: STANDIN_CAPTCHA_CODE, ...consent });
    expect(again.json).toMatchObject({ loginId: info.loginId, loginToken: info.loginToken });
  });

  it('a password the new account sets is its own: the seeded buyer keeps hers', async () => {
    const number = { countryCode: '39', phoneNumber: '3471112233' };
    await requestCode(number);
    const info = (await api.post('/api/logins', { ...LOGIN_BASE, ...number, captchaCode: STANDIN_CAPTCHA_CODE, ...consent })).json as { loginId: number; loginToken: string };
    const set = await api.call('PATCH', `/api/accounts/${info.loginId}/password?loginToken=${info.loginToken}`, { newPassword: 'Verdi2026x', confirmedNewPassword: 'Verdi2026x' });
    expect(set.status).toBe(200);
    // Only the password travels encrypted, under data; the phone number goes as a plain username.
    const byPassword = (username: string, password: string) =>
      api.post('/api/logins', { ...LOGIN_BASE, data: encrypt({ password }), username, countryCode: '39' });
    expect((await byPassword(number.phoneNumber, 'Verdi2026x')).json).toMatchObject({ loginId: info.loginId });
    // The new password is tried on the seeded buyer as well, and then her old one: together they
    // show that passwords are held per account and not shared.
    expect((await byPassword(seedBuyer.phoneNumber, 'Verdi2026x')).json).toMatchObject({ errorCode: '010003' });
    expect((await byPassword(seedBuyer.phoneNumber, STANDIN_PASSWORD)).json).toMatchObject({ loginId: seedBuyer.loginId });
  });

  it('records the registration information and verifies the required fields a body carries', async () => {
    expect((await api.post('/api/buyer/registration/info', { businessType: 'shop', contactName: 'Luca' })).json).toEqual({ success: true });
    // An empty email passes because it is not among the required fields.
    expect((await api.post('/api/buyer/registration/info/verification', { shopName: 'Bottega', applicantName: 'Luca', email: '' })).json).toEqual({ success: true });
    // Spaces alone count as empty. Only shopName is reported, since required fields absent from
    // the body are not checked.
    const empty = await api.post('/api/buyer/registration/info/verification', { shopName: '  ', applicantName: 'Luca' });
    expect(empty.status).toBe(400);
    expect(empty.json).toMatchObject({ errorCode: '400', errorItems: [{ field: 'shopName' }], extraData: null });
    for (const path of ['/api/buyer/registration/info', '/api/buyer/registration/info/verification']) {
      // A list is valid JSON but not an object. The error concerns the body as a whole, so
      // errorItems stays empty.
      const bad = await api.post(path, '[1, 2]');
      expect(bad.status).toBe(400);
      expect(bad.json).toMatchObject({ errorCode: '400', errorMessage: expect.any(String), errorItems: [] });
    }
  });

  it('follows the store by its number and takes the access application of the signed-in buyer only', async () => {
    const token = `loginToken=${seedBuyer.loginToken}`;
    expect((await api.post(`/api/association/companies?${token}`, { kestoraNumber: '284017' })).json).toMatchObject({ companyId: 2840 });
    // Six digits that no store has give 404; 400 is kept for numbers of the wrong form.
    expect((await api.post(`/api/association/companies?${token}`, { kestoraNumber: '999999' })).status).toBe(404);
    expect((await api.post('/api/association/companies', { kestoraNumber: '284017' })).status).toBe(401);
    const apply = (loginId: number, body: unknown) => api.call('PUT', `/api/accounts/${loginId}/applications?${token}`, body);
    expect((await apply(seedBuyer.loginId, { companyId: 2840, type: 'viewGoods', shopName: 'Boutique Romano' })).json).toMatchObject({ companyId: 2840 });
    expect((await apply(seedBuyer.loginId, { companyId: 1 })).status).toBe(400);
    // The store is valid here, so the 403 comes from the login id in the path, which is compared
    // before the form is read.
    expect((await apply(800999, { companyId: 2840 })).status).toBe(403);
  });
});
