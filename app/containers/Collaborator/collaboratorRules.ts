import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import type { CollaboratorRecord } from '@app/models/collaborator';
import { getKRBuyerDownloadUrl } from '@app/utils/siblingAppLinks';
import { Time } from '@app/utils/time';
import { fieldText, numberIn, recordOf } from '@app/utils/helpers/records';

// What the collaborator pages show and send, apart from their drawing.

/** The seats in use and held, as the account's business information counts them; absent stays absent. */
export function seatNumbers(companyInformation: unknown): { enabled?: number; available?: number } {
  const info = recordOf(companyInformation);
  return { enabled: numberIn(info.enabledCollaboratorSeatNums), available: numberIn(info.availableCollaboratorSeatNums) };
}

/** Every seat is in use; with either number unknown the form may open. */
export const seatsUsedUp = ({ enabled, available }: { enabled?: number; available?: number }): boolean =>
  enabled !== undefined && available !== undefined && enabled >= available;

/** The seat row's text: "Enabled collaborators: 2/3". */
export const seatText = (map: TranslationMap | undefined, seats: { enabled?: number; available?: number }): string =>
  `${translate(map, 'collaborator_seat')}: ${seats.enabled ?? ''}/${seats.available ?? ''}`;

export type StateTag = 'disabled' | 'expired' | 'enabled';

/** A row's state tag: disabled before all, then expired with the plan, else enabled. */
export const stateTag = (record: CollaboratorRecord, planExpired: boolean): StateTag => (!record.enabled ? 'disabled' : planExpired ? 'expired' : 'enabled');

export const TAG_KEYS: Record<StateTag, string> = { disabled: 'disabled', expired: 'expired', enabled: 'cmn.enabled' };

/** "+39 3331234567" of an activated collaborator. */
export function phoneLine(record: CollaboratorRecord): string {
  const account = recordOf(record.collaboratorAccountInfo);
  return `+${fieldText(account.countryCode)} ${fieldText(account.phoneNumber)}`;
}

/** "Last used: " and the date of the last use, nothing after the colon when never used. */
export function lastUsedLine(map: TranslationMap | undefined, record: CollaboratorRecord): string {
  const time = typeof record.lastUsedTime === 'number' && record.lastUsedTime > 0 ? Time.baseFormat(record.lastUsedTime) : '';
  return `${translate(map, 'cmn.recentlyUsed')}: ${time}`;
}

/** The invitation link of a collaborator not activated yet: the install page with the activation as its intention. */
export function invitationLink(record: CollaboratorRecord, entityName: unknown): string {
  const intention = JSON.stringify({ type: 'activateCollaborator', data: { activationCode: record.activationCode, name: fieldText(entityName) } });
  return `${getKRBuyerDownloadUrl()}?appIntention=${encodeURIComponent(intention)}`;
}

/** The invitation text: the introduction, a line break and the short link. */
export const invitationText = (map: TranslationMap | undefined, shortLink: string): string => `${translate(map, 'click_the_link_b_132')}\n${shortLink}`;
