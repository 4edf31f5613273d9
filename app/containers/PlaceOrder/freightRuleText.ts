import { translate, type TranslationMap } from '@app/i18n/translate';
import { firstRuleOf, type FreightPlan } from '@app/models/freight/plans';
import { priceFormat } from '@app/utils/numberText';
import { isNonZero } from './placeOrderRules';

const numberOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The rule of a plan in words and the weight tip under it; a plan without rules has neither. A
 * plan whose cost is agreed after ordering states no amount of its rule, which would contradict
 * the "calculated after the order is placed" beside it.
 */
export function freightRuleTextOf(plan: FreightPlan, currency: string, map: TranslationMap): { rule: string; tip: string } {
  const rule = firstRuleOf(plan);
  if (!rule) return { rule: '', tip: '' };
  const costLater = isPlanToBeDiscussed(plan);
  const freeOver = isNonZero(rule.freeOver);
  let text: string;
  let tip = '';
  if (rule.type === 'fixed') {
    text = translate(map, freeOver ? 'cmn.freightRule.fixedWithFreeOver' : 'cmn.freightRule.fixed');
  } else if (rule.type === 'weight') {
    const first = numberOf(rule.price) + numberOf(rule.firstWeight) !== 0;
    const additional = isNonZero(rule.additionalWeightPrice);
    text = translate(map, first && additional ? 'cmn.freightRule.first&additional' : !first && additional ? 'cmn.freightRule.additional' : 'cmn.freightRule.first');
    if (freeOver) text += translate(map, 'cmn.freightRule.withFreeOver');
    tip = translate(map, 'cmn.freight.unCompleteWeightTip');
    if (freeOver) tip += `(${translate(map, 'cmn.freight.unCompleteWeightTip.freeover')})`;
  } else {
    return { rule: '', tip: '' };
  }
  const amount = (value: unknown) => `${currency}${priceFormat(numberOf(value))}`;
  const fill = (s: string) =>
    s
      .split('%firstWeight%').join(`${numberOf(rule.firstWeight)}kg`)
      .split('%firstCost%').join(amount(rule.price))
      .split('%additionalWeight%').join(`${numberOf(rule.additionalWeightUnit)}kg`)
      .split('%additionalCost%').join(amount(rule.additionalWeightPrice))
      .split('%freeOver%').join(amount(rule.freeOver));
  // The platform's "first and additional" text has a double blank after its comma: one is shown.
  const words = (s: string) => fill(s).replace(/ {2,}/g, ' ');
  return { rule: costLater ? '' : words(text), tip: words(tip) };
}

/** A plan is to be discussed by its computed cost once it has one, else by having no rule or a rule to be discussed. */
export function isPlanToBeDiscussed(plan: FreightPlan): boolean {
  if (plan.freightInfo) return !!plan.freightInfo.toBeDiscussed;
  const rule = firstRuleOf(plan);
  return !rule || !!rule.toBeDiscussed;
}
