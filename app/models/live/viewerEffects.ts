/*
 * Passes viewer requests to the live services and returns each result to whoever dispatched it.
 * Loading a live or its goods touches no state. A like writes the server's total into the current
 * live through `setCurrLive`, or goes to the default error handling when it fails.
 */
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as liveService from '@app/services/live';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

type Id = string | number;
type Ops = EffectOps<'live'>;

/** The viewer's loads, which leave what they answer to the viewer, and the like. */
export const liveViewerEffects = {
  // The cast names two fields, but the spread copies the whole payload, so `includeGoods` reaches
  // the service as well when given.
  *getLive({ payload }: Action<{ companyId: Id; livestreamId: Id; includeGoods?: boolean }>, { call }: Ops): EffectGenerator<RequestResult> {
    return yield call(liveService.getLive, { ...(payload as { companyId: Id; livestreamId: Id }) });
  },

  *getGoodsList({ payload }: Action<Id>, { call }: Ops): EffectGenerator<RequestResult> {
    return yield call(liveService.getGoodsList, payload ?? '');
  },

  *addLike({ payload }: Action<{ livestreamId: Id; count: number }>, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(liveService.addLike, { ...(payload as { livestreamId: Id; count: number }) });
    if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasLiked: true, likeCount: recordOf(result.data).likeCount as number } });
    else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },
};
