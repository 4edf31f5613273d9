import { AnalyticsVendor, type HttpMetric } from '@app/platform/analytics';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { AppEnv } from './appEnv';
import { EditionConfig, PackageInfo } from './edition';
import { recordOf } from './helpers/records';
import { encodeQuery } from './queryCodec';
import { redactJsonText, redactQuerySecrets, redactSecrets } from './redact';
import { appendQuery, dropEmptyTopLevel, withoutLoginToken } from './requestQuery';
import { getCurrentCollaboratorId, getLoginId, getLoginToken } from './session';
import { getGuid } from './visitorId';

export type RequestErrorType = 'timeout_error' | 'network_error' | 'json_parse_error' | 'biz_error' | 'no_content';

export interface RequestOptions {
  method?: string;
  /** Query for GET, JSON body for POST, PUT, PATCH and DELETE; wins over `body`. */
  data?: unknown;
  body?: unknown;
  headers?: Record<string, string>;
  joinDataToUrl?: boolean;
  forceProd?: boolean;
  timeoutTime?: number;
  json?: boolean;
  /**
   * Sent as the "Idempotency-Key" header of a create: the same key on a repeat of one attempt
   * (after an answer was lost) has the server answer the first result instead of acting again.
   */
  idempotencyKey?: string;
  /**
   * The browser finishes the call even when the page is left or closed meanwhile (a body of at
   * most 64 KB): for an edit of the buyer's that must reach the server whatever the page does.
   */
  keepalive?: boolean;
  [other: string]: unknown;
}

export interface SentRequest {
  url: string;
  options: Record<string, unknown> & { method: string; headers?: Record<string, string>; body?: string };
}

/** What every call resolves to; calls never throw. */
export interface RequestResult<T = unknown> {
  success: boolean;
  data: T | null;
  errorType: RequestErrorType | null;
  errorMessage: string | null;
  errorItems: unknown;
  errorCode: string | null;
  errorDebugInfo: unknown;
  extraData?: unknown;
  status?: number;
  response?: Response;
  request: SentRequest;
  /** A create or change whose outcome could not be found out: the server may hold it or not. */
  unsettled?: boolean;
}

/** The build's request time-out, for calls that set none. */
export const DEFAULT_TIMEOUT_MS = settings.requestTimeoutMs;
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// The analytics and remote-log endpoints are sent plainly: no time-out, metric, clock or log.
const REPORTING_PATHS = ['/api/dataAnalyses', '/api/kvlogs'];

// ---- ports --------------------------------------------------------------------------------

let readLanguage: () => string | undefined = () => undefined;

/** The language model hands over how the current language is read; calls carry it as `lang`. */
export function readRequestLanguageFrom(getter: () => string | undefined): void {
  readLanguage = getter;
}

/** A time-out or network failure, as the remote log records it. */
export interface TransportFailureRecord {
  key: 'requestTimeout' | 'requestNetworkError';
  requestUrl: string;
  requestOption: unknown;
  errorType: RequestErrorType | null;
  errorDebugInfo: string;
}

let reportTransportFailure: (record: TransportFailureRecord) => void = () => {};

/** The remote log registers here; the request layer itself sends nothing but the call. */
export function reportTransportFailuresTo(reporter: (record: TransportFailureRecord) => void): void {
  reportTransportFailure = reporter;
}

// ---- server clock -------------------------------------------------------------------------

let diffTime = 0;

/** Sets the server clock offset (server time minus device time, in milliseconds). */
export function updateDiffTime(offset: number): void {
  diffTime = Number(offset);
}

/** The device time plus the server clock offset: an estimate of the server's time. */
export function getLocalTimeRegulateStamp(): number {
  return Date.now() + diffTime;
}

function takeServerClock(response: Response): void {
  const header = response.headers.get('Date');
  if (!header) return;
  const serverTime = Date.parse(header);
  // A header that does not parse keeps the previous offset.
  if (Number.isFinite(serverTime)) updateDiffTime(serverTime - Date.now());
}

