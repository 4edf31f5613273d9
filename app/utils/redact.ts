import { getLoginToken } from './session';

// Field names whose values are secrets: passwords, verification codes, tokens and keys.
const SECRET_FIELD = /(pass(word|wd)?|pwd|captcha|verif\w*code|^code$|sms_?code|token|secret|authorization|signature|^sign$)/i;

// Fields that hold a phone number (the password login's user name is one): personal data, which
// analytics records never carry and logs show only redacted.
const PHONE_FIELD = /phone|mobile|^username$/i;

/** A typed verification code is text; a field "code" holding a number is an error code, which a log needs. */
const isSecret = (key: string, value: unknown) =>
  (SECRET_FIELD.test(key) || PHONE_FIELD.test(key)) && value !== null && value !== undefined && value !== '' && !(key.toLowerCase() === 'code' && typeof value === 'number');

export const REDACTED = '[redacted]';

/** A copy of a value in which every secret or phone number field, at any depth, reads as "[redacted]". */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactSecrets) as unknown as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecret(key, v) ? REDACTED : redactSecrets(v);
  }
  return out as T;
}

/** The same for a JSON text; a text that is not JSON is kept only when it has no secret shape. */
export function redactJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(text)));
  } catch {
    return SECRET_FIELD.test(text) || PHONE_FIELD.test(text) ? REDACTED : text;
  }
}

// A query parameter of an address or a query text: its separator, name and value.
const QUERY_PARAM = /([?&])([^=&#?]+)=([^&#]*)/g;

/**
 * An address with the value of every secret or phone number query parameter read as
 * "[redacted]" (a look-up by phone number carries it in its query): for logs and measurements.
 */
export function redactQuerySecrets(address: string): string {
  return address.replace(QUERY_PARAM, (whole, sep: string, name: string, value: string) => {
    let key = name;
    try {
      key = decodeURIComponent(name);
    } catch {
      // A name that is not valid percent-encoding is matched as it stands.
    }
    return isSecret(key, value) ? `${sep}${name}=${REDACTED}` : whole;
  });
}

/** A copy of a record without its phone number fields, at any depth. */
export function withoutPhoneFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutPhoneFields) as unknown as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (!PHONE_FIELD.test(key)) out[key] = withoutPhoneFields(v);
  }
  return out as T;
}

// A login token as an address, a query or a JSON text carries it: "loginToken=…", encoded once or
// twice inside another address ("loginToken%3D…", "loginToken%253D…"), or a JSON field, escaped
// or not ("loginToken":"…").
const TOKEN_IN_TEXT = /(loginToken(?:=|%3D|%253D|\\?"\s*:\s*\\?"))[^&#\s"'<>\\]*/gi;
// Shorter values could stand for anything; every token the server hands out is longer.
const MIN_TOKEN_LENGTH = 8;

/**
 * A text with every login token taken out: any value after a `loginToken` name, and the current
 * login's token wherever it stands. Logs, analytics records and error reports go through this,
 * as an address they hold (a request's, a web hand-back's) may carry the token.
 */
export function withoutLoginTokens(text: string): string {
  let out = text.replace(TOKEN_IN_TEXT, `$1${REDACTED}`);
  const token = getLoginToken();
  if (token && token.length >= MIN_TOKEN_LENGTH) out = out.split(token).join(REDACTED);
  return out;
}

/** The same for every text in a value, at any depth; other values stay as they are. */
export function withoutLoginTokensDeep<T>(value: T): T {
  if (typeof value === 'string') return withoutLoginTokens(value) as T;
  if (Array.isArray(value)) return value.map(withoutLoginTokensDeep) as unknown as T;
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) out[key] = withoutLoginTokensDeep(v);
  return out as T;
}

/**
 * An error fit for a report: the same error when its message and stack hold no token, else its
 * message and stack without them (written over in place, so that whoever prints the error later,
 * the console among them, prints it without). Anything else thrown becomes an Error of its text.
 */
export function reportableError(error: unknown): Error {
  const value = error instanceof Error ? error : new Error(typeof error === 'string' ? error : safeText(error));
  for (const field of ['message', 'stack'] as const) {
    const text = value[field];
    if (typeof text !== 'string') continue;
    const clean = withoutLoginTokens(text);
    if (clean === text) continue;
    try {
      value[field] = clean;
    } catch {
      // A frozen error keeps its text; the copy below carries the clean one.
      const copy = new Error(withoutLoginTokens(value.message));
      copy.name = value.name;
      copy.stack = withoutLoginTokens(String(value.stack ?? ''));
      return copy;
    }
  }
  return value;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
