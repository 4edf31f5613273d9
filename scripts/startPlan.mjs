// What `npm start` builds and serves. The web build always; with `--platform android` (or ios)
// the phone preview beside it, on the next port; with `--public` every build is the public edition. Both environment records lead to the stand-in
// unless the caller chose otherwise: a phone build starts on the production record, and some
// calls always use it, so a local run must not reach the real platform.

export const HOST = '127.0.0.1';
const WEB_PORT = 5173;
const PHONE_PLATFORMS = ['android', 'ios'];
// Vite refuses a second build or preview of one project while another runs; the phone preview
// writes and serves a folder of its own, so it may run beside the web build.
const NO_LOCK = '--bypass-lock';

/** The phone platform asked for by `--platform <name>` or `--platform=<name>`, or null for web only. */
export function phonePlatformOf(argv) {
  const at = argv.findIndex((arg) => arg === '--platform' || arg.startsWith('--platform='));
  if (at < 0) return null;
  const value = argv[at].includes('=') ? argv[at].slice('--platform='.length) : argv[at + 1];
  if (value === 'web') return null;
  if (!PHONE_PLATFORMS.includes(value)) throw new Error(`--platform takes web, android or ios, not ${value ?? 'nothing'}`);
  return value;
}

/**
 * The stand-in's port and address, the settings every build gets, and the builds with the vite
 * arguments that make and serve each.
 */
export function startPlan(argv, processEnv) {
  const standinPort = Number(processEnv.STANDIN_PORT || 4010);
  const standinUrl = `http://${HOST}:${standinPort}`;
  const env = { ...processEnv };
  // The public edition shows what the private one hides: the plan, collaborators and surveys.
  if (argv.includes('--public')) env.EDITION_PRIVATE = 'false';
  for (const prefix of ['PROD', 'TEST']) {
    env[`${prefix}_API_BASE`] ??= `${standinUrl}/api`;
    env[`${prefix}_API_BASE_SHORT`] ??= standinUrl;
    env[`${prefix}_IMAGE_BASE`] ??= `${standinUrl}/images`;
    env[`${prefix}_HUMAN_CHECK_URL`] ??= `${standinUrl}/human-check`;
    env[`${prefix}_OSS_END_POINT`] ??= `${standinUrl}/oss`;
    env[`${prefix}_PAYPAL_CHECKOUT_SCRIPT`] ??= `${standinUrl}/providers/paypal/checkout.js`;
    env[`${prefix}_STRIPE_SCRIPT`] ??= `${standinUrl}/providers/stripe/v3.js`;
    env[`${prefix}_STRIPE_CHECKOUT_URL`] ??= `${standinUrl}/providers/stripe/checkout/`;
  }
  // Apple's sign-in page too, on the stand-in's own origin: a popup tells its answer by coming back to the app's.
  env.APPLE_AUTHORIZE_URL ??= `${standinUrl}/providers/apple/auth/authorize`;
  // The card brand pictures of the plan pages come from the stand-in too.
  for (const brand of ['amex', 'diners', 'discover', 'jcb', 'mastercard', 'unionpay', 'visa', 'paypal']) {
    env[`CARD_BRAND_PICTURE_${brand.toUpperCase()}`] ??= `${standinUrl}/providers/stripe/brands/${brand}.svg`;
  }
  // The first build takes the caller's settings as they are (APP_PLATFORM included).
  const web = {
    platform: env.APP_PLATFORM || 'web',
    url: `http://${HOST}:${WEB_PORT}`,
    env: {},
    build: ['build'],
    preview: ['preview', '--host', HOST, '--port', String(WEB_PORT), '--strictPort'],
  };
  const builds = [web];
  const phone = phonePlatformOf(argv);
  if (phone) {
    const outDir = `dist-${phone}`;
    const port = WEB_PORT + 1;
    const own = `http://${HOST}:${port}`;
    // The phone's web view is a frame that can tell only the addresses on its own origin: the
    // pictures and the providers' pages of the stand-in reach it through the preview's proxy.
    const throughPreview = {};
    for (const prefix of ['PROD', 'TEST']) {
      if (env[`${prefix}_IMAGE_BASE`] === `${standinUrl}/images`) throughPreview[`${prefix}_IMAGE_BASE`] = `${own}/images`;
      for (const [key, path] of [['PAYPAL_CHECKOUT_SCRIPT', 'paypal/checkout.js'], ['STRIPE_SCRIPT', 'stripe/v3.js'], ['STRIPE_CHECKOUT_URL', 'stripe/checkout/']]) {
        if (env[`${prefix}_${key}`] === `${standinUrl}/providers/${path}`) throughPreview[`${prefix}_${key}`] = `${own}/providers/${path}`;
      }
      // The sign-in detour through the platform's web front leads to the stand-in's front, unless the caller chose.
      if (!env[`${prefix}_KR_WEB_URL`] && !env[`${prefix}_APPLE_LOGIN_REDIRECT_URI`]) {
        throughPreview[`${prefix}_KR_WEB_URL`] = `${own}/providers/web-front`;
        throughPreview[`${prefix}_APPLE_LOGIN_REDIRECT_URI`] = `${own}/providers/web-front?intention=afterAppleLogin`;
      }
    }
    builds.push({
      platform: phone,
      url: own,
      env: { APP_PLATFORM: phone, APP_OUT_DIR: outDir, PREVIEW_PROXY_TARGET: standinUrl, ...throughPreview },
      build: ['build', NO_LOCK],
      preview: ['preview', '--host', HOST, '--port', String(port), '--strictPort', '--outDir', outDir, NO_LOCK],
    });
  }
  return { standinPort, standinUrl, env, builds };
}
