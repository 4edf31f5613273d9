import { AnalyticsVendor } from '@app/platform/analytics';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { AnalyticsHistory, ReportingConfig } from './analytics';
import { EditionConfig, PackageInfo } from './edition';
import { redactSecrets, reportableError, withoutLoginTokensDeep } from './redact';
import { reportTransportFailuresTo, request } from './request';
import { getLoginId } from './session';

export interface KvLogRecord {
  key?: string;
  companyId?: string | number;
  [field: string]: unknown;
}

function post(record: Record<string, unknown>): void {
  const body: Record<string, unknown> = {};
  // An address a record holds (a failed request's, an error's text) may carry the login token.
  for (const [k, v] of Object.entries(record)) if (v !== undefined) body[k] = withoutLoginTokensDeep(v);
  void request('/kvlogs', { method: 'POST', data: body }).catch(() => {});
}

/** The fields shared by the exception, missing-translation and chat error records. */
function commonFields(key: string): Record<string, unknown> {
  return {
    key,
    terminal: PackageInfo.name,
    version: PackageInfo.version,
    accountId: getLoginId(),
    isPrivateEditionActive: `${EditionConfig.isPrivateEditionActive}_${EditionConfig.companyId}`,
    env: DeviceInfo.getUserAgent(),
    dataAnalysesPath: AnalyticsHistory.getDataAnalysesHistory(),
    ...AnalyticsHistory.getBaseInfo(),
  };
}

function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  const text = String(error);
  if (text && text !== '[object Object]') return text;
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return '';
  }
}

function errorJson(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ name: error.name, message: error.message, stack: error.stack });
  }
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return String(error);
  }
}

/** Sends a script or native exception ("JS_EXCEPTION_LOG"); warnings are not reported. */
export function sendError({
  error,
  errorString,
  errorType,
  isFatal,
  page,
  componentStack,
}: {
  error?: unknown;
  errorString?: string;
  errorType?: string;
  isFatal?: boolean;
  /** The route of a page whose drawing failed, and the components it failed in. */
  page?: string;
  componentStack?: string;
}): void {
  const text = error !== undefined && error !== null ? errorText(error) : (errorString ?? '');
  if (text.includes('Warning: ')) return;
  post({
    ...commonFields('JS_EXCEPTION_LOG'),
    error: error !== undefined && error !== null ? text : '',
    detail: error !== undefined && error !== null ? errorJson(error) : errorString,
    errorType,
    isFatal,
    page,
    componentStack,
  });
}

/**
 * Reports an error that escaped (a script exception, a model's, a page's) or a caught failure:
 * to the remote log and to the crash reporter, both without any login token.
 */
export function reportError({
  error,
  errorType = 'JSException',
  isFatal = false,
  ...where
}: { error: unknown; errorType?: string; isFatal?: boolean; page?: string; componentStack?: string }): void {
  const clean = reportableError(error);
  sendError({ error: error instanceof Error ? clean : error, errorType, isFatal, ...where });
  AnalyticsVendor.recordError(clean);
}

const reportedKeys = new Set<string>();

/** Reports a translation key without a text, once per key and run. */
export function sendI18nMiss({ i18nKey }: { i18nKey?: unknown }): void {
  const key = String(i18nKey ?? '');
  if (
    key.includes('cmn.taxNumber_') ||
    key.includes('mch.client.taxNumField_') ||
    key.includes('mch.client.regNumField_') ||
    key.startsWith('localize.')
  ) {
    return;
  }
  if (!key || reportedKeys.has(key) || key.includes('toJSON') || key.includes('undefined')) return;
  reportedKeys.add(key);
  post({ ...commonFields('I18N_MISS'), i18nKey: key });
}

/** Reports a failure of the instant-messaging client ("IM_ERROR"). */
export function sendIMError(record?: Record<string, unknown> | null): void {
  if (!record) return;
  post({ ...commonFields('IM_ERROR'), ...redactSecrets(record) });
}

/** Any other diagnostic record (default key "USER_ACTION"), while the log switch is on. */
export function kvLog(record: KvLogRecord): void {
  if (!ReportingConfig.getConfig().sendKvlog) return;
  post({
    ...record,
    key: record.key || 'USER_ACTION',
    companyId: record.companyId ?? '',
    // What the log server files these records under.
    terminal: 'MerchantApp',
    version: PackageInfo.version,
    env: Platform.select({ ios: 'iOS', android: 'android', web: 'web' }),
  });
}

// The request layer's time-outs and network failures are filed here.
reportTransportFailuresTo((record) => kvLog({ ...record }));

/** Does nothing; kept for callers that still name it. */
export function kvlog(): void {}

export function resetKvLogForTest(): void {
  reportedKeys.clear();
}
