import { createHash, generateKeyPairSync, randomBytes } from 'node:crypto';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import forge from 'node-forge';
import { resolveSettings } from '../../config/settings';
import { loggedInBuyer } from '../auth';
import { allBuyers, buyerByNumber, numberKey, signUpBuyer, tokenFor } from '../buyers';
import { isRecord, record } from '../fields';
import { errorBody, fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import type { StandinState } from '../state';
import type { BuyerAccount } from '../seed/types';

/** The one verification code the stand-in accepts, for SMS, call and password reset alike (a login and a reset take it unasked too). */
export const STANDIN_CAPTCHA_CODE = '2468';
/** The seeded buyer's password (phone +39 3331234567). */
export const STANDIN_PASSWORD = 'Romano2840';

/**
 * Compared with the query's signVersion and also hashed into the sign, so a change here alters
 * both what is accepted and the digest clients must send.
 */
const SIGN_VERSION = '1.1';
// The provider whose check page answers a JSON value instead of a plain text.
const JSON_PROVIDER = 'provider-2';

interface LoginSide {
  /**
   * Handed out unchanged by the security key route. It has to stay the partner of privateKey, or
   * whatever clients encrypt can no longer be read.
   */
  publicPem: string;
  privateKey: forge.pki.rsa.PrivateKey;
  /** Passwords by login id; an account without one has no entry. */
  passwords: Map<number, string>;
  /** Numbers ("countryCode-phoneNumber") a code was sent to. */
  codeSentTo: Set<string>;
  /** Numbers whose sent code a password reset has used, until the next code request. */
  codeUsedBy: Set<string>;
  /** Page tokens handed out, with the provider they are for. */
  checkTokens: Map<string, string>;
  /** Answers of passed checks not used yet. */
  passedChecks: Set<string>;
  /** Facebook or Apple keys, with the login id of the buyer each is bound to. */
  boundKeys: Map<string, number>;
}

/**
 * Keyed weakly by the state object, so another state starts with its own keys, passwords and
 * codes, and the entry of a dropped state can be collected.
 */
const sides = new WeakMap<StandinState, LoginSide>();

/** The sign-in data of one stand-in; the key pair is made on first use and kept for its life. */
function sideOf(state: StandinState): LoginSide {
  // Later calls get the same object back, so handlers may change its maps and sets directly.
  let side = sides.get(state);
  if (!side) {
    // The generation is synchronous, so the first request that needs this record waits for it.
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    // Only the seeded buyer starts with a password. The private key is turned into a forge key
    // here because decrypt calls forge's own method on it.
    side = {
      publicPem: publicKey,
      privateKey: forge.pki.privateKeyFromPem(privateKey),
      passwords: new Map([[state.buyer.loginId, STANDIN_PASSWORD]]),
      codeSentTo: new Set(),
      codeUsedBy: new Set(),
      checkTokens: new Map(),
      passedChecks: new Set(),
      boundKeys: new Map(),
    };
    sides.set(state, side);
  }
  return side;
}

/** Whether the text is the buyer's password, as the account deletion takes it for proof. */
export const isPasswordOf = (state: StandinState, buyer: BuyerAccount, password: unknown): boolean =>
  buyer.hasPassword && typeof password === 'string' && sideOf(state).passwords.get(buyer.loginId) === password;

/**
 * The environment is read at each call, not once when the module loads.
 */
const salt = () => resolveSettings(process.env).loginSignSalt;

/**
 * Builds the part of the signed text that comes from the fields. Null and undefined fields drop
 * out, names are sorted by character code whatever the locale, and the pairs are joined with
 * nothing between them: { type: 'text', countryCode: '39', extra: null } gives
 * "countryCode=39type=text". A client has to sort and skip in the same way, or its digest differs.
 */
function pairText(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .filter((name) => fields[name] !== undefined && fields[name] !== null)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${String(fields[name])}`)
    .join('');
}

/**
 * The salt stands on both sides of the pairs, and the timestamp and version are each framed by
 * their own name. With salt S, pairs P and timestamp 5 the hashed text is
 * "SPStimestamp5timestampsignVersion1.1signVersion". The digest is lower-case hex, and the
 * comparison is exact.
 */
function expectedSign(fields: Record<string, unknown>, timestamp: string): string {
  const text = `${salt()}${pairText(fields)}${salt()}timestamp${timestamp}timestampsignVersion${SIGN_VERSION}signVersion`;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Makes 39 and '39' equal for the handlers. Anything else, such as null, a boolean or an object,
 * becomes an empty text and so counts as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Gives null when the sign fits, otherwise the answer the handler must return at once. The fields
 * passed in have to be the ones the client signed, in their plain form.
 */
function signProblem(ctx: RouteContext, fields: Record<string, unknown>): RouteAnswer | null {
  const { sign, timestamp, signVersion } = ctx.query;
  if (typeof sign !== 'string' || typeof timestamp !== 'string' || signVersion !== SIGN_VERSION) {
    return fail(400, '400', 'sign, timestamp and signVersion 1.1 are required');
  }
  return sign === expectedSign(fields, timestamp) ? null : fail(400, '400', 'The request sign does not match');
}

/**
 * Undoes base64, then RSA, then reads the UTF-8 text as JSON. A failure at any step, including a
 * text encrypted for another key pair, gives undefined, which the callers answer with staleKey.
 */
function decrypt(side: LoginSide, cipher: unknown): unknown {
  if (typeof cipher !== 'string' || cipher === '') return undefined;
  try {
    const plain = side.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
    // Any JSON value can come out here, null or a number too, so the callers test the result
    // before they read fields from it.
    return JSON.parse(forge.util.decodeUtf8(plain));
  } catch {
    return undefined;
  }
}

/**
 * Lets numbers be typed freely: '+39' becomes '39' and '333 123-4567' becomes '3331234567'. A
 * missing value becomes an empty text.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

const staleKey = () => fail(400, '140001', 'The security key has changed, please try again');
const wrongCode = () => fail(400, '140003', 'The verification code is incorrect');

/** A passed check is good for one repeated request. */
function takePassedCheck(side: LoginSide, parameter: unknown): boolean {
  // The answer arrives in one of two shapes, as the check page reports it: { data: { value:
  // 'passed-ab' } } for a plain text provider, or { data: { value: { answer: 'passed-ab' } } } for
  // the JSON one. A missing level anywhere ends in an empty answer, which is refused.
  const value = (parameter as { data?: { value?: unknown } } | undefined)?.data?.value;
  const answer = typeof value === 'string' ? value : text((value as { answer?: unknown } | undefined)?.answer);
  if (!answer || !side.passedChecks.has(answer)) return false;
  side.passedChecks.delete(answer);
  return true;
}

/**
 * Sets the token on the stored buyer before copying it, so the answer carries the token and a
 * later logout can clear it on the same record.
 */
function loginInfoOf(buyer: BuyerAccount) {
  buyer.loginToken = tokenFor(buyer);
  return { ...buyer, imConnection: true };
}

/** The sign-up's consent carried by a first login: the buyer terms, or the marketplace's. */
function signUpConsent(body: Record<string, unknown>): Record<string, unknown> | null {
  const extra = body.additionalProperties;
  // Only a real true counts, not the text 'true'. The whole object is returned, not just a flag,
  // because the login reads companyInformation from it for the new account.
  return isRecord(extra) && (extra.agreeBuyerLawPolicy === true || extra.agreeZmrLawPolicy === true) ? extra : null;
}

/**
 * A two-letter code sent by the client wins, in either case, so 'it' gives 'IT'. Something like
 * 'ITA' does not fit the pattern, and the country is then taken from the parsed number, or left
 * empty when the number tells none.
 */
function isoCodeOf(body: Record<string, unknown>): string {
  const sent = text(body.isoCode).toUpperCase();
  if (/^[A-Z]{2}$/.test(sent)) return sent;
  return parsePhoneNumberFromString(`+${digits(body.countryCode)}${digits(body.phoneNumber)}`)?.country ?? '';
}

/**
 * The answer of the password routes: the buyer without the login token, which only loginInfoOf
 * hands out.
 */
const profileOf = (buyer: BuyerAccount) => {
  const { loginToken: _token, ...profile } = buyer;
  return { ...profile, imConnection: true };
};

function authKeyOf(body: Record<string, unknown>): string {
  // The first credential that is not empty decides. Hashing it gives the same key each time the
  // same credential is sent, which is what lets a key bound at one login be found again later.
  const credential = text(body.accessToken) || text(body.authCode) || text(body.identityToken) || text(body.id_token);
  return `${text(body.authType)}-${createHash('sha256').update(credential).digest('hex').slice(0, 24)}`;
}

/**
 * Shows the check for a token from the token route. Opening the page does not use the token up;
 * only posting to the answers route does, so the page can be reloaded before the click.
 */
function humanCheckPage(ctx: RouteContext): RouteAnswer {
  const token = text(ctx.query.token);
  const side = sideOf(ctx.state);
  const provider = side.checkTokens.get(token);
  if (!provider) return { status: 404, body: '<!doctype html><p>Unknown check</p>', contentType: 'text/html; charset=utf-8' };
  const mode = text(ctx.query.mode) || 'postmessage';
  const redirectUrl = text(ctx.query.redirectUrl);
  const config = JSON.stringify({ token, provider, mode, redirectUrl, json: provider === JSON_PROVIDER }).replace(/</g, '\\u003c');
  // The script reports 'loaded' to the parent window, then trades the token for an answer on the
  // click. In redirect mode with an address given it sends the answer along in the URL, otherwise
  // it posts it to the parent.
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>Human check</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 10px">
<p>Please confirm that you are a person.</p>
<button id="humanCheck-pass" type="button" style="font-size:16px;padding:10px 20px">I am a person</button>
<script>
(function () {
  var config = ${config};
  var parentOrigin = '*';
  try { if (document.referrer) parentOrigin = new URL(document.referrer).origin; } catch (e) {}
  function post(message) { if (window.parent && window.parent !== window) window.parent.postMessage(message, parentOrigin); }
  post('loaded');
  document.getElementById('humanCheck-pass').addEventListener('click', function () {
    fetch('/human-check/answers', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: config.token }) })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        var data = config.json ? { answer: answer.answer } : answer.answer;
        if (config.mode === 'redirect' && config.redirectUrl) {
          var value = config.json ? encodeURIComponent(JSON.stringify(data)) : data;
          window.location.href = config.redirectUrl + '?provider=' + encodeURIComponent(config.provider) + '&data=' + value;
        } else {
          post({ provider: config.provider, data: data });
        }
      });
  });
})();
</script></body></html>`;
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
}

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/phone/number/verification',
    // A number that is not valid is still a successful answer, with isValid false and the text
    // echoed as typed. For country code '+39' and number '333 123 4567' the answer holds '39' and
    // '3331234567'.
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const raw = text(body.phoneNumber);
      const countryCode = digits(body.countryCode);
      // Without a country code or a number there is nothing to parse, and the undefined result
      // counts as not valid below.
      const parsed = countryCode && raw ? parsePhoneNumberFromString(`+${countryCode}${digits(raw)}`) : undefined;
      const isValid = !!parsed?.isValid();
      return ok({
        isValid,
        displayFormat: isValid ? parsed!.formatInternational() : raw,
        phoneNumber: isValid ? String(parsed!.nationalNumber) : raw,
        countryCode,
        rawInputPhoneNumber: raw,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/accounts/registration_info',
    // An unknown number gets false in each field instead of an error. The seeded buyer counts as
    // having agreed to the terms even without the flag on the record.
    handler: (ctx) => {
      const buyer = buyerByNumber(ctx.state, ctx.query.countryCode, ctx.query.phoneNumber);
      return ok({
        isRegistered: !!buyer,
        agreeBuyerLawPolicy: !!buyer && (buyer === ctx.state.buyer || buyer.agreeBuyerLawPolicy === true),
        hasPassword: !!buyer?.hasPassword,
        // Only the seeded buyer has been let into the store; a new account's application waits.
        hasAccessibleStore: buyer === ctx.state.buyer,
      });
    },
  },
  {
    method: 'PUT',
    pattern: '/api/accounts/resetPassword',
    // The checks run from number to code to password, and nothing is stored until all three pass,
    // so a password that is too short does not use up a sent code.
    handler: (ctx) => {
      const side = sideOf(ctx.state);
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const key = numberKey(body.countryCode, body.phoneNumber);
      const buyer = buyerByNumber(ctx.state, body.countryCode, body.phoneNumber);
      if (!buyer) return fail(400, '010001', 'This phone number is not registered');
      // As a login does, the fixed code also passes when no code was asked for (the test
      // environment without "Enabled Test Captcha" asks for none); a code that was sent is good
      // for one reset.
      if (text(body.captchaCode) !== STANDIN_CAPTCHA_CODE || side.codeUsedBy.has(key)) {
        // A wrong code and a code already used for a reset get this same answer.
        return fail(400, '010002', 'The verification code has expired, please request a new one');
      }
      const password = text(body.newPassword);
      if (password.length < 8 || password !== text(body.confirmedNewPassword)) return fail(400, '400', 'The two passwords differ or are too short');
      side.passwords.set(buyer.loginId, password);
      // The delete is true only if a code had been sent, so a reset nobody requested a code for
      // leaves no mark. After a request and a reset the number is marked used, and a second reset
      // is refused until the next request clears the mark.
      if (side.codeSentTo.delete(key)) side.codeUsedBy.add(key);
      buyer.hasPassword = true;
      return ok(profileOf(buyer));
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/accounts/:loginId/password',
    // Here the login takes the place of the code that a reset asks for. The id in the path is
    // text, so the buyer's numeric id is compared as text.
    handler: (ctx) => {
      const buyer = loggedInBuyer(ctx);
      if (!buyer) return fail(401, '401', 'Please log in first');
      if (String(buyer.loginId) !== ctx.params.loginId) return fail(403, '403', 'This account is not yours');
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const password = text(body.newPassword);
      if (password.length < 8 || password !== text(body.confirmedNewPassword)) return fail(400, '400', 'The two passwords differ or are too short');
      // The password and the hasPassword flag have to change together, since a password login
      // requires both.
      sideOf(ctx.state).passwords.set(buyer.loginId, password);
      buyer.hasPassword = true;
      return ok(profileOf(buyer));
    },
  },
  {
    method: 'POST',
    pattern: '/api/oauth2/keys',
    // Only works out the key and tells whether a buyer is bound to it. The binding itself happens
    // when a password or code login succeeds with this authKey in its body.
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (body.authType !== 'facebook' && body.authType !== 'apple') return fail(400, '400', 'authType must be facebook or apple');
      const authKey = authKeyOf(body);
      return ok({ authKey, registered: sideOf(ctx.state).boundKeys.has(authKey) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/system/security/key',
    // Answers the bare PEM text. The first call may create the key pair, and later calls on the
    // same state return the same key.
    handler: (ctx) => ({ status: 200, body: sideOf(ctx.state).publicPem, contentType: 'text/plain; charset=utf-8' }),
  },
  {
    method: 'GET',
    pattern: '/api/captcha/countries/:isoCode/highlights',
    // The country code is read in either case: 'it' and 'IT' both highlight whatsapp.
    handler: (ctx) => {
      const iso = ctx.params.isoCode.toUpperCase();
      return ok({ results: [{ type: 'whatsapp', highlight: iso === 'IT' || iso === 'ES' }, { type: 'telegram', highlight: false }] });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/captcha',
    // The sign covers the decrypted fields, so decryption comes first. No message goes out; the
    // number is only noted as having a code.
    handler: (ctx) => {
      const side = sideOf(ctx.state);
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const fields = decrypt(side, body.data);
      if (!fields || typeof fields !== 'object') return staleKey();
      const problem = signProblem(ctx, fields as Record<string, unknown>);
      if (problem) return problem;
      const { phoneNumber, countryCode, type } = fields as Record<string, unknown>;
      if (type !== 'text' && type !== 'voice') return fail(400, '400', 'type must be text or voice');
      // A check is looked at only when the request brings one. It comes after the sign and type
      // tests, so a request refused by those does not spend the passed check.
      if (body.humanMachineVerificationParameter !== undefined && !takePassedCheck(side, body.humanMachineVerificationParameter)) {
        return {
          status: 400,
          body: errorBody('000011', 'Please verify again', { extraData: { humanMachineVerificationContext: { provider: 'provider-1' } } }),
        };
      }
      // Both sets use the key numberKey builds, as the reset and the login do. Clearing the used
      // mark is what makes the number ready for another reset.
      side.codeSentTo.add(numberKey(countryCode, phoneNumber));
      side.codeUsedBy.delete(numberKey(countryCode, phoneNumber));
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    pattern: '/api/human-machine-verification/token',
    // Exactly these three fields are signed, and those left out of the body are skipped by
    // pairText.
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const fields = { provider: body.provider, triggerUri: body.triggerUri, deviceId: body.deviceId };
      const problem = signProblem(ctx, fields);
      if (problem) return problem;
      const token = randomBytes(12).toString('hex');
      // An empty provider must not be stored, because the check page takes an empty one for an
      // unknown token.
      sideOf(ctx.state).checkTokens.set(token, text(body.provider) || 'provider-1');
      return ok({ token });
    },
  },
  { method: 'GET', pattern: '/human-check', handler: humanCheckPage },
  {
    method: 'POST',
    pattern: '/human-check/answers',
    // The token goes before the answer is made, so a second click on the same page gets 404. The
    // answer then waits in passedChecks until a captcha or login request uses it.
    handler: (ctx) => {
      const side = sideOf(ctx.state);
      const token = text((ctx.body as Record<string, unknown> | null)?.token);
      if (!side.checkTokens.has(token)) return fail(404, '404', 'Unknown check');
      side.checkTokens.delete(token);
      const answer = `passed-${randomBytes(8).toString('hex')}`;
      side.passedChecks.add(answer);
      return ok({ answer });
    },
  },
  {
    method: 'POST',
    pattern: '/api/logins',
    handler: (ctx) => {
      const side = sideOf(ctx.state);
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (body.roleTypeCode !== 'buyer' || !text(body.loginSource)) return fail(400, '400', 'roleTypeCode buyer and loginSource are required');
      // The test is for the name, so even an empty or null password field is refused.
      if ('password' in body || 'securityKey' in body) return fail(400, '400', 'Passwords and keys are not accepted in the clear');
      const authKey = text(body.authKey);
      // Called only after the password or code was accepted. Binding a key again moves it to the
      // buyer who logged in last.
      const bind = (buyer: BuyerAccount) => {
        if (authKey) side.boundKeys.set(authKey, buyer.loginId);
      };

      if (body.data !== undefined) {
        const sent = decrypt(side, body.data) as { password?: unknown } | undefined;
        if (!sent) return staleKey();
        // The username wins when both are sent; either one is looked up as a phone number.
        const number = text(body.username) || text(body.phoneNumber);
        // The passed check is spent here, before the password is compared, so a retry after a
        // wrong password cannot bring the same answer again.
        if (body.humanMachineVerificationParameter !== undefined && !takePassedCheck(side, body.humanMachineVerificationParameter)) {
          return {
            status: 400,
            body: errorBody('000011', 'Please verify again', { extraData: { humanMachineVerificationContext: { provider: 'provider-1' } } }),
          };
        }
        const buyer = buyerByNumber(ctx.state, body.countryCode, number);
        // An unknown number, an account without a password and a wrong password share one answer.
        // A missing password reads as an empty text, which cannot match a password set through
        // these routes, as those have at least 8 characters.
        if (!buyer || !buyer.hasPassword || text(sent.password) !== side.passwords.get(buyer.loginId)) {
          return fail(400, '010003', 'The phone number or password is incorrect');
        }
        bind(buyer);
        return ok(loginInfoOf(buyer));
      }

      if (body.captchaCode !== undefined) {
        const known = buyerByNumber(ctx.state, body.countryCode, body.phoneNumber);
        // A number not registered yet becomes an account only with the sign-up's consent.
        const consent = known ? null : signUpConsent(body);
        if (!known && !consent) return fail(400, '010001', 'This phone number is not registered');
        // Like the platform's test server, the fixed code also passes when no code was sent: the
        // test environment without "Enabled Test Captcha" skips the code request. A sent code is used up.
        if (text(body.captchaCode) !== STANDIN_CAPTCHA_CODE) return wrongCode();
        // The account is created only below this point, so a wrong code leaves no new buyer
        // behind. The used mark is not set here; only a reset sets it.
        side.codeSentTo.delete(numberKey(body.countryCode, body.phoneNumber));
        const buyer =
          known ??
          signUpBuyer(ctx.state, {
            countryCode: digits(body.countryCode),
            phoneNumber: digits(body.phoneNumber),
            isoCode: isoCodeOf(body),
            companyInformation: record(consent?.companyInformation),
            lastLanguageCode: text(body.lastLanguageCode),
          });
        bind(buyer);
        return ok(loginInfoOf(buyer));
      }

      // Reached when neither data nor a code was sent. The key leads to a login id, which must
      // still belong to a buyer of this state; otherwise the request ends in the 400 below.
      const boundTo = authKey ? side.boundKeys.get(authKey) : undefined;
      const boundBuyer = boundTo === undefined ? undefined : allBuyers(ctx.state).find((b) => b.loginId === boundTo);
      if (boundBuyer) return ok(loginInfoOf(boundBuyer));
      return fail(400, '400', 'A code, a password or a bound account key is required');
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/logins',
    handler: (ctx) => {
      // The token ends; the next login of the buyer hands it out again.
      const buyer = loggedInBuyer(ctx);
      // Without a login there is nothing to clear, and the answer is still a success, so logging
      // out twice does no harm.
      if (buyer) buyer.loginToken = '';
      return ok({ success: true });
    },
  },
];
