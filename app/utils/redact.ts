// Field names whose values are secrets: passwords, verification codes, tokens and keys.
const SECRET_FIELD = /(pass(word|wd)?|pwd|captcha|verif\w*code|^code$|sms_?code|token|secret|authorization|signature|^sign$)/i;

/** A typed verification code is text; a field "code" holding a number is an error code, which a log needs. */
const isSecret = (key: string, value: unknown) =>
  SECRET_FIELD.test(key) && value !== null && value !== undefined && value !== '' && !(key.toLowerCase() === 'code' && typeof value === 'number');

export const REDACTED = '[redacted]';

/** A copy of a value in which every secret field, at any depth, reads as "[redacted]". */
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
    return SECRET_FIELD.test(text) ? REDACTED : text;
  }
}
