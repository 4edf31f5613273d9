// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postPolicyFields } from '../../app/platform/objectStore/postPolicy';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer();

interface Token {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  ossBucket: string;
  ossHost: string;
}

/**
 * The bytes 0xff and 0xfe never occur in valid UTF-8, so a store that turned the body into text
 * and back would change them and fail the comparison.
 */
const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xfe]);

/**
 * The fields are signed for `key` with a policy that lasts one minute, and `overrides` are spread
 * over them afterwards. An overridden value therefore travels with a signature made for the old
 * one, which is how the refusal cases below are built.
 */
function form(token: Token, key: string, overrides: Record<string, string> = {}) {
  const fields = { ...postPolicyFields(token, token.ossBucket, key, new Date(Date.now() + 60_000)), ...overrides };
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  body.append('file', new Blob([bytes], { type: 'image/png' }), 'x.png');
  return body;
}

describe('object store stand-in', () => {
  it('hands credentials to visitors and, with a login, to the buyer only', async () => {
    expect((await server.api.get('/api/open/yellow-page/ossToken')).status).toBe(200);
    expect((await server.api.get('/api/ossToken')).status).toBe(401);
    const own = await server.api.get(`/api/ossToken?loginToken=${seedBuyer.loginToken}`);
    // Only the bucket and the host are compared, because the key id, secret and security token are
    // random for each issue.
    expect(own.json).toMatchObject({ ossBucket: 'kestora-standin', ossHost: `${server.standin.url}/oss/kestora-standin` });
  });

  it('keeps a signed upload byte for byte and serves it at its address', async () => {
    const token = (await server.api.get('/api/open/yellow-page/ossToken')).json as unknown as Token;
    const posted = await fetch(`${server.standin.url}/oss/${token.ossBucket}`, { method: 'POST', body: form(token, 'KR_abc.png') });
    expect(posted.status).toBe(200);
    const served = await fetch(`${token.ossHost}/KR_abc.png`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each case changes one field of an otherwise valid form, so the 403 can be put down to that
  // field alone.
  it.each([
    ['a wrong signature', { Signature: 'AAAA' }, 'KR_a.png'],
    ['another security token', { 'x-oss-security-token': 'other' }, 'KR_b.png'],
    ['a key the policy does not name', { key: 'KR_other.png' }, 'KR_c.png'],
  ])('refuses %s', async (_name, overrides: Record<string, string>, key) => {
    const token = (await server.api.get('/api/open/yellow-page/ossToken')).json as unknown as Token;
    const posted = await fetch(`${server.standin.url}/oss/${token.ossBucket}`, { method: 'POST', body: form(token, key, overrides) });
    expect(posted.status).toBe(403);
    // The lookup uses the key that was really posted: `KR_other.png` in the third case, the case's
    // own key in the other two. A 404 shows that the refused upload left nothing behind.
    expect((await fetch(`${token.ossHost}/${overrides.key ?? key}`)).status).toBe(404);
  });

  it('keeps a chat file under its folder and name, served at the encoded address; deeper or stepping keys are refused', async () => {
    const token = (await server.api.get('/api/open/yellow-page/ossToken')).json as unknown as Token;
    // The form carries the key as raw text, with its spaces and è, while the address below needs
    // the file name percent-encoded. Both must lead to the same stored object.
    const key = 'KR_0123456789abcdef0123456789abcdef/Listino prezzi_ 2026_ è.pdf';
    expect((await fetch(`${server.standin.url}/oss/${token.ossBucket}`, { method: 'POST', body: form(token, key) })).status).toBe(200);
    const served = await fetch(`${token.ossHost}/KR_0123456789abcdef0123456789abcdef/${encodeURIComponent('Listino prezzi_ 2026_ è.pdf')}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // Each form is signed for its own bad key, so the refusal comes from the shape of the key: two
    // slashes, a `..` name, and a control character.
    for (const bad of ['KR_a/b/c.pdf', 'KR_a/..', 'KR_a/\u0007.pdf']) {
      expect((await fetch(`${server.standin.url}/oss/${token.ossBucket}`, { method: 'POST', body: form(token, bad) })).status).toBe(403);
    }
  });
});

