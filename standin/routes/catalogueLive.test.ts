// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer();
const token = `loginToken=${seedBuyer.loginToken}`;

describe('catalogues and the live sale of the stand-in', () => {
  it('pages the viewed catalogues and a catalogue\'s goods, the last batch marked', async () => {
    // Twelve records at ten per page leave two rows for page 2. The request has no token, as this
    // list needs no login.
    const viewed = (await server.api.get('/api/v2/companies/2840/catalogues/browsedHistories?pageNumber=2&pageSize=10')).json;
    expect(viewed).toMatchObject({ currentPage: 2, totalPages: 2, totalRecords: 12 });
    expect((viewed.resultSet as unknown[]).length).toBe(2);
    // Batches of 20 put goods 21 to 40 on page 2 and the rest on page 3. Five goods there mean 45
    // in all, and 3 * 20 reaches past 45, so only page 3 is marked last.
    const batch = (page: number) => server.api.get(`/api/v2/catalogues/7001?pageNumber=${page}&batchSize=20`).then((r) => r.json);
    expect(await batch(2)).toMatchObject({ isLast: false, catalogueInfo: { id: 7001, name: 'Autumn arrivals' } });
    const last = await batch(3);
    expect(last.isLast).toBe(true);
    expect((last.catalogueInfo as { goodsList: unknown[] }).goodsList).toHaveLength(5);
    expect((await server.api.get('/api/v2/catalogues/7001%2F..')).status).toBe(404);
  });

  it('keeps the reminder of the current sale and answers 360001 for another one', async () => {
    // A function rather than a stored answer, because the same request has to be read before and
    // after the reminder is set.
    const live = () => server.api.get(`/api/companies/2840/current-livestream?${token}`).then((r) => r.json);
    expect(await live()).toMatchObject({ id: 'ls-2840-01', status: 'notStarted', hasReminder: false });
    expect((await server.api.call('POST', `/api/livestreams/ls-2840-01/reminder?${token}`)).status).toBe(200);
    expect(await live()).toMatchObject({ hasReminder: true });
    // The id differs from the current sale's in its last digit only, so the whole id must be
    // compared, not just the store part.
    const stale = await server.api.call('POST', `/api/livestreams/ls-2840-00/reminder?${token}`);
    expect([stale.status, stale.json.errorCode]).toEqual([400, '360001']);
    expect((await server.api.get('/api/companies/2840/current-livestream')).status).toBe(401);
  });
});
