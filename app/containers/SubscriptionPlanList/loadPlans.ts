import type { AppDispatch } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';

/** The plans for sale and the current subscription, loaded together; true when both came. */
export async function loadPlans(dispatch: AppDispatch): Promise<boolean> {
  const [plans, current] = (await Promise.all([dispatch({ type: 'subscription/getPlanList' }), dispatch({ type: 'subscription/checkSubscription' })])) as (
    | RequestResult
    | undefined
  )[];
  return !!plans?.success && !!current?.success;
}
