import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandin, type Standin } from '../standin/server';
import { findChromium } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { runChild, startChild, stopChild, waitForAddress, type Child } from './support/processes';
import { e2eSlot } from './support/slot';
import './support/provided';

const root = fileURLToPath(new URL('..', import.meta.url));
const VITE = 'node_modules/vite/bin/vite.js';
const HOST = '127.0.0.1';
const SLOT = e2eSlot();
const STANDIN_PORT = 4311 + 10 * SLOT;
const OUT = SLOT ? `.e2e/slot-${SLOT}` : '.e2e';
// Vite refuses a second build or preview of the same project while one runs; these two write
// and serve separate folders on separate ports, and may run beside a developer's `npm start`.
const NO_LOCK = '--bypass-lock';

const builds = [
  { platform: 'web', outDir: `${OUT}/dist-web`, port: 5311 + 10 * SLOT, key: 'webBase', edition: 'private' },
  { platform: 'android', outDir: `${OUT}/dist-android`, port: 5312 + 10 * SLOT, key: 'androidBase', edition: 'private' },
  // The public edition's pages are tried in the phone preview build: its web build enters no store.
  { platform: 'android', outDir: `${OUT}/dist-android-public`, port: 5313 + 10 * SLOT, key: 'publicAndroidBase', edition: 'public' },
] as const;

async function startStandinNear(port: number): Promise<Standin> {
  try {
    return await startStandin({ port, host: HOST });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startStandin({ port: 0, host: HOST });
  }
}

/**
 * The build's settings come from config/settings.ts defaults, not from the caller's shell, with
 * both environment records pointed at the stand-in: a phone build starts on the production
 * record, and some calls always use it, so nothing may lead off this machine. The request
 * time-out is the short one of the tests.
 */
function buildEnv(platform: string, outDir: string, standinUrl: string, edition: 'private' | 'public', ownUrl: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(APP_|EDITION_|PROD_|TEST_|FACEBOOK_APP_ID$|PREVIEW_PROXY_TARGET$)/.test(name)) env[name] = value;
  }
  for (const prefix of ['PROD', 'TEST']) {
    env[`${prefix}_API_BASE`] = `${standinUrl}/api`;
    env[`${prefix}_API_BASE_SHORT`] = standinUrl;
    env[`${prefix}_HUMAN_CHECK_URL`] = `${standinUrl}/human-check`;
    env[`${prefix}_KR_BUYER_DOWNLOAD_URL`] = `${standinUrl}/install/purchaser`;
    env[`${prefix}_OSS_END_POINT`] = `${standinUrl}/oss`;
    // A phone preview reaches the pictures and the payment providers through its own origin (see
    // the preview's proxy), so that its web view can tell the addresses a checkout leads to.
    const pages = platform === 'web' ? standinUrl : ownUrl;
    env[`${prefix}_IMAGE_BASE`] = `${pages}/images`;
    env[`${prefix}_PAYPAL_CHECKOUT_SCRIPT`] = `${pages}/providers/paypal/checkout.js`;
    env[`${prefix}_STRIPE_SCRIPT`] = `${pages}/providers/stripe/v3.js`;
    env[`${prefix}_STRIPE_CHECKOUT_URL`] = `${pages}/providers/stripe/checkout/`;
  }
  if (platform !== 'web') env.PREVIEW_PROXY_TARGET = standinUrl;
  env.APP_PLATFORM = platform;
  env.EDITION_PRIVATE = edition === 'public' ? 'false' : 'true';
  env.APP_OUT_DIR = outDir;
  env.REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  // The private edition's download page, as the stand-in serves it, is where the utilities mode may hand an answer back.
  env.UTILS_RETURN_ADDRESSES = `${standinUrl}/install/purchaser`;
  return env;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const previews: Child[] = [];
  let standin: Standin | undefined;
  const teardown = async () => {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin?.close();
  };

  // Fails at once, with the way to get one, when no browser is there.
  findChromium();
  try {
    standin = await startStandinNear(STANDIN_PORT);
    for (const b of builds) rmSync(`${root}${b.outDir}`, { recursive: true, force: true });
    await Promise.all(
      builds.map((b) =>
        runChild(`vite build (${b.platform})`, [VITE, 'build', '--logLevel', 'warn', NO_LOCK], buildEnv(b.platform, b.outDir, standin!.url, b.edition, `http://${HOST}:${b.port}`), root),
      ),
    );
    for (const b of builds) {
      const child = startChild(
        [VITE, 'preview', '--host', HOST, '--port', String(b.port), '--strictPort', '--outDir', b.outDir, NO_LOCK],
        buildEnv(b.platform, b.outDir, standin.url, b.edition, `http://${HOST}:${b.port}`),
        root,
      );
      previews.push(child);
    }
    await Promise.all(
      builds.map((b, i) => waitForAddress(`vite preview (${b.platform})`, `http://${HOST}:${b.port}/`, previews[i])),
    );
  } catch (error) {
    await teardown();
    throw error;
  }

  for (const b of builds) project.provide(b.key, `http://${HOST}:${b.port}`);
  project.provide('standinUrl', standin.url);
  return teardown;
}
