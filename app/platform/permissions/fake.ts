/*
 * Stands in for the permissions service in tests, answering from a table of statuses that `set`
 * changes between calls. Requests and settings openings go into the call log, while
 * checkNotifications leaves no trace there.
 */
import { createCallLog } from '../facility';
import type { NotificationAnswer, PermissionsService, PermissionStatus, SystemPermission } from './types';

/** Answers the statuses a test sets and records what was asked. */
export function createFakePermissions(initial: Partial<Record<SystemPermission | 'notifications', PermissionStatus>> = {}) {
  // Copied, so later `set` calls leave the caller's object unchanged.
  const statuses: Partial<Record<string, PermissionStatus>> = { ...initial };
  const log = createCallLog();
  let failing = false;
  const notifications = (): NotificationAnswer => {
    // A status nobody set counts as granted; 'limited' gives alert false, since only 'granted'
    // turns it on.
    const status = statuses.notifications ?? 'granted';
    return { status, settings: { alert: status === 'granted' } };
  };
  const service: PermissionsService = {
    async request(permission) {
      log.record('request', permission);
      // Thrown after recording, so a failed request still shows in the log.
      if (failing) throw new Error('permissions service failed');
      return statuses[permission] ?? 'granted';
    },
    async requestNotifications(options) {
      log.record('requestNotifications', options);
      return notifications();
    },
    checkNotifications: async () => notifications(),
    async openSettings() {
      log.record('openSettings');
    },
  };
  return {
    service,
    ...log,
    set(permission: SystemPermission | 'notifications', status: PermissionStatus) {
      statuses[permission] = status;
    },
    fail(on = true) {
      failing = on;
    },
  };
}
