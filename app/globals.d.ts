declare const __DEV__: boolean;
declare const __APP_SETTINGS__: import('../config/settings').AppSettings;
declare const __SHARING_SETTINGS__: import('../config/settings').SharingSettings;
