import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { DeviceInfo } from '@app/platform/deviceInfo';
import * as feedbackService from '@app/services/feedback';
import { NetInfo } from '@app/utils/deviceBridges/netInfo';
import { PackageInfo } from '@app/utils/edition';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attemptFor, outcomeUnknown } from '@app/utils/helpers/createAttempt';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

type Ops = EffectOps<'feedback'>;

/** The device fields of a feedback: the connection (with the carrier off Wi-Fi), the device and its system. */
export async function feedbackDeviceInfo(): Promise<Record<string, unknown>> {
  const [type, detail, deviceId] = await Promise.all([NetInfo.getConnectionType(), NetInfo.getConnectionTypeDetail(), DeviceInfo.getUniqueId().catch(() => '')]);
  const carrier = type === 'wifi' ? '' : await DeviceInfo.getCarrier().catch(() => '');
  return {
    connectionType: type === 'wifi' ? type : `${type ?? 'null'}-${carrier}`,
    connectionTypeDetail: detail,
    deviceId,
    device: `${DeviceInfo.getDeviceId()}-${DeviceInfo.getModel()}`,
    osVersion: `${DeviceInfo.getSystemName()}${DeviceInfo.getSystemVersion()}`,
  };
}

export const feedbackEffects = {
  /**
   * Sends one feedback: the store, the app and the device laid under the payload, or under the
   * form when there is none (a payload replaces the form entirely).
   */
  *createSingle({ payload }: Action<Record<string, unknown> | undefined>, ops: Ops): EffectGenerator<RequestResult> {
    const { call, put, select } = ops;
    const { form, createAttempt } = yield select((s: RootState) => s.feedback);
    const companyId = yield select((s: RootState) => s.company?.currentCompanyId);
    const privateEdition: boolean = yield select((s: RootState) => !!s.app?.isPrivateEditionActive);
    const deviceInfo: Record<string, unknown> = yield call(feedbackDeviceInfo);
    const given = isRecord(payload) ? payload : isRecord(form) ? form : {};
    const body = { scene: 'feedback', companyId, version: PackageInfo.version, terminal: privateEdition ? 'privateBuyerApp' : 'buyerApp', deviceInfo, ...given };
    // Sent again while the last answer was lost, the same feedback is stored once.
    const attempt = attemptFor(createAttempt, body);
    yield put({ type: 'setState', payload: { createAttempt: attempt } });
    const result: RequestResult = yield call(feedbackService.postSingle, JSON.parse(attempt.body) as Record<string, unknown>, { idempotencyKey: attempt.key });
    yield put({ type: 'setState', payload: { createAttempt: outcomeUnknown(result) ? attempt : null } });
    if (!result?.success) yield call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },
};
