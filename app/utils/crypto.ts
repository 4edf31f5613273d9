// Only the parts of forge used here (its whole entry is many times their size): each part adds
// itself to the one forge record.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/md5';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

/**
 * RSA encryption (PKCS#1 v1.5) of a UTF-8 text with a PEM public key, as standard Base64.
 * Answers nothing when the key cannot be read or the text is longer than the key allows, so a
 * caller never sends a payload the server cannot decrypt.
 */
export function rsaEncrypt(text: string, publicKeyPem: string | null | undefined): string | undefined {
  if (typeof publicKeyPem !== 'string' || publicKeyPem.trim() === '') return undefined;
  try {
    // As forge's publicKeyFromPem reads it, which comes with its certificate code.
    const [pem] = forge.pem.decode(toPem(publicKeyPem));
    if (pem?.type !== 'PUBLIC KEY' && pem?.type !== 'RSA PUBLIC KEY') return undefined;
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(pem.body)) as forge.pki.rsa.PublicKey;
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
