// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandin } from './server';
import { client, useStandinServer } from './testClient';

const server = useStandinServer({ resetAfterEach: true });

describe('faults', () => {
  it('holds a delayed request back, recorded on arrival, then answers normally', async () => {
    expect((await server.api.addFault({ path: '/api/system/configurations', delayMs: 400, times: 1 })).status).toBe(201);
    const started = Date.now();
    let answered = false;
    const pending = server.api.get('/api/system/configurations').finally(() => {
      answered = true;
    });

    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    expect(server.standin.requests().map((r) => r.path)).toEqual(['/api/system/configurations']);

    const res = await pending;
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(res.status).toBe(200);
    expect(res.json).toHaveProperty('mainTypeOption');

    // `times` was 1: the next request is not delayed.
    const again = Date.now();
    await server.api.get('/api/system/configurations');
    expect(Date.now() - again).toBeLessThan(300);
  });

  it('answers a status fault as often as `times` says, then the route again', async () => {
    await server.api.addFault({ path: '/api/companies/:companyId', status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push(await server.api.get('/api/companies/2840'));
    expect(statuses.map((r) => r.status)).toEqual([502, 502, 200]);
    expect(statuses[0].json).toEqual({
      errorCode: '502',
      errorMessage: expect.any(String),
      errorItems: [],
      errorDebugInfo: null,
      extraData: null,
    });
    expect(statuses[2].json).toMatchObject({ companyId: 2840 });
  });

  it('keeps a fault without `times` until the faults are cleared', async () => {
    await server.api.addFault({ path: '/api/kvlogs', status: 500 });
    for (let i = 0; i < 4; i += 1) expect((await server.api.post('/api/kvlogs', {})).status).toBe(500);
    expect((await server.api.call('DELETE', '/__standin/faults')).status).toBe(204);
    expect((await server.api.post('/api/kvlogs', {})).status).toBe(200);
  });

  it('sends a given body as it stands, a text one unparsed, and only for the given method', async () => {
    await server.api.addFault({ method: 'get', path: '/api/companies/2840', status: 200, body: '{"companyId": 28' });
    await server.api.addFault({ path: '/api/system/configurations', body: { errorCode: '260001', errorMessage: 'Upgrade' } });

    const broken = await server.api.get('/api/companies/2840');
    expect(broken.status).toBe(200);
    expect(broken.text).toBe('{"companyId": 28');
    expect(broken.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await server.api.call('PATCH', '/api/companies/2840')).status).toBe(405);

    const business = await server.api.get('/api/system/configurations');
    expect(business.status).toBe(200);
    expect(business.json).toEqual({ errorCode: '260001', errorMessage: 'Upgrade' });
  });

  it('applies to paths no route knows', async () => {
    await server.api.addFault({ path: '/api/v2/captcha', status: 400, body: { errorCode: '000010', errorMessage: 'Check' } });
    const res = await server.api.post('/api/v2/captcha', {});
    expect(res.status).toBe(400);
    expect(res.json.errorCode).toBe('000010');
  });

  it.each([
    [{}, /path/],
    [{ path: 'api/x' }, /path/],
    [{ path: '/api/x', status: 42 }, /status/],
    [{ path: '/api/x', delayMs: -1 }, /delayMs/],
    [{ path: '/api/x', times: 0 }, /times/],
    [{ path: '/api/x', times: 1.5 }, /times/],
    [{ path: '/api/x', method: 3 }, /method/],
  ])('refuses the fault %j with 400', async (fault, message) => {
    const res = await server.api.addFault(fault);
    expect(res.status).toBe(400);
    expect(res.json.errorMessage).toMatch(message);
    expect((await server.api.get('/__standin/faults')).json).toEqual([]);
  });

  it('closes at once while a request is held back', async () => {
    const own = await startStandin({ port: 0 });
    await client(own).addFault({ path: '/api/system/configurations', delayMs: 60_000 });
    const pending = fetch(`${own.url}/api/system/configurations`).then(
      () => 'answered',
      () => 'cut',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('cut');
  });
});
