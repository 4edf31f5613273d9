import type { ListModelState } from '@app/models/factories/listModelFactory';

/** One segment entry of the account: `hit` "hit" puts the buyer in the segment of that scene. */
export interface Segmentation {
  scene?: string;
  hit?: string;
  additionalAttributes?: { triggered?: boolean; displayPlace?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The most characters of a nickname, as the server takes for a name it keeps (a collaborator's
 * remark): it stands in every live chat line of the buyer.
 */
export const NICKNAME_MAX_LENGTH = 100;

/** The signed-in account as the server describes it; only the fields the app reads are named. */
export interface AccountProfile {
  id?: string | number;
  loginId?: string | number | null;
  name?: string;
  nickname?: string;
  avatar?: string;
  isoCode?: string;
  phoneNumber?: string | number;
  countryCode?: string | number;
  hasPassword?: boolean;
  /** Sent back with the Facebook and Apple unbinding. */
  companyId?: string | number;
  facebookUserId?: string | null;
  appleUserId?: string | null;
  telegramId?: string | null;
  whatsappCountryCode?: string | number | null;
  whatsappPhoneNumber?: string | number | null;
  imConnection?: boolean;
  lastLanguageCode?: string;
  timeZone?: string;
  /** Set while a deletion is pending: when the account goes, in milliseconds since the epoch. */
  accountEstimateDeletingTime?: number | null;
  agreeZmrLawPolicy?: boolean;
  hasSubscribedZmr?: boolean;
  gaUserProperties?: { buyerGrowthStage?: string; [field: string]: unknown };
  lastUsedBusinessEntityInfo?: { id?: string | number; name?: string; [field: string]: unknown } | null;
  segmentations?: Segmentation[] | null;
  [field: string]: unknown;
}

/** One supplier the buyer invited, by number; `krCompany` once the supplier is a store on the platform. */
export interface SupplierInvitation {
  id?: string | number;
  vatNumber?: string;
  taxType?: 'vat' | 'tax' | string;
  countryInfo?: { isoCode?: string; [field: string]: unknown };
  krCompany?: { companyId?: string | number; companyName?: string; logoImg?: string; [field: string]: unknown } | null;
  checkServiceCompany?: { companyName?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface InvitationPayload {
  country: string;
  vatNumber: string;
  taxType: 'vat' | 'tax';
}

/** A messenger the platform's notifications can go to; `boundId` names the bound account. */
export interface NotificationChannel {
  id?: string | number;
  type?: 'whatsapp' | 'telegram' | string;
  enabled?: boolean;
  boundId?: string | null;
  [field: string]: unknown;
}

export interface AccountState extends ListModelState {
  /** The profile's `id`, else its `loginId`, else the empty text. */
  accountId: string | number;
  /** The profile's `isoCode` is exactly "TR". */
  isTR: boolean;
  profile: AccountProfile;
  /** The editable copy the business information form works on. */
  form: AccountProfile;
  invitationList: SupplierInvitation[];
  notificationChannels: NotificationChannel[];
}
