// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { recommendInterceptFault } from '../seed/stores';
import { useStandinServer } from '../testClient';

/**
 * The tests rename, pin and unfollow seeded stores, so the reset after each one is what lets the
 * lists be compared with fixed ids.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
const accountPath = `/accounts/${seedBuyer.loginId}`;
const account = `/api${accountPath}`;
const storeList = (query: string) => server.api.get(`/api/v4${accountPath}/companies?${token}&${query}`);
/**
 * An answer without a resultSet, such as an error, yields an empty list, so the comparison fails
 * with the ids shown instead of throwing.
 */
const ids = (json: unknown) => ((json as { resultSet: { companyId: number }[] }).resultSet ?? []).map((s) => s.companyId);

describe('supplier stores of the stand-in', () => {
  // The first two rows fix the size of the default list: with two stores a page, a third page
  // holding one means five followed stores. The unfollowed store 3391 shows up only when asked
  // for. The last two rows split the stores without access into those already applied to and those
  // still to apply to.
  it.each([
    ['pageSize=2&pageNumber=1', [3220, 2840]],
    ['pageSize=2&pageNumber=3', [4127]],
    ['followedStatus=unfollowed', [3391]],
    ['keyword=borse', [3220]],
    [`countries=${encodeURIComponent('["ES"]')}`, [3177]],
    ['accessStatus=applying', [3105]],
    ['accessStatus=needApply', [3177]],
  ])('lists the buyer\'s stores by %s', async (query, expected) => {
    // Compares the order too, not just which stores are there.
    expect(ids((await storeList(query)).json)).toEqual(expected);
  });

  it.each([
    ['a store page address', 'https://kestora.example/store/310529?from=card', { event: 'addShop' }],
    ['a goods barcode', '8001234567890', { event: 'searchGoods', data: '8001234567890' }],
  ])('parses %s', async (_name, content, answer) => {
    const parsed = await server.api.call('POST', `/api/parse/qrCode?${token}`, { content });
    expect(parsed.json).toMatchObject(answer);
    // The data of addShop is a company record sent as JSON text inside the JSON answer, so it is
    // parsed a second time.
    if (answer.event === 'addShop') expect(JSON.parse((parsed.json as { data: string }).data)).toMatchObject({ kestoraNumber: '310529' });
    // Neither a store address nor 8 to 14 digits.
    expect((await server.api.call('POST', `/api/parse/qrCode?${token}`, { content: 'hello' })).status).toBe(400);
  });

  it('keeps pins, follows and remark names the buyer changes', async () => {
    await server.api.call('PUT', `${account}/companies/2840/top_followed?${token}`, { isFollowed: true, isTop: true });
    await server.api.call('PATCH', `${account}/companies/2840?${token}`, { remarkName: 'Maglie' });
    await server.api.call('PUT', `${account}/companies/3177/top_followed?${token}`, { isFollowed: false, isTop: false });
    const list = (await storeList('pageSize=20')).json as { resultSet: Record<string, unknown>[] };
    expect(list.resultSet.find((s) => s.companyId === 2840)).toMatchObject({ isTop: true, remarkName: 'Maglie' });
    // Unfollowing keeps the store's entry but takes it out of the default list, which shows
    // followed stores only.
    expect(ids(list)).not.toContain(3177);
    // Fails on two counts: a text in place of a flag, and isTop left out.
    expect((await server.api.call('PUT', `${account}/companies/2840/top_followed?${token}`, { isFollowed: 'yes' })).status).toBe(400);
  });

  it('looks stores up by number, platform id and VAT number, and answers 404 for none', async () => {
    expect((await server.api.get('/api/kestoraNumbers/345061/company')).json).toMatchObject({ companyId: 3450 });
    // The platform id differs from the companyId the rest of the API uses: 3127 here belongs to
    // store 4127.
    expect((await server.api.get('/api/companies/krCompanyId/3127')).json).toMatchObject({ companyId: 4127 });
    expect((await server.api.get('/api/countries/IT/vatNumbers/01234567897/companies')).json).toMatchObject({ companies: [{ krCompany: { companyId: 3105 } }] });
    expect((await server.api.get('/api/countries/IT/vatNumbers/00000000000/companies')).status).toBe(404);
  });

  it('answers the edition store\'s contact ways: a salesperson and two ways', async () => {
    const ways = (await server.api.get('/api/companies/2840/contact-ways')).json as Record<string, { whatsAppPhoneNumber?: string }[] & { name?: string }>;
    expect(ways.exclusiveSellerContactWay).toMatchObject({ name: 'Marco Bellini' });
    expect(ways.contactWays).toHaveLength(2);
  });

  it('answers goods by id in the order asked, and refuses ids that are not a JSON list', async () => {
    // The ids are asked for out of numeric order to show that the request's order is kept; 99
    // names no goods and is left out without an error.
    const goods = await server.api.get(`/api/companies/2840/goods?goodsIds=${encodeURIComponent('[81003,81001,99]')}`);
    expect((goods.json as { resultSet: { goodsId: number }[] }).resultSet.map((g) => g.goodsId)).toEqual([81003, 81001]);
    // A bare 81003 is valid JSON, but a number and not a list.
    expect((await server.api.get('/api/companies/2840/goods?goodsIds=81003')).status).toBe(400);
  });

  it('answers applications, the not-yet-applied one as status "1"', async () => {
    expect((await server.api.get(`${account}/companies/3105/applies?${token}`)).json).toMatchObject({ status: 'pending', formConfigSnapshot: '[]' });
    // No application exists for this store, yet the answer is a normal object: callers tell the
    // cases apart by status, not by a 404.
    expect((await server.api.get(`${account}/companies/3450/applies?${token}`)).json).toMatchObject({ companyId: 3450, status: '1' });
  });

  it('pages the recommended lists by 8 and turns them down with "340004" on demand', async () => {
    const second = (await server.api.get(`/api/v2/high-quality/companies?${token}&type=wholesale&pageSize=8&pageNumber=2`)).json;
    expect(second).toMatchObject({ currentPage: 2, totalPages: 2, statistics: { highQualityList: { id: 61 } } });
    // Eight on the first page and two here make ten wholesale stores.
    expect(ids(second)).toEqual([5108, 5109]);
    // Added after the page above has been read and limited to one time, so it meets only the
    // factory request.
    await server.api.addFault({ ...recommendInterceptFault, times: 1 });
    expect((await server.api.get(`/api/v2/high-quality/companies?${token}&type=factory`)).json).toMatchObject({ errorCode: '340004' });
  });

  it('answers the store conversation', async () => {
    expect((await server.api.call('POST', `/api/conversations?${token}`, { storeId: 2840 })).json).toMatchObject({ storeId: 2840, unreadMsgNum: 2 });
  });

  it('counts new goods for each of the buyer\'s stores', async () => {
    const answer = await server.api.call('POST', `${account}/companies/newGoodsCount?${token}`, { lastVisitedTimes: [{ companyId: '2840', lastVisitedTime: 1 }] });
    // The id is sent as text and comes back as a number.
    expect((answer.json as { result: unknown[] }).result).toContainEqual({ companyId: 2840, newGoodsCount: 5, isAccessible: true, isFollowed: true });
  });
});
