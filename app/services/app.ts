import { request } from '@app/utils/request';

/** GET /system/configurations: the server configuration held in the app model. */
export function getSystemConfigurations() {
  return request('/system/configurations');
}
