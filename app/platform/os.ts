import type { AppPlatformName } from '@config/settings';
import { settings } from './settings';

let current: AppPlatformName = settings.platform;

type SelectSpec<T> = { ios?: T; android?: T; web?: T; native?: T; default?: T };

/**
 * The platform the app behaves as. It comes from the build setting APP_PLATFORM, so a phone
 * preview build (android or ios) runs the phone app's roads in a browser. App code asks this
 * module, never react-native's Platform (which is always "web" under react-native-web).
 */
export const Platform = {
  get OS(): AppPlatformName {
    return current;
  },
  get isPhone(): boolean {
    return current !== 'web';
  },
  select<T>(spec: SelectSpec<T>): T | undefined {
    if (current in spec) return spec[current];
    if (current !== 'web' && 'native' in spec) return spec.native;
    return spec.default;
  },
};

/** Tests switch the platform per test; the app never calls this. */
export function setPlatformOS(os: AppPlatformName): void {
  current = os;
}
