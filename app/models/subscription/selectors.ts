/*
 * Reads the subscription and tax type slices out of the root state. Where a slice or field is
 * missing, the same module-level constant is returned each time, so a reference comparison between
 * two reads sees no change.
 */
import type { RootState } from '@app/models/rootState';
import type { TaxTypeEntry } from '@app/models/taxType';
import type { SubscriptionInfo, SubscriptionPlan } from './types';

// Stable fallbacks: a store made without these models (a test's, a page drawn early) reads them empty.
const NO_INFO: SubscriptionInfo = {};
const NO_PREVIEW: Record<string, unknown> = {};
const NO_TAX_TYPES: TaxTypeEntry[] = [];
const NO_GROUPS: Record<string, TaxTypeEntry[]> = {};

export const selectSubscriptionInfo = (s: RootState): SubscriptionInfo => s.subscription?.subscriptionInfo ?? NO_INFO;
/**
 * No fallback: undefined means not loaded, which an empty list would hide.
 */
export const selectPlans = (s: RootState): SubscriptionPlan[] | undefined => s.subscription?.list;
export const selectPreview = (s: RootState): Record<string, unknown> => s.subscription?.preview ?? NO_PREVIEW;
export const selectTaxTypes = (s: RootState): TaxTypeEntry[] => s.taxType?.list ?? NO_TAX_TYPES;
export const selectTaxTypeGroups = (s: RootState): Record<string, TaxTypeEntry[]> => s.taxType?.listGroupByCountry ?? NO_GROUPS;
