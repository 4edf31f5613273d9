/**
 * Build-time settings of the app. Every value can be replaced by an environment variable of the
 * build (the variable's name is given beside each default); the web bundle receives the resolved
 * record as the constant `__APP_SETTINGS__`.
 *
 * Environment records: each key of `EnvRecord` is read from `PROD_<KEY>` or `TEST_<KEY>`, where
 * <KEY> is the key in upper snake case (`apiBase` -> `PROD_API_BASE`, `IMAppKey` -> `TEST_IM_APP_KEY`).
 */

export type AppPlatformName = 'ios' | 'android' | 'web';

export interface EnvRecord {
  env: 'prod' | 'test';
  apiBase: string;
  apiBaseShort: string;
  imageBase: string;
  ossEndPoint: string;
  paypalEnv: string;
  signUpPage: string;
  IMAppKey: string;
  ravlinScheme: string;
  ravlinDownloadUrl: string;
  krScheme: string;
  tolvikScheme: string;
  asTolvikScheme: string;
  tolvikDownloadUrl: string;
  zmrHome: string;
  streamUrl: string;
  krBuyerDownloadUrl: string;
  zmrPriceInfo: string;
  krWebUrl: string;
  appleLoginClientId: string;
  appleLoginRedirectURI: string;
  humanCheckUrl: string;
  /** PayPal's checkout button script (its button interface's fourth version), loaded by the PayPal payment page. */
  paypalCheckoutScript: string;
  /** Stripe's browser script (third version), loaded by the Stripe redirect page. */
  stripeScript: string;
  /** Stripe's hosted checkout: an address starting so means the checkout came up. */
  stripeCheckoutUrl: string;
  /**
   * The chat connection's WebSocket address (IM_SERVER_URL); empty means the chat server beside
   * the API: `apiBaseShort` with the WebSocket scheme and "/im".
   */
  imServerUrl: string;
}

export interface AppSettings {
  /** "ios", "android" or "web" (APP_PLATFORM). A phone preview build runs the phone app in a browser. */
  platform: AppPlatformName;
  /** APP_ENV: "production" makes the web build start on the production record, anything else on test. */
  appEnv: string;
  prodEnv: EnvRecord;
  testEnv: EnvRecord;
  edition: {
    isPrivateEditionActive: boolean;
    companyId: number;
    apiBase: string;
    stripe_success_url: string;
    stripe_cancel_url: string;
  };
  packageInfo: { name: string; version: string };
  build: {
    appName: string;
    build: number;
    bundleId: string;
    kestoraCompanyId: number;
  };
  /** Android application id: prefix of test markers on Android. */
  androidApplicationId: string;
  /** The app's page in the iOS app store (upgrade dialog on iOS; About and the review address of the public edition). */
  iosAppStoreUrl: string;
  /** The app's listing in the Android app store (the review address of the public edition). */
  androidAppStoreUrl: string;
  /** The platform's web site, opened by the credit line of the About page. */
  platformSiteUrl: string;
  /** The special supply store, one id per environment. */
  fournitureCompanyId: { prod: number; test: number };
  /** Phone number (calling code 1) of the store-review account. */
  auditorPhoneNumber: string;
  /** The platform's own web hosts (and their subdomains) to which a web login may be handed back. */
  webLoginHosts: string[];
  /**
   * UTILS_RETURN_ADDRESSES: the private editions' download addresses, the only ones the web
   * utilities mode sends a social sign-in's answer back to (scheme, host and path as listed).
   */
  utilsReturnAddresses: string[];
  /**
   * LOGIN_SIGN_SALT: the six characters the app and the server both put around the fields of a
   * signed login request. It tells the app's requests apart; it is shipped in every bundle and so
   * is no secret.
   */
  loginSignSalt: string;
  /** FACEBOOK_APP_ID: the platform's Facebook app, for the web sign-in popup; empty turns it off. */
  facebookAppId: string;
  /** APPLE_AUTHORIZE_URL: Apple's sign-in page, where the web sign-in (popup or whole page) starts. */
  appleAuthorizeUrl: string;
  /**
   * REQUEST_TIMEOUT_MS: how long an API request may take before it fails as timed out, unless
   * the call sets its own. Browser test builds shorten it, so a time-out is seen in seconds.
   */
  requestTimeoutMs: number;
}

/** A banner picture address that stands for a picture built into the app, per language. */
export interface BuiltInPictureAddresses {
  en: string;
  fr: string;
}

/**
 * Addresses the share panels and the Ravlin ad banner use where no text of the server or the
 * store gives one. A record of its own (`__SHARING_SETTINGS__`), so that only the later pages
 * that share carry it, not the start of the app.
 */
export interface SharingSettings {
  /** PLATFORM_HOME_PAGE: the platform's home page, the link of the invite-my-suppliers message. */
  platformHomePage: string;
  /** SHARE_INVITE_PICTURE: the cover picture of the invite and page shares. */
  invitePicture: string;
  /** SHARE_STORE_PICTURE: the cover picture of a store share whose store has no logo. */
  storePicture: string;
  /**
   * RAVLIN_AD_<TYPE>_<LANG> (TYPE MENU, HOME or GOODS, LANG EN or FR): the banner picture
   * addresses the translations hold that stand for the English and French built-in pictures.
   */
  ravlinAdPictures: { menu: BuiltInPictureAddresses; home: BuiltInPictureAddresses; goods: BuiltInPictureAddresses };
}

