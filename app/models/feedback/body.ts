import type { FeedbackBody } from '@app/services/feedback';
import { NetInfo } from '@app/utils/deviceBridges/netInfo';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { PackageInfo } from '@app/utils/edition';

/** The longest description the feedback page takes. */
export const DESCRIPTION_LIMIT = 500;
/** The most pictures one feedback carries. */
export const PICTURE_LIMIT = 9;

const settle = <T,>(run: () => Promise<T>, otherwise: T): Promise<T> => {
  try {
    return run().catch(() => otherwise);
  } catch {
    return Promise.resolve(otherwise);
  }
};

/**
 * The device facts a feedback carries: the connection ("wifi", else the type and the carrier;
 * "null" for an unknown type), its cellular generation, the installation's id, the hardware id
 * with the model, and the system with its version.
 */
export async function feedbackDeviceInfo(): Promise<Record<string, unknown>> {
  const [type, generation, deviceId] = await Promise.all([
    NetInfo.getConnectionType(),
    NetInfo.getConnectionTypeDetail(),
    settle(() => DeviceInfo.getUniqueId(), ''),
  ]);
  const carrier = type === 'wifi' ? '' : await settle(() => DeviceInfo.getCarrier(), '');
  return {
    connectionType: type === 'wifi' ? type : `${type ?? 'null'}-${carrier}`,
    connectionTypeDetail: type === 'cellular' ? generation : null,
    deviceId,
    device: `${DeviceInfo.getDeviceId()}-${DeviceInfo.getModel()}`,
    osVersion: `${DeviceInfo.getSystemName()}${DeviceInfo.getSystemVersion()}`,
  };
}

/** The fields every feedback carries unless it says otherwise. */
export async function feedbackDefaults({ companyId, privateEdition }: { companyId: unknown; privateEdition: boolean }): Promise<FeedbackBody> {
  return {
    scene: 'feedback',
    companyId: typeof companyId === 'string' || typeof companyId === 'number' ? companyId : null,
    version: PackageInfo.version,
    terminal: privateEdition ? 'privateBuyerApp' : 'buyerApp',
    deviceInfo: await feedbackDeviceInfo(),
  };
}

/** The defaults with each field the given record holds laid over them. */
export function feedbackBody(defaults: FeedbackBody, given: FeedbackBody): FeedbackBody {
  const body: FeedbackBody = { ...defaults };
  for (const [field, value] of Object.entries(given)) if (value !== undefined) body[field] = value;
  return body;
}
