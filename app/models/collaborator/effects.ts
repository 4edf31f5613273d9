import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as collaboratorService from '@app/services/collaborator';
import type { CollaboratorFields } from '@app/services/collaborator';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attemptFor } from '@app/utils/helpers/createAttempt';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { checkCollaboratorFeatureGuide } from './featureGuide';
import { isNoFreeSeat } from './seatRule';

type Id = string | number;
type Ops = EffectOps<'collaborator'>;

/** A failure goes to the default handling, except (when `keepNoSeat`) the "no free seat" refusal, which the form answers. */
function* reported(result: RequestResult, ops: Ops, keepNoSeat = false): EffectGenerator<RequestResult> {
  if (!result.success && !(keepNoSeat && isNoFreeSeat(result))) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

export const collaboratorEffects = {
  *getList({ payload }: Action<Record<string, unknown>>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(collaboratorService.getList, payload ?? {}), ops);
  },

  *getSingle({ payload }: Action<{ id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(collaboratorService.getSingle, { id: payload?.id ?? '' }), ops);
  },

  /** Adds a collaborator; sent again after a lost answer, the same fields are the same attempt. */
  *createSingle({ payload }: Action<CollaboratorFields>, ops: Ops): EffectGenerator<RequestResult> {
    const body = { remark: payload?.remark, permission: payload?.permission, enabled: payload?.enabled };
    const pending = yield ops.select((s: RootState) => s.collaborator.createAttempt);
    const attempt = attemptFor(pending, body);
    yield ops.put({ type: 'setState', payload: { createAttempt: attempt } });
    const result: RequestResult = yield ops.call(collaboratorService.createSingle, body, { idempotencyKey: attempt.key });
    yield ops.put({ type: 'setState', payload: { createAttempt: mayHaveActed(result) ? attempt : null } });
    return yield* reported(result, ops, true);
  },

  *patchSingle({ payload }: Action<CollaboratorFields & { id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const { id = '', remark, permission, enabled } = payload ?? ({} as Partial<CollaboratorFields & { id: Id }>);
    return yield* reported(yield ops.call(collaboratorService.patchSingle, { id, remark, permission, enabled }), ops, true);
  },

  *deleteSingle({ payload }: Action<{ id: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* reported(yield ops.call(collaboratorService.deleteSingle, { id: payload?.id ?? '' }), ops);
  },

  /** Accepts an invitation; its only caller reports a failure itself. */
  *activate({ payload }: Action<{ activationCode?: unknown; name?: unknown }>, ops: Ops): EffectGenerator<RequestResult> {
    return yield ops.call(collaboratorService.activate, { activationCode: payload?.activationCode, name: payload?.name });
  },

  *checkCollaboratorFeatureGuide(_action: Action, ops: Ops): EffectGenerator<void> {
    yield* checkCollaboratorFeatureGuide(ops);
  },
};
