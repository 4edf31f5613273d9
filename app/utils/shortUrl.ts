import { request, type RequestResult } from './request';

/**
 * POST /shortUrl with the record as its body ({url} as a rule): the platform's short address of
 * a long one, in `data.url`. It lies below the services so that the utilities hub's short-link
 * cache can reach it; `app/services/shortUrl.ts` offers it to the rest of the app.
 */
export function shortUrl(args: { url: string; [field: string]: unknown }): Promise<RequestResult<{ url?: string }>> {
  return request('/shortUrl', { method: 'POST', data: args });
}
