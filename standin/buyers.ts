import { seedBuyer } from './seed/account';
import type { StandinState } from './state';
import type { BuyerAccount, BusinessEntity } from './seed/types';

const FIRST_NEW_LOGIN_ID = 800001;
const FIRST_NEW_ENTITY_ID = 61001;

const digits = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '');
export const numberKey = (countryCode: unknown, phoneNumber: unknown) => `${digits(countryCode)}-${digits(phoneNumber)}`;

/** The seeded buyer first, then the other seeded ones, then those who signed up, oldest first. */
export const allBuyers = (state: StandinState): BuyerAccount[] => [state.buyer, ...[...state.otherBuyers, ...state.signedUpBuyers].map((b) => b.account)];

export function buyerByNumber(state: StandinState, countryCode: unknown, phoneNumber: unknown): BuyerAccount | null {
  const key = numberKey(countryCode, phoneNumber);
  if (key === '-') return null;
  return allBuyers(state).find((b) => numberKey(b.countryCode, b.phoneNumber) === key) ?? null;
}

export function buyerByToken(state: StandinState, token: unknown): BuyerAccount | null {
  if (typeof token !== 'string' || token === '') return null;
  return allBuyers(state).find((b) => b.loginToken === token) ?? null;
}

/** The business entities the buyer owns or has joined, the own one first. */
export function businessEntitiesOf(state: StandinState, buyer: BuyerAccount): BusinessEntity[] {
  if (buyer === state.buyer) return state.businessEntities;
  return [...state.otherBuyers, ...state.signedUpBuyers].find((b) => b.account === buyer)?.businessEntities ?? [];
}

/** The token a login of the buyer hands out: fixed per account, so a logout followed by a login gives it again. */
export const tokenFor = (buyer: BuyerAccount) =>
  buyer.loginId === seedBuyer.loginId ? seedBuyer.loginToken : `c91d5a3e-standin-${buyer.loginId}-token`;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export interface SignUpInput {
  countryCode: string;
  phoneNumber: string;
  isoCode: string;
  companyInformation: Record<string, unknown>;
  lastLanguageCode?: string;
}

/** A new buyer account for a number not registered yet, with its own business entity as owner. */
export function signUpBuyer(state: StandinState, input: SignUpInput): BuyerAccount {
  const n = state.signedUpBuyers.length;
  const loginId = FIRST_NEW_LOGIN_ID + n;
  const info = input.companyInformation;
  const name = text(info.contactName) || text(info.applicantName) || `+${input.countryCode} ${input.phoneNumber}`;
  const account: BuyerAccount = {
    loginId,
    loginToken: '',
    id: loginId,
    name,
    nickname: name,
    avatar: '',
    email: text(info.email),
    countryCode: input.countryCode,
    phoneNumber: input.phoneNumber,
    isoCode: input.isoCode,
    hasPassword: false,
    lastLanguageCode: input.lastLanguageCode || 'en',
    timeZone: 'Europe/Rome',
    companyId: state.buyer.companyId,
    companyInformation: structuredClone(info),
    agreeBuyerLawPolicy: true,
  };
  account.loginToken = tokenFor(account);
  const entity: BusinessEntity = {
    id: FIRST_NEW_ENTITY_ID + n,
    name: text(info.companyName) || text(info.shopName) || name,
    role: 'owner',
    ownerInfo: { id: loginId, name, phoneNumber: `+${input.countryCode} ${input.phoneNumber}` },
    collaboratorInfo: null,
    collaboratorPackageStatus: 'none',
  };
  state.signedUpBuyers.push({ account, businessEntities: [entity] });
  return account;
}
