/** A version-4 UUID laid out from 16 bytes of `crypto.getRandomValues`. */
function uuidFromRandomBytes(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A version-4 UUID from the platform's cryptographic source, the one maker of every id that must
 * not meet another (request keys, send ids, upload and list keys, the visitor id, sign-in states).
 * Browsers give `crypto.randomUUID` only to secure pages (https, localhost); a page served over
 * plain http from another host has `crypto.getRandomValues` alone, from which the UUID is laid out.
 */
export function createUUID(): string {
  const { crypto } = globalThis;
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidFromRandomBytes();
}

/**
 * The key that lets the server tell a repeated create (the same attempt sent again after a lost
 * answer) from a new one.
 */
export const createRequestKey: () => string = createUUID;

/** 32 lower-case hex digits, a UUID without its dashes (upload keys, list keys). */
export function creatGuid(): string {
  return createUUID().replace(/-/g, '');
}
