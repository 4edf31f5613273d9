import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { attempted, MADE, NOT_MADE, type ReadBack } from '@app/utils/requestAttempt';
import type { AccountState, InvitationPayload, NotificationChannel } from './types';

// The account's calls that only its pages make: they load on first use.

type ChangePhonePayload = Parameters<typeof accountService.changePhone>[0];
type DeletionProof = Parameters<typeof accountService.deleteAccount>[0];

const own = (s: { account: AccountState }) => s.account;

const digits = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '');

/** Whether the account record read holds the number the change asked for. */
const holdsNumber = (account: Record<string, unknown>, body: ChangePhonePayload): boolean =>
  digits(account.countryCode) === digits(body.countryCode) && digits(account.phoneNumber) === digits(body.newPhoneNumber) && digits(body.newPhoneNumber) !== '';

/** Reads the account and tells by `isMade` whether a change whose answer was lost is in place; a failed read tells nothing. */
function* accountRead(isMade: (account: Record<string, unknown>) => boolean, { call }: EffectOps<'account'>): EffectGenerator<ReadBack> {
  const read: RequestResult = yield call(accountService.getAccountInfo);
  if (!read?.success || !isRecord(read.data)) return null;
  return isMade(read.data) ? MADE : NOT_MADE;
}

const deletionAsked = (account: Record<string, unknown>): boolean => !!account.accountEstimateDeletingTime;

/** One call: the default handling on failure, the result back to the dispatcher. */
function* reported<T>(result: RequestResult<T>, ops: EffectOps<'account'>): EffectGenerator<RequestResult<T>> {
  if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

export const accountEffects = {
  /**
   * A changed number ends the login: the buyer logs in again with it. Where the answer leaves the
   * outcome open (it was lost, or it is a refusal, which is what the server answers a repeat of a
   * change it made: the number is the account's already), the account is read: holding the new
   * number, the change was made.
   */
  *changePhone({ payload }: Action<ChangePhonePayload>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const body = payload as ChangePhonePayload;
    const result: RequestResult = yield* attempted({
      body,
      send: (idempotencyKey) => ops.call(accountService.changePhone, body, { idempotencyKey }),
      readBack: () => ops.call(accountRead, (account) => holdsNumber(account, body), ops),
      // A repeat of a change the server made is refused (the number is the account's already).
      madeBefore: () => true,
    });
    if (result.success) yield ops.put({ type: 'authority/logout' });
    return yield* reported(result, ops);
  },

  /** Where the answer was lost, the account is read: a deletion in place was asked for. */
  *deleteAccount({ payload }: Action<DeletionProof>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const proof = payload as DeletionProof;
    const result: RequestResult = yield* attempted({
      body: proof,
      send: (idempotencyKey) => ops.call(accountService.deleteAccount, proof, { idempotencyKey }),
      readBack: () => ops.call(accountRead, deletionAsked, ops),
    });
    return yield* reported(result, ops);
  },

  /**
   * Where the answer was lost, the account is read: one without a deletion in place had it
   * cancelled. A cancelled deletion leaves the profile at once.
   */
  *interruptDeleteAccount(_action: Action<unknown>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const result: RequestResult = yield* attempted({
      body: { interrupt: true },
      send: () => ops.call(accountService.interruptDeleteAccount),
      readBack: () => ops.call(accountRead, (account) => !deletionAsked(account), ops),
    });
    // The deletion is off whatever the account's read that follows gives: the page leaves its countdown now.
    if (result.success) yield ops.put({ type: 'updateProfile', payload: { accountEstimateDeletingTime: null } });
    return yield* reported(result, ops);
  },

  *getNotificationChannels(_action: Action, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const result: RequestResult<{ notificationChannels?: unknown }> = yield ops.call(accountService.getNotificationChannels);
    if (result.success) {
      yield ops.put({ type: 'setState', payload: { notificationChannels: recordsOf(result.data?.notificationChannels) as NotificationChannel[] } });
    }
    return yield* reported(result, ops);
  },

  /** The answer replaces the entry of its id in place; an id the list lacks changes nothing. */
  *patchNotificationChannel(
    { payload }: Action<{ id: string | number; [field: string]: unknown }>,
    ops: EffectOps<'account'>,
  ): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(accountService.patchNotificationChannel, { ...(payload ?? { id: '' }) });
    if (result.success && isRecord(result.data)) {
      const answer = result.data as NotificationChannel;
      const list: NotificationChannel[] = (yield ops.select(own)).notificationChannels;
      const at = list.findIndex((channel) => channel.id === answer.id);
      if (at >= 0) yield ops.put({ type: 'setState', payload: { notificationChannels: list.map((channel, i) => (i === at ? answer : channel)) } });
    }
    return yield* reported(result, ops);
  },

  /** A one-time code; callers read the answer's `data.code`. */
  *getBindCode(_action: Action, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(accountService.getBindCode), ops);
  },

  /** The first 100 invitations; a failed load keeps the list shown. */
  *getInvitations(_action: Action, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const result: RequestResult<{ resultSet?: unknown }> = yield ops.call(accountService.getInvitations, { pageNumber: 1, pageSize: 100 });
    if (result.success) {
      const list = result.data?.resultSet;
      yield ops.put({ type: 'setState', payload: { invitationList: Array.isArray(list) ? list : [] } });
    }
    return yield* reported(result, ops);
  },

  *putInvitations({ payload }: Action<InvitationPayload>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(accountService.putInvitations, payload as InvitationPayload), ops);
  },

  /** On success the list reloads without being waited for. */
  *deleteInvitations({ payload }: Action<{ id: string | number }>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(accountService.deleteInvitations, { id: payload?.id ?? '' });
    if (result.success) yield ops.put({ type: 'getInvitations' });
    return yield* reported(result, ops);
  },
};