// ---- building the address -----------------------------------------------------------------

const carries = (url: string, name: string): boolean => new RegExp(`[?&]${name}=`).test(url);

function isBelowBase(target: URL, base: string): boolean {
  try {
    const own = new URL(base);
    const basePath = own.pathname.replace(/\/$/, '');
    return target.origin === own.origin && (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`));
  } catch {
    return false;
  }
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address lies below one of the platform's own API bases. Only those receive the
 * language; a third-party address gets neither it nor any login.
 */
export function isOwnApiAddress(url: string): boolean {
  const target = parsed(url);
  return !!target && [AppEnv.prodEnv.apiBase, AppEnv.testEnv.apiBase, AppEnv.getEnv().apiBase].some((base) => isBelowBase(target, base));
}

/**
 * Whether an address lies below the API base of the environment the app runs in. The login
 * token and the collaborator belong to that environment: a call sent to the other one (the
 * words service always goes to production) must not carry them.
 */
export function isCurrentEnvApiAddress(url: string): boolean {
  const target = parsed(url);
  return !!target && isBelowBase(target, AppEnv.getEnv().apiBase);
}

function addCommonParameters(address: string): string {
  let url = address;
  const add = (name: string, value: unknown) => {
    url = appendQuery(url, `${name}=${encodeURIComponent(String(value))}`);
  };
  if (isOwnApiAddress(url)) {
    if (isCurrentEnvApiAddress(url)) {
      const loginToken = getLoginToken();
      if (loginToken && !carries(url, 'loginToken')) add('loginToken', loginToken);
      const collaboratorId = getCurrentCollaboratorId();
      if (collaboratorId !== undefined && collaboratorId !== null && collaboratorId !== '' && !carries(url, 'collaboratorId')) {
        add('collaboratorId', collaboratorId);
      }
    }
    const lang = readLanguage();
    if (lang && !carries(url, 'lang')) {
      add('lang', lang);
      add('defaultLang', 'en');
    }
  }
  if (!carries(url, 'defaultLang')) add('defaultLang', 'en');
  add('terminal', 'pch');
  add('terminalVersion', PackageInfo.version);
  add('isPrivate', EditionConfig.isPrivateEditionActive ? 'true' : 'false');
  if (EditionConfig.isPrivateEditionActive) add('privateCompanyId', EditionConfig.companyId);
  add('platform', Platform.OS);
  return url;
}

function mergeHeaders(defaults: Record<string, string>, own: Record<string, string> | undefined) {
  const out = { ...defaults };
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const key of Object.keys(out)) if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    out[name] = value;
  }
  return out;
}

function dropUnset(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}

interface BuiltCall {
  url: string;
  init: { method: string; headers?: Record<string, string>; body?: string; keepalive?: boolean };
  options: RequestOptions & { method: string };
}

/** The encoded query of a record. */
function queryOf(data: unknown): string {
  const entries = dropEmptyTopLevel(data);
  if (Object.keys(entries).length === 0) return '';
  return encodeQuery(entries);
}

async function buildCall(path: string, callerOptions: RequestOptions): Promise<BuiltCall> {
  const base = callerOptions.forceProd ? AppEnv.prodEnv.apiBase : AppEnv.getEnv().apiBase;
  let url = path.startsWith('http') ? path : base + path;
  const options = { method: 'GET', ...callerOptions } as RequestOptions & { method: string };
  options.method = String(options.method).toUpperCase();

  let payload = options.data !== undefined ? options.data : options.body;
  if (options.joinDataToUrl && payload !== undefined) {
    url = appendQuery(url, queryOf(payload));
    payload = undefined;
  }
  if (payload !== undefined) payload = dropUnset(payload);

  const init: BuiltCall['init'] = { method: options.method };
  if (options.keepalive === true) init.keepalive = true;
  if (BODY_METHODS.has(options.method)) {
    const defaults: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
    if (typeof options.idempotencyKey === 'string' && options.idempotencyKey) defaults['Idempotency-Key'] = options.idempotencyKey;
    init.headers = mergeHeaders(defaults, options.headers);
    if (payload !== undefined) init.body = JSON.stringify(payload);
  } else {
    if (payload !== undefined) url = appendQuery(url, queryOf(payload));
    if (options.headers) init.headers = options.headers;
  }
  return { url: addCommonParameters(url), init, options };
}

// ---- sending ------------------------------------------------------------------------------

const isReportingCall = (url: string) => REPORTING_PATHS.some((p) => url.includes(p));

function sentRequest(call: BuiltCall): SentRequest {
  const { data: _data, body: _body, headers: _headers, ...rest } = call.options;
  return { url: call.url, options: { ...rest, method: call.init.method, headers: call.init.headers, body: call.init.body } };
}

const bodyPresent = (body: unknown) => !(body === '' || body === null || body === undefined || body === 0 || body === false);
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

const hasErrorCode = (body: unknown) => {
  const code = recordOf(body).errorCode;
  return !(code === undefined || code === null || code === '' || code === 0);
};

function failure(
  call: BuiltCall,
  errorType: RequestErrorType,
  fields: Partial<RequestResult> = {},
): RequestResult {
  return {
    success: false,
    data: null,
    errorType,
    errorMessage: errorType === 'timeout_error' || errorType === 'network_error' ? null : '',
    errorItems: null,
    errorCode: null,
    errorDebugInfo: null,
    request: sentRequest(call),
    ...fields,
  };
}

/** A call's address as measurements and logs may hold it: no login token, no secret or phone number. */
const loggableAddress = (url: string): string => redactQuerySecrets(withoutLoginToken(url));

async function prepareMetric(call: BuiltCall): Promise<HttpMetric | undefined> {
  try {
    const address = loggableAddress(call.url);
    const metric = AnalyticsVendor.newHttpMetric(address, call.init.method);
    const loginId = getLoginId();
    const userId = loginId !== undefined && loginId !== null && loginId !== '' ? String(loginId) : await getGuid();
    metric.putAttribute('user_id', String(userId).slice(0, 100));
    metric.putAttribute('endpoint', address.slice(0, 100));
    await metric.start();
    return metric;
  } catch {
    // A failing performance service must not stop the call.
    return undefined;
  }
}

async function completeMetric(metric: HttpMetric, response: Response): Promise<void> {
  metric.setHttpResponseCode(response.status);
  metric.setResponseContentType(response.headers.get('Content-Type'));
  const size = Number(response.headers.get('Content-Length'));
  metric.setResponsePayloadSize(Number.isFinite(size) ? size : 0);
  await metric.stop();
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Logs a time-out or network failure, without the login token and without any secret field. */
function logTransportFailure(result: RequestResult): void {
  const { options } = result.request;
  const requestOption = redactSecrets({ ...options, body: redactJsonText(options.body) });
  reportTransportFailure({
    key: result.errorType === 'timeout_error' ? 'requestTimeout' : 'requestNetworkError',
    requestUrl: loggableAddress(result.request.url),
    requestOption,
    errorType: result.errorType,
    errorDebugInfo: describeError(result.errorDebugInfo),
  });
}

/** An abort of the call, as the HTTP client reports its own. */
const abortError = () => new DOMException('The answer did not arrive within the time-out', 'AbortError');

/**
 * A promise that fails once the signal aborts. The call's time-out covers the whole answer, so the
 * body's reading races it too: a body that stalls or trickles past the time-out fails with it,
 * whether or not the HTTP client stops the body's stream on the abort.
 */
function failureOnAbort(signal: AbortSignal): Promise<never> {
  const failed = new Promise<never>((_resolve, reject) => {
    if (signal.aborted) reject(abortError());
    else signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
  // Most calls end before their time-out: the race that never fails must not be reported.
  failed.catch(() => {});
  return failed;
}

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

async function send(call: BuiltCall, isProd: boolean): Promise<RequestResult> {
  const metric = isProd ? await prepareMetric(call) : undefined;
  const timeout = Number(call.options.timeoutTime) || DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  const aborted = failureOnAbort(controller.signal);
  try {
    return await sendWithin(call, metric, controller.signal, aborted);
  } finally {
    clearTimeout(timer);
  }
}

async function sendWithin(call: BuiltCall, metric: HttpMetric | undefined, signal: AbortSignal, aborted: Promise<never>): Promise<RequestResult> {
  let response: Response;
  try {
    response = await Promise.race([fetch(call.url, { ...call.init, signal }), aborted]);
  } catch (error) {
    return failure(call, isAbort(error) ? 'timeout_error' : 'network_error', { errorDebugInfo: error });
  }

  const kept = { status: response.status, response };
  let body: unknown;
  try {
    if (metric) await completeMetric(metric, response);
    takeServerClock(response);
    const text = await Promise.race([response.text(), aborted]);
    body = call.options.json === false || response.status === 204 || text === '' ? text : JSON.parse(text);
  } catch (error) {
    // The time-out ran out while the body was still arriving: the answer as a whole came too late.
    if (signal.aborted) return failure(call, 'timeout_error', { errorDebugInfo: error });
    return failure(call, 'json_parse_error', { ...kept, errorDebugInfo: error });
  }

  const ok = (bodyPresent(body) && response.status >= 200 && response.status <= 299) || response.status === 204;
  if (ok && !hasErrorCode(body)) {
    return {
      success: true,
      data: body,
      errorType: null,
      errorMessage: '',
      errorItems: null,
      errorCode: null,
      errorDebugInfo: null,
      ...kept,
      request: sentRequest(call),
    };
  }
  const fields = recordOf(body);
  return failure(call, bodyPresent(body) ? 'biz_error' : 'no_content', {
    ...kept,
    errorMessage: bodyPresent(body) ? textOrNull(fields.errorMessage) : '',
    errorItems: fields.errorItems ?? null,
    errorCode: textOrNull(fields.errorCode),
    errorDebugInfo: fields.errorDebugInfo ?? null,
    extraData: fields.extraData,
  });
}

/**
 * The one way to call the platform's API. Resolves to a `RequestResult` and never rejects; the
 * analytics and remote-log endpoints resolve with nothing as soon as the call is handed over.
 */
// A store address with no store in it ("/companies/null/…", as after a logout): the server can
// only answer that such a store does not exist.
const STORE_WITHOUT_ID = /\/companies\/(?:null|undefined)?(?=[/?#]|$)/;

/** Error code of a store call that was not sent because it names no store; it has no message to show. */
export const NO_STORE_CODE = 'client_no_store';

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<RequestResult<T>> {
  if (STORE_WITHOUT_ID.test(path.split('?')[0])) {
    const method = String(options.method ?? 'GET').toUpperCase();
    return failure({ url: path, init: { method }, options: { ...options, method } }, 'biz_error', { errorMessage: null, errorCode: NO_STORE_CODE }) as RequestResult<T>;
  }
  let call: BuiltCall;
  let isProd: boolean;
  try {
    await AppEnv.envReady;
    isProd = AppEnv.getEnv().env === 'prod';
    call = await buildCall(path, options);
  } catch (error) {
    // A body that cannot be written as JSON (a cycle, a BigInt) fails here, before any sending.
    return failure(
      { url: path, init: { method: String(options.method ?? 'GET').toUpperCase() }, options: { ...options, method: 'GET' } },
      'network_error',
      { errorDebugInfo: error },
    ) as RequestResult<T>;
  }

  if (isReportingCall(call.url)) {
    fetch(call.url, call.init).catch(() => {});
    return undefined as unknown as RequestResult<T>;
  }

  const result = await send(call, isProd);
  if (result.errorType === 'timeout_error' || result.errorType === 'network_error') logTransportFailure(result);
  return result as RequestResult<T>;
}
