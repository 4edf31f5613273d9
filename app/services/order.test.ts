/*
 * Checks the bulk order's path, body, attempt key and time-out against the mocked request, with a
 * plain store id and one that needs escaping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OWN_CALL_TIMEOUTS } from '@config/appWaits';
import { request } from '@app/utils/request';
import { bulkOrder } from './order';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

beforeEach(() => void vi.clearAllMocks());

describe('the bulk order', () => {
  it.each([
    [2840, '/companies/2840/batch/orders'],
    ['28/40', '/companies/28%2F40/batch/orders'],
  ])('of store %j goes to its route with the time-out the waits list for that route', async (companyId, sentPath) => {
    await bulkOrder({ companyId, orders: [{ shopId: 1 }] }, { idempotencyKey: 'k1' });
    const [address, options] = vi.mocked(request).mock.calls[0];
    expect(address).toBe(sentPath);
    expect(options).toMatchObject({ method: 'POST', data: { orders: [{ shopId: 1 }] }, idempotencyKey: 'k1' });
    // Rebuilds the key of the time-out table by putting :id for the encoded store id; both rows
    // give "POST /api/companies/:id/batch/orders".
    const listed = OWN_CALL_TIMEOUTS[`${options?.method} /api${address.replace(`/${encodeURIComponent(companyId)}/`, '/:id/')}`];
    // Without this, a missing entry and a missing time-out would both be undefined and pass as
    // equal below.
    expect(listed).toBeGreaterThan(0);
    expect(options?.timeoutTime).toBe(listed);
  });
});
