/*
 * Describes the record of a business entity and narrows unknown values to one that may be entered.
 * The guard tests the role and the collaborator status, not the id.
 */
import { isRecord } from '@app/utils/helpers/records';

export interface BusinessEntityInfo {
  id: string | number;
  name?: string;
  role?: 'owner' | 'collaborator' | string;
  ownerInfo?: { phoneNumber?: string | number | null; [field: string]: unknown } | null;
  collaboratorInfo?: {
    id?: string | number;
    permission?: string;
    status?: string;
    remark?: string;
    collaboratorAccountInfo?: { phoneNumber?: string | number | null };
  } | null;
  collaboratorPackageStatus?: string;
  [field: string]: unknown;
}

export const ENTER_LAST_USED_LOADING_KEY = 'enterLastUsedBusinessEntity';

/** Whether `enterBusinessEntity` may enter the entity: its own, or one it collaborates in actively. */
export function isEnterable(entity: unknown): entity is BusinessEntityInfo {
  if (!isRecord(entity)) return false;
  const info = entity.collaboratorInfo;
  // An 'expired' collaborator, or one whose collaboratorInfo is null, is refused; an owner passes
  // whatever collaboratorInfo holds.
  return entity.role === 'owner' || (entity.role === 'collaborator' && isRecord(info) && info.status === 'activated');
}
