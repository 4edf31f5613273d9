/**
 * Waits of the app that its tests wait as long for: the calls the API client gives a time-out of
 * their own, longer than the settings' default, and the pauses the app makes by design.
 */

/** POST /companies/{companyId}/batch/orders: placing every order of a checkout in one call. */
export const BULK_ORDER_TIMEOUT_MS = 60_000;

/** The own time-outs by call, as "METHOD /api/path" with ":id" for each variable segment. */
export const OWN_CALL_TIMEOUTS: Readonly<Record<string, number>> = {
  'POST /api/companies/:id/batch/orders': BULK_ORDER_TIMEOUT_MS,
};

/** Back from a paid hosted checkout, the plan is checked again this long after the first check. */
export const STRIPE_RECHECK_DELAY_MS = 5000;
