// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer, seedStorelessBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

/**
 * Planned intentions live with the server's state, so the reset keeps one test's plan out of the
 * next.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
const LAST = `/api/accounts/${seedBuyer.loginId}/lastIntentions?${token}`;

describe('the last intention of the stand-in', () => {
  it('answers the record a test plans, made that many minutes ago, and marks it used', async () => {
    // Nothing is planned yet, and that is answered as an empty record, not a 404.
    expect((await server.api.get(LAST)).json).toEqual({});
    // Taken before the plan is posted, as the server subtracts the nine minutes from its own
    // clock. The difference is therefore 540000 ms less the time the request took, and the checks
    // below allow a second either way.
    const before = Date.now();
    const planned = await server.api.post('/__standin/intentions/last', { id: 7, intention: '2840.catalogDetail.55.Summer.901.Shirt', ageMinutes: 9 });
    expect(planned.status).toBe(200);
    const answer = (await server.api.get(LAST)).json as { id: number; used: boolean; createdTime: number };
    // The plan left out used, which defaults to false.
    expect(answer).toMatchObject({ id: 7, intention: '2840.catalogDetail.55.Summer.901.Shirt', used: false });
    expect(before - answer.createdTime).toBeGreaterThanOrEqual(9 * 60000 - 1000);
    expect(before - answer.createdTime).toBeLessThan(9 * 60000 + 1000);

    expect((await server.api.call('PATCH', `/api/intentions/7?${token}`, { used: true })).status).toBe(200);
    expect(((await server.api.get(LAST)).json as { used: boolean }).used).toBe(true);
    // A buyer has one last intention, so any id other than that record's is unknown.
    expect((await server.api.call('PATCH', `/api/intentions/8?${token}`, { used: true })).status).toBe(404);
  });

  it('keeps each buyer’s own, and refuses a plan without its fields', async () => {
    await server.api.post('/__standin/intentions/last', { id: 7, intention: '2840.homepage.901', ageMinutes: 1 });
    // The path names one buyer and the token belongs to another; the route compares the two before
    // it looks anything up.
    const other = await server.api.get(`/api/accounts/${seedBuyer.loginId}/lastIntentions?loginToken=${seedStorelessBuyer.loginToken}`);
    expect(other.status).toBe(403);
    // The missing intention text causes the refusal; ageMinutes alone could be left out, as it
    // defaults to 0.
    expect((await server.api.post('/__standin/intentions/last', { id: 7 })).status).toBe(400);
    // No login id is sent, so the control falls back to its default one. The empty answer that
    // follows shows this is the seeded buyer's.
    await server.api.call('DELETE', '/__standin/intentions/last');
    expect((await server.api.get(LAST)).json).toEqual({});
  });

  it('serves the private edition’s download page, where the utilities mode hands an answer back', async () => {
    // The appIntention value is an encoded "{}". The page ignores its query and needs no login.
    const page = await server.api.get('/install/purchaser?companyId=2840&appIntention=%7B%7D');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});
