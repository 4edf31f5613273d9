import type { SharingSettings } from '@config/settings';

/** The share and banner addresses of the build (see config/settings.ts); only the pages that share read them. */
export const sharingSettings: SharingSettings = __SHARING_SETTINGS__;
