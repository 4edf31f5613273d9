import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { AccountState, InvitationPayload, NotificationChannel } from './types';

// The account's calls that only its pages make: they load on first use.

type ChangePhonePayload = Parameters<typeof accountService.changePhone>[0];
type DeletionProof = Parameters<typeof accountService.deleteAccount>[0];

const own = (s: { account: AccountState }) => s.account;

/** One call: the default handling on failure, the result back to the dispatcher. */
function* reported<T>(result: RequestResult<T>, ops: EffectOps<'account'>): EffectGenerator<RequestResult<T>> {
  if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

export const accountEffects = {
  /** A changed number ends the login: the buyer logs in again with it. */
  *changePhone({ payload }: Action<ChangePhonePayload>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(accountService.changePhone, payload as ChangePhonePayload);
    if (result.success) yield ops.put({ type: 'authority/logout' });
    return yield* reported(result, ops);
  },

  *deleteAccount({ payload }: Action<DeletionProof>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(accountService.deleteAccount, payload as DeletionProof), ops);
  },

  *interruptDeleteAccount(_action: Action<unknown>, ops: EffectOps<'account'>): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(accountService.interruptDeleteAccount), ops);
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
