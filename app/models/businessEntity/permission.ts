import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Platform } from '@app/platform/os';
import { translate } from '@app/i18n/translate';
import { isAuditorAccount } from '@app/utils/domainHelpers';
import { globalUtil, unregisteredSlice, type RootState } from '@app/utils/globalUtil';

export type BusinessEntityPermissionName =
  | 'viewGoods'
  | 'collectGoods'
  | 'viewPrice'
  | 'viewOrder'
  | 'placeOrder'
  | 'manageAddressAndInvoice'
  | 'contactStore'
  | 'manageStore'
  | 'managePlan'
  | 'manageCollaborator'
  | 'editBusinessEntityInfo';

const ALL: readonly BusinessEntityPermissionName[] = [
  'viewGoods',
  'collectGoods',
  'viewPrice',
  'viewOrder',
  'placeOrder',
  'manageAddressAndInvoice',
  'contactStore',
  'manageStore',
  'managePlan',
  'manageCollaborator',
  'editBusinessEntityInfo',
];

const GRANTS: Record<string, readonly string[]> = {
  owner: ALL,
  manager: ALL,
  purchaser: ['viewGoods', 'collectGoods', 'viewPrice', 'viewOrder', 'placeOrder', 'manageAddressAndInvoice', 'contactStore'],
  productSelector: ['viewGoods', 'collectGoods'],
};

/** The entity fields the role is read from. */
export interface RoleFields {
  currentBusinessEntityPermission?: unknown;
  isCurrentBusinessEntityOwner?: boolean;
}

/**
 * The role the user holds in the current entity, as the business entity model derives it:
 * "owner" while no entity is entered and before a store is bound, "" for a collaborator without one.
 */
export function roleIn(entity: RoleFields | undefined): string {
  const role = entity?.currentBusinessEntityPermission;
  if (typeof role === 'string') return role;
  return entity?.isCurrentBusinessEntityOwner === false ? '' : 'owner';
}

export const selectCurrentBusinessEntityPermission = (s: RootState | undefined): string => roleIn(s?.businessEntity);

export function getCurrentBusinessEntityPermission(): string {
  return selectCurrentBusinessEntityPermission(globalUtil.getState());
}

const grants = (permission: unknown, role: unknown): boolean =>
  typeof permission === 'string' &&
  typeof role === 'string' &&
  Object.prototype.hasOwnProperty.call(GRANTS, role) &&
  GRANTS[role].includes(permission);

function check(permission: string, role?: string): boolean;
function check(permission: readonly string[], role?: string): boolean[];
function check(permission: string | readonly string[], role?: string): boolean | boolean[];
function check(permission: string | readonly string[], role: string = getCurrentBusinessEntityPermission()): boolean | boolean[] {
  return Array.isArray(permission) ? permission.map((p) => grants(p, role)) : grants(permission, role);
}

export type CollaboratorRole = 'manager' | 'purchaser' | 'productSelector';

export interface RoleDescription {
  role: CollaboratorRole;
  name: string;
  desc: string;
}

// The collaborator roles in the order they are offered, with their name and description keys.
const ROLE_TEXTS: readonly [CollaboratorRole, string, string][] = [
  ['manager', 'manager', 'this_collaborator_71'],
  ['purchaser', 'purchase_manager', 'this_collaborator_57'],
  ['productSelector', 'purchase_assistant', 'this_collaborato_112'],
];

/** The collaborator roles with their texts in the current language; the owner has none. */
function getRoleMap(): Record<CollaboratorRole, RoleDescription> {
  const map = globalUtil.getState((s) => s.i18n?.map);
  return Object.fromEntries(
    ROLE_TEXTS.map(([role, name, desc]) => [role, { role, name: translate(map, name), desc: translate(map, desc) }]),
  ) as Record<CollaboratorRole, RoleDescription>;
}

export const BusinessEntityPermission = {
  check,
  getRoleMap,
  ALL,
};

export type PermissionCheck = typeof check;

/**
 * For screens built as functions: one answer per asked permission, then a check bound to the
 * current role, then the role. It follows the store's role, so the screen draws again when it changes.
 */
export function useCurrentBusinessEntityPermission(permission: string): [boolean, PermissionCheck, string];
export function useCurrentBusinessEntityPermission(permissions?: string | readonly string[]): [...boolean[], PermissionCheck, string];
export function useCurrentBusinessEntityPermission(
  permissions?: string | readonly string[],
): [...boolean[], PermissionCheck, string] {
  const role = useSelector(selectCurrentBusinessEntityPermission);
  const bound = useCallback(
    ((p: string | readonly string[], r: string = role) => check(p, r)) as PermissionCheck,
    [role],
  );
  const asked = permissions === undefined ? [] : Array.isArray(permissions) ? permissions : [permissions as string];
  const key = asked.join('\u0000');
  // The asked list is compared by its names, so a new array of the same names keeps the answers.
  const answers = useMemo(() => asked.map((p) => grants(p, role)), [key, role]);
  return [...answers, bound, role] as [...boolean[], PermissionCheck, string];
}

/** Whether the current-plan entry is offered to this buyer. */
export function useCanShowCurrentPlan(): boolean {
  const [mayManagePlan] = useCurrentBusinessEntityPermission('managePlan');
  const facts = useSelector((s: RootState) => {
    const profile = s.account?.profile;
    return {
      webLoginSource: s.app?.webLoginSource,
      agreeZmrLawPolicy: !!profile?.agreeZmrLawPolicy,
      auditor: isAuditorAccount(profile),
      privateEdition: !!s.app?.isPrivateEditionActive,
      owner: s.businessEntity?.isCurrentBusinessEntityOwner !== false,
      neverPaid: !unregisteredSlice(unregisteredSlice(s, 'subscription'), 'subscriptionInfo')?.billing,
      ordering: profile?.gaUserProperties?.buyerGrowthStage === 'ordering',
    };
  }, shallowEqualRecord);
  if (facts.webLoginSource === 'zmr') return facts.agreeZmrLawPolicy;
  if (facts.auditor || facts.privateEdition) return false;
  if (!facts.owner && !mayManagePlan) return false;
  if (facts.neverPaid && !(Platform.OS === 'android' || (Platform.OS === 'ios' && facts.ordering))) return false;
  return true;
}

function shallowEqualRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}
