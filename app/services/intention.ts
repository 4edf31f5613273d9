import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

/** The buyer's last intention as the platform keeps it. */
export interface LastIntention {
  id?: string | number;
  /** "<companyId>.<kind>.<p2>.<p3>.<p4>.<p5>" */
  intention?: string;
  used?: boolean;
  /** Milliseconds since the epoch. */
  createdTime?: number;
}

/** GET /accounts/{loginId}/lastIntentions: the buyer's last intention. */
export function getItem() {
  return requestAsAccount<LastIntention>((account) => `${account}/lastIntentions`);
}

/** PATCH /intentions/{id} with the given fields (the app sends {used: true}). */
export function setItem({ id, ...fields }: { id: string | number } & Record<string, unknown>) {
  return request(path`/intentions/${id}`, { method: 'PATCH', data: fields });
}
