import { createFacility, createCallLog } from '../facility';

/** The native splash screen. */
export interface SplashService {
  hide(): void;
}

// A web page has no splash screen of its own.
export const webSplash: SplashService = { hide() {} };

export function createFakeSplash() {
  const log = createCallLog();
  return { service: { hide: () => log.record('hide') } as SplashService, ...log };
}

const facility = createFacility<SplashService>(webSplash);
export const SplashScreen = facility.service;
export const installSplash = facility.install;