/** The card brands the current plan page has a picture for, by the lower-case brand (or type) code. */
export const CARD_BRANDS = ['amex', 'diners', 'discover', 'jcb', 'mastercard', 'unionpay', 'visa', 'paypal'] as const;
export type CardBrand = (typeof CARD_BRANDS)[number];

/**
 * Addresses only the plan pages read: a record of its own (`__PLAN_SETTINGS__`), so that the start
 * of the app does not carry it.
 */
export interface PlanSettings {
  /** CARD_BRAND_PICTURE_<BRAND> (AMEX, DINERS, …, PAYPAL): the picture of a payment card's brand. */
  cardBrandPictures: Record<CardBrand, string>;
}

type Env = Record<string, string | undefined>;

const prodDefaults: EnvRecord = {
  env: 'prod',
  apiBase: 'https://api.kestora.com/api',
  apiBaseShort: 'https://api.kestora.com',
  imageBase: 'https://img.kestora.com',
  ossEndPoint: 'oss-eu-central-1.aliyuncs.com',
  paypalEnv: 'production',
  signUpPage: 'https://www.kestora.com/seller/sign-up',
  IMAppKey: 'k7p2m9q4x1z8w',
  ravlinScheme: 'ravlinseller',
  ravlinDownloadUrl: 'https://ravlin.kestora.com/download?gotoAppStore=true',
  krScheme: 'Kestora',
  tolvikScheme: 'TolvikAdmin2',
  asTolvikScheme: 'ASTolvikAdmin2',
  tolvikDownloadUrl: 'https://www.kestora.com/tolvik/download',
  zmrHome: 'https://www.zimora.com/',
  streamUrl: 'https://live.kestora.com',
  krBuyerDownloadUrl: 'https://s.kestora.com/install/purchaser',
  zmrPriceInfo: 'https://www.zimora.com/prices-2/',
  krWebUrl: 'https://web.kestora.com',
  appleLoginClientId: 'com.morvex.kestora.signin',
  appleLoginRedirectURI: 'https://web.kestora.com?intention=afterAppleLogin',
  humanCheckUrl: 'https://api.kestora.com/human-check',
  paypalCheckoutScript: 'https://www.paypalobjects.com/api/checkout.js',
  stripeScript: 'https://js.stripe.com/v3/',
  stripeCheckoutUrl: 'https://checkout.stripe.com/',
  imServerUrl: '',
};

const testDefaults: EnvRecord = {
  env: 'test',
  apiBase: 'http://127.0.0.1:4010/api',
  apiBaseShort: 'http://127.0.0.1:4010',
  imageBase: 'http://127.0.0.1:4010/images',
  ossEndPoint: 'oss-cn-shanghai.aliyuncs.com',
  paypalEnv: 'sandbox',
  signUpPage: 'https://www.kestora.com/seller/sign-up',
  IMAppKey: 'b3n8v5c2x7l0q',
  ravlinScheme: 'ravlinselleralpha',
  ravlinDownloadUrl: 'https://dist.kestora.com/ravlin-alpha',
  krScheme: 'Kestora',
  tolvikScheme: 'TolvikAdmin2',
  asTolvikScheme: 'ASTolvikAdmin2',
  tolvikDownloadUrl: 'https://www.kestora.com/tolvik/download',
  zmrHome: 'https://test.zimora.com/',
  streamUrl: 'https://live-test.kestora.com',
  krBuyerDownloadUrl: 'http://127.0.0.1:4010/install/purchaser',
  zmrPriceInfo: 'https://test.zimora.com/prices-2/',
  krWebUrl: 'https://web-test.kestora.com',
  appleLoginClientId: 'com.morvex.kestora.signin',
  appleLoginRedirectURI: 'https://web-test.kestora.com?intention=afterAppleLogin',
  humanCheckUrl: 'http://127.0.0.1:4010/human-check',
  paypalCheckoutScript: 'http://127.0.0.1:4010/providers/paypal/checkout.js',
  stripeScript: 'http://127.0.0.1:4010/providers/stripe/v3.js',
  stripeCheckoutUrl: 'http://127.0.0.1:4010/providers/stripe/checkout/',
  imServerUrl: '',
};

const upperSnake = (key: string): string =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();

function envRecordFrom(env: Env, prefix: 'PROD' | 'TEST', defaults: EnvRecord): EnvRecord {
  const record = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof EnvRecord)[]) {
    if (key === 'env') continue;
    const value = env[`${prefix}_${upperSnake(key)}`];
    if (value) (record as Record<string, string>)[key] = value;
  }
  if (!record.imServerUrl) record.imServerUrl = chatServerBeside(record.apiBaseShort);
  return record;
}

