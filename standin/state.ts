import { seedBuyer } from './seed/account';
import { seedBusinessEntities } from './seed/businessEntities';
import { seedCompanies } from './seed/company';
import { seedSystemConfigurations } from './seed/systemConfigurations';
import type { BusinessEntity, BuyerAccount, CompanyDetail, SystemConfigurations } from './seed/types';

/** The data one stand-in serves. Each server gets its own copy, so routes may change it freely. */
export interface StandinState {
  systemConfigurations: SystemConfigurations;
  buyer: BuyerAccount;
  companies: Map<number, CompanyDetail>;
  businessEntities: BusinessEntity[];
  /** Push tokens registered by the app, latest last. */
  pushTokens: { token: string; platform: string; channel: string }[];
}

export function createStandinState(): StandinState {
  return {
    systemConfigurations: structuredClone(seedSystemConfigurations),
    buyer: structuredClone(seedBuyer),
    companies: new Map(seedCompanies.map((c) => [c.companyId, structuredClone(c)])),
    businessEntities: structuredClone(seedBusinessEntities),
    pushTokens: [],
  };
}
