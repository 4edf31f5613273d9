import { navigate, navigateTo } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import { globalUtil } from '@app/utils/globalUtil';
import { Storage } from '@app/utils/storage';
import { BusinessEntityPermission } from './permission';
import { isRecord } from '@app/utils/helpers/records';

const KEY = 'subscriptionSuccessContinueOnPressParams';


/**
 * Remembers what to open after a successful plan purchase, with the entity and collaborator it
 * was meant for; null (or anything but a record) forgets it.
 */
export async function setSubscriptionSuccessContinueOnPress(params: Record<string, unknown> | null | undefined): Promise<void> {
  if (!isRecord(params)) {
    await Storage.remove(KEY).catch(() => {});
    return;
  }
  const entity = globalUtil.getState((s) => s.businessEntity);
  await Storage.set(KEY, {
    businessEntityId: entity?.currentBusinessEntityId,
    collaboratorId: entity?.currentCollaboratorId,
    ...params,
  }).catch(() => {});
}

async function openCollaboratorList(): Promise<void> {
  if (Platform.OS === 'web') {
    await navigate('Main', { screen: 'BusinessEntity' });
    await navigate('Main', { screen: 'CollaboratorList' });
  } else {
    await navigateTo(null, 'CollaboratorList');
  }
}

const sameId = (a: unknown, b: unknown) => (a ?? '') === (b ?? '') || String(a ?? '') === String(b ?? '');

/**
 * The navigation the success page's Continue leads to, read once: the record is removed whatever
 * it said. Nothing when there is none or it no longer fits the current entity and role.
 */
export async function getSubscriptionSuccessContinueOnPress(): Promise<(() => Promise<void>) | undefined> {
  const stored = await Storage.get<Record<string, unknown>>(KEY).catch(() => null);
  if (!isRecord(stored)) return undefined;
  void Storage.remove(KEY).catch(() => {});
  if (!BusinessEntityPermission.check('manageCollaborator')) return undefined;
  if (stored.type === 'navigateCollaboratorList') return openCollaboratorList;
  if (stored.type === 'editCollaborator') {
    const entity = globalUtil.getState((s) => s.businessEntity);
    if (!sameId(stored.businessEntityId, entity?.currentBusinessEntityId) || !sameId(stored.collaboratorId, entity?.currentCollaboratorId)) {
      return undefined;
    }
    return async () => {
      await openCollaboratorList();
      await navigateTo(null, 'CollaboratorForm', { collaborator: isRecord(stored.data) ? stored.data.collaborator : undefined });
    };
  }
  return undefined;
}
