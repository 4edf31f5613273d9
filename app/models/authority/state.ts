import type { Country } from '@app/models/country/types';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';

/** The stored login: each web login source keeps its own. */
export function getLoginStoreKey(webLoginSource?: string | null): string {
  return webLoginSource ? `loginInfo_${webLoginSource}` : 'loginInfo';
}

/** The login as the server answers it and the device keeps it. */
export interface LoginInfo {
  loginId?: string | number | null;
  loginToken?: string | null;
  phoneNumber?: string;
  countryCode?: string;
  companyId?: number;
  hasPassword?: boolean;
  [field: string]: unknown;
}

/** Whether a login answer can be used: it names the account and carries its token. */
export function isLoginInfo(data: unknown): data is LoginInfo {
  return isRecord(data) && hasValue(data.loginId) && typeof data.loginToken === 'string' && data.loginToken !== '';
}

/** A store the buyer signs up or applies for. */
export interface TargetCompany {
  companyId?: string | number | null;
  kestoraNumber?: string;
  [field: string]: unknown;
}

export type Fields = Record<string, unknown>;

export const LOGIN_REGION_CODE_KEY = 'login_regionCode';
export const SIGNUP_TARGET_KEY = 'signupTargetStorageKey';
export const SIGNUP_FORM_KEY = 'signupFormStorageKey';
/**
 * The tab's own keys of a sign-up under way, so that a reload of the web build's sign-up page
 * opens it again: the login road that led there, and the form as typed. Neither holds a password
 * or a code.
 */
export const SIGNUP_ROAD_TAB_KEY = 'signUpRoad';
export const SIGNUP_DRAFT_TAB_KEY = 'signUpDraft';

export interface AuthorityState {
  securityKey: string | undefined;
  loginInfo: LoginInfo | null | undefined;
  country: Country | undefined;
  phoneNumber: string | null | undefined;
  displayFormat: string | undefined;
  registrationInfo: Fields | undefined;
  extraLoginInfo: Fields | null;
  webHighLightWA: boolean;
  webHighLightTG: boolean;
  registrationSource: string | undefined;
  prevEnterStoreAndApplyFlag: boolean | null;
  enterStoreAndApplyData: { targetCompany?: TargetCompany | null; applyFormData?: Fields } | null;
  targetCompany: TargetCompany | null;
  deviceInvitedByStorageKey: string;
  signupTargetStorageKey: string;
  signupFormStorageKey: string;
  afterLogedDA: { type?: string; [field: string]: unknown } | null;
}

export const authorityInitialState: AuthorityState = {
  securityKey: undefined,
  loginInfo: undefined,
  country: undefined,
  phoneNumber: undefined,
  displayFormat: undefined,
  registrationInfo: undefined,
  extraLoginInfo: null,
  webHighLightWA: false,
  webHighLightTG: false,
  registrationSource: undefined,
  prevEnterStoreAndApplyFlag: null,
  enterStoreAndApplyData: null,
  targetCompany: null,
  deviceInvitedByStorageKey: 'deviceInvitedByStorageKey',
  signupTargetStorageKey: SIGNUP_TARGET_KEY,
  signupFormStorageKey: SIGNUP_FORM_KEY,
  afterLogedDA: null,
};
