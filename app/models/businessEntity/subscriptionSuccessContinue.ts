import { globalUtil } from '@app/utils/globalUtil';
import { Storage } from '@app/utils/storage';

const KEY = 'subscriptionSuccessContinueOnPressParams';

/**
 * Remembers what to open after a successful plan purchase, with the entity and collaborator it
 * was meant for; null forgets it. The business entity issue adds reading it back.
 */
export async function setSubscriptionSuccessContinueOnPress(params: Record<string, unknown> | null): Promise<void> {
  if (!params) {
    await Storage.remove(KEY).catch(() => {});
    return;
  }
  const entity = globalUtil.getState((s) => s.businessEntity) ?? {};
  await Storage.set(KEY, {
    ...params,
    businessEntityId: entity.currentBusinessEntityId,
    collaboratorId: entity.currentCollaboratorId,
  }).catch(() => {});
}
