import { getLoginId } from '@app/utils/session';
import { request } from '@app/utils/request';

type Id = string | number;

const base = () => `/accounts/${encodeURIComponent(String(getLoginId() ?? ''))}`;

/** GET /accounts/{loginId}/joined/business/entities: the entities the user owns or has joined. */
export function getList(query: { pageNumber?: number; pageSize?: number; [field: string]: unknown } = {}) {
  return request(`${base()}/joined/business/entities`, { data: query });
}

/** GET one joined entity; the fields besides `id` go into the query. */
export function getSingle({ id, ...query }: { id: Id; [field: string]: unknown }) {
  return request(`${base()}/joined/business/entities/${encodeURIComponent(String(id))}`, { data: query });
}

/** PUT /accounts/{loginId}/last/used/business/entity: tells the server which entity was entered. */
export function setLastUsedBusinessEntityId(body: { businessEntityId: Id }) {
  return request(`${base()}/last/used/business/entity`, { method: 'PUT', data: body });
}

/** The list with the old call's name. */
export const getJoinedBusinessEntities = getList;

/** One entity with the old call's signature. */
export function getJoinedBusinessEntity(id: Id) {
  return getSingle({ id });
}
