/*
 * Hands out temporary upload credentials, takes signed form uploads and serves the stored files
 * back, all in memory. A token must be issued first: its secret stays in the store of the current
 * state, and `acceptUpload` uses it to recompute the signature of the posted policy. An upload
 * passes the signature, then the key shape and policy, then the file checks before its bytes are
 * stored under the posted key. `serveObject` rebuilds that key from the address and reads the same
 * map. Credentials and objects hang on the state object, so a token issued under one state is
 * unknown to another.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { withLogin } from '../auth';
import { fail, ok, type Route, type RouteContext } from '../http';
import type { StandinState } from '../state';

export const OSS_BUCKET = 'kestora-standin';
/**
 * 20,971,520 bytes. The check is a strict "greater than", so a file of exactly this size is still
 * accepted.
 */
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

interface ObjectStore {
  /** Issued credentials: access key id to secret and security token. */
  credentials: Map<string, { secret: string; securityToken: string }>;
  /**
   * Keyed by the full object key, folder included. A later upload under the same key replaces the
   * earlier object.
   */
  objects: Map<string, StoredObject>;
}

// Each stand-in keeps its own credentials and objects, as it keeps its own state.
const stores = new WeakMap<StandinState, ObjectStore>();
/**
 * The store is created on first use, so callers never meet a missing one. The weak key lets it be
 * collected together with its state.
 */
function storeOf(state: StandinState): ObjectStore {
  let store = stores.get(state);
  if (!store) {
    store = { credentials: new Map(), objects: new Map() };
    stores.set(state, store);
  }
  return store;
}

/** The stored objects of a stand-in (route tests). */
export const storedObjects = (state: StandinState): Map<string, StoredObject> => storeOf(state).objects;

