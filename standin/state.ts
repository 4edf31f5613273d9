import { seedBuyer, seedColleagueBuyer, seedColleagueEntity, seedStorelessBuyer, seedStorelessEntity } from './seed/account';
import { seedBusinessEntities } from './seed/businessEntities';
import type { ShippingBook } from './seed/shipping';
import { seedCompanies } from './seed/company';
import { seedFavourites } from './seed/favourites';
import { seedInvitations, type SupplierInvitation } from './seed/invitations';
import { type FollowedStore, seedFollowedStores, seedRecommendedStores, seedStores } from './seed/stores';
import { seedSystemConfigurations } from './seed/systemConfigurations';
import type { BusinessEntity, BuyerAccount, CompanyDetail, SystemConfigurations } from './seed/types';

/** The data one stand-in serves. Each server gets its own copy, so routes may change it freely. */
export interface StandinState {
  systemConfigurations: SystemConfigurations;
  buyer: BuyerAccount;
  companies: Map<number, CompanyDetail>;
  businessEntities: BusinessEntity[];
  /** Push tokens registered by the app, latest last. */
  pushTokens: { token: string; platform: string; channel: string }[];
  /** Seeded buyers besides `buyer`, each with its own business entities (one who follows no store, one a colleague in the buyer's own entity). */
  otherBuyers: SignedUpBuyer[];
  /** Buyers who signed up while this stand-in ran, each with its own business entities; `buyer` stays the seeded one. */
  signedUpBuyers: SignedUpBuyer[];
  /** Sign-up records posted before a login, and verifications asked for, oldest first. */
  registrations: { kind: 'info' | 'verification'; body: Record<string, unknown> }[];
  /** Stores followed by number and access applications submitted, oldest first. */
  storeFollows: { loginId: number; companyId: number }[];
  applications: { loginId: number; companyId: number; form: Record<string, unknown> }[];
  /** The seeded buyer's store list: followed, pinned and remark names as the buyer changes them. */
  followedStores: FollowedStore[];
  /** Favourite goods of the buyers, oldest first. */
  collections: { loginId: number; companyId: number; goodsId: number; collectedTime: number }[];
  /** Suppliers the buyers invited by number, and the id the next one gets. */
  invitations: SupplierInvitation[];
  nextInvitationId: number;
  /** Each buyer's shipping addresses and invoicing records by login id, made on first use. */
  shippingBooks: Map<number, ShippingBook>;
}

export type { SupplierInvitation };

export interface SignedUpBuyer {
  account: BuyerAccount;
  businessEntities: BusinessEntity[];
}

export function createStandinState(): StandinState {
  return {
    systemConfigurations: structuredClone(seedSystemConfigurations),
    buyer: structuredClone(seedBuyer),
    companies: new Map([...seedCompanies, ...seedStores, ...seedRecommendedStores].map((c) => [c.companyId, structuredClone(c)])),
    businessEntities: structuredClone(seedBusinessEntities),
    pushTokens: [],
    otherBuyers: [
      { account: structuredClone(seedStorelessBuyer), businessEntities: [structuredClone(seedStorelessEntity) as BusinessEntity] },
      { account: structuredClone(seedColleagueBuyer), businessEntities: [structuredClone(seedColleagueEntity) as BusinessEntity] },
    ],
    signedUpBuyers: [],
    registrations: [],
    // The colleague's shop list holds the edition's store.
    storeFollows: [{ loginId: seedColleagueBuyer.loginId, companyId: seedBuyer.companyId }],
    applications: [],
    followedStores: structuredClone(seedFollowedStores),
    collections: structuredClone(seedFavourites),
    invitations: structuredClone(seedInvitations),
    nextInvitationId: seedInvitations.length + 1,
    shippingBooks: new Map(),
  };
}
