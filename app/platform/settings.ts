import type { AppSettings } from '@config/settings';

/** The build's settings, fixed when the bundle is built (see config/settings.ts). */
export const settings: AppSettings = __APP_SETTINGS__;