// The object store sits on the stand-in itself, so the addresses follow the host the app used.
const originOf = (ctx: RouteContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/**
 * Every call adds a new credential and leaves the earlier ones in place, so a form signed with an
 * older token of the same state still matches. The secret is kept because the upload check has to
 * compute the same HMAC as the client.
 */
function issueToken(ctx: RouteContext) {
  const accessKeyId = `STS.standin.${randomBytes(6).toString('hex')}`;
  const secret = randomBytes(18).toString('base64');
  const securityToken = randomBytes(24).toString('base64');
  storeOf(ctx.state).credentials.set(accessKeyId, { secret, securityToken });
  return ok({
    securityToken,
    accessKeyId,
    accessKeySecret: secret,
    ossBucket: OSS_BUCKET,
    ossHost: `${originOf(ctx)}/oss/${OSS_BUCKET}`,
  });
}

interface FormPart {
  name: string;
  /**
   * Undefined when the part has no Content-Type header, as is usual for plain text fields.
   */
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  // The first group catches a quoted boundary and the second an unquoted one, which ends at the
  // next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form. Leaving the loop here is the
    // normal way out.
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    // A part that no further delimiter closes means a cut-off body, so the whole form is rejected
    // instead of returning a shortened file.
    if (next < 0) return null;
    // Skips the CRLF after this delimiter and drops the one before the next, both of which belong
    // to the framing. Without the two offsets of 2 the file would not come back byte for byte.
    const chunk = body.subarray(from + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name !== undefined) {
      // The 4 steps over the blank line (CRLF CRLF) that ends the headers. The data stays a view
      // into the request body and is not decoded, so binary content survives.
      parts.push({ name, contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(), data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the length is compared first and
 * a mismatch simply gives false.
 */
const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

interface Policy {
  expiration?: string;
  conditions?: unknown[];
}

function policyAllows(policyText: string, bucket: string, key: string): boolean {
  let policy: Policy;
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as Policy;
  } catch {
    return false;
  }
  // Written as a negated "later than now" because an unreadable date parses to NaN, and every
  // comparison with NaN is false. Such a policy is thus refused like an expired one.
  if (!policy.expiration || !(Date.parse(policy.expiration) > Date.now())) return false;
  const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
  // The two conditions have different shapes: an object such as `{ bucket: ... }` and a triple
  // such as `['eq', '$key', 'KR_a.png']`. Both must be present, and the key must match exactly.
  const bucketOk = conditions.some((c) => (c as { bucket?: string })?.bucket === bucket);
  const keyOk = conditions.some((c) => Array.isArray(c) && c[0] === 'eq' && c[1] === '$key' && c[2] === key);
  return bucketOk && keyOk;
}

// A plain key, or a folder and a file name under it (the chat's files keep their names): no
// further folders, no steps up, no control characters.
const OBJECT_KEY = /^[A-Za-z0-9_.-]{1,200}(?:\/(?!\.{1,2}$)[^/\p{Cc}]{1,200})?$/u;

/** The planned fault of an object-store upload: the store refuses it (403, not tried again by the client). */
export const ossUploadFault = { method: 'POST', path: `/oss/${OSS_BUCKET}`, status: 403, body: { errorCode: 'AccessDenied', errorMessage: 'Planned refusal' }, times: 1 };

/** A signed form upload, checked as the object store checks it, kept in memory. */
function acceptUpload(ctx: RouteContext) {
  if (ctx.params.bucket !== OSS_BUCKET) return fail(404, 'NoSuchBucket', 'The bucket does not exist');
  const parts = parseMultipart(ctx.rawBody ?? Buffer.alloc(0), ctx.headers['content-type']);
  if (!parts) return fail(400, 'InvalidArgument', 'A multipart form is expected');
  // A missing field reads as empty text instead of throwing, so an incomplete form ends in one of
  // the refusals below.
  const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8') ?? '';
  const file = parts.find((p) => p.name === 'file');
  const key = field('key');
  const issued = storeOf(ctx.state).credentials.get(field('OSSAccessKeyId'));
  const policy = field('policy');
  // The HMAC covers the policy exactly as posted, still in base64. Signing the decoded JSON would
  // give a different result from the client's.
  const expected = issued ? createHmac('sha1', issued.secret).update(policy).digest('base64') : '';
  if (!issued || !sameText(field('Signature'), expected) || !sameText(field('x-oss-security-token'), issued.securityToken)) {
    return fail(403, 'SignatureDoesNotMatch', 'The signature does not match');
  }
  if (!OBJECT_KEY.test(key) || !policyAllows(policy, OSS_BUCKET, key)) {
    return fail(403, 'AccessDenied', 'The policy does not allow this object');
  }
  if (!file || file.data.length > MAX_OBJECT_BYTES) return fail(400, 'InvalidArgument', 'No file, or a file too large');
  // `file.data` is a view into the whole request body. The copy gives the object its own bytes, so
  // the body need not stay in memory with it.
  storeOf(ctx.state).objects.set(key, { bytes: Buffer.from(file.data), contentType: file.contentType ?? 'application/octet-stream' });
  // Answers 201 only when the form asks for it; another value, or none, gives 200.
  return { status: Number(field('success_action_status')) === 201 ? 201 : 200, body: '', contentType: 'text/plain' };
}

/**
 * Serves both address shapes. With `dir` set to `KR_a` and `name` to `x.pdf` the key is
 * `KR_a/x.pdf`; without `dir` the single segment is the key.
 */
function serveObject(ctx: RouteContext) {
  const key = ctx.params.dir === undefined ? ctx.params.key : `${ctx.params.dir}/${ctx.params.name}`;
  const found = ctx.params.bucket === OSS_BUCKET ? storeOf(ctx.state).objects.get(key) : undefined;
  if (!found) return fail(404, 'NoSuchKey', 'The object does not exist');
  return { status: 200, body: found.bytes, contentType: found.contentType };
}

export const ossRoutes: Route[] = [
  { method: 'GET', pattern: '/api/ossToken', handler: withLogin((ctx) => issueToken(ctx)) },
  { method: 'GET', pattern: '/api/open/yellow-page/ossToken', handler: issueToken },
  { method: 'POST', pattern: '/oss/:bucket', handler: acceptUpload },
  { method: 'GET', pattern: '/oss/:bucket/:key', handler: serveObject },
  { method: 'GET', pattern: '/oss/:bucket/:dir/:name', handler: serveObject },
];
