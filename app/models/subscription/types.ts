import type { RequestAttempt } from '@app/utils/requestAttempt';

/** Plan item types: the marketplace's Pro plan and the paid collaborator seats. */
export const ZMR_PRO = 'zmr_pro';
export const COLLABORATOR_SEAT = 'kestora_collaborator_seat';

/** One plan for sale, as GET /subscriptions/plans lists it. */
export interface SubscriptionPlan {
  type?: string;
  price?: number;
  priceFromSecondItem?: number;
  lineThroughPrice?: number;
  lineThroughPriceFromSecondItem?: number;
  firstMonthDiscount?: boolean;
  currencyIsoCode?: string;
  interval?: string;
  subject?: string;
  subjectI18n?: string;
  subjectI18nKey?: string;
  quantity?: number;
  [field: string]: unknown;
}

/** The plan choice sent unchanged to the preview and create endpoints. */
export interface PlanChoice {
  planList?: SubscriptionPlan[];
  partialSubscription?: boolean;
  [field: string]: unknown;
}

/** The billing identity of the business entity. */
export interface BillingInformation {
  purchaserRole?: string;
  name?: string;
  billingEmail?: string;
  billingAddress?: { address?: string; addressLine2?: string; city?: string; postCode?: string; countryCode?: string };
  taxType?: string;
  countryIsoCode?: string;
  taxValue?: string;
  [field: string]: unknown;
}

/** The current subscription of the business entity (GET /subscriptions/current). */
export interface SubscriptionInfo {
  hasCurrentValidBilling?: boolean;
  billing?: Record<string, unknown>;
  nextPeriodBilling?: Record<string, unknown>;
  planList?: { type?: string; quantity?: number }[];
  autoRenewFail?: boolean;
  autoRenewFailDto?: Record<string, unknown>;
  billingInformation?: BillingInformation;
  hasEverSubscribedCollaboratorSeat?: boolean;
  [field: string]: unknown;
}

export interface SubscriptionState {
  subscriptionInfo: SubscriptionInfo;
  /** The plans for sale; none until the first load. */
  list: SubscriptionPlan[] | undefined;
  form: PlanChoice;
  preview: Record<string, unknown>;
  /** The auto-renewal-failed dialog is open. */
  isAutoRenewCheck: boolean;
  /** A failed renewal is paid through a new checkout even where a card verification could do. */
  forcePaid: boolean;
  /** The last checkout create while its outcome is unknown: a repeat of the same body keeps its key. */
  createAttempt: RequestAttempt | null;
  /**
   * Back from a paid checkout: whether a plan check has said the plan is valid ("confirmed"), the
   * checks go on as none could read it yet ("confirming"), or they ended without reading it.
   */
  paymentCheck: PaymentCheck;
}

export type PaymentCheck = 'confirmed' | 'confirming' | 'unconfirmed';
