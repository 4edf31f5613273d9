/*
 * Runs the feedback model in a real store over faked device, network and service layers, and reads
 * back the bodies and keys handed to the service. The first group calls the device facts directly;
 * the second dispatches createSingle and follows the layering of defaults, form and payload, then
 * the reuse of a send's key. The fakes are module-wide state, so they are installed before each
 * test and the earlier ones put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { DeviceInfo, installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeNetwork } from '@app/platform/network/fake';
import { installNetwork, NetworkVendor } from '@app/platform/network';
import * as feedbackService from '@app/services/feedback';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { failed, ok } from '@app/models/factories/testKit';
import { createStore } from '../../../test/looseStore';
import { feedbackDeviceInfo } from './body';
import { feedback } from './index';

vi.mock('@app/services/feedback');
// The effect hands this to ops.call for an unsuccessful result. It yields nothing, and the spy
// around it lets a test count the reports.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * Read while the module loads, before any beforeEach has put a fake in place, so afterEach has the
 * former facilities to reinstall.
 */
const webDevice = DeviceInfo;
const webNetwork = NetworkVendor;
let network: ReturnType<typeof createFakeNetwork>;

beforeEach(() => {
  vi.clearAllMocks();
  installDeviceInfo(createFakeDeviceInfo());
  network = createFakeNetwork({ type: 'cellular', details: { cellularGeneration: '4g' } });
  installNetwork(network.service);
});
afterEach(() => {
  installDeviceInfo(webDevice);
  installNetwork(webNetwork);
});

/**
 * A given form replaces the initial one whole, and even `{}` counts as given: it drops the initial
 * empty description and images. The company and app slices feed the effect's selects for companyId
 * and terminal.
 */
function feedbackStore(form?: Record<string, unknown>, privateEdition = true) {
  const store = createStore({
    models: [
      { ...feedback, state: { ...feedback.state, ...(form ? { form } : {}) } },
      { namespace: 'company', state: { currentCompanyId: 2840 } },
      { namespace: 'app', state: { isPrivateEditionActive: privateEdition } },
    ],
  });
  return { store, send: (payload?: unknown) => store.dispatch({ type: 'feedback/createSingle', payload }) };
}

// The service's answers as the fakes give them.
const post = feedbackService.postSingle as unknown as Mock<(body: Record<string, unknown>, options?: { idempotencyKey?: string }) => Promise<RequestResult>>;
const sent = () => post.mock.calls.map(([body]) => body);

describe('the device facts of a feedback', () => {
  // The carrier is asked for only off wifi, and the generation is kept only for "cellular". A null
  // type therefore still gets a carrier after its "null-", but no generation.
  it.each([
    ['cellular: the carrier and the generation', { type: 'cellular', details: { cellularGeneration: '4g' } }, 'cellular-Vodafone', '4g'],
    ['wifi: no carrier, no generation', { type: 'wifi', details: null }, 'wifi', null],
    ['an unknown type reads "null"', { type: null, details: null }, 'null-Vodafone', null],
  ])('%s', async (_name, state, connectionType, connectionTypeDetail) => {
    network.set(state);
    expect(await feedbackDeviceInfo()).toEqual({
      connectionType,
      connectionTypeDetail,
      deviceId: 'device-unique-1',
      device: 'iPhone15,2-iPhone 14 Pro',
      osVersion: 'iOS17.4',
    });
  });

  it('a device facility that fails gives empty facts instead of failing the feedback', async () => {
    // Both lookups reject, and each falls back to an empty string on its own, so the type is still
    // joined as "cellular" + "-" + "".
    installDeviceInfo(createFakeDeviceInfo({ getUniqueId: async () => Promise.reject(new Error('no id')), getCarrier: () => Promise.reject(new Error('no sim')) }));
    expect(await feedbackDeviceInfo()).toMatchObject({ deviceId: '', connectionType: 'cellular-' });
  });
});

describe('feedback/createSingle', () => {
  // Runs after the outer beforeEach has cleared the mocks. It is the standing answer, used
  // whenever no mockResolvedValueOnce is queued.
  beforeEach(() => post.mockResolvedValue(ok({ id: 31 })));

  it.each([
    ['a private edition', true, 'privateBuyerApp'],
    ['the public edition', false, 'buyerApp'],
  ])('without form or payload sends the defaults of %s', async (_name, privateEdition, terminal) => {
    const kit = feedbackStore({}, privateEdition);
    expect((await kit.send())?.data).toEqual({ id: 31 });
    expect(sent()).toEqual([
      {
        scene: 'feedback',
        companyId: 2840,
        version: '2.42.9',
        terminal,
        deviceInfo: { connectionType: 'cellular-Vodafone', connectionTypeDetail: '4g', deviceId: 'device-unique-1', device: 'iPhone15,2-iPhone 14 Pro', osVersion: 'iOS17.4' },
      },
    ]);
  });

  it('the form is laid over the defaults: its device facts and store win, unset fields keep the defaults', async () => {
    // An undefined field is skipped when the form is laid over the defaults, so terminal stays
    // "privateBuyerApp". The form's deviceInfo takes the place of the collected facts as one
    // value, not fact by fact.
    const kit = feedbackStore({ description: 'Slow', images: ['https://oss/a.png'], scene: 'feature.collaboration', companyId: 5101, deviceInfo: { deviceId: 'at-open' }, terminal: undefined });
    await kit.send();
    expect(sent()[0]).toMatchObject({ description: 'Slow', images: ['https://oss/a.png'], scene: 'feature.collaboration', companyId: 5101, deviceInfo: { deviceId: 'at-open' }, terminal: 'privateBuyerApp' });
  });

  it('a payload replaces the form whole: a half-written page sends nothing along with a short feedback', async () => {
    const kit = feedbackStore({ description: 'left on the page', images: ['https://oss/a.png'], scene: 'feedback' });
    await kit.send({ scene: 'live', description: 'Stream stops' });
    const body = sent()[0];
    // The payload has no companyId, so 2840 comes from the defaults and not from the form.
    expect(body).toMatchObject({ scene: 'live', description: 'Stream stops', companyId: 2840 });
    expect(body).not.toHaveProperty('images');
  });

  it('a failure is reported; the same body sent again after a lost answer keeps its key, a known refusal does not', async () => {
    const keys = () => post.mock.calls.map(([, options]) => options?.idempotencyKey);
    // The explicit undefined overrides the 200 that failed() fills in, so this result carries no
    // status, as when no answer arrived.
    post.mockResolvedValueOnce(failed({ errorType: 'timeout_error', status: undefined }));
    const kit = feedbackStore({ description: 'x' });
    expect((await kit.send())?.success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    await kit.send();
    expect(keys()[1]).toBe(keys()[0]);
    post.mockResolvedValueOnce(failed({ status: 400 }));
    await kit.send({ scene: 'live', description: 'y' });
    await kit.send({ scene: 'live', description: 'y' });
    // Four sends, three keys: the timed-out one and its repeat share the first, the refused "y"
    // has the second, and its repeat gets a third because a 400 settles the outcome.
    expect(new Set(keys()).size).toBe(3);
  });
});
