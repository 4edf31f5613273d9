import { request } from '@app/utils/request';

/** The body of one feedback as POST /feedbacks takes it. */
export interface FeedbackBody {
  scene?: string;
  companyId?: string | number | null;
  version?: string;
  terminal?: string;
  deviceInfo?: Record<string, unknown>;
  description?: string;
  images?: string[];
  [field: string]: unknown;
}

/** POST /feedbacks: the answer is the created feedback, with its `id`; a repeat of one attempt carries its key. */
export function postSingle(data: FeedbackBody, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request<{ id?: string | number; [field: string]: unknown }>('/feedbacks', { method: 'POST', data, ...(idempotencyKey ? { idempotencyKey } : {}) });
}
