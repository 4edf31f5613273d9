/**
 * Waits of the app that its tests wait as long for: the calls the API client gives a time-out of
 * their own, longer than the settings' default, and the pauses the app makes by design.
 */

/**
 * The bulk order, placing every order of a checkout in one call: its method and its route below
 * the API base, given the store's company id as an encoded path segment. The order service sends
 * it, and its time-out below is looked up by the route with ":id" for the id.
 */
export const BULK_ORDER_CALL = {
  method: 'POST',
  route: (companyIdSegment: string) => `/companies/${companyIdSegment}/batch/orders`,
} as const;

/** How long the bulk order may take. */
export const BULK_ORDER_TIMEOUT_MS = 60_000;

/** The own time-outs by call, as "METHOD /api/path" with ":id" for each variable segment. */
export const OWN_CALL_TIMEOUTS: Readonly<Record<string, number>> = {
  [`${BULK_ORDER_CALL.method} /api${BULK_ORDER_CALL.route(':id')}`]: BULK_ORDER_TIMEOUT_MS,
};

/** Back from a paid hosted checkout, the plan is checked again this long after the first check. */
export const STRIPE_RECHECK_DELAY_MS = 5000;
