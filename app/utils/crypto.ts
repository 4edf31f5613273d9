import forge from 'node-forge';

/**
 * RSA encryption (PKCS#1 v1.5) of a UTF-8 text with a PEM public key, as standard Base64.
 * Answers nothing when the key cannot be read or the text is longer than the key allows, so a
 * caller never sends a payload the server cannot decrypt.
 */
export function rsaEncrypt(text: string, publicKeyPem: string | null | undefined): string | undefined {
  if (typeof publicKeyPem !== 'string' || publicKeyPem.trim() === '') return undefined;
  try {
    const key = forge.pki.publicKeyFromPem(toPem(publicKeyPem));
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(cipher);
  } catch {
    return undefined;
  }
}

/** The server may hand out the bare Base64 body of the key; forge wants the armoured form. */
function toPem(key: string): string {
  const trimmed = key.trim();
  if (trimmed.startsWith('-----BEGIN')) return trimmed;
  const body = trimmed.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n');
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

/** MD5 of the UTF-8 bytes of a text, as 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  const md = forge.md.md5.create();
  md.update(text, 'utf8');
  return md.digest().toHex();
}
