import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as collaboratorService from '@app/services/collaborator';
import type { CollaboratorFields } from '@app/services/collaborator';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attemptFor } from '@app/utils/helpers/createAttempt';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed, onceMoreIfLost } from '@app/utils/requestOutcome';
import { checkCollaboratorFeatureGuide } from './featureGuide';
import { isNoFreeSeat } from './seatRule';

type Id = string | number;
type Ops = EffectOps<'collaborator'>;

const NOT_FOUND = 404;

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

  /** Adds a collaborator; sent again after a lost answer, the same fields are the same attempt. */
  *createSingle({ payload }: Action<CollaboratorFields>, ops: Ops): EffectGenerator<RequestResult> {
    const body = { remark: payload?.remark, permission: payload?.permission, enabled: payload?.enabled };
    const pending = yield ops.select((s: RootState) => s.collaborator.createAttempt);
    const attempt = attemptFor(pending, body);
    yield ops.put({ type: 'setState', payload: { createAttempt: attempt } });
    const send = () => ops.call(collaboratorService.createSingle, body, { idempotencyKey: attempt.key });
    // A lost answer is asked for again under the same key: the server answers what it made, once.
    const result: RequestResult = yield* onceMoreIfLost(yield send(), send);
    yield ops.put({ type: 'setState', payload: { createAttempt: mayHaveActed(result) ? attempt : null } });
    return yield* reported(result, ops, true);
  },

  /** Saves a collaborator's fields; the same fields sent again change nothing more, so a lost answer is asked for once more. */
  *patchSingle({ payload }: Action<CollaboratorFields & { id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const { id = '', remark, permission, enabled } = payload ?? ({} as Partial<CollaboratorFields & { id: Id }>);
    const send = () => ops.call(collaboratorService.patchSingle, { id, remark, permission, enabled });
    return yield* reported(yield* onceMoreIfLost(yield send(), send), ops, true);
  },

  /**
   * Removes a collaborator. When the answer was lost, or the server says there is no such
   * collaborator (an earlier try, or a request delivered twice, removed it), the record is read:
   * one the server no longer holds is removed, whatever the lost answer would have said.
   */
  *deleteSingle({ payload }: Action<{ id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const id = payload?.id ?? '';
    const result: RequestResult = yield ops.call(collaboratorService.deleteSingle, { id });
    if (mayHaveActed(result) || result.status === NOT_FOUND) {
      const read: RequestResult = yield ops.call(collaboratorService.getSingle, { id });
      if (read.status === NOT_FOUND) return { ...read, success: true, data: null, errorType: null, errorCode: null, errorMessage: null };
    }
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
