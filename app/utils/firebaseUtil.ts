import { AnalyticsVendor } from '@app/platform/analytics';
import { PushVendor } from '@app/platform/push';
import { EditionConfig } from './edition';

/** Thin wrapper over the analytics, crash-reporting and push-messaging service. */
export const FirebaseUtil = {
  init(): void {},

  remark(profile: { id?: string | number; gaUserProperties?: Record<string, unknown> } | null | undefined): void {
    if (!profile || profile.id === undefined || profile.id === null) return;
    const id = String(profile.id);
    const userId = EditionConfig.isPrivateEditionActive ? `pri_${EditionConfig.companyId}_${id}` : `cmn_${id}`;
    AnalyticsVendor.setCrashUserId(id).catch(() => {});
    AnalyticsVendor.setUserId(userId).catch(() => {});
    if (profile.gaUserProperties) AnalyticsVendor.setUserProperties(profile.gaUserProperties).catch(() => {});
  },

  /** Asks for permission to notify, then answers the device token (null where there is none). */
  async msgGetToken(): Promise<string | null> {
    await PushVendor.requestPermission().catch(() => false);
    return PushVendor.getToken();
  },

  logEvent(record: { type?: string; [field: string]: unknown }): void {
    if (!record.type) return;
    try {
      const { type, ...params } = record;
      AnalyticsVendor.logEvent(type, params).catch(() => {});
      AnalyticsVendor.crashLog(type);
    } catch {
      // Reporting is best effort.
    }
  },
};
