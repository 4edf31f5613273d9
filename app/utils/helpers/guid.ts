const group = (): string =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

/** 32 lower-case hex digits made of eight random groups of four (upload keys, list keys). */
export function creatGuid(): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) id += group();
  return id;
}

/** The same eight groups laid out 8-4-4-4-12 (the analytics visitor id). */
export function createDashedGuid(): string {
  const g = Array.from({ length: 8 }, group);
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}

/**
 * A version-4 UUID from the platform's cryptographic source: the key that lets the server tell a
 * repeated create (the same attempt sent again after a lost answer) from a new one.
 */
export function createRequestKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
