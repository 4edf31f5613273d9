import { request, type RequestResult } from '@app/utils/request';
import { sharedRead } from '@app/utils/helpers/sharedRead';

// Start-up, the login follow-up and the focus refresh may each ask while another load is still
// out: they share its answer.
const loadConfigurations = sharedRead((): Promise<RequestResult> => request('/system/configurations'));

/** GET /system/configurations: the server configuration held in the app model. */
export function getSystemConfigurations() {
  return loadConfigurations();
}
