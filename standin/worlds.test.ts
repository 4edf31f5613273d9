// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { seedBuyer } from './seed/account';
import { useStandinServer } from './testClient';
import { createWorlds, DEFAULT_WORLD, worldNameOf } from './worlds';

/**
 * Nothing is cleared between tests here, so each test works in worlds of its own: a and b, c and
 * d, chat-a and chat-b, p and q.
 */
const server = useStandinServer();
const token = `loginToken=${seedBuyer.loginToken}`;
const account = `/api/accounts/${seedBuyer.loginId}`;

/**
 * Two ways to name a world: tests set the header, while a browser page carries the name in its
 * user agent. Only the second form can also carry a page number.
 */
const inWorld = (world: string) => ({ 'X-Standin-World': world });
const byAgent = (world: string) => ({ 'User-Agent': `Mozilla/5.0 HeadlessChrome standin-world/${world} e2e-page/3` });

describe('worlds', () => {
  it.each([
    ['the header', { 'x-standin-world': 'files-a1' }, 'files-a1'],
    ['the user-agent token', { 'user-agent': 'Mozilla/5.0 standin-world/page.7 e2e-page/2' }, 'page.7'],
    ['the header before the user agent', { 'x-standin-world': 'h', 'user-agent': 'x standin-world/u' }, 'h'],
    ['nothing', { 'user-agent': 'Mozilla/5.0' }, DEFAULT_WORLD],
    ['an unreadable name', { 'x-standin-world': 'a b/../c', 'user-agent': 'x standin-world/' }, DEFAULT_WORLD],
    ['a token glued to another word', { 'user-agent': 'xstandin-world/u' }, DEFAULT_WORLD],
  ])('a request is placed by %s', (_name, headers, world) => {
    // The header wins when both are given. A name that cannot be read, or a token that does not
    // start its own word, falls back to the default world instead of failing.
    expect(worldNameOf(headers)).toBe(world);
  });

  it('keeps state, request log, faults and idempotency answers of each world apart; a request naming none is in the default world', async () => {
    const { call } = server.api;
    await call('PATCH', `${account}?${token}`, { nickname: 'Changed in a' }, inWorld('a'));
    await call('POST', '/__standin/faults', { path: '/api/companies/:companyId', status: 503 }, inWorld('a'));

    // Written under the header and read back by user agent, so both forms must lead to the same
    // world. World b and the default one still show the seeded nickname.
    expect((await call('GET', `${account}?${token}`, undefined, byAgent('a'))).json.nickname).toBe('Changed in a');
    expect((await call('GET', `${account}?${token}`, undefined, byAgent('b'))).json.nickname).toBe(seedBuyer.nickname);
    expect((await call('GET', `${account}?${token}`)).json.nickname).toBe(seedBuyer.nickname);
    expect((await call('GET', '/api/companies/2840', undefined, byAgent('a'))).status).toBe(503);
    expect((await call('GET', '/api/companies/2840', undefined, byAgent('b'))).status).toBe(200);

    // Asking for the log is a control request and is not logged itself, so the lists hold only the
    // calls made above.
    const paths = async (world?: string) =>
      ((await call('GET', '/__standin/requests', undefined, world ? inWorld(world) : {})).json as unknown as { path: string; method: string }[]).map(
        (r) => `${r.method} ${r.path}`,
      );
    expect(await paths('a')).toEqual([`PATCH ${account}`, `GET ${account}`, 'GET /api/companies/2840']);
    expect(await paths('b')).toEqual([`GET ${account}`, 'GET /api/companies/2840']);
    // Relies on this being the first test to call the server: the default world's log has seen
    // just one GET so far.
    expect(await paths()).toEqual([`GET ${account}`]);
    expect(server.standin.requests().map((r) => r.path)).toEqual([account]);

    // One key in two worlds is two creates: each world acts once for it.
    const address = (world: string) =>
      call('POST', `/api/shipping/addresses?${token}`, { type: 'myPlace', name: 'Key test', country: 'IT' }, { ...inWorld(world), 'Idempotency-Key': 'same-key' });
    // Sent one after the other: the second call in a repeats a finished create, while the one in b
    // is the first use of the key there.
    const [a1, a2, b1] = [await address('a'), await address('a'), await address('b')];
    expect(a2.text).toBe(a1.text);
    // Counts the name in the raw answer. The large page size leaves room for a second address, so
    // a create that ran twice would show as 2 instead of hiding on a later page.
    const listed = async (world: string) => ((await call('GET', `/api/shipping/addresses?${token}&pageSize=99`, undefined, inWorld(world))).text.match(/Key test/g) ?? []).length;
    expect([await listed('a'), await listed('b'), b1.status]).toEqual([1, 1, a1.status]);
  });

  it('resets and forgets one world only', async () => {
    const { call } = server.api;
    await call('PATCH', `${account}?${token}`, { nickname: 'Kept in c' }, inWorld('c'));
    await call('PATCH', `${account}?${token}`, { nickname: 'Gone in d' }, inWorld('d'));
    expect((await call('POST', '/__standin/reset', undefined, inWorld('d'))).status).toBe(204);
    const nickname = async (world: string) => (await call('GET', `${account}?${token}`, undefined, inWorld(world))).json.nickname;
    expect([await nickname('c'), await nickname('d')]).toEqual(['Kept in c', seedBuyer.nickname]);
    // The one entry is the nickname request made just above, after the reset; the PATCH from
    // before it is gone.
    expect((await call('GET', '/__standin/requests', undefined, inWorld('d'))).json).toHaveLength(1);

    // Worlds of earlier tests still exist on this server, so the list is only checked for
    // containing these three.
    expect((await call('GET', '/__standin/worlds')).json).toEqual(expect.arrayContaining(['c', 'd', DEFAULT_WORLD]));
    expect((await call('DELETE', '/__standin/world', undefined, inWorld('c'))).status).toBe(204);
    // This request names no world, so asking does not bring c back. The nickname request below
    // does name it, and finds a new world built from the seeds.
    expect((await call('GET', '/__standin/worlds')).json).not.toContain('c');
    expect(await nickname('c')).toBe(seedBuyer.nickname);
  });

  it('a chat connection belongs to the world its page names, as the page\'s requests do', async () => {
    const { call } = server.api;
    const tokenIn = async (world: string) => String((await call('POST', `/api/im/rongCloudUserTokens?${token}`, {}, inWorld(world))).json.token);
    const greeted = async (world: string, given: string) => {
      const socket = new WebSocket(`${server.standin.url.replace(/^http/, 'ws')}/im`, { headers: byAgent(world) });
      // Collecting starts before the hello is sent, so the reply cannot be missed. The wait below
      // ends on either word, and only "welcome" counts as success.
      const frames: string[] = [];
      socket.on('message', (data) => frames.push(String(data)));
      await new Promise((resolve) => socket.once('open', resolve));
      socket.send(JSON.stringify({ type: 'hello', token: given }));
      await vi.waitFor(() => expect(frames.join()).toMatch(/welcome|refused/));
      socket.terminate();
      return frames.join().includes('welcome');
    };
    const given = await tokenIn('chat-a');
    // The token was handed out in world chat-a only: another world's chat server does not know it.
    expect([await greeted('chat-a', given), await greeted('chat-b', given)]).toEqual([true, false]);
  });

  it('refuses the requests and chat connections of pages its world was told are closed, after a reset too', async () => {
    const { call } = server.api;
    const page = (world: string, n: number) => ({ 'User-Agent': `Mozilla/5.0 HeadlessChrome standin-world/${world} e2e-page/${n}` });
    // Resolves to false when the server turns the upgrade down, since the socket then reports an
    // error without ever opening. A refusal is thus a result to compare, not a failed test.
    const connects = (headers: Record<string, string>) =>
      new Promise<boolean>((resolve) => {
        const socket = new WebSocket(`${server.standin.url.replace(/^http/, 'ws')}/im`, { headers });
        socket.once('open', () => {
          socket.terminate();
          resolve(true);
        });
        socket.once('error', () => resolve(false));
      });
    expect((await call('POST', '/__standin/pages/closed', { through: 'two' }, inWorld('p'))).status).toBe(400);
    // Closes pages 1 and 2 of world p; page 3 and the pages of other worlds stay open.
    expect((await call('POST', '/__standin/pages/closed', { through: 2 }, inWorld('p'))).status).toBe(204);
    await call('POST', '/__standin/faults', { path: '/api/companies/:companyId', status: 503 }, inWorld('p'));
    // Drops the fault planned just before but keeps the closed page number, as late requests of
    // old pages can still arrive after a reset.
    await call('POST', '/__standin/reset', undefined, inWorld('p'));
    // Lasts for one request only. If a closed page's request used it up, page 3 would get 200 at
    // once instead of 503.
    await call('POST', '/__standin/faults', { path: '/api/companies/:companyId', status: 503, times: 1 }, inWorld('p'));

    const statuses = [];
    // One at a time, because the order decides who meets the fault. The final 200 also shows that
    // the earlier fault, which had no limit, did not survive the reset.
    for (const headers of [page('p', 2), page('p', 1), page('q', 2), page('p', 3), page('p', 3)]) statuses.push((await call('GET', '/api/companies/2840', undefined, headers)).status);
    // The closed pages' requests took neither the fault nor a place in the log; the next page met both.
    expect(statuses).toEqual([410, 410, 200, 503, 200]);
    const logged = (await call('GET', '/__standin/requests', undefined, inWorld('p'))).json as unknown as { headers: Record<string, string> }[];
    expect(logged.map((r) => r.headers['user-agent'].split(' ').at(-1))).toEqual(['e2e-page/3', 'e2e-page/3']);
    expect([await connects(page('p', 2)), await connects(page('p', 3))]).toEqual([false, true]);
  });

  it('past its limit forgets the world least recently used, never the default one', () => {
    // With room for three, the default world, w1 and w2 fill it. Asking for w1 again leaves w2 as
    // the one unused longest, so w3 pushes out w2.
    const worlds = createWorlds(3);
    worlds.get(DEFAULT_WORLD);
    const first = worlds.get('w1');
    worlds.get('w2');
    worlds.get('w1');
    worlds.get('w3');
    expect(worlds.names().sort()).toEqual([DEFAULT_WORLD, 'w1', 'w3']);
    // The same object, not a new world under the old name: w1 was kept all along.
    expect(worlds.get('w1')).toBe(first);
    worlds.get('w4');
    worlds.get('w5');
    // The default world was used only once, at the start, and would be the first to go by age
    // alone. It stays while w4 and w5 push out others.
    expect(worlds.names()).toContain(DEFAULT_WORLD);
    expect(worlds.names()).toHaveLength(3);
  });
});
