import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordsOf } from '@app/utils/helpers/records';

type Id = string | number;
type Amount = number | string | null | undefined;

/** How a plan's freight is worked out; only a plan's first rule is used. */
export interface FreightRule {
  id?: Id;
  type?: 'fixed' | 'weight' | string;
  price?: Amount;
  firstWeight?: Amount;
  additionalWeightUnit?: Amount;
  additionalWeightPrice?: Amount;
  freeOver?: Amount;
  toBeDiscussed?: boolean;
}

/** What one rule costs for the goods being ordered. */
export interface ComputedFreight {
  freightRuleId?: Id;
  freight?: Amount;
  toBeDiscussed?: boolean;
}

/** One of the store's ways of delivery. */
export interface FreightPlan {
  id?: Id;
  name?: string;
  nameKey?: string;
  desc?: string;
  /** The store's preferred plan, under the name the freight plans endpoint sends. */
  preferred?: boolean;
  rules?: FreightRule[];
  freightInfo?: ComputedFreight;
  [field: string]: unknown;
}

export const plansOf = (value: unknown): FreightPlan[] => recordsOf(value) as FreightPlan[];

export const firstRuleOf = (plan: FreightPlan | null | undefined): FreightRule | undefined => {
  const rule = listOf(plan?.rules)[0];
  return isRecord(rule) ? (rule as FreightRule) : undefined;
};

/** The id sent as `freightRuleId`: the plan's first rule's, or none. */
export const freightRuleIdOf = (plan: FreightPlan | null | undefined): Id | undefined => {
  const id = firstRuleOf(plan)?.id;
  return hasValue(id) ? id : undefined;
};

export const isPreferredPlan = (plan: FreightPlan): boolean => plan.preferred === true;

export const planWithId = (plans: FreightPlan[], id: unknown): FreightPlan | undefined => plans.find((plan) => sameId(plan.id, id));

/** Each computed cost becomes the `freightInfo` of the plan whose first rule it belongs to. */
export function withComputedFreight(plans: FreightPlan[], costs: unknown): FreightPlan[] {
  const list = recordsOf(costs) as ComputedFreight[];
  return plans.map((plan) => {
    const ruleId = firstRuleOf(plan)?.id;
    const cost = list.find((c) => sameId(c.freightRuleId, ruleId));
    return cost ? { ...plan, freightInfo: cost } : plan;
  });
}
