import type { TestProject } from 'vitest/node';
import { serveApps, type AppBuild } from './support/apps';
import { findChromium } from './support/browser';
import { e2eSlot } from './support/slot';
import './support/provided';

const SLOT = e2eSlot();
const STANDIN_PORT = 4311 + 10 * SLOT;
const OUT = SLOT ? `.e2e/slot-${SLOT}` : '.e2e';

const builds: (AppBuild & { key: 'webBase' | 'androidBase' | 'publicAndroidBase' | 'publicWebBase' })[] = [
  { platform: 'web', outDir: `${OUT}/dist-web`, port: 5311 + 10 * SLOT, key: 'webBase', edition: 'private' },
  { platform: 'android', outDir: `${OUT}/dist-android`, port: 5312 + 10 * SLOT, key: 'androidBase', edition: 'private' },
  // The public edition's pages are tried in the phone preview build: its web build enters no store.
  { platform: 'android', outDir: `${OUT}/dist-android-public`, port: 5313 + 10 * SLOT, key: 'publicAndroidBase', edition: 'public' },
  // Only for the links whose store the public edition's web build enters on its own; built beside
  // the others, it adds a few seconds to the set-up.
  { platform: 'web', outDir: `${OUT}/dist-web-public`, port: 5317 + 10 * SLOT, key: 'publicWebBase', edition: 'public' },
];

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Fails at once, with the way to get one, when no browser is there.
  findChromium();
  const apps = await serveApps(builds, STANDIN_PORT);
  for (const b of builds) project.provide(b.key, apps.bases[b.key]);
  project.provide('standinUrl', apps.standin.url);
  return apps.stop;
}
