/*
 * Asks the device for camera, album and save rights and turns the system's answer into a result
 * the caller can act on. A kind is first mapped to the platform's own permission and then
 * requested; a blocked one leads to a dialog that offers the system settings. Push notifications
 * take a separate path with their own suggestion. The Android release is read once and shared by
 * later look-ups.
 */
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { PERMISSIONS, PermissionsVendor, type NotificationAnswer, type SystemPermission } from '@app/platform/permissions';
import { showDialog, showPushPermissionSuggest, type PushSuggestAnswer } from './ui';

export type PermissionKind = 'CAMERA' | 'ALBUM' | 'SAVE';
export type PermissionResult = 'success' | 'fail' | 'wait' | undefined;

interface CheckOptions {
  type: PermissionKind;
  successCallBack?: () => void;
  errorCallBack?: () => void;
  i18n?: { map?: Record<string, string> };
}

let androidRelease: number | undefined;

// Read once: an absent release counts as 13, one that is not a plain number as older.
function androidReleaseNumber(): number {
  if (androidRelease === undefined) {
    const release = DeviceInfo.getSystemVersion();
    // "12" gives 12 and "8.1.0" gives 0; both stay below 13 and so select the older storage
    // permission.
    androidRelease = !release ? 13 : /^\d+$/.test(release) ? Number(release) : 0;
  }
  return androidRelease;
}

export function resetPermissionForTest(): void {
  androidRelease = undefined;
}

export function systemPermissionOf(kind: PermissionKind): SystemPermission | undefined {
  if (Platform.OS === 'ios') {
    return { CAMERA: PERMISSIONS.IOS.CAMERA, ALBUM: PERMISSIONS.IOS.PHOTO_LIBRARY, SAVE: PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY }[kind];
  }
  if (Platform.OS === 'android') {
    // The whole table is built before one entry is picked, so even a CAMERA look-up reads and
    // caches the release.
    return {
      CAMERA: PERMISSIONS.ANDROID.CAMERA,
      ALBUM: androidReleaseNumber() >= 13 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
      SAVE: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    }[kind];
  }
  return undefined;
}

const EXPLANATION: Record<PermissionKind, { ios: string; android: string }> = {
  CAMERA: { ios: 'cmn.permission.camera_ios', android: 'cmn.permission.camera_android' },
  ALBUM: { ios: 'cmn.permission.album_ios', android: 'cmn.permission.album_android' },
  SAVE: { ios: 'cmn.permission.album_ios', android: 'cmn.permission.album_android' },
};

/**
 * At most one callback runs. Neither does for undefined or 'wait', so a caller that must react to
 * those has to read the result.
 */
async function check({ type, successCallBack = () => {}, errorCallBack = () => {}, i18n }: CheckOptions): Promise<PermissionResult> {
  const permission = systemPermissionOf(type);
  if (!permission) return undefined;
  let status;
  try {
    status = await PermissionsVendor.request(permission);
  } catch {
    return undefined;
  }
  const text = (key: string) => i18n?.map?.[key] || key;

  // 'limited' counts as a grant just for the iOS picture kinds; for CAMERA or on Android it falls
  // through to undefined.
  if (status === 'granted' || (status === 'limited' && Platform.OS === 'ios' && type !== 'CAMERA')) {
    successCallBack();
    return 'success';
  }
  if (status === 'denied') {
    errorCallBack();
    return 'fail';
  }
  if (status === 'blocked') {
    const answer = await showDialog({
      type: 'needReturn',
      title: text('cmn.premissionRequest.title'),
      content: text(EXPLANATION[type][Platform.OS === 'ios' ? 'ios' : 'android']),
      leftBtnText: text('cmn.btn.cancel'),
      rightBtnText: text('cmn.dialog.btn.set_network'),
    });
    if (answer === 'left') {
      errorCallBack();
      return 'fail';
    }
    if (answer === 'right') {
      // The choice made in the settings is not known here, so no callback runs, and a failure to
      // open them still gives 'wait'.
      await PermissionsVendor.openSettings().catch(() => {});
      return 'wait';
    }
  }
  return undefined;
}

function requestPushPermission(): Promise<NotificationAnswer> {
  return PermissionsVendor.requestNotifications(['alert', 'sound', 'badge']);
}

async function suggestPushPermission(): Promise<PushSuggestAnswer> {
  // A failed request is read as 'unavailable'. 'success' means only that no suggestion was shown:
  // 'denied' gives it too.
  const { status } = await requestPushPermission().catch(() => ({ status: 'unavailable' as const }));
  if (status !== 'blocked') return 'success';
  return showPushPermissionSuggest();
}

/** Device permissions, asked at the moment a feature needs them. */
export const Permission = { check, requestPushPermission, suggestPushPermission };
