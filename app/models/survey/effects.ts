/*
 * Loads and answers the topic surveys, handing each failed result to the default error handler and
 * returning the result to the caller either way. Loading and posting share takeSurvey, which
 * stores the answer as the profile, while the collaboration survey read on its own sets only the
 * flag. A remark is checked by the server first and reaches the post or the ticked option only if
 * that check succeeds.
 */
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as surveyService from '@app/services/survey';
import type { SurveyAnswer, TopicSurvey } from '@app/services/survey';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { questionsOf } from './rules';

type Ops = EffectOps<'survey'>;

/** A survey answer replaces the profile; the collaboration survey also sets its flag. */
function* takeSurvey(result: RequestResult, ops: Ops): EffectGenerator<RequestResult> {
  if (!result.success) {
    yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  }
  // A successful answer that is not a record empties the profile instead of keeping the old one.
  const profile = isRecord(result.data) ? (result.data as TopicSurvey) : null;
  yield ops.put({ type: 'setState', payload: { profile } });
  if (profile?.topic === 'collaboration') {
    // Only the first question's options decide the flag; without a question, options is undefined.
    yield ops.put({ type: 'setCollaborationSurvey', payload: { options: questionsOf(profile)[0]?.options } });
  }
  return result;
}

export const surveyEffects = {
  *getSurvey(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    return yield* takeSurvey(yield ops.call(surveyService.getSurvey), ops);
  },

  *getCollaborationSurvey(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(surveyService.getCollaborationSurvey);
    // The answer itself is the payload here, since the reducer reads options from its top level;
    // takeSurvey has to dig them out of the first question.
    if (result.success) yield ops.put({ type: 'setCollaborationSurvey', payload: isRecord(result.data) ? result.data : null });
    else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  *postSurvey({ payload }: Action<SurveyAnswer>, ops: Ops): EffectGenerator<RequestResult> {
    return yield* takeSurvey(yield ops.call(surveyService.postSurvey, payload ?? { question: '', selectedOptionTypes: [] }), ops);
  },

  /**
   * Asks the server whether it takes a remark; then a single choice is posted with it (not
   * waited for) and a multiple choice is ticked with it.
   */
  *checkValue(
    { payload }: Action<{ question: string; selectType?: string; optionType: string; optionRemark?: string }>,
    ops: Ops,
  ): EffectGenerator<RequestResult> {
    const { question = '', selectType, optionType = '', optionRemark } = payload ?? ({} as Partial<{ question: string; selectType: string; optionType: string; optionRemark: string }>);
    const result: RequestResult = yield ops.call(surveyService.checkValue, { question, optionType, optionRemark });
    if (!result.success) {
      yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    }
    // With any other selectType, neither branch runs and the remark is only checked.
    if (selectType === 'singleChoice') {
      yield ops.put({ type: 'postSurvey', payload: { question, selectedOptionTypes: [{ optionType, optionRemark }] } });
    } else if (selectType === 'multipleSelection') {
      yield ops.put({ type: 'optionOnRemark', payload: { question, optionType, optionRemark } });
    }
    // This is the result of the check alone; a failure of the post that follows is handled in
    // takeSurvey.
    return result;
  },
};
