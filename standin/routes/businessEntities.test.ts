// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

/**
 * The state is put back after each test, so the entity stored as last used by one test cannot show
 * up in another.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
const entities = `/api/accounts/${seedBuyer.loginId}/joined/business/entities`;

describe('business entities of the stand-in', () => {
  it('pages the joined entities, the own one first', async () => {
    const first = await server.api.get(`${entities}?${token}&pageNumber=1&pageSize=1`);
    // Two joined entities at one per page give two pages, so the second request must return the
    // other entity, the one with collaborator details.
    expect(first.json).toMatchObject({ currentPage: 1, totalPages: 2, totalRecords: 2, resultSet: [{ id: 51001, role: 'owner' }] });
    const second = await server.api.get(`${entities}?${token}&pageNumber=2&pageSize=1`);
    expect(second.json).toMatchObject({ currentPage: 2, resultSet: [{ id: 51877, collaboratorInfo: { id: 90331 } }] });
  });

  it('answers one entity, and "430003" for one the buyer is not in', async () => {
    expect((await server.api.get(`${entities}/51877?${token}`)).json).toMatchObject({ name: 'Moda Sorelle Bianchi' });
    const gone = await server.api.get(`${entities}/1?${token}`);
    expect(gone.json).toMatchObject({ errorCode: '430003' });
  });

  it('remembers the last used entity in the profile, and refuses one not joined', async () => {
    const put = (body: unknown) => server.api.call('PUT', `/api/accounts/${seedBuyer.loginId}/last/used/business/entity?${token}`, body);
    expect((await put({ businessEntityId: 51877 })).status).toBe(200);
    expect((await server.api.get(`/api/accounts/${seedBuyer.loginId}?${token}`)).json).toMatchObject({
      lastUsedBusinessEntityInfo: { id: 51877, name: 'Moda Sorelle Bianchi' },
    });
    // Entity 4 is not among the buyer's joined ones, hence 400. The request after it names a
    // joined entity but carries no token, so its 401 can only come from the missing login.
    expect((await put({ businessEntityId: 4 })).status).toBe(400);
    expect((await server.api.call('PUT', `/api/accounts/${seedBuyer.loginId}/last/used/business/entity`, { businessEntityId: 51877 })).status).toBe(401);
  });

  it('answers "430003" on demand through a fault', async () => {
    // With times set to 1 the fault is used up by the first request. The second request to the
    // same path therefore gets the regular answer, which shows that the fault does not linger.
    await server.api.addFault({ path: '/api/companies/2840', status: 403, body: { errorCode: '430003', errorMessage: 'No longer a collaborator' }, times: 1 });
    expect((await server.api.get(`/api/companies/2840?${token}`)).json).toMatchObject({ errorCode: '430003' });
    expect((await server.api.get(`/api/companies/2840?${token}`)).status).toBe(200);
  });
});
