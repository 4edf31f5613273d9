/*
 * Decides from plain store slices whether the collaborator entries are shown. The refusals run in
 * order: account and edition first, then the role, then the conditions that hold only for an
 * owner.
 */
import { Platform } from '@app/platform/os';
import { isAuditorAccount } from '@app/utils/domainHelpers';
import { BusinessEntityPermission, roleIn, type RoleFields } from './permission';

import type { AccountState } from '@app/models/account';

type Slice = Readonly<Record<string, unknown>> | undefined;

/** The store slices the rule reads; the survey and subscription models join in later domains. */
export interface CollaboratorRuleState {
  account?: Pick<AccountState, 'profile'>;
  app?: { isPrivateEditionActive?: boolean };
  survey?: { isCollaborationSurveyNotSelectedOrSelectedNo?: boolean };
  subscription?: { readonly subscriptionInfo?: unknown };
  businessEntity?: RoleFields;
}

const recordOf = (v: unknown): Slice => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined);

/** Whether the collaborator entries are offered, from the screen's selected store slices. */
export function checkCanShowCollaborator({ account, app, survey, subscription, businessEntity }: CollaboratorRuleState): boolean {
  const profile = account?.profile;
  if (isAuditorAccount(profile)) return false;
  if (app?.isPrivateEditionActive) return false;
  // A missing slice or an unset flag counts as the owner; only an explicit false brings in the
  // permission check.
  const owner = businessEntity?.isCurrentBusinessEntityOwner !== false;
  if (!owner && !BusinessEntityPermission.check('manageCollaborator', roleIn(businessEntity))) return false;
  const info = recordOf(subscription?.subscriptionInfo);
  const ordering = profile?.gaUserProperties?.buyerGrowthStage === 'ordering';
  if (owner && !info?.hasEverSubscribedCollaboratorSeat) {
    const segments: unknown[] = Array.isArray(profile?.segmentations) ? profile.segmentations : [];
    const hit = segments.some((s) => recordOf(s)?.scene === 'collaborator' && recordOf(s)?.hit === 'hit');
    // For an owner who never had a seat and has no segment hit, Android passes, iOS passes only
    // while ordering, and the web build is refused.
    if (!hit && Platform.OS !== 'android' && !(Platform.OS === 'ios' && ordering)) return false;
  }
  // Applies even after a segment hit: an iOS owner without billing who is not ordering is still
  // refused when the survey flag is set.
  if (Platform.OS === 'ios' && owner && !info?.billing && !ordering && survey?.isCollaborationSurveyNotSelectedOrSelectedNo) {
    return false;
  }
  return true;
}
