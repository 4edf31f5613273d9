import { request, type RequestResult } from '@app/utils/request';

/** POST /shortUrl {url}: the platform's short address of a long one, in `data.url`. */
export function shortUrl({ url }: { url: string }): Promise<RequestResult<{ url?: string }>> {
  return request('/shortUrl', { method: 'POST', data: { url } });
}
