/**
 * Sets the vocabulary shared by the browser and fake permission services: the statuses, the
 * permission names and the service contract. A request answers a bare status, whereas the
 * notification calls wrap theirs with per-feature flags.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** System permission names, as the phone systems call them. */
export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
} as const;

/**
 * Derived from the values above, which `as const` keeps as literals; a name added to either group
 * joins this union by itself, and without `as const` it would widen to string.
 */
export type SystemPermission =
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS]
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];

export interface NotificationAnswer {
  status: PermissionStatus;
  settings: Record<string, boolean>;
}

export interface PermissionsService {
  /** Asks for the permission when the system allows asking, and answers its status. */
  request(permission: SystemPermission): Promise<PermissionStatus>;
  requestNotifications(options: string[]): Promise<NotificationAnswer>;
  checkNotifications(): Promise<NotificationAnswer>;
  openSettings(): Promise<void>;
}
