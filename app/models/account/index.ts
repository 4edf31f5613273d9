import { afterFirstPage } from '@app/utils/afterFirstPage';
import { getCurrentLang } from '@app/i18n/translationStore';
import { untilStartupLoaded } from '@app/models/app/startupEnd';
import { factory, type listModelSections } from '@app/models/factories/listModelFactory';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action, DefinedModel, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { hideLoadingMask, LAUNCH_MASK_KEY, showDialog } from '@app/utils/ui';
import type { accountEffects } from './effects';
import type { AccountProfile, AccountState } from './types';

export type { AccountProfile, AccountState, InvitationPayload, NotificationChannel, SupplierInvitation } from './types';

/** An answer's data as a profile: a record, else none. */
export const profileOf = (data: unknown): AccountProfile | null => (isRecord(data) ? (data as AccountProfile) : null);

/** The account's id: the profile's `id`, else its `loginId`, else the empty text. */
export const accountIdOf = (profile: AccountProfile): string | number => profile.id || profile.loginId || '';

type Fields = Record<string, unknown>;

const reducers = {
  setState: (state: AccountState, { payload }: Action<Partial<AccountState>>): AccountState => ({ ...state, ...payload }),
  /** The whole profile is the given account record; the id and the Turkish mark follow it. */
  setProfile: (state: AccountState, { payload }: Action<AccountProfile | null>): AccountState => {
    const profile = { ...(payload ?? {}) };
    return { ...state, profile, accountId: accountIdOf(profile), isTR: profile.isoCode === 'TR' };
  },
  /** Some fields of the profile change; the others, the id and the Turkish mark stay. */
  updateProfile: (state: AccountState, { payload }: Action<Partial<AccountProfile>>): AccountState => ({
    ...state,
    profile: { ...state.profile, ...payload },
  }),
  setFormCompanyInfo: (state: AccountState, { payload }: Action<Fields>): AccountState => ({
    ...state,
    form: { ...state.form, companyInformation: { ...(isRecord(state.form.companyInformation) ? state.form.companyInformation : {}), ...payload } },
  }),
};

// The pages' calls (phone, deletion, channels, bind code, invitations) load on first use.
const own = lazyEffects<typeof accountEffects>(() => import('./effects').then((m) => m.accountEffects), {
  changePhone: true,
  deleteAccount: true,
  interruptDeleteAccount: true,
  getNotificationChannels: true,
  patchNotificationChannel: true,
  getBindCode: true,
  getInvitations: true,
  putInvitations: true,
  deleteInvitations: true,
});
afterFirstPage(() => void own.preload());

/** PATCH of the account; the answer replaces the whole profile. */
function* patchProfile(fields: Fields, ops: EffectOps<'account'>, report = true): EffectGenerator<RequestResult> {
  const result: RequestResult = yield ops.call(accountService.patchAccountInfo, fields);
  if (result.success) yield ops.put({ type: 'setProfile', payload: profileOf(result.data) });
  else if (report) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

const effects = {
  ...own.effects,

  /** Loads the account of a stored login and continues the login; a load without a usable answer asks to retry. */
  *updateLoginInfo(_action: Action, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    for (let retried = false; ; retried = true) {
      const result: RequestResult = yield ops.call(accountService.getAccountInfo);
      // The reload dialog's Retry showed the mask; the repeated load closes it.
      if (retried) hideLoadingMask();
      if (result.success) {
        yield ops.put({ type: 'setProfile', payload: profileOf(result.data) });
        yield ops.put({ type: 'app/ensureLoggedIn' });
        return result;
      }
      // A server failure or a broken answer tells its own words; a lost connection the dialog's.
      const lost = result.errorType === 'network_error' || result.errorType === 'timeout_error';
      if (!lost) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      // A lapsed login goes back to the login page.
      if (result.status === 401) return result;
      // Without an account nothing is drawn, so the load is offered again. A refusal keeps its
      // toast while the start-up's mask holds; the dialog comes once the start-up has loaded.
      if (!mayHaveActed(result)) yield* untilStartupLoaded(ops);
      // The dialog tells what happens: the launch mask under it would wait on nothing.
      hideLoadingMask(LAUNCH_MASK_KEY);
      const answer: string | undefined = yield ops.call(showDialog, { type: 'reload' });
      if (answer !== 'right') return result;
    }
  },

  /**
   * Reads the account again: the profile and the form start from the answer, unless the form was
   * edited while the answer was on its way (what the buyer typed is newer than the answer). A read
   * whose answer was lost is made once more before the failure is told: after a change the server
   * made (a deletion asked for, say) the page shows what it holds only from this read.
   */
  *updateUserInfo(_action: Action, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const formBefore: Fields = yield ops.select((s: { account: AccountState }) => s.account.form);
    const first: RequestResult = yield ops.call(accountService.getAccountInfo);
    const result: RequestResult = mayHaveActed(first) ? yield ops.call(accountService.getAccountInfo) : first;
    if (result.success) {
      const profile = profileOf(result.data);
      yield ops.put({ type: 'setProfile', payload: profile });
      const formNow: Fields = yield ops.select((s: { account: AccountState }) => s.account.form);
      if (formNow === formBefore) yield ops.put({ type: 'setForm', payload: profile ?? {} });
    } else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  *patchAccountInfo({ payload }: Action<Fields>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* patchProfile({ ...(payload ?? {}) }, ops);
  },

  /** Saves business information; one kept from a store application fails silently. */
  *editCompanyInfo({ payload }: Action<{ data?: Fields; type?: string }>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* patchProfile({ ...(payload?.data ?? {}) }, ops, payload?.type !== 'application');
  },

  /** PATCH of the account with a partial record (without one, the account form). */
  *submitForm({ payload }: Action<Fields>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const form: Fields = yield ops.select((s: { account: AccountState }) => s.account.form);
    return yield* patchProfile({ ...(payload ?? form ?? {}) }, ops);
  },

  /** Tells the account the language now in force; a failure stays silent. */
  *setUserLastLang(_action: Action, ops: EffectOps<'account'>): EffectGenerator<void> {
    yield* patchProfile({ lastLanguageCode: getCurrentLang() }, ops, false);
  },

  /** The server recomputes the segments; the app reads them from the account record only. */
  *segmentation(_action: Action, { call }: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield call(accountService.segmentation);
  },
};

const initialState = { accountId: '', isTR: false, invitationList: [], notificationChannels: [] };

/**
 * The signed-in buyer's own account: the profile as the platform returns it, an editable copy
 * for the business-information form, the supplier invitations and the notification channels.
 * It has no list: of the list kit it uses the form and profile with their reducers.
 */
export const account = factory({
  namespace: 'account',
  service: {},
  extender: () => ({ state: initialState, reducers, effects }),
}) as unknown as AccountModel;

type Kit = ReturnType<typeof listModelSections>;
type AccountModel = DefinedModel<
  'account',
  AccountState,
  Omit<Kit['reducers'], keyof typeof reducers> & typeof reducers,
  Omit<Kit['effects'], keyof typeof effects> & typeof effects
>;
