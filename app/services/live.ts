import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

/** GET /companies/{companyId}/current-livestream: the store's current live sale. */
export function getCurrLive({ companyId }: { companyId: Id }) {
  return request(path`/companies/${companyId}/current-livestream`);
}

/**
 * GET /companies/{companyId}/livestreams/{livestreamId}: one live sale; every other field goes
 * in the query (the viewer's first load asks for its goods with `includeGoods`).
 */
export function getLive({ companyId, livestreamId, ...query }: { companyId: Id; livestreamId: Id; [field: string]: unknown }) {
  return request(path`/companies/${companyId}/livestreams/${livestreamId}`, { data: query });
}

/** GET /livestreams/{livestreamId}/goods: the goods of a live sale, the one on display marked. */
export function getGoodsList(livestreamId: Id) {
  return request(path`/livestreams/${livestreamId}/goods`);
}

/** POST /livestreams/{livestreamId}/likes: the likes given since the last call (`count`). */
export function addLike({ livestreamId, ...body }: { livestreamId: Id; count: number; [field: string]: unknown }) {
  return request(path`/livestreams/${livestreamId}/likes`, { method: 'POST', data: body });
}

/** POST /livestreams/{livestreamId}/reminder: remind the buyer when the sale starts. */
export function addReminder({ livestreamId }: { livestreamId: Id }) {
  return request(path`/livestreams/${livestreamId}/reminder`, { method: 'POST' });
}

/** DELETE /livestreams/{livestreamId}/reminder. */
export function deleteReminder({ livestreamId }: { livestreamId: Id }) {
  return request(path`/livestreams/${livestreamId}/reminder`, { method: 'DELETE' });
}
