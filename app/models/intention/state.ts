/** A store record as the store lookups answer it. */
export type StoreRecord = Record<string, unknown>;

/** The wish to enter a store and, when given, open one of its goods. */
export interface EnterStoreViewGoods {
  type: 'enterStoreViewGoods';
  /** The store's company id, the id of all store-scoped requests. */
  companyId?: string | number;
  goodsId?: string | number;
  /** The store's platform-wide id, when the link named the store that way. */
  krId?: unknown;
  /** The store's record, when it was looked up. */
  targetCompany?: StoreRecord;
}

/**
 * The intention carried out once a business entity is entered. A record of an `appIntention`
 * link is kept as the link gives it, so it may hold other types and fields.
 */
export type PendingIntention = EnterStoreViewGoods | ({ type?: unknown } & Record<string, unknown>);

/** A social sign-in whose answer this run waits for, from the login choice page's web detour. */
export type AwaitedSignIn = 'facebook' | 'apple';

export interface IntentionState {
  /** The store last looked up by `getTragetCompany`; in a private edition also its own store. */
  targetCompany: StoreRecord | null;
  /** A private edition's own store, set once at start; kept by `clearData`. */
  privCompany: StoreRecord | null;
  loggedIntention: PendingIntention | null;
  /** The provider whose answer may come back by a link while the login's web detour is open. */
  awaitedSignIn: AwaitedSignIn | null;
}

export const initialIntentionState = (): IntentionState => ({
  targetCompany: null,
  privCompany: null,
  loggedIntention: null,
  awaitedSignIn: null,
});
