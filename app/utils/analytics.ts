import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { AppEnv } from './appEnv';
import { NetInfo } from './deviceBridges/netInfo';
import { EditionConfig, PackageInfo } from './edition';
import { FirebaseUtil } from './firebaseUtil';
import { globalUtil } from './globalUtil';
import { withoutLoginTokensDeep, withoutPhoneFields } from './redact';
import { request } from './request';
import { getCurrentBusinessEntityId, getLoginId } from './session';
import { getGuid } from './visitorId';

/** One analytics event: `type` plus the caller's own fields. */
export interface AnalyticsRecord {
  type?: string;
  companyId?: string | number | null;
  krCompanyId?: string | number | null;
  [field: string]: unknown;
}

// ---- history and base information ---------------------------------------------------------

const HISTORY_LIMIT = 20;
let history: AnalyticsRecord[] = [];
let baseInfo: Record<string, unknown> = {};

export const AnalyticsHistory = {
  getDataAnalysesHistory: (): AnalyticsRecord[] => history,
  setDataAnalysesHistory(record: AnalyticsRecord): void {
    history = [record, ...history].slice(0, HISTORY_LIMIT);
  },
  setBaseInfo(info: Record<string, unknown>): void {
    baseInfo = { ...baseInfo, ...info };
  },
  getBaseInfo: (): Record<string, unknown> => baseInfo,
};

// ---- reporting switches -------------------------------------------------------------------

let reportingOn = true;

export const ReportingConfig = {
  getConfig: () => ({
    sendAnalyses: reportingOn,
    sendKvlog: reportingOn,
    sendGa: reportingOn,
    sendCodeError: reportingOn,
    sendRequestError: reportingOn,
  }),
  disable(): void {
    reportingOn = false;
  },
};

// ---- records ------------------------------------------------------------------------------

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

function storeIds(record: AnalyticsRecord): { companyId?: unknown; krCompanyId: unknown } {
  const current = globalUtil.getState((s) => s.company?.currentCompany) as
    | { companyId?: string | number; id?: string | number }
    | undefined;
  const companyId = EditionConfig.isPrivateEditionActive
    ? EditionConfig.companyId
    : isSet(record.companyId)
      ? record.companyId
      : current?.companyId;
  let krCompanyId: unknown = null;
  if (isSet(record.krCompanyId)) krCompanyId = record.krCompanyId;
  else if (current && isSet(current.companyId) && String(current.companyId) === String(companyId)) krCompanyId = current.id ?? null;
  return { companyId, krCompanyId };
}

async function phoneFields(): Promise<Record<string, unknown>> {
  const [type, generation, carrier, deviceId] = await Promise.all([
    NetInfo.getConnectionType(),
    NetInfo.getConnectionTypeDetail(),
    DeviceInfo.getCarrier().catch(() => ''),
    DeviceInfo.getUniqueId().catch(() => undefined),
  ]);
  return {
    connectionType: type === 'wifi' || type === null ? type : `${type}-${carrier}`,
    connectionTypeDetail: generation,
    deviceId,
    device: `${DeviceInfo.getDeviceId()}-${DeviceInfo.getModel()}`,
    osVersion: `${DeviceInfo.getSystemName()}${DeviceInfo.getSystemVersion()}`,
  };
}

/** Completes a record with who, where and on what device, as it is posted. */
export async function completeRecord(record: AnalyticsRecord): Promise<AnalyticsRecord> {
  // A phone number is personal: whatever a caller hands in, no record carries one.
  // Nor a login token, which an address a caller hands in (a page's, a request's) may carry.
  const { companyId: _c, krCompanyId: _k, ...callerFields } = withoutLoginTokensDeep(withoutPhoneFields(record));
  const ids = storeIds(record);
  const strangerId = await getGuid();
  const loginId = getLoginId();
  const businessEntityId = getCurrentBusinessEntityId();
  const platformFields =
    Platform.OS === 'web' ? { deviceId: strangerId } : await phoneFields();
  const completed: AnalyticsRecord = {
    companyId: ids.companyId as AnalyticsRecord['companyId'],
    krCompanyId: ids.krCompanyId as AnalyticsRecord['krCompanyId'],
    accountId: loginId,
    businessEntityId,
    strangerId,
    visitedSource: Platform.OS === 'web' ? 'purchaserWeb' : 'purchaserApp',
    appVersion: PackageInfo.version,
    isPrivateEditionActive: EditionConfig.isPrivateEditionActive,
    ...platformFields,
    ...callerFields,
  };
  if (isSet(completed.krCompanyId)) delete completed.companyId;
  for (const key of Object.keys(completed)) if (completed[key] === undefined) delete completed[key];
  return completed;
}

/** Completes and sends one analytics event; callers never wait for it and get nothing back. */
export async function postDataAnalyses(record: AnalyticsRecord): Promise<void> {
  try {
    if (!ReportingConfig.getConfig().sendAnalyses) return;
    const completed = await completeRecord(record);
    AnalyticsHistory.setDataAnalysesHistory(completed);
    if (typeof completed.type !== 'string' || !completed.type) return;
    if (AppEnv.getEnv().env === 'prod') FirebaseUtil.logEvent(completed);
    // Kept alive: a record posted as the page leaves (for a checkout, a store's link) still goes.
    void request('/dataAnalyses', { method: 'POST', data: completed, keepalive: true });
  } catch {
    // Analytics never fails its callers.
  }
}

const sentOnce = new Set<string>();

/** Sends a record only for the first call with its `type` in this run. */
export function postDataAnalysesLimitOnce(record: AnalyticsRecord): Promise<void> {
  const type = String(record.type);
  if (sentOnce.has(type)) return Promise.resolve();
  sentOnce.add(type);
  return postDataAnalyses(record);
}

/** Tests start each case from a fresh process state. */
export function resetAnalyticsForTest(): void {
  history = [];
  baseInfo = {};
  reportingOn = true;
  sentOnce.clear();
}
