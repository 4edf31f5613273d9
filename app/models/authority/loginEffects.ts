/*
 * Carries a buyer through login, sign-up, password reset and logout, by calling the login service
 * and passing the results on to the other models as actions. The effects share the `authority`
 * state: the security key, the phone number and country, and the pending sign-up data, which is
 * cleared after a completed login and at logout. Most failures go through one default handler and
 * are still returned, so that the dispatching page can react. Where a later step relies on an
 * earlier one being finished it is dispatched with `put.resolve`; a plain `put` does not hold the
 * effect up. Facebook and Apple sign-ins end in the same `login` effect as codes and passwords.
 */
import { navigate, resetTo } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import { WebPageVendor } from '@app/platform/webPage';
import type { RootState } from '@app/models/rootState';
import type { Action, ActionWith, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as authorityService from '@app/services/login';
import { postDataAnalyses } from '@app/utils/analytics';
import { clearGuid, getDeviceId } from '@app/utils/visitorId';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { attempted, MADE, NOT_MADE, type ReadBack } from '@app/utils/requestAttempt';
import { brokenUnlessShaped, mayHaveActed } from '@app/utils/requestOutcome';
import { Storage } from '@app/utils/storage';
import { profileOf } from '@app/models/account';
import type { Country } from '@app/models/country/types';
import { hideLoadingMask, showLoadingMask, showToast } from '@app/utils/ui';
import { loginSourceOf } from './loginSource';
import { getLoginStoreKey, SIGNUP_DRAFT_TAB_KEY, SIGNUP_FORM_KEY, SIGNUP_ROAD_TAB_KEY, SIGNUP_TARGET_KEY, type AuthorityState, type Fields, isLoginInfo, type LoginInfo, type TargetCompany } from './state';

// Answered by the server when the security key has changed; the next attempt needs a fresh one.
const STALE_KEY_CODE = '140001';

type Result = EffectGenerator<RequestResult>;
/** Fields of a provider's answer (Facebook, Apple) handed to the login. */
type ProviderParams = { type?: string; accessToken?: string; authCode?: string; identityToken?: string; id_token?: string; [field: string]: unknown };

/**
 * Not waited for, so reporting cannot delay a login. A `type` inside `fields` would win over the
 * first argument, as it is spread last.
 */
const analytics = (type: string, fields: Record<string, unknown> = {}) => {
  void postDataAnalyses({ type, ...fields });
};

/** The intention model's record of where a sign-up came from; that model joins in a later domain. */
interface IntentionSlice {
  privCompany?: TargetCompany | null;
  loggedIntention?: { targetCompany?: TargetCompany | null } | null;
}
/**
 * The root state's type does not know this slice, so it is read as unknown. A missing or malformed
 * one becomes an empty object, and callers can read its fields without a check.
 */
const selectIntention = (s: RootState): IntentionSlice => {
  const intention: unknown = (s as Partial<Record<string, unknown>>).intention;
  return typeof intention === 'object' && intention !== null ? intention : {};
};

/**
 * The security key the request is to be secured with: the one held, else one loaded now. A press
 * made while the page's own load of the key is still out waits for that load (the service shares
 * it) instead of going out unsecured. A failed load answers its failure, already reported.
 */
function* securityKeyFor(held: string | undefined, put: EffectOps['put']): EffectGenerator<{ key: string } | { failure: RequestResult }> {
  if (held) return { key: held };
  // `put.resolve` hands back what the effect returned. The key is taken from that result and not
  // read from the state again.
  const loaded: RequestResult<string> = yield put.resolve({ type: 'getSecurityKey' });
  return loaded?.success && loaded.data ? { key: loaded.data } : { failure: loaded };
}

/**
 * For storage work that nobody waits for: a full or blocked storage must not surface as an
 * unhandled rejection or stop a login.
 */
const forget = (pending: Promise<unknown>) => {
  pending.catch(() => {});
};

/**
 * An empty translation counts as missing too, so the user sees the fallback rather than a blank
 * toast.
 */
function* textOf(select: EffectOps['select'], key: string, fallback: string): EffectGenerator<string> {
  const map: Record<string, string> | undefined = yield select((s: RootState) => s.i18n?.map);
  return map?.[key] || fallback;
}

/** Replaces the `intention` of the page address by "main" without reloading the page. */
function resetWebIntention(): void {
  // Outside a browser there is no address to change.
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  try {
    const url = new URL(window.location.href);
    // Only this parameter is touched: `?intention=signup&lang=it` becomes
    // `?intention=main&lang=it`, and it is added when absent. The present history state is handed
    // back below so that the entry keeps it.
    url.searchParams.set('intention', 'main');
    window.history.replaceState(window.history.state, '', url.toString());
  } catch {
    // An address the browser cannot rewrite stays as it is.
  }
}

/** The login's own effects: the first page needs none of them, so they load on first use. */
export const loginEffects = {
  // Reports a failure itself and returns the result in either case, because `bindOrLogin` needs
  // the key from it in the same step.
  *getAuthKey({ payload }: ActionWith<Parameters<typeof authorityService.getAuthKey>[0]>, { call, put, select }: EffectOps): EffectGenerator<RequestResult<{ authKey?: string; registered?: boolean }>> {
    const result: RequestResult<{ authKey?: string; registered?: boolean }> = yield call(authorityService.getAuthKey, payload);
    if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  // Puts the key in the state for later requests and also returns it, since `securityKeyFor` needs
  // it at once.
  *getSecurityKey(_action: Action, { call, put, select }: EffectOps): EffectGenerator<RequestResult<string>> {
    const result: RequestResult<string> = yield call(authorityService.getSecurityKey);
    if (result.success) yield put({ type: 'setState', payload: { securityKey: result.data } });
    else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  *checkNumber(_action: Action, { call, put, select }: EffectOps): Result {
    const { phoneNumber, country }: AuthorityState = yield select((s: RootState) => s.authority);
    const result: RequestResult<{ displayFormat?: string; isValid?: boolean; phoneNumber?: string }> = yield call(authorityService.checkNumber, {
      phoneNumber: phoneNumber ?? undefined,
      countryCode: country?.countryCode,
    });
    if (result.success) {
      const answer = result.data ?? {};
      // The display format is taken from any successful answer, even for a number that is not
      // valid; the number itself is replaced only when the server confirms it, so unfinished input
      // is not overwritten.
      const update: Partial<AuthorityState> = { displayFormat: answer.displayFormat };
      if (answer.isValid === true) update.phoneNumber = answer.phoneNumber;
      yield put({ type: 'setState', payload: update });
    } else {
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    }
    return result;
  },

  *getRegistrationInfo(_action: Action, { call, put, select }: EffectOps): Result {
    const { phoneNumber, country, targetCompany }: AuthorityState = yield select((s: RootState) => s.authority);
    const result: RequestResult = yield call(authorityService.getRegistrationInfo, {
      phoneNumber: phoneNumber ?? undefined,
      countryCode: country?.countryCode,
      companyId: targetCompany?.companyId ?? undefined,
    });
    if (result.success) yield put({ type: 'setState', payload: { registrationInfo: result.data ?? undefined } });
    else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  *getSendWayHighlights(_action: Action, { call, put, select }: EffectOps): EffectGenerator<void> {
    const country: Country | undefined = yield select((s: RootState) => s.authority.country);
    const result: RequestResult<{ results?: unknown }> = yield call(authorityService.getSendWayHighlights, { isoCode: country?.isoCode ?? country?.regionCode ?? '' });
    const answer = result.success ? result.data?.results : undefined;
    // An answer of another shape counts as an empty list, which keeps `find` below from failing.
    const results: { type?: unknown; highlight?: unknown }[] = Array.isArray(answer) ? answer : [];
    const highlight = (type: string) => results.find((r) => r?.type === type)?.highlight === true;
    // Both flags are written on each run, so a failed request switches off the highlights left
    // from an earlier country. An answer with only `whatsapp` highlighted gives true and false.
    yield put({ type: 'setState', payload: { webHighLightWA: highlight('whatsapp'), webHighLightTG: highlight('telegram') } });
  },

  *sendCode({ payload }: Action<{ type?: string; [field: string]: unknown }>, { call, put, select }: EffectOps): Result {
    const { securityKey: held, country, phoneNumber }: AuthorityState = yield select((s: RootState) => s.authority);
    const isText = payload?.type === 'text';
    // Counts the press itself, before the key or the request can fail; the success record further
    // down is separate.
    analytics(isText ? 'purchaser_click_send_smscode' : 'purchaser_click_send_voicecode', { countryCode: country?.countryCode });
    const secured: { key: string } | { failure: RequestResult } = yield* securityKeyFor(held, put);
    // Ends without another message, because the key load has already reported its failure.
    if ('failure' in secured) return secured.failure;
    const deviceId: string = yield call(getDeviceId);
    const result: RequestResult = yield call(authorityService.sendCode, {
      securityKey: secured.key,
      phoneNumber: phoneNumber ?? undefined,
      countryCode: country?.countryCode,
      deviceId,
      ...(payload ?? {}),
    });
    if (result.success) {
      analytics(isText ? 'purchaser_send_smscode_success' : 'purchaser_send_voicecode_success', { countryCode: country?.countryCode });
    } else {
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      // Either the server no longer accepts the key or encrypting with it failed. A new key is
      // loaded for the next press; the code request is not repeated here, and its failure is
      // returned as it is.
      if (result.errorCode === STALE_KEY_CODE || result.errorCode === authorityService.ENCRYPT_FAILED_CODE) {
        yield put({ type: 'getSecurityKey' });
      }
    }
    return result;
  },

  // Serves code, password and provider logins alike; the payload tells them apart. The steps after
  // an accepted answer depend on their order, from storing the login to clearing the sign-up data.
  *login({ payload }: Action<{ authType?: string; [field: string]: unknown }>, { call, put, select }: EffectOps): EffectGenerator<RequestResult<LoginInfo>> {
    const app: RootState['app'] = yield select((s: RootState) => s.app ?? {});
    const { securityKey: held, extraLoginInfo, registrationSource }: AuthorityState = yield select((s: RootState) => s.authority);
    const loginSource = loginSourceOf(app);
    let securityKey = held;
    // Only a login that must be encrypted waits for a key. The others go out with whatever is
    // held, even nothing.
    if (payload?.needEncrypt === true) {
      const secured: { key: string } | { failure: RequestResult } = yield* securityKeyFor(held, put);
      if ('failure' in secured) return secured.failure as RequestResult<LoginInfo>;
      securityKey = secured.key;
    }
    // Later spreads win: the payload over the extra login info, and that over the fixed fields.
    // `needEncrypt` reaches the service through the payload too.
    const answer: RequestResult<LoginInfo> = yield call(authorityService.login, {
      securityKey,
      roleTypeCode: 'buyer',
      loginSource,
      registrationSource,
      ...(extraLoginInfo ?? {}),
      ...(payload ?? {}),
    });
    // An answer without the account or its token signs nobody in: it could not be read.
    const result = brokenUnlessShaped(answer, isLoginInfo) as RequestResult<LoginInfo>;
    if (!result.success || !result.data) {
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      if (result.errorCode === authorityService.ENCRYPT_FAILED_CODE) yield put({ type: 'getSecurityKey' });
      return result;
    }
    const info = result.data;
    // Each web login source has its own key. The write runs in the background, so a failing
    // storage costs the stored login but not the present one.
    forget(Storage.set(getLoginStoreKey(app.webLoginSource), info));
    analytics('purchaser_login_success', { accountId: info.loginId });
    yield put({ type: 'app/updateState', payload: { isCurrentLogged: true } });
    // Comes before `enterAndApply`, whose requests are made for the account that has just signed
    // in.
    yield put({ type: 'setLoginInfo', payload: info });
    yield put({ type: 'account/setProfile', payload: info });
    yield put({ type: 'company/setState', payload: { applicationList: {} } });
    yield put({ type: 'afterLogedDataAnalyses' });
    // Waited for, so that following the store and sending the application are over before the next
    // page is chosen.
    yield put.resolve({ type: 'enterAndApply' });
    // A code login of an account without a password is sent to choose one. Returning here skips
    // the clearing, so the phone number and the target company stay in the state. A provider login
    // carries an `authType` and goes on without a password.
    if (!info.hasPassword && !payload?.authType) {
      void navigate('SetPassword', { type: 'loginSet' });
      return result;
    }
    // Has to finish before the clearing below, which would otherwise remove the target company
    // while this step is still running.
    yield put.resolve({ type: 'app/ensureLoggedIn' });
    yield put({ type: 'clearAuthorityData' });
    return result;
  },

  *afterLogedDataAnalyses(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
    const record: AuthorityState['afterLogedDA'] = yield select((s: RootState) => s.authority.afterLogedDA);
    if (!record?.type) return;
    // Cleared before it is posted, so a second login finds nothing pending and the record goes out
    // once.
    yield put({ type: 'setState', payload: { afterLogedDA: null } });
    analytics(record.type, record);
  },

  *enterAndApply(_action: Action, { call, put, select }: EffectOps): EffectGenerator<void> {
    const { prevEnterStoreAndApplyFlag, enterStoreAndApplyData }: AuthorityState = yield select((s: RootState) => s.authority);
    // Both the flag and the data are required; the flag alone has nothing to follow or apply to.
    if (prevEnterStoreAndApplyFlag === true && enterStoreAndApplyData) {
      const kestoraNumber = enterStoreAndApplyData.targetCompany?.kestoraNumber;
      const followed: RequestResult = yield call(authorityService.addStoreByKestoraNumber, { kestoraNumber: kestoraNumber ?? '' });
      // The application is sent only when the store was followed; after a failed follow it is left
      // out.
      if (followed?.success) yield call(authorityService.submitApplication, enterStoreAndApplyData.applyFormData ?? {});
    }
    // Dropped whether or not the follow succeeded, so a later login does not try the same
    // application again.
    yield put({ type: 'setState', payload: { prevEnterStoreAndApplyFlag: false } });
  },

  *logout(_action: Action, { call, put }: EffectOps): EffectGenerator<void> {
    // Goes first because the server needs the token that the clearing forgets. A failed call is
    // swallowed: the user is logged out locally in any case.
    yield call(() => authorityService.logout().catch(() => undefined));
    // Ends with the clearing: a caller that sets the login pages up again after the logout (the
    // password reset puts the number back) would otherwise have it cleared under it.
    yield put.resolve({ type: 'clearLogout' });
  },

  // The local half of a logout. It does not ask the server, and its steps run in a fixed order:
  // page and storage first, then the login, then the data that belonged to the account.
  *clearLogout(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
    const source: string | null = yield select((s: RootState) => s.app?.webLoginSource);
    clearGuid();
    forget(Storage.remove(getLoginStoreKey(source)));
    if (Platform.OS === 'web') resetWebIntention();
    void resetTo(null, 'Login');
    yield put({ type: 'app/IMDisConnect' });
    yield put({ type: 'setLoginInfo', payload: null });
    yield put({ type: 'account/setProfile', payload: {} });
    yield put({ type: 'app/updateState', payload: { IMHelperShow: false, webInitFlag: false } });
    // Waited for, because `company/initPriv` loads a record that this clearing removes; the other
    // way round the login page would be left without it.
    yield put.resolve({ type: 'businessEntity/clearCurrentBusinessEntity' });
    // The edition's store record went with the entity; the login page names the store again,
    // as after a cold start.
    yield put({ type: 'company/initPriv' });
    yield put({ type: 'intention/clear' });
    // Waited for as well, so that the end of this effect means that the state is cleared, which
    // `logout` relies on.
    yield put.resolve({ type: 'clearAuthorityData' });
  },

  // Runs after a completed login as well as at logout. It removes the sign-up data from the device
  // storage, from the tab's session and from the state, but leaves the security key and the
  // country, which the next login can use.
  *clearAuthorityData(_action: Action, { put }: EffectOps): EffectGenerator<void> {
    forget(Storage.remove(SIGNUP_TARGET_KEY));
    forget(Storage.remove(SIGNUP_FORM_KEY));
    WebPageVendor.sessionRemove(SIGNUP_ROAD_TAB_KEY);
    WebPageVendor.sessionRemove(SIGNUP_DRAFT_TAB_KEY);
    yield put({ type: 'setState', payload: { phoneNumber: null, extraLoginInfo: null, targetCompany: null } });
  },

  *setPassword({ payload }: Action<{ password?: string }>, { call, put, select }: EffectOps): Result {
    const password = payload?.password ?? '';
    // The caller gives the password once. The service wants it confirmed, so the same text fills
    // both fields.
    const result: RequestResult = yield call(authorityService.setPassword, { newPassword: password, confirmedNewPassword: password });
    if (result.success) yield put({ type: 'account/setProfile', payload: profileOf(result.data) });
    else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  /**
   * Where the answer leaves the outcome open (lost, then a refusal, which is what a server that
   * keeps no key answers the repeat of a reset it made: the code is used up), a password login
   * with the new password tells whether the server holds it; the session it opens is ended at once.
   */
  *resetPassword({ payload }: Action<{ password?: string; captchaCode?: string }>, { call, put, select }: EffectOps): Result {
    const app: RootState['app'] = yield select((s: RootState) => s.app ?? {});
    const { loginInfo, country, phoneNumber, securityKey }: AuthorityState = yield select((s: RootState) => s.authority);
    // An account without a company sends null: a missing id becomes NaN, which is not above 0, and
    // 0 is not either, while "12" is sent as the number 12.
    const companyId = Number(loginInfo?.companyId) > 0 ? Number(loginInfo?.companyId) : null;
    const password = payload?.password ?? '';
    // Built once and used for each sending, so a repeat carries the same content under the same
    // idempotency key.
    const body = {
      newPassword: password,
      confirmedNewPassword: password,
      captchaCode: payload?.captchaCode ?? '',
      companyId,
      countryCode: country?.countryCode,
      phoneNumber: phoneNumber ?? undefined,
    };
    // A login refused is a password not in place; one whose answer was lost tells nothing.
    const passwordTakes = async (): Promise<ReadBack> => {
      // Without a key or a number no trial login can be made, so the reset counts as not made.
      if (!securityKey || !phoneNumber) return NOT_MADE;
      // Asks the service directly instead of dispatching `login`, so a trial stores no login,
      // opens no page and shows no toast.
      const tried = await authorityService.login({
        securityKey,
        roleTypeCode: 'buyer',
        loginSource: loginSourceOf(app),
        needEncrypt: true,
        username: phoneNumber,
        countryCode: country?.countryCode,
        password,
      });
      const token = (tried.data as LoginInfo | null)?.loginToken;
      // Ends the session that the trial opened, by its own token, so that it does not stay open on
      // the server.
      if (tried.success && token) await authorityService.logout({ loginToken: token });
      if (tried.success) return MADE;
      // Null means unknown: a trial whose answer was lost too says nothing about the password. A
      // clear refusal means that the new password is not in place.
      return mayHaveActed(tried) ? null : NOT_MADE;
    };
    const result: RequestResult = yield* attempted({
      body,
      send: (idempotencyKey) => call(authorityService.resetPassword, body, { idempotencyKey }),
      // Run by `attempted` when the outcome of a sending is open. `MADE` ends the matter without a
      // second reset.
      readBack: () => call(passwordTakes),
    });
    if (result.success) {
      const profile = profileOf(result.data);
      // An answer without a usable profile still counts as a successful reset; the profile held so
      // far then stays.
      if (profile) yield put({ type: 'account/setProfile', payload: profile });
    } else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  // Shows nothing on failure, unlike `checkRegistration`: the result goes back as it is, and the
  // caller has to deal with it.
  *postRegistration({ payload }: Action<Fields>, { call }: EffectOps): Result {
    return yield call(authorityService.postRegistration, payload ?? {});
  },

  *checkRegistration({ payload }: Action<Fields>, { call, put, select }: EffectOps): Result {
    const result: RequestResult = yield call(authorityService.checkRegistration, payload ?? {});
    if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    return result;
  },

  *setIntention(_action: Action, { call, put, select }: EffectOps): EffectGenerator<void> {
    const isPrivate: boolean = yield select((s: RootState) => s.app.isPrivateEditionActive);
    const intention: IntentionSlice = yield select(selectIntention);
    // The private edition names its own company; otherwise the company comes from the intention
    // kept for the login.
    let target = isPrivate ? intention.privCompany : intention.loggedIntention?.targetCompany;
    // The stored company stands in when the intention has none, as after a reload that emptied the
    // state. With neither, the target in the state is left alone.
    if (!target) target = yield call(() => Storage.get<TargetCompany>(SIGNUP_TARGET_KEY).catch(() => null));
    if (!target) return;
    yield put({ type: 'setState', payload: { targetCompany: target } });
    forget(Storage.set(SIGNUP_TARGET_KEY, target));
  },

  *handleFBLoginParams({ payload }: Action<{ facebookParams?: ProviderParams }>, { put, select }: EffectOps): EffectGenerator<void> {
    const params = payload?.facebookParams;
    showLoadingMask('handleFBLoginParams');
    const done = () => hideLoadingMask('handleFBLoginParams');
    // Either an access token or a code is enough to go on; an answer with neither ends here,
    // whatever its type.
    if (!params || (!params.accessToken && !params.authCode)) {
      done();
      if (params?.type === 'error') showToast(yield* textOf(select, 'cmn.loginError_facebook', 'Login failed via Facebook. Please try again later'));
      else if (params?.type !== 'cancel') showToast(yield* textOf(select, 'pch.toast.failure_facebook_login', 'Failed to login with Facebook, please try later'));
      return;
    }
    // `bindOrLogin` takes over the mask and calls `done` at each of its ends.
    yield* bindOrLogin('facebook', params, done, { put, select });
  },

  *handleAppleLoginParams({ payload }: Action<{ appleParams?: ProviderParams }>, { put, select }: EffectOps): EffectGenerator<void> {
    const params = payload?.appleParams;
    showLoadingMask('handleAppleLogin');
    const done = () => hideLoadingMask('handleAppleLogin');
    const failText = () => textOf(select, 'cmn.loginError_apple', 'Login with Apple account failed, please retry later');
    // Apple's answer may carry its proof in any of three fields. Without one the toast shows
    // whatever the type is, a cancellation included.
    if (!params || (!params.identityToken && !params.authCode && !params.id_token)) {
      done();
      showToast(yield* failText());
      return;
    }
    const bound: boolean = yield* bindOrLogin('apple', params, done, { put, select });
    // False means that the key exchange failed. A login refused after a good exchange still
    // answers true, so this text does not follow the login's own message.
    if (!bound) showToast(yield* failText());
  },
};

/**
 * Exchanges the provider's answer for a platform key; a bound account logs in, an unbound one is
 * sent to the phone login, which binds it. Answers false when the exchange failed.
 */
function* bindOrLogin(
  authType: 'facebook' | 'apple',
  params: Record<string, unknown>,
  done: () => void,
  { put, select }: Pick<EffectOps, 'put' | 'select'>,
): EffectGenerator<boolean> {
  const result: RequestResult<{ authKey?: string; registered?: boolean }> = yield put.resolve({ type: 'getAuthKey', payload: { authType, ...params } });
  if (!result?.success) {
    done();
    return false;
  }
  const authKey = result.data?.authKey;
  // Only an explicit true counts as bound; a missing field leads to the phone login.
  if (result.data?.registered === true) {
    // The mask stays up until the login has ended. Its result is not looked at, because `login`
    // reports its own failures.
    yield put.resolve({ type: 'login', payload: { authKey, authType } });
    done();
    return true;
  }
  done();
  showToast(
    yield* textOf(
      select,
      'cmn.bindPhoneAfterLogin.tip',
      "This account hasn't been linked with Kestora. Please log in first and the account will be linked automatically",
    ),
  );
  // The key travels as page parameters, so that the phone login can send it along and have the
  // account linked.
  void navigate('LoginPhone', { authKey, authType });
  return true;
}
