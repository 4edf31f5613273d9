import { getLoginId } from '@app/models/authority/loginCredentials';
import { request } from '@app/utils/request';

/** GET /accounts/{loginId}/joined/business/entities: the entities the user owns or has joined. */
export function getJoinedBusinessEntities(query: { pageNumber?: number; pageSize?: number } = {}) {
  return request(`/accounts/${getLoginId()}/joined/business/entities`, { data: query });
}

/** GET one joined entity. */
export function getJoinedBusinessEntity(id: string | number) {
  return request(`/accounts/${getLoginId()}/joined/business/entities/${id}`);
}
