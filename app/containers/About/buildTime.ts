import { BuildInfo, PackageInfo } from '@app/utils/edition';
import { Time } from '@app/utils/time';

/** The build number counts two-minute steps since the epoch. */
export const BUILD_STEP_MS = 120_000;

/** The moment the app was built, in milliseconds since the epoch. */
export const buildTimeOf = (build: number): number => build * BUILD_STEP_MS;

/** The app's version and build time as the More and About pages show them. */
export const buildTimeText = {
  version: PackageInfo.version,
  build: BuildInfo.build,
  /** The build time in the local short date and time of the current language. */
  time: (): string => Time.baseFormat(buildTimeOf(BuildInfo.build), 'L LT'),
};
