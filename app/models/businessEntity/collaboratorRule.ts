import { Platform } from '@app/platform/os';
import { isAuditorAccount } from '@app/utils/domainHelpers';
import { BusinessEntityPermission } from './permission';

/* eslint-disable @typescript-eslint/no-explicit-any -- store slices are free-form records */

export interface CollaboratorRuleState {
  account?: any;
  app?: any;
  survey?: any;
  subscription?: any;
  businessEntity?: any;
}

/** Whether the collaborator entries are offered, from the screen's selected store slices. */
export function checkCanShowCollaborator({ account, app, survey, subscription, businessEntity }: CollaboratorRuleState): boolean {
  const profile = account?.profile;
  if (isAuditorAccount(profile)) return false;
  if (app?.isPrivateEditionActive) return false;
  const owner = businessEntity?.isCurrentBusinessEntityOwner !== false;
  if (!owner && !BusinessEntityPermission.check('manageCollaborator')) return false;
  const info = subscription?.subscriptionInfo;
  const ordering = profile?.gaUserProperties?.buyerGrowthStage === 'ordering';
  if (owner && !info?.hasEverSubscribedCollaboratorSeat) {
    const segments: any[] = Array.isArray(profile?.segmentations) ? profile.segmentations : [];
    const hit = segments.some((s) => s?.scene === 'collaborator' && s?.hit === 'hit');
    if (!hit && Platform.OS !== 'android' && !(Platform.OS === 'ios' && ordering)) return false;
  }
  if (Platform.OS === 'ios' && owner && !info?.billing && !ordering && survey?.isCollaborationSurveyNotSelectedOrSelectedNo) {
    return false;
  }
  return true;
}
