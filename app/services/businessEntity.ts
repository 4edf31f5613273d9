import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';

type Id = string | number;

/** GET /accounts/{loginId}/joined/business/entities: the entities the user owns or has joined. */
export function getList(query: { pageNumber?: number; pageSize?: number; [field: string]: unknown } = {}) {
  return requestAsAccount((account) => `${account}/joined/business/entities`, { data: query });
}

/** GET one joined entity; the fields besides `id` go into the query. */
export function getSingle({ id, ...query }: { id: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => account + path`/joined/business/entities/${id}`, { data: query });
}

/** PUT /accounts/{loginId}/last/used/business/entity: tells the server which entity was entered. */
export function setLastUsedBusinessEntityId(body: { businessEntityId: Id }) {
  return requestAsAccount((account) => `${account}/last/used/business/entity`, { method: 'PUT', data: body });
}

/** The list with the old call's name. */
export const getJoinedBusinessEntities = getList;

/** One entity with the old call's signature. */
export function getJoinedBusinessEntity(id: Id) {
  return getSingle({ id });
}
