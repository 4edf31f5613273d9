import { path } from '@app/utils/helpers/pathSegments';
import { hasValue } from '@app/utils/helpers/ids';
import { request } from '@app/utils/request';

type Id = string | number;

/** GET /v2/companies/{companyId}/freightPlans: the store's plans for the address (`addId` left out without one). */
export function getFreightPlan({ companyId, addId }: { companyId: Id; addId?: Id | null }) {
  return request(path`/v2/companies/${companyId}/freightPlans`, { data: hasValue(addId) ? { addId } : {} });
}

export interface FreightSkuLine {
  skuId: Id;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
}

/** POST /compute/freight: what each rule would cost for the SKU lines delivered to the address. */
export function computeFreight(body: { companyId: Id; addId?: Id | null; freightRuleIds: Id[]; skuList: FreightSkuLine[] }) {
  return request('/compute/freight', { method: 'POST', data: body });
}
