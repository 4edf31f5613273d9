// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer, seedStorelessBuyer } from '../seed/account';
import { shortUrlRefusedFault } from '../seed/invitations';
import { useStandinServer } from '../testClient';

/**
 * Invitations, account changes and planned faults all alter the server, so each test has to start
 * from the seed again.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
/**
 * accountId must be the account the token belongs to; the mismatch is tested further down.
 */
const LIST = `/api/supplier/invitations?${token}&accountId=${seedBuyer.loginId}&pageNumber=1&pageSize=100`;
/**
 * krCompany is optional because only an invitation whose number belongs to a store carries one.
 */
type Listed = { resultSet: { id: number; vatNumber: string; krCompany?: { companyId: number } }[] };
const listed = async () => ((await server.api.get(LIST)).json as Listed).resultSet;

describe('supplier invitations of the stand-in', () => {
  it('lists the seeded invitations, the one whose number has a store with that store', async () => {
    const list = await listed();
    // The comparison fixes the order as well as the content, and the two checks below rely on it
    // when they pick entries by position.
    expect(list.map((i) => i.vatNumber)).toEqual(['FR40303265045', '09876543217']);
    expect(list[0].krCompany).toBeUndefined();
    expect(list[1].krCompany?.companyId).toBe(3450);
  });

  it('records an invitation once, deletes it, and refuses another account\'s list', async () => {
    const body = { country: 'de', vatNumber: 'DE811907980', taxType: 'vat' };
    expect((await server.api.call('PUT', `/api/supplier/invitations?${token}`, body)).status).toBe(200);
    // The same body is sent a second time; the single match below shows that the repeat added no
    // second entry.
    await server.api.call('PUT', `/api/supplier/invitations?${token}`, body);
    const added = (await listed()).filter((i) => i.vatNumber === 'DE811907980');
    expect(added).toHaveLength(1);
    // The number is already listed at this point, yet an unknown tax type is still refused rather
    // than passed over as a repeat.
    expect((await server.api.call('PUT', `/api/supplier/invitations?${token}`, { ...body, taxType: 'x' })).status).toBe(400);

    // The id is read from the list, since the request that recorded the invitation did not choose
    // one.
    expect((await server.api.call('DELETE', `/api/supplier/invitations/${added[0].id}?${token}`)).status).toBe(200);
    expect((await listed()).map((i) => i.vatNumber)).not.toContain('DE811907980');
    // Deleting is not silently repeatable: once the invitation is gone, its id is unknown.
    expect((await server.api.call('DELETE', `/api/supplier/invitations/${added[0].id}?${token}`)).status).toBe(404);

    // A valid token is not enough: here it belongs to another buyer than accountId names, which
    // gives 403 rather than an empty list.
    const other = await server.api.get(`/api/supplier/invitations?loginToken=${seedStorelessBuyer.loginToken}&accountId=${seedBuyer.loginId}`);
    expect(other.status).toBe(403);
  });

  it('merges the company information a PATCH of the account sends', async () => {
    const account = `/api/accounts/${seedBuyer.loginId}?${token}`;
    await server.api.call('PATCH', account, { companyInformation: { contactName: 'Giulia Romano', city: 'Milano' } });
    // Only the city is sent this time. The contact name from the first PATCH must survive, so the
    // merge reaches inside companyInformation instead of replacing it whole.
    const patched = await server.api.call('PATCH', account, { companyInformation: { city: 'Torino' } });
    expect((patched.json as { companyInformation: object }).companyInformation).toMatchObject({ contactName: 'Giulia Romano', city: 'Torino' });
  });

  it('puts the seeded buyer in the goods import segment, without a business type, until she sets one', async () => {
    const account = `/api/accounts/${seedBuyer.loginId}?${token}`;
    const profile = (await server.api.get(account)).json as { segmentations: unknown; companyInformation?: { businessType?: string } };
    // An exact match, so an additional segment in the seed would fail here.
    expect(profile.segmentations).toEqual([{ scene: 'importGoodsToQuenly', hit: 'hit' }]);
    // The optional chaining lets the profile leave out companyInformation altogether; both forms
    // count as having no business type.
    expect(profile.companyInformation?.businessType).toBeUndefined();
    const patched = await server.api.call('PATCH', account, { companyInformation: { businessType: 'onlineRetailer' } });
    // Setting the business type must not cost the buyer her segment, so the PATCH answer is
    // checked for both.
    expect(patched.json).toMatchObject({ companyInformation: { businessType: 'onlineRetailer' }, segmentations: [{ scene: 'importGoodsToQuenly', hit: 'hit' }] });
  });
});

describe('the short-link service of the stand-in', () => {
  it('gives one address the same short link every time, another address another; a planned fault refuses once', async () => {
    // Both fields are optional because the same helper reads links and refusals; it drops the
    // status, so callers tell them apart by the field that is present.
    const shorten = async (url: string) => (await server.api.call('POST', '/api/shortUrl', { url })).json as { url?: string; errorCode?: string };
    const invite = await shorten('https://www.kestora.com/seller/sign-up?from=buyerAppInviteMySuppliers');
    // The port is left open, while the code after /s/ must be exactly eight letters, digits,
    // underscores or hyphens.
    expect(invite.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/s\/[\w-]{8}$/);
    expect((await shorten('https://www.kestora.com/seller/sign-up?from=buyerAppInviteMySuppliers')).url).toBe(invite.url);
    expect((await shorten('https://www.kestora.com/seller/sign-up?from=collaborator')).url).not.toBe(invite.url);
    // Sent before any fault is planned, so this 400 comes from the check of the address itself.
    expect((await server.api.call('POST', '/api/shortUrl', { url: 'javascript:alert(1)' })).status).toBe(400);
    // The fault is good for one request: the first call below uses it up, and the same address
    // then gets its link.
    await server.api.addFault({ ...shortUrlRefusedFault, times: 1 });
    expect(await shorten('https://www.kestora.com/')).toMatchObject({ errorCode: '500' });
    expect((await shorten('https://www.kestora.com/')).url).toBeDefined();
  });
});
