// Field names whose values are secrets: passwords, verification codes, tokens and keys.
const SECRET_FIELD = /(pass(word|wd)?|pwd|captcha|verif\w*code|^code$|sms_?code|token|secret|authorization|signature|^sign$)/i;

export const REDACTED = '[redacted]';

/** A copy of a value in which every secret field, at any depth, reads as "[redacted]". */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactSecrets) as unknown as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_FIELD.test(key) && v !== null && v !== undefined && v !== '' ? REDACTED : redactSecrets(v);
  }
  return out as T;
}

/** The same for a JSON text; a text that is not JSON is kept only when it has no secret shape. */
export function redactJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(text)));
  } catch {
    return SECRET_FIELD.test(text) ? REDACTED : text;
  }
}

// Fields that hold a phone number (the password login's user name is one): personal data, which
// analytics records never carry.
const PHONE_FIELD = /phone|mobile|^username$/i;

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
