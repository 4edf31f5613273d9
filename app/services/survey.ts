import { request } from '@app/utils/request';

/** GET /purchaser/app/satisfactions/checking?scene=: whether the satisfaction survey of a scene is due (`result`). */
export function checkSatisfaction({ scene }: { scene: string }) {
  return request<{ result?: boolean }>('/purchaser/app/satisfactions/checking', { data: { scene } });
}
