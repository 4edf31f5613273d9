/*
 * Checks how an analytics record is completed and posted: which store id it carries, which device
 * fields a web or phone build adds, what enters the history and what is sent. Completion cases
 * read the result of completeRecord directly, while posting cases go through the request layer to
 * a replaced fetch that collects the bodies. Session, store, platform and device services are
 * shared state, so they are set before each case and the platform ones are put back after it.
 */
import { actInEntity, signInAs, withSlices } from '../../test/fakeSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { setPlatformOS } from '@app/platform/os';
import {
  AnalyticsHistory,
  completeRecord,
  postDataAnalyses,
  postDataAnalysesLimitOnce,
  resetAnalyticsForTest,
} from './analytics';
import { EditionConfig } from './edition';
import { clearGuid, getGuid } from './visitorId';

let posted: Record<string, unknown>[];

function currentStore(store?: { companyId: number | string; id: number | string }) {
  withSlices({ company: { currentCompany: store } });
}

/**
 * postDataAnalyses starts its request without awaiting it, so its promise can settle before fetch
 * is called. One timer turn lets the pending promise steps finish before the collected posts are
 * read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  posted = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Calls to other addresses are answered but not collected, so the list counts analytics
      // posts alone. The keptAlive flag is added by hand because keepalive is a fetch option and
      // not part of the body.
      if (url.includes('/api/dataAnalyses')) posted.push({ ...JSON.parse(String(init.body)), keptAlive: init.keepalive === true });
      return new Response('{}');
    }),
  );
  // History, reporting switch and the set of types already sent live at module level; without
  // this, a type sent once in one case would be suppressed in the next.
  resetAnalyticsForTest();
  signInAs(null);
  actInEntity({});
  currentStore(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Phone cases replace the platform and its two services; left in place, they would send later
  // cases down the phoneFields path.
  setPlatformOS('web');
  installDeviceInfo(webDeviceInfo);
  installNetwork(webNetwork);
});

describe('completing a record (private edition)', () => {
  // In the private edition the record's own companyId, 99 here, is ignored in favour of the
  // edition's. The current store's id becomes krCompanyId only when its companyId equals the
  // edition's, so with store 77 it stays null. Once krCompanyId is set, companyId is deleted from
  // the record, hence the expected undefined.
  it.each([
    [
      'another store given, the edition store current: the edition store as krCompanyId',
      { companyId: 99 },
      { companyId: EditionConfig.companyId, id: 'kr-2840' },
      { krCompanyId: 'kr-2840', companyId: undefined },
    ],
    [
      'another store given, another store current: the edition store as companyId',
      { companyId: 99 },
      { companyId: 77, id: 'kr-77' },
      { companyId: EditionConfig.companyId, krCompanyId: null },
    ],
    [
      "a caller's krCompanyId wins and drops companyId",
      { companyId: 99, krCompanyId: 'kr-99' },
      { companyId: 77, id: 'kr-77' },
      { krCompanyId: 'kr-99', companyId: undefined },
    ],
  ])('%s', async (_name, fields, store, expected) => {
    currentStore(store);
    const record = await completeRecord({ type: 't', ...fields });
    expect({ companyId: record.companyId, krCompanyId: record.krCompanyId }).toEqual(expected);
  });

  it('in the web build carries the visitor id as deviceId and no phone fields', async () => {
    const record = await completeRecord({ type: 't' });
    expect(record.deviceId).toBe(record.strangerId);
    expect(record.strangerId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(record).toMatchObject({ visitedSource: 'purchaserWeb', appVersion: '2.42.9', isPrivateEditionActive: true });
    for (const field of ['connectionType', 'connectionTypeDetail', 'device', 'osVersion', 'accountId']) {
      // accountId is absent because nobody is signed in and undefined fields are deleted at the
      // end; the other four are not added on the web at all.
      expect(record).not.toHaveProperty(field);
    }
  });

  it('on a phone carries the connection, carrier, device and system', async () => {
    setPlatformOS('android');
    installDeviceInfo(createFakeDeviceInfo());
    installNetwork(createFakeNetwork({ type: 'cellular', details: { cellularGeneration: '4g' } }).service);
    signInAs({ loginId: 42, loginToken: 't' });
    actInEntity({ businessEntityId: 8 });
    const record = await completeRecord({ type: 't', visitedSource: 'mine' });
    // The connection type is joined with the carrier, giving cellular-Vodafone; wifi would stand
    // without one. visitedSource stays mine, not purchaserApp, because the caller's fields are
    // spread last.
    expect(record).toMatchObject({
      connectionType: 'cellular-Vodafone',
      connectionTypeDetail: '4g',
      deviceId: 'device-unique-1',
      device: 'iPhone15,2-iPhone 14 Pro',
      osVersion: 'iOS17.4',
      accountId: 42,
      businessEntityId: 8,
      visitedSource: 'mine',
    });
  });

  it('a phone whose network facility never answers still completes its record', async () => {
    vi.useFakeTimers();
    setPlatformOS('ios');
    installDeviceInfo(createFakeDeviceInfo());
    const network = createFakeNetwork();
    network.setMode('hang');
    installNetwork(network.service);
    // Not awaited yet, since the record can finish only once the fake clock has moved. The
    // unanswered connection type then comes out as null, which phoneFields passes on without
    // adding a carrier.
    const pending = completeRecord({ type: 't' });
    await vi.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toMatchObject({ connectionType: null });
    // flush in the later cases waits on a real setTimeout, so the fake clock must not outlast this
    // case.
    vi.useRealTimers();
  });
});

describe('posting', () => {
  it('a record without type enters the history but is not sent', async () => {
    await postDataAnalyses({ note: 'no type' });
    await postDataAnalyses({ type: 'PV_PCH_Home' });
    await flush();
    expect(posted.map((p) => p.type)).toEqual(['PV_PCH_Home']);
    // The record enters the history before the type check that stops the sending, so the untyped
    // one is kept, in second place because the newest comes first.
    expect(AnalyticsHistory.getDataAnalysesHistory().map((r) => r.type)).toEqual(['PV_PCH_Home', undefined]);
  });

  it('outlives the page it was posted from (a record posted as the page leaves for a checkout still goes)', async () => {
    await postDataAnalyses({ type: 'autoRenewFail-repay' });
    await flush();
    expect(posted.map((p) => [p.type, p.keptAlive])).toEqual([['autoRenewFail-repay', true]]);
  });

  it('keeps the last 20 records, newest first', async () => {
    // Awaiting each post keeps the order fixed. The 21st record pushes out e1, leaving e21 first
    // and e2 last.
    for (let i = 1; i <= 21; i += 1) await postDataAnalyses({ type: `e${i}` });
    const history = AnalyticsHistory.getDataAnalysesHistory();
    expect(history).toHaveLength(20);
    expect([history[0].type, history[19].type]).toEqual(['e21', 'e2']);
  });

  it('postDataAnalysesLimitOnce sends one record per type', async () => {
    await postDataAnalysesLimitOnce({ type: 'purchaser_app_open' });
    // The type is noted before the first record is sent, so this call resolves without posting.
    await postDataAnalysesLimitOnce({ type: 'purchaser_app_open' });
    await flush();
    expect(posted).toHaveLength(1);
  });

  it('after logout the next record shows a new visitor id', async () => {
    const before = await getGuid();
    // Two reads giving the same id show that the later change comes from clearGuid, not from
    // getGuid making a new id each time.
    expect(await getGuid()).toBe(before);
    clearGuid();
    await flush();
    expect(await getGuid()).not.toBe(before);
  });
});
