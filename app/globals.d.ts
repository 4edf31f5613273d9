declare const __DEV__: boolean;
declare const __APP_SETTINGS__: import('../config/settings').AppSettings;
/** The build's APP_PLATFORM as a literal, so that the bundler leaves out what only the other builds run. */
declare const __APP_PLATFORM__: import('../config/settings').AppPlatformName;
declare const __SHARING_SETTINGS__: import('../config/settings').SharingSettings;
declare const __PLAN_SETTINGS__: import('../config/settings').PlanSettings;
