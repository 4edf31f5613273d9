import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as feedbackService from '@app/services/feedback';
import type { FeedbackBody } from '@app/services/feedback';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attempted } from '@app/utils/requestAttempt';
import type { RequestResult } from '@app/utils/request';
import { feedbackBody, feedbackDefaults } from './body';

export const feedbackEffects = {
  /**
   * Sends one feedback: the defaults with the payload laid over them, else the form. A payload
   * replaces the form whole, so nothing left on the feedback page travels with a short feedback.
   */
  *createSingle({ payload }: Action<FeedbackBody>, ops: EffectOps<'feedback'>): EffectGenerator<RequestResult> {
    const { form, createAttempt } = yield ops.select((s: RootState) => s.feedback);
    const companyId = yield ops.select((s: RootState) => s.company?.currentCompanyId);
    const privateEdition = !!(yield ops.select((s: RootState) => s.app?.isPrivateEditionActive));
    const defaults: FeedbackBody = yield ops.call(feedbackDefaults, { companyId, privateEdition });
    const body = feedbackBody(defaults, payload ?? form ?? {});
    // Sent again after its answer was lost, the same body is the same attempt: the server keeps one.
    const result: RequestResult = yield* attempted({
      held: createAttempt,
      body,
      keep: (attempt) => ops.put({ type: 'setState', payload: { createAttempt: attempt } }),
      send: (idempotencyKey) => ops.call(feedbackService.postSingle, body, { idempotencyKey }),
    });
    if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },
};
