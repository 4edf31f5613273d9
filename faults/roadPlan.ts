import { STRIPE_RECHECK_DELAY_MS } from '../config/appWaits';
import { control, openPath, visibleRoute } from '../e2e/support/pages';
import { checkoutBusinessInformation, seedBuyer } from '../e2e/support/seeds';
import type { Violation } from './cases';
import { violation } from './checks';
import { confirmDialog, openWeb, pollFor, press, type RoadContext, shown, START_LIMIT, type Step, within } from './roadKit';

// The collaborators (by their addresses in the private web build, which hides their entries) and
// the plan (in the public edition's web build): creating, editing and removing a collaborator;
// buying seats or the Pro plan through the hosted checkout, cancelling auto-renewal and the card.

interface Collaborator {
  id: number;
  remark: string;
  permission: string;
}

const NEW_REMARK = 'Luca Ferri';
const EDITED = { id: 93001, remark: 'Marta Colombo Rossi' };
const REMOVED = 93002;

const collaborators = async (road: RoadContext) => ((await road.control('collaborators')) as { collaborators: Collaborator[] }).collaborators;
const CREATE_SAVED = 'the new collaborator saved';
const formOpen = (road: RoadContext) => visibleRoute(road.page, 'CollaboratorForm').isVisible().catch(() => false);
const rowWith = (road: RoadContext, text: string) => road.page.locator('[data-testid*="collaborator-row-"]:visible', { hasText: text });

/**
 * The page's word on a collaborator change: the form closes on a save or removal done (the list
 * behind it loads again, and may fail to on its own), and stays open on one that failed.
 */
async function formShows(road: RoadContext): Promise<'made' | 'failed' | 'unknown'> {
  if (await formOpen(road)) return 'failed';
  return (await visibleRoute(road.page, 'CollaboratorList').isVisible().catch(() => false)) ? 'made' : 'unknown';
}

const save = (road: RoadContext) => press(road, 'btn-collaborator-save');
async function confirmRemoval(road: RoadContext): Promise<void> {
  await press(road, 'btn-collaborator-delete');
  await confirmDialog(road);
}

async function openCollaborators(road: RoadContext): Promise<void> {
  await openWeb(road);
  await openPath(road.page, '/collaborator-list');
  await control(road.page, `collaborator-row-${REMOVED}`).first().waitFor(START_LIMIT);
}

/** The hosted checkout's page, a stand-in page outside the app. */
const onCheckout = (road: RoadContext) => /\/subscription-checkout\/[^/]+$/.test(new URL(road.page.url()).pathname);

interface PlanLedger {
  checkouts: number;
  paid: number;
  bills: number;
  autoRenewEnabled: boolean | null;
}
const ledger = async (road: RoadContext) => (await road.control('subscription')) as PlanLedger;

/** The success page after the checkout: its second check of the plan waits five seconds. */
const successShown = (road: RoadContext) =>
  pollFor({ ...road, moveLimitMs: road.moveLimitMs + 12_000 }, () => control(road.page, 'subscription-success').first().isVisible(), 'The subscription success page');

/** No plan paid twice: at most one paid checkout and one new bill in the step. */
const onePayment = async (road: RoadContext, before: PlanLedger): Promise<Violation[]> => {
  const now = await ledger(road);
  return now.paid - before.paid > 1 || now.bills - before.bills > 1 ? [violation('more than one plan payment', `${now.paid - before.paid} checkouts paid, ${now.bills - before.bills} bills made`)] : [];
};

