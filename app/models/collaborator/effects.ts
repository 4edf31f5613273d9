import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as collaboratorService from '@app/services/collaborator';
import type { CollaboratorFields } from '@app/services/collaborator';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { attempted, idsOf, listedRead, MADE, NOT_MADE, type ReadBack, type RequestAttempt } from '@app/utils/requestAttempt';
import { checkCollaboratorFeatureGuide } from './featureGuide';
import { isNoFreeSeat } from './seatRule';

type Id = string | number;
type Ops = EffectOps<'collaborator'>;

const NOT_FOUND = 404;
/** The most collaborators one read lists: the read-back of a create looks through them all. */
const READ_BACK_QUERY = { pageSize: 100 };

const listedIds = (s: RootState): string[] => idsOf(s.collaborator?.resultSet);

/** The fields of a collaborator the read-back compares with what a create or an edit sent. */
const FIELDS = ['remark', 'permission', 'enabled'] as const;
const holdsFields = (row: Record<string, unknown>, body: CollaboratorFields): boolean =>
  FIELDS.every((f) => (row[f] ?? '') === (body[f] ?? ''));

/** After a create whose answer was lost: a collaborator listed now, not before, with the fields sent. */
function* createdRead(attempt: RequestAttempt, { call }: Ops): EffectGenerator<ReadBack> {
  return listedRead((yield call(collaboratorService.getList, READ_BACK_QUERY)) as RequestResult, attempt, FIELDS);
}

/** What the server holds of one collaborator after a change of `fields` whose answer was lost. */
function* changedRead(id: Id, fields: CollaboratorFields, { call }: Ops): EffectGenerator<ReadBack> {
  const read: RequestResult = yield call(collaboratorService.getSingle, { id });
  if (!read.success) return null;
  return holdsFields(recordOf(read.data), fields) ? { made: true, result: read } : NOT_MADE;
}

/** Whether the server still holds a collaborator after a removal whose answer was lost. */
function* removedRead(id: Id, { call }: Ops): EffectGenerator<ReadBack> {
  const read: RequestResult = yield call(collaboratorService.getSingle, { id });
  if (read.status === NOT_FOUND) return MADE;
  return read.success && sameId(recordOf(read.data).id, id) ? NOT_MADE : null;
}

/** A failure goes to the default handling, except (when `keepNoSeat`) the "no free seat" refusal, which the form answers. */
function* reported(result: RequestResult, ops: Ops, keepNoSeat = false): EffectGenerator<RequestResult> {
  if (!result.success && !(keepNoSeat && isNoFreeSeat(result))) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

export const collaboratorEffects = {
  *getList({ payload }: Action<Record<string, unknown>>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(collaboratorService.getList, payload ?? {}), ops);
  },

  /** One collaborator: the payload's id goes into the path, its other fields into the query. */
  *getSingle({ payload }: Action<{ id: Id; [field: string]: unknown }>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(collaboratorService.getSingle, { ...payload, id: payload?.id ?? '' }), ops);
  },

  /**
   * Adds a collaborator. After a lost answer the list is read before anything goes out again: a
   * server that ignores the idempotency key would make a second one. Whatever the page does
   * meanwhile (the buyer may have gone back), a change made reloads the list.
   */
  *createSingle({ payload }: Action<CollaboratorFields>, ops: Ops): EffectGenerator<RequestResult> {
    const body: CollaboratorFields = { remark: payload?.remark, permission: payload?.permission, enabled: payload?.enabled };
    const result: RequestResult = yield* attempted({
      held: yield ops.select((s: RootState) => s.collaborator.createAttempt),
      body,
      before: yield ops.select(listedIds),
      keep: (attempt) => ops.put({ type: 'setState', payload: { createAttempt: attempt } }),
      send: (idempotencyKey) => ops.call(collaboratorService.createSingle, body, { idempotencyKey }),
      readBack: (attempt) => ops.call(createdRead, attempt, ops),
    });
    if (result.success) yield ops.put({ type: 'reloadList' });
    return yield* reported(result, ops, true);
  },

  /** Saves a collaborator's fields; after a lost answer the collaborator is read before they go out again. */
  *patchSingle({ payload }: Action<CollaboratorFields & { id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const { id = '', remark, permission, enabled } = payload ?? ({} as Partial<CollaboratorFields & { id: Id }>);
    const result: RequestResult = yield* attempted({
      body: { id, remark, permission, enabled },
      send: () => ops.call(collaboratorService.patchSingle, { id, remark, permission, enabled }),
      readBack: () => ops.call(changedRead, id, { remark, permission, enabled }, ops),
    });
    if (result.success) yield ops.put({ type: 'reloadList' });
    return yield* reported(result, ops, true);
  },

  /**
   * Removes a collaborator. When the answer was lost, or the server says there is no such
   * collaborator (an earlier try, or a request delivered twice, removed it), the record is read:
   * one the server no longer holds is removed, whatever the lost answer would have said; while no
   * read can tell, the outcome is told as not known yet.
   */
  *deleteSingle({ payload }: Action<{ id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const id = payload?.id ?? '';
    const result: RequestResult = yield* attempted({
      body: { id },
      send: () => ops.call(collaboratorService.deleteSingle, { id }),
      readBack: () => ops.call(removedRead, id, ops),
      madeBefore: (answer) => answer.status === NOT_FOUND,
    });
    if (result.success) yield ops.put({ type: 'reloadList' });
    return yield* reported(result, ops);
  },

  /** Accepts an invitation; its only caller reports a failure itself. */
  *activate({ payload }: Action<{ activationCode?: unknown; name?: unknown }>, ops: Ops): EffectGenerator<RequestResult> {
    return yield ops.call(collaboratorService.activate, { activationCode: payload?.activationCode, name: payload?.name });
  },

  *checkCollaboratorFeatureGuide(_action: Action, ops: Ops): EffectGenerator<void> {
    yield* checkCollaboratorFeatureGuide(ops);
  },
};
