import { signInAs } from '../../test/fakeSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAnalytics } from '@app/platform/analytics';
import { createFakeAnalytics } from '@app/platform/analytics/fake';
import { webAnalytics } from '@app/platform/analytics/web';
import { AnalyticsHistory, postDataAnalyses, resetAnalyticsForTest } from './analytics';
import { AppEnv } from './appEnv';
import { kvLog, reportError, resetKvLogForTest, sendError, sendIMError } from './kvlog';
import { request } from './request';

// The token travels where the server must receive it (the query of the API calls); no address
// that carries it may reach a log, an analytics record or an error report.
const TOKEN = '5f0c2b9e-standin-700123-token';
const API = AppEnv.getEnv().apiBase;
const withToken = `${API}/goods/81001?loginToken=${TOKEN}&lang=en`;
// The ways an address carries it: plain, inside another address (encoded once or twice), in JSON.
const carriers = [
  withToken,
  `https://shop.zimora.com/back?callbackUrl=${encodeURIComponent(withToken)}`,
  `https://x.example/?a=${encodeURIComponent(encodeURIComponent(withToken))}`,
  JSON.stringify({ loginId: 700123, loginToken: TOKEN }),
  `kestora-ravlin://open?appIntention=${encodeURIComponent(JSON.stringify({ type: 'kestoralogin', loginToken: TOKEN }))}`,
  // The current login's token on its own, as a header or a text would hold it.
  `Authorization: Bearer ${TOKEN}`,
];

let sent: { url: string; body: string }[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodiesTo = (path: string) => sent.filter((s) => s.url.includes(path)).map((s) => s.body);

beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url, body: String(init.body ?? '') });
      if (url.includes('/goods/')) throw new TypeError(`Failed to fetch ${url}`);
      return new Response('{}');
    }),
  );
  resetKvLogForTest();
  resetAnalyticsForTest();
  signInAs({ loginId: 700123, loginToken: TOKEN });
});

afterEach(() => {
  vi.unstubAllGlobals();
  installAnalytics(webAnalytics);
});

describe('no address carrying the login token reaches', () => {
  it.each(carriers.map((text, i) => [i, text]))('the remote log, whatever record holds it (carrier %i)', async (_i, text) => {
    kvLog({ key: 'USER_ACTION', requestUrl: text, nested: { list: [text] } });
    sendError({ error: new Error(`failed at ${text}`), errorType: 'JSException', isFatal: false });
    sendError({ errorString: text, errorType: 'NativeException' });
    sendIMError({ scene: 'connect', moreInfo: text });
    await flush();
    const logs = bodiesTo('/api/kvlogs');
    expect(logs).toHaveLength(4);
    expect(logs.join('\n')).not.toContain(TOKEN);
    // The records keep their shape: only the token's value goes.
    expect(JSON.parse(logs[0])).toMatchObject({ key: 'USER_ACTION', nested: { list: [expect.any(String)] } });
  });

  it.each(carriers.map((text, i) => [i, text]))('an analytics record or the history the error logs carry (carrier %i)', async (_i, text) => {
    await postDataAnalyses({ type: 'PV_PCH_WebviewPage', pageUrl: text, extra: { link: text } });
    expect(bodiesTo('/api/dataAnalyses').join('\n')).not.toContain(TOKEN);
    expect(JSON.stringify(AnalyticsHistory.getDataAnalysesHistory())).not.toContain(TOKEN);
  });

  it('the crash reporter, for an error and for a thrown text', () => {
    const analytics = createFakeAnalytics();
    installAnalytics(analytics.service);
    reportError({ error: new TypeError(`reading 'price' of null at ${withToken}`) });
    reportError({ error: `rejected: ${withToken}` });
    const recorded = analytics.named('recordError').map(({ args }) => args[0] as Error);
    expect(recorded).toHaveLength(2);
    expect(recorded.map((e) => `${e.message} ${e.stack}`).join('\n')).not.toContain(TOKEN);
    expect(recorded[0]).toBeInstanceOf(TypeError);
  });

  it('the log of a failed request, whose error names its address', async () => {
    const result = await request('/goods/81001');
    expect(result.errorType).toBe('network_error');
    // The call itself carries the token to the server, as it must.
    expect(sent[0].url).toContain(`loginToken=${TOKEN}`);
    await flush();
    const [log] = bodiesTo('/api/kvlogs');
    expect(log).toContain('requestNetworkError');
    expect(log).not.toContain(TOKEN);
  });
});