/** Buying through the hosted checkout, from the plan list: the plan chosen, the billing form, Pay. */
function planPurchase(name: string, choose: (road: RoadContext) => Promise<void>): Step {
  let before: PlanLedger = { checkouts: 0, paid: 0, bills: 0, autoRenewEnabled: null };
  return {
    name,
    build: 'publicWeb',
    pays: true,
    // Back from the checkout, the launch mask stays while the app waits to check the plan again.
    pauseMs: STRIPE_RECHECK_DELAY_MS,
    setup: async (road) => {
      await road.api(`/accounts/${seedBuyer.loginId}`, { companyInformation: checkoutBusinessInformation }, 'PATCH');
      before = await ledger(road);
      await openWeb(road);
      await openPath(road.page, '/subscribe');
      await control(road.page, 'subscription-plan-list').first().waitFor(START_LIMIT);
    },
    moves: [
      {
        name: 'choosePlan',
        act: async (road) => {
          await choose(road);
          await press(road, 'plan-continue');
        },
        until: async (road) => {
          await shown(road, 'subscription-billing-form');
          await pollFor(road, async () => (await control(road.page, 'billing-name').first().inputValue()) !== '', 'The billing form filled in');
        },
        again: (road) => press(road, 'plan-continue'),
      },
      {
        name: 'confirmBilling',
        act: (road) => press(road, 'billing-confirm'),
        until: (road) => road.page.waitForURL((url) => /\/subscription-checkout\//.test(url.pathname), within(road)),
        change: {
          what: 'the checkout',
          made: async (road) => (await ledger(road)).checkouts > before.checkouts,
          onlyByAnswer: true,
          shown: async (road) => (onCheckout(road) ? 'made' : (await control(road.page, 'subscription-billing-form').first().isVisible().catch(() => false)) ? 'failed' : 'unknown'),
        },
      },
      {
        name: 'pay',
        act: (road) => road.page.getByRole('button', { name: 'Pay', exact: true }).click(within(road)),
        until: successShown,
        change: {
          what: 'the plan paid',
          made: async (road) => (await ledger(road)).paid > before.paid,
          shown: async (road) => {
            if (onCheckout(road)) return 'unknown';
            if (await control(road.page, 'subscription-success').first().isVisible().catch(() => false)) return 'made';
            // A login that ended on the way asks for a new one, and a start that failed on the way
            // back offers to load again: neither says anything of the payment.
            if (await control(road.page, 'login-select-page').first().isVisible().catch(() => false)) return 'unknown';
            if (await control(road.page, 'dialog-reload').first().isVisible().catch(() => false)) return 'unknown';
            return (await control(road.page, 'app-root').count().catch(() => 0)) > 0 ? 'failed' : 'unknown';
          },
        },
      },
    ],
    checks: (road) => onePayment(road, before),
  };
}

const autoRenewShown = (road: RoadContext) => control(road.page, 'subscription-tip-success').getByText('Auto-renew', { exact: true }).first();

export const PLAN_ROAD: readonly Step[] = [
  {
    name: 'collaborators',
    build: 'web',
    setup: openCollaborators,
    moves: [
      {
        name: 'create',
        // Pressed again, the buyer presses the open form's Save again, or nothing once the form
        // was saved and closed: the list may not show the new row yet, and a new form filled in
        // again would be a second collaborator of hers.
        act: async (road) => {
          if (!(await formOpen(road))) {
            if (road.marks.has(CREATE_SAVED) || (await rowWith(road, NEW_REMARK).count()) > 0) return;
            await press(road, 'btn-collaborator-add');
            await control(road.page, 'collaborator-remark').first().fill(NEW_REMARK, within(road));
            await press(road, 'collaborator-permission');
            await press(road, 'collaborator-role-purchaser');
          }
          await save(road);
          road.marks.add(CREATE_SAVED);
        },
        again: save,
        until: async (road) => {
          await visibleRoute(road.page, 'CollaboratorForm').waitFor({ state: 'hidden', ...within(road) });
          await rowWith(road, NEW_REMARK).first().waitFor(within(road));
        },
        change: {
          what: 'the new collaborator',
          made: async (road) => (await collaborators(road)).some((c) => c.remark === NEW_REMARK),
          shown: formShows,
        },
      },
      {
        name: 'edit',
        act: async (road) => {
          if (!(await formOpen(road))) {
            if ((await rowWith(road, EDITED.remark).count()) > 0) return;
            await press(road, `collaborator-open-${EDITED.id}`);
            await control(road.page, 'collaborator-remark').first().fill(EDITED.remark, within(road));
          }
          await save(road);
        },
        again: save,
        until: async (road) => {
          await visibleRoute(road.page, 'CollaboratorForm').waitFor({ state: 'hidden', ...within(road) });
          await rowWith(road, EDITED.remark).first().waitFor(within(road));
        },
        change: {
          what: 'the edited collaborator',
          made: async (road) => (await collaborators(road)).some((c) => c.id === EDITED.id && c.remark === EDITED.remark),
          shown: formShows,
        },
      },
      {
        name: 'remove',
        act: async (road) => {
          if (!(await formOpen(road))) {
            if ((await control(road.page, `collaborator-row-${REMOVED}`).count()) === 0) return;
            await press(road, `collaborator-open-${REMOVED}`);
          }
          await confirmRemoval(road);
        },
        again: confirmRemoval,
        until: async (road) => {
          await visibleRoute(road.page, 'CollaboratorForm').waitFor({ state: 'hidden', ...within(road) });
          await control(road.page, `collaborator-row-${REMOVED}`).first().waitFor({ state: 'hidden', ...within(road) });
        },
        change: {
          what: 'the removed collaborator',
          made: async (road) => !(await collaborators(road)).some((c) => c.id === REMOVED),
          shown: formShows,
        },
      },
    ],
    // One collaborator made, however often the save went out.
    checks: async (road) => {
      const made = (await collaborators(road)).filter((c) => c.remark === NEW_REMARK).length;
      return made > 1 ? [violation('collaborator made twice', `${made} collaborators "${NEW_REMARK}"`)] : [];
    },
  },
  planPurchase('planSeats', async (road) => {
    await control(road.page, 'plan-seat-quantity-input').first().fill('3', within(road));
  }),
  planPurchase('planPro', (road) => press(road, 'plan-pro-toggle')),
  {
    name: 'planCancel',
    build: 'publicWeb',
    setup: async (road) => {
      await road.control('subscription', { scenario: 'active' });
      await openWeb(road);
      await openPath(road.page, '/subscription');
      await autoRenewShown(road).waitFor(START_LIMIT);
    },
    moves: [
      {
        name: 'cancelAutoRenew',
        act: async (road) => {
          await press(road, 'subscription-menu');
          await road.page.getByText('Cancel auto-renew', { exact: true }).first().click(within(road));
          await confirmDialog(road);
        },
        until: (road) => road.page.getByText('Your voice matters').first().waitFor(within(road)),
        change: {
          what: 'auto-renewal off',
          made: async (road) => (await ledger(road)).autoRenewEnabled === false,
          shown: async (road) => {
            if (await control(road.page, 'subscription-tip-warn').first().isVisible().catch(() => false)) return 'made';
            if (await road.page.getByText('Your voice matters').first().isVisible().catch(() => false)) return 'made';
            return (await autoRenewShown(road).isVisible().catch(() => false)) ? 'failed' : 'unknown';
          },
        },
      },
      {
        name: 'skipReason',
        act: (road) => road.page.locator('[data-testid="dialog-prompt"]:visible [data-testid="dialog-left"]').click(within(road)),
        until: (road) => shown(road, 'subscription-tip-warn'),
      },
    ],
  },
  {
    name: 'planCard',
    build: 'publicWeb',
    setup: async (road) => {
      await road.control('subscription', { scenario: 'active' });
      await openWeb(road);
      await control(road.page, 'more-plan').first().waitFor(START_LIMIT);
    },
    moves: [
      { name: 'openPlan', act: (road) => press(road, 'more-plan'), until: (road) => shown(road, 'bank-cell-subtitle') },
      {
        name: 'manageCard',
        act: async (road) => {
          road.opened = road.page.context().waitForEvent('page', within(road)).catch(() => undefined);
          await press(road, 'subscription-manage');
        },
        until: async (road) => {
          const portal = await road.opened;
          if (!portal) throw new Error('No portal page opened');
          await portal.waitForURL(/\/providers\/stripe\/portal/, within(road));
        },
      },
    ],
  },
];
