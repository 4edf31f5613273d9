import { createSelector } from 'reselect';
import type { RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, recordOf } from '@app/utils/helpers/records';

/** The fields every message sent from the chat page carries, telling which member of the business entity wrote it. */
export interface SenderIdentity {
  businessEntityOwnerPhoneNumberTail?: string;
  collaboratorId?: string | number;
  collaboratorRemark?: string;
  collaboratorPhoneNumberTail?: string;
}

export const IDENTITY_FIELDS = ['businessEntityOwnerPhoneNumberTail', 'collaboratorId', 'collaboratorRemark', 'collaboratorPhoneNumberTail'] as const;

/** The last four characters of a phone number; empty without one. */
export const phoneTail = (phone: unknown): string => fieldText(phone).slice(-4);

export interface IdentitySource {
  /** The buyer owns the current business entity, or has none. */
  isOwner: boolean;
  accountPhone: unknown;
  /** The current business entity (its `collaboratorInfo` for a collaborator). */
  entity: unknown;
}

/** The owner's phone tail, or the collaborator's id, remark and phone tail. */
export function senderIdentityOf({ isOwner, accountPhone, entity }: IdentitySource): SenderIdentity {
  if (isOwner) return { businessEntityOwnerPhoneNumberTail: phoneTail(accountPhone) };
  const collaborator = recordOf(recordOf(entity).collaboratorInfo);
  const id = collaborator.id;
  return {
    collaboratorId: hasValue(id) ? (id as string | number) : '',
    collaboratorRemark: fieldText(collaborator.remark),
    collaboratorPhoneNumberTail: phoneTail(recordOf(collaborator.collaboratorAccountInfo).phoneNumber),
  };
}

/** The content with the identity written over fields of the same name. */
export const withIdentity = (content: unknown, identity: SenderIdentity): Record<string, unknown> => ({ ...recordOf(content), ...identity });

/** The identity fields a content carries. */
export function identityOf(content: unknown): SenderIdentity {
  const record = recordOf(content);
  const kept: Record<string, unknown> = {};
  for (const field of IDENTITY_FIELDS) if (record[field] !== undefined) kept[field] = record[field];
  return kept as SenderIdentity;
}

/** Who the signed-in buyer is in the current business entity, as the identity is made of it. */
export const selectIdentitySource = createSelector(
  [(s: RootState) => s.businessEntity?.isCurrentBusinessEntityOwner !== false, (s: RootState) => s.account?.profile?.phoneNumber, (s: RootState) => s.businessEntity?.currentBusinessEntity],
  (isOwner, accountPhone, entity): IdentitySource => ({ isOwner, accountPhone, entity }),
);
