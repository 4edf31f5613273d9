import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CARD_BRANDS } from '../../config/settings';
import { startStandin, type Standin } from '../../standin/server';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings';
import { runChild, startChild, stopChild, waitForAddress, type Child } from './processes';

const root = fileURLToPath(new URL('../..', import.meta.url));
const VITE = 'node_modules/vite/bin/vite.js';
export const HOST = '127.0.0.1';
// Vite refuses a second build or preview of the same project while one runs; these write and
// serve separate folders on separate ports, and may run beside a developer's `npm start`.
const NO_LOCK = '--bypass-lock';

export interface AppBuild {
  platform: 'web' | 'android';
  outDir: string;
  port: number;
  /** The name the tests know its address by. */
  key: string;
  edition: 'private' | 'public';
}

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
function buildEnv(build: AppBuild, standinUrl: string): NodeJS.ProcessEnv {
  const ownUrl = `http://${HOST}:${build.port}`;
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(APP_|EDITION_|PROD_|TEST_|FACEBOOK_APP_ID$|APPLE_AUTHORIZE_URL$|PREVIEW_PROXY_TARGET$)/.test(name)) env[name] = value;
  }
  for (const prefix of ['PROD', 'TEST']) {
    env[`${prefix}_API_BASE`] = `${standinUrl}/api`;
    env[`${prefix}_API_BASE_SHORT`] = standinUrl;
    env[`${prefix}_HUMAN_CHECK_URL`] = `${standinUrl}/human-check`;
    env[`${prefix}_KR_BUYER_DOWNLOAD_URL`] = `${standinUrl}/install/purchaser`;
    env[`${prefix}_OSS_END_POINT`] = `${standinUrl}/oss`;
    // A phone preview reaches the pictures and the payment providers through its own origin (see
    // the preview's proxy), so that its web view can tell the addresses a checkout leads to.
    const pages = build.platform === 'web' ? standinUrl : ownUrl;
    env[`${prefix}_IMAGE_BASE`] = `${pages}/images`;
    env[`${prefix}_PAYPAL_CHECKOUT_SCRIPT`] = `${pages}/providers/paypal/checkout.js`;
    env[`${prefix}_STRIPE_SCRIPT`] = `${pages}/providers/stripe/v3.js`;
    env[`${prefix}_STRIPE_CHECKOUT_URL`] = `${pages}/providers/stripe/checkout/`;
    // A phone's sign-in detour through the platform's web front goes to the stand-in's front.
    if (build.platform !== 'web') {
      env[`${prefix}_KR_WEB_URL`] = `${ownUrl}/providers/web-front`;
      env[`${prefix}_APPLE_LOGIN_REDIRECT_URI`] = `${ownUrl}/providers/web-front?intention=afterAppleLogin`;
    }
  }
  const pictures = build.platform === 'web' ? standinUrl : ownUrl;
  // Apple's sign-in page lies on another origin than the app's, as the real one does: a popup
  // sign-in ends when it comes back to the app's origin.
  env.APPLE_AUTHORIZE_URL = `${standinUrl}/providers/apple/auth/authorize`;
  for (const brand of CARD_BRANDS) env[`CARD_BRAND_PICTURE_${brand.toUpperCase()}`] = `${pictures}/providers/stripe/brands/${brand}.svg`;
  // Every build serves the providers' paths on its own origin too: a payment page's return that
  // leads there (Worldline's, to the site that asked for the payment) can be read in its frame.
  env.PREVIEW_PROXY_TARGET = standinUrl;
  // A user's build: the test runner's own NODE_ENV ("test") would give the libraries' development
  // builds, whose checks log the whole store state (login token included) to the console.
  env.NODE_ENV = 'production';
  env.APP_PLATFORM = build.platform;
  env.EDITION_PRIVATE = build.edition === 'public' ? 'false' : 'true';
  env.APP_OUT_DIR = build.outDir;
  env.REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  // The private edition's download page, as the stand-in serves it, is where the utilities mode may hand an answer back.
  env.UTILS_RETURN_ADDRESSES = `${standinUrl}/install/purchaser`;
  return env;
}

export interface ServedApps {
  standin: Standin;
  /** Each build's address by its key. */
  bases: Record<string, string>;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in near `standinPort`, builds the apps against it and serves each with
 * `vite preview`; `stop` ends them all. A failure on the way stops what had started.
 */
export async function serveApps(builds: readonly AppBuild[], standinPort: number): Promise<ServedApps> {
  const previews: Child[] = [];
  let standin: Standin | undefined;
  const stop = async () => {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin?.close();
  };
  try {
    standin = await startStandinNear(standinPort);
    const url = standin.url;
    for (const b of builds) rmSync(`${root}${b.outDir}`, { recursive: true, force: true });
    await Promise.all(builds.map((b) => runChild(`vite build (${b.platform})`, [VITE, 'build', '--logLevel', 'warn', NO_LOCK], buildEnv(b, url), root)));
    for (const b of builds) {
      previews.push(startChild([VITE, 'preview', '--host', HOST, '--port', String(b.port), '--strictPort', '--outDir', b.outDir, NO_LOCK], buildEnv(b, url), root));
    }
    await Promise.all(builds.map((b, i) => waitForAddress(`vite preview (${b.platform})`, `http://${HOST}:${b.port}/`, previews[i])));
  } catch (error) {
    await stop();
    throw error;
  }
  return { standin, bases: Object.fromEntries(builds.map((b) => [b.key, `http://${HOST}:${b.port}`])), stop };
}
