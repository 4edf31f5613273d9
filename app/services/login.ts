import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';
import { sharedRead } from '@app/utils/helpers/sharedRead';
import { settings } from '@app/platform/settings';
import { redactJsonText } from '@app/utils/redact';
import { getLocalTimeRegulateStamp, request, type RequestOptions, type RequestResult } from '@app/utils/request';

export const SIGN_VERSION = '1.1';
const SIGN_PLACEHOLDER = '%sign';

// The cipher library is large and only the sign-in needs it: loaded on first use, not at start.
const loadCrypto = () => import('@app/utils/crypto');

/** Error code of a request that was never sent because its secret part could not be encrypted. */
export const ENCRYPT_FAILED_CODE = 'client_encrypt_failed';

export interface HumanMachineVerificationParameter {
  provider?: string;
  data: { value: unknown };
}

type Fields = Record<string, unknown>;

/** A refused call that never left the device; it carries no part of the fields. */
function notSent(path: string, method: string): RequestResult {
  return {
    success: false,
    data: null,
    errorType: 'biz_error',
    errorMessage: 'The request could not be secured. Please try again.',
    errorItems: null,
    errorCode: ENCRYPT_FAILED_CODE,
    errorDebugInfo: null,
    request: { url: path, options: { method } },
  };
}

/**
 * The answer without the clear secrets of what was sent: a result travels on to pages, error
 * handlers and the human check, and none of them needs the typed password or code.
 */
async function scrubbed<T>(pending: Promise<RequestResult<T>>): Promise<RequestResult<T>> {
  const result = await pending;
  const sent = result?.request;
  if (!sent?.options || sent.options.body === undefined) return result;
  return { ...result, request: { ...sent, options: { ...sent.options, body: redactJsonText(sent.options.body) as string } } };
}

// ---- signing ------------------------------------------------------------------------------

const present = (value: unknown) => value !== undefined && value !== null;

/** name=value of every field with a value, by ascending character code of the names. */
export function pairText(fields: Fields): string {
  return Object.keys(fields)
    .filter((name) => present(fields[name]))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${String(fields[name])}`)
    .join('');
}

export function signString(fields: Fields, timestamp: number | string, salt: string = settings.loginSignSalt): string {
  return `${salt}${pairText(fields)}${salt}timestamp${timestamp}timestampsignVersion${SIGN_VERSION}signVersion`;
}

const signedPath = (path: string, timestamp: number | string) =>
  `${path}?sign=${SIGN_PLACEHOLDER}&timestamp=${timestamp}&signVersion=${SIGN_VERSION}`;

const withSign = (path: string, sign: string) => path.replace(SIGN_PLACEHOLDER, sign);

export function getHumanCheckData(fields: { provider?: string; triggerUri?: string; deviceId?: string }, timestamp: number) {
  return { signStr: signString(fields, timestamp), path: signedPath('/human-machine-verification/token', timestamp) };
}

export function getSendCodeData(fields: Fields, timestamp: number) {
  return {
    signStr: signString(fields, timestamp),
    path: signedPath('/v2/captcha', timestamp),
    jsonText: JSON.stringify(fields),
  };
}

// ---- endpoints ----------------------------------------------------------------------------

export function checkNumber(data: { phoneNumber?: string; countryCode?: string | number }) {
  return request('/phone/number/verification', { method: 'POST', data });
}

export function getRegistrationInfo(data: { phoneNumber?: string; countryCode?: string | number; companyId?: string | number | null }) {
  return request('/accounts/registration_info', { data });
}

export function getAuthKey(data: Fields & { authType: 'facebook' | 'apple' }) {
  return request('/oauth2/keys', { method: 'POST', data });
}

/**
 * The server's RSA public key, as the plain text it sends. A page's load of the key and a press
 * that needs it before that load has ended share one request.
 */
export const getSecurityKey: () => Promise<RequestResult<string>> = sharedRead(() =>
  request<string>('/system/security/key', { headers: { 'Content-Type': 'text/plain' }, json: false }),
);

/**
 * POST /logins. The security key and the typed password never travel under their own names:
 * with `needEncrypt` the password goes only as the cipher text `data`.
 */
export async function login(input: Fields, options: RequestOptions = {}): Promise<RequestResult> {
  const { needEncrypt, securityKey, password, ...rest } = input;
  let body: Fields = rest;
  if (needEncrypt === true) {
    const { rsaEncrypt } = await loadCrypto();
    const cipher = rsaEncrypt(JSON.stringify({ password }), securityKey as string | undefined);
    if (!cipher) return notSent('/logins', 'POST');
    body = { data: cipher, ...rest };
  }
  return scrubbed(request('/logins', { method: 'POST', data: body, ...options }));
}

export function logout(fields?: Fields) {
  return request('/logins', fields ? { method: 'DELETE', data: fields, joinDataToUrl: true } : { method: 'DELETE' });
}

export function setPassword(data: { newPassword: string; confirmedNewPassword: string }) {
  return scrubbed(requestAsAccount((account) => `${account}/password`, { method: 'PATCH', data }));
}

/** PUT /accounts/resetPassword; a repeat of one attempt carries its key. */
export function resetPassword(
  data: {
    newPassword: string;
    confirmedNewPassword: string;
    captchaCode: string;
    companyId: number | null;
    countryCode?: string | number;
    phoneNumber?: string;
  },
  { idempotencyKey }: { idempotencyKey?: string } = {},
) {
  return scrubbed(request('/accounts/resetPassword', { method: 'PUT', data, ...(idempotencyKey ? { idempotencyKey } : {}) }));
}

export function getSendWayHighlights({ isoCode }: { isoCode: string }) {
  return request(path`/captcha/countries/${isoCode}/highlights`);
}

export function postRegistration(data: Fields) {
  return request('/buyer/registration/info', { method: 'POST', data });
}

export function checkRegistration(data: Fields) {
  return request('/buyer/registration/info/verification', { method: 'POST', data });
}

/** The token that opens the human check page for a refused request. */
export async function getHumanCheckToken(fields: { provider?: string; triggerUri?: string; deviceId?: string }) {
  const { md5Hex } = await loadCrypto();
  const { signStr, path } = getHumanCheckData(fields, getLocalTimeRegulateStamp());
  return request<{ token?: string }>(withSign(path, md5Hex(signStr)), { method: 'POST', data: fields });
}

/** POST /v2/captcha: the code fields go signed and encrypted, never in the clear. */
export async function sendCode(input: {
  securityKey?: string | null;
  humanMachineVerificationParameter?: HumanMachineVerificationParameter;
  phoneNumber?: string;
  countryCode?: string | number;
  deviceId?: string;
  type?: string;
  [field: string]: unknown;
}): Promise<RequestResult> {
  const { securityKey, humanMachineVerificationParameter, ...fields } = input;
  const { md5Hex, rsaEncrypt } = await loadCrypto();
  const { signStr, path, jsonText } = getSendCodeData(fields, getLocalTimeRegulateStamp());
  const data = rsaEncrypt(jsonText, securityKey);
  if (!data) return notSent('/v2/captcha', 'POST');
  return request(withSign(path, md5Hex(signStr)), { method: 'POST', data: { data, humanMachineVerificationParameter } });
}

// The sign-up follows the target store and applies to it through the store and account services.
export { addStoreByKestoraNumber } from './company';
export { submitApplication } from './account';

export type { RequestResult };
