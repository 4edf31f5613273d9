import { setSubscriptionSuccessContinueOnPress } from '@app/models/businessEntity/subscriptionSuccessContinue';
import { navigate } from '@app/utils/navigation';

/** The plan list's parameters: the plans offered and the seat quantity to start from. */
export interface PlanListParams {
  plan?: ('collaborator' | 'zmr')[];
  initCollaborator?: number;
}

/** Records where the success page's Continue leads back to, then opens the plan list. */
export async function buySeats(continuation: Record<string, unknown>, params?: PlanListParams): Promise<void> {
  await setSubscriptionSuccessContinueOnPress(continuation);
  await navigate('Subscripe', { screen: 'SubscriptionPlanList', params: params ? { ...params } : undefined });
}
