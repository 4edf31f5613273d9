import { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
import type { PlanChoice, SubscriptionInfo, SubscriptionPlan } from '@app/models/subscription';
import { COLLABORATOR_SEAT, ZMR_PRO } from '@app/models/subscription';

/** The plan kinds a plan list offers. */
export type PlanKind = 'collaborator' | 'zmr';
const KINDS: PlanKind[] = ['collaborator', 'zmr'];

/** The kinds to offer: the route's list without unknown words, both without one. */
export function displayPlansOf(plan: unknown): PlanKind[] {
  if (!Array.isArray(plan)) return KINDS;
  return KINDS.filter((kind) => plan.includes(kind));
}

export const MAX_SEATS = 100000;

/** The seat count as the control reports it: a number, or empty while the field is empty. */
export type SeatCount = number | '';

export interface SeatState {
  quantity: SeatCount;
  /** The count just before the field was emptied: the title and fee keep showing it. */
  originQuantity: number;
}

/** The count a title and fee show: the typed count, or the one before the field was emptied. */
export const shownCount = ({ quantity, originQuantity }: SeatState): number => (quantity === '' ? originQuantity : quantity);

/** A value from the control: an empty field remembers the count; a value that is no number or above the bound is refused. */
export function nextSeats(state: SeatState, value: unknown): SeatState {
  const emptied = value === '' || value === 0;
  const originQuantity = emptied && state.quantity !== '' ? state.quantity : state.originQuantity;
  if (value === '') return { quantity: '', originQuantity };
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n > MAX_SEATS || n < 0) return { ...state, originQuantity };
  return { quantity: n, originQuantity };
}

/** The choice the page opens with: the route's seat count, else the held one; the Pro plan while held (on a partial page only with a valid billing). */
export function initialChoice(info: SubscriptionInfo, initCollaborator: unknown, partial: boolean): { quantity: number; subscribeZmr: boolean } {
  const held = Array.isArray(info.planList) ? info.planList : [];
  const seats = held.find((item) => item?.type === COLLABORATOR_SEAT);
  const given = Number(initCollaborator);
  const quantity = initCollaborator !== undefined && initCollaborator !== null && Number.isFinite(given) ? given : Number(seats?.quantity) || 0;
  const holdsPro = held.some((item) => item?.type === ZMR_PRO);
  return { quantity, subscribeZmr: holdsPro && (!partial || !!info.hasCurrentValidBilling) };
}

export interface ContinueInput {
  displayPlans: PlanKind[];
  quantity: SeatCount;
  subscribeZmr: boolean;
  email: string;
  entityEamil: string | undefined;
  hasCurrentValidBilling: boolean;
  collaboratorPlan: SubscriptionPlan | undefined;
  zmrPlan: SubscriptionPlan | undefined;
}

/** What Continue leads to, before anything is sent. */
export type ContinueStep =
  | { kind: 'emailWarn'; toast: 'email_complete_tip' | 'h5.catalog.toast.correct_email' }
  | { kind: 'choose'; form: PlanChoice; patchEmail: string | null; next: 'SubscriptionPreview' | 'SubscriptionBillingForm' }
  | { kind: 'cancelAutoRenew' }
  | { kind: 'empty'; toast: 'subscription_plan_empty_tip' };

export function continueStep(input: ContinueInput): ContinueStep {
  const count = Number(input.quantity) || 0;
  const planList: SubscriptionPlan[] = [];
  if (input.displayPlans.includes('collaborator')) planList.push({ ...input.collaboratorPlan, quantity: count });
  let patchEmail: string | null = null;
  if (input.displayPlans.includes('zmr') && input.subscribeZmr) {
    if (!input.email) return { kind: 'emailWarn', toast: 'email_complete_tip' };
    if (!isValidEmail(input.email)) return { kind: 'emailWarn', toast: 'h5.catalog.toast.correct_email' };
    if (!input.entityEamil) patchEmail = input.email;
    planList.push({ ...input.zmrPlan, quantity: 1 });
  }
  if (count !== 0 || input.subscribeZmr) {
    return {
      kind: 'choose',
      form: { planList, partialSubscription: input.displayPlans.length < 2 },
      patchEmail,
      next: input.hasCurrentValidBilling ? 'SubscriptionPreview' : 'SubscriptionBillingForm',
    };
  }
  return input.hasCurrentValidBilling ? { kind: 'cancelAutoRenew' } : { kind: 'empty', toast: 'subscription_plan_empty_tip' };
}

/**
 * A formatted price in three pieces for emphasis: the text before the whole-number digits, the
 * digits, the rest. A text without those digits as written (grouped thousands, other digits)
 * stays whole in the first piece, so nothing of it is lost.
 */
export function splitPrice(formatted: string, price: unknown): [string, string, string] {
  const digits = String(Math.trunc(Number(price) || 0));
  const at = formatted.indexOf(digits);
  if (at < 0) return [formatted, '', ''];
  return [formatted.slice(0, at), digits, formatted.slice(at + digits.length)];
}
