import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import * as feedbackService from '@app/services/feedback';
import { PackageInfo } from '@app/utils/edition';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { feedback } from './index';

vi.mock('@app/services/feedback');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const ok = (data: unknown): RequestResult => ({ success: true, data, status: 200 }) as RequestResult;
const lost = (): RequestResult => ({ success: false, data: null, errorType: 'timeout_error' }) as RequestResult;

function feedbackStore(form: Record<string, unknown>) {
  const store = createStore({
    models: [
      { ...feedback, state: { ...feedback.state, form } } as LooseModel,
      { namespace: 'company', state: { currentCompanyId: 2840 } },
      { namespace: 'app', state: { isPrivateEditionActive: true } },
    ],
  });
  return (payload?: unknown) => store.dispatch({ type: 'feedback/createSingle', payload }) as Promise<RequestResult>;
}

const sent = () => vi.mocked(feedbackService.postSingle).mock.calls.map(([body, options]) => ({ body, key: options?.idempotencyKey }));

beforeEach(() => {
  vi.clearAllMocks();
  installDeviceInfo(createFakeDeviceInfo());
  installNetwork(createFakeNetwork({ type: 'cellular', details: { cellularGeneration: '4g' } }).service);
});
afterEach(() => {
  installDeviceInfo(webDeviceInfo);
  installNetwork(webNetwork);
});

describe('feedback/createSingle', () => {
  it('a payload replaces the form: a live report carries none of a page left half written', async () => {
    vi.mocked(feedbackService.postSingle).mockResolvedValue(ok({ id: 61001 }));
    const create = feedbackStore({ description: 'half written', images: ['https://oss/x.jpg'], scene: 'feedback' });
    expect((await create({ scene: 'live', description: 'The sound stops' })).data).toEqual({ id: 61001 });
    expect(sent()[0].body).toEqual({
      scene: 'live',
      description: 'The sound stops',
      companyId: 2840,
      version: PackageInfo.version,
      terminal: 'privateBuyerApp',
      deviceInfo: { connectionType: 'cellular-Vodafone', connectionTypeDetail: '4g', deviceId: 'device-unique-1', device: 'iPhone15,2-iPhone 14 Pro', osVersion: 'iOS17.4' },
    });
  });

  it('without a payload the form goes out over the defaults', async () => {
    vi.mocked(feedbackService.postSingle).mockResolvedValue(ok({ id: 61002 }));
    installNetwork(createFakeNetwork({ type: 'wifi' }).service);
    await feedbackStore({ description: 'Search is slow', images: [] })();
    expect(sent()[0].body).toMatchObject({ scene: 'feedback', description: 'Search is slow', images: [], deviceInfo: { connectionType: 'wifi', connectionTypeDetail: null } });
  });

  it('sent again after a lost answer it keeps its key, so the server stores it once; a new one gets a new key', async () => {
    vi.mocked(feedbackService.postSingle).mockResolvedValueOnce(lost()).mockResolvedValueOnce(ok({ id: 61003 })).mockResolvedValueOnce(ok({ id: 61004 }));
    const create = feedbackStore({});
    await create({ scene: 'live', description: 'Frozen' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    await create({ scene: 'live', description: 'Frozen' });
    await create({ scene: 'live', description: 'Frozen' });
    const [first, repeat, next] = sent();
    expect(first.key).toBeTruthy();
    expect(repeat.key).toBe(first.key);
    expect(next.key).not.toBe(first.key);
  });
});
