import { settings } from '@app/platform/settings';

export type { EnvRecord } from '@config/settings';

/** The edition of this build: public, or private and bound to one supplier store. */
export const EditionConfig = Object.freeze({ ...settings.edition });

/** The app's package record; only `name` and `version` are read. */
export const PackageInfo = Object.freeze({ ...settings.packageInfo });

/** The build record, written when the app is built. */
export const BuildInfo = Object.freeze({
  appName: settings.build.appName,
  version: settings.packageInfo.version,
  build: settings.build.build,
  bundleId: settings.build.bundleId,
  isPrivateEditionActive: settings.edition.isPrivateEditionActive,
  companyId: settings.edition.companyId,
  kestoraCompanyId: settings.build.kestoraCompanyId,
  userAgentAppInfo: `KRPE_${settings.build.kestoraCompanyId}/${settings.packageInfo.version}.${settings.build.build}`,
});
