import { request } from '@app/utils/request';

/** POST /feedbacks: one remark or problem report; answers the created feedback with its `id`. A repeat of one attempt carries its key. */
export function postSingle(data: Record<string, unknown>, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request('/feedbacks', { method: 'POST', data, ...(idempotencyKey ? { idempotencyKey } : {}) });
}
