import { request } from '@app/utils/request';

/** The registration of this device's push token with the platform. */
export interface PushTokenRecord {
  token: string;
  platform: string;
  channel: 'firebase' | 'hms';
}

export function setToken({ token, platform, channel }: PushTokenRecord) {
  return request('/v2/notification/tokens', { method: 'PUT', data: { token, platform, channel } });
}
