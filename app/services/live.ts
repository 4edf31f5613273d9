import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

/** GET /companies/{companyId}/current-livestream: the store's current live sale. */
export function getCurrentLivestream({ companyId }: { companyId: Id }) {
  return request(path`/companies/${companyId}/current-livestream`);
}

/** POST /livestreams/{livestreamId}/reminder: remind the buyer when the sale starts. */
export function addReminder({ livestreamId }: { livestreamId: Id }) {
  return request(path`/livestreams/${livestreamId}/reminder`, { method: 'POST' });
}

/** DELETE /livestreams/{livestreamId}/reminder. */
export function deleteReminder({ livestreamId }: { livestreamId: Id }) {
  return request(path`/livestreams/${livestreamId}/reminder`, { method: 'DELETE' });
}