/** The chat server beside an API host: the same origin with the WebSocket scheme, path "/im". */
export function chatServerBeside(apiBaseShort: string): string {
  return `${apiBaseShort.replace(/^http/i, 'ws').replace(/\/+$/, '')}/im`;
}

const num = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
};

const positive = (value: string | undefined, fallback: number): number => {
  const n = num(value, fallback);
  return n > 0 ? n : fallback;
};

const pictureAddresses = (env: Env, type: string, en: string, fr: string): BuiltInPictureAddresses => ({
  en: env[`RAVLIN_AD_${type}_EN`] || `https://cdn.kestora.com/kr/${en}.png`,
  fr: env[`RAVLIN_AD_${type}_FR`] || `https://cdn.kestora.com/kr/${fr}.png`,
});

export function platformFrom(value: string | undefined): AppPlatformName {
  return value === 'ios' || value === 'android' ? value : 'web';
}

export function resolveSettings(env: Env): AppSettings {
  const prodEnv = envRecordFrom(env, 'PROD', prodDefaults);
  const testEnv = envRecordFrom(env, 'TEST', testDefaults);
  return {
    platform: platformFrom(env.APP_PLATFORM),
    appEnv: env.APP_ENV ?? '',
    prodEnv,
    testEnv,
    edition: {
      isPrivateEditionActive: (env.EDITION_PRIVATE ?? 'true') !== 'false',
      companyId: num(env.EDITION_COMPANY_ID, 2840),
      apiBase: env.EDITION_API_BASE || prodEnv.apiBase,
      stripe_success_url: '/stripe_success_url.png',
      stripe_cancel_url: '/stripe_cancel_url.png',
    },
    packageInfo: { name: 'CorvanePurchaserApp', version: env.APP_VERSION || '2.42.9' },
    build: {
      appName: env.APP_DISPLAY_NAME || 'Kestora Store',
      build: num(env.APP_BUILD_NUMBER, 14658644),
      bundleId: env.APP_BUNDLE_ID || 'com.morvex.Kestora.purchaser.pe2840',
      kestoraCompanyId: num(env.KESTORA_COMPANY_ID, 1002840),
    },
    androidApplicationId: env.ANDROID_APPLICATION_ID || 'com.morvex.Kestora.purchaser',
    iosAppStoreUrl: env.IOS_APP_STORE_URL || 'https://apps.apple.com/app/id1500000000',
    androidAppStoreUrl: env.ANDROID_APP_STORE_URL || 'https://play.google.com/store/apps/details?id=com.morvex.Kestora.purchaser',
    platformSiteUrl: env.PLATFORM_SITE_URL || 'https://www.kestora.com',
    fournitureCompanyId: {
      prod: num(env.PROD_FOURNITURE_COMPANY_ID, 3127),
      test: num(env.TEST_FOURNITURE_COMPANY_ID, 1268),
    },
    auditorPhoneNumber: env.AUDITOR_PHONE_NUMBER || '2015550123',
    webLoginHosts: (env.WEB_LOGIN_HOSTS || 'zimora.com,kestora.com')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
    utilsReturnAddresses: (env.UTILS_RETURN_ADDRESSES || 'https://s.kestora.com/install/purchaser,https://s.kestora.com/install/purchaser/android')
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean),
    loginSignSalt: env.LOGIN_SIGN_SALT || 'kR7s2q',
    facebookAppId: env.FACEBOOK_APP_ID || '',
    appleAuthorizeUrl: env.APPLE_AUTHORIZE_URL || 'https://appleid.apple.com/auth/authorize',
    requestTimeoutMs: positive(env.REQUEST_TIMEOUT_MS, 15000),
  };
}

export function resolveSharingSettings(env: Env): SharingSettings {
  return {
    platformHomePage: env.PLATFORM_HOME_PAGE || 'https://www.kestora.com/',
    invitePicture: env.SHARE_INVITE_PICTURE || 'https://img.kestora.com/kr/share_invite.png',
    storePicture: env.SHARE_STORE_PICTURE || 'https://img.kestora.com/kr/share_store.png',
    ravlinAdPictures: {
      menu: pictureAddresses(env, 'MENU', 'kr_cc3a3febb786bb8b1ef9bd35f2ff3975', 'kr_5e0f1c7a9b2d4e6f8a1c3e5b7d9f0a2c'),
      home: pictureAddresses(env, 'HOME', 'kr_164d706a1dbae0c35acacb5fbac164cf', 'kr_8d2b4f6a0c1e3a5b7d9f1b3d5f7a9c0e'),
      goods: pictureAddresses(env, 'GOODS', 'kr_9178cc5dd2c0b34266eae7b185789855', 'kr_3a5c7e9b1d2f4a6c8e0b2d4f6a8c1e3b'),
    },
  };
}

export function resolvePlanSettings(env: Env): PlanSettings {
  const cardBrandPictures = {} as Record<CardBrand, string>;
  for (const brand of CARD_BRANDS) {
    cardBrandPictures[brand] = env[`CARD_BRAND_PICTURE_${brand.toUpperCase()}`] || `https://img.kestora.com/kr/card_brand_${brand}.png`;
  }
  return { cardBrandPictures };
}
