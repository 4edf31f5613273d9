/*
 * Answers what is asked about a store and about a company's tax number. The two store handlers
 * look the store up with storeOf and give noStore when there is none. The business lookup tries
 * the seeded register first, then makes up a record for a number of a fitting shape and refuses
 * the rest with 404.
 */
import { noStore, storeOf } from '../fields';
import { fail, ok, type Route } from '../http';
import { applicationFormConfig } from '../seed/applicationForm';
import { findRegisteredBusiness } from '../seed/businessRegister';
import { CATALOGUE_STORE_ID, seedGoodsSelectionAliasList } from '../seed/catalogue';
import { onThisHost } from '../seedOrigin';

export const companyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/:companyId',
    handler: (ctx) => {
      const { params, state } = ctx;
      const company = storeOf(state, params.companyId);
      return company ? ok(onThisHost(ctx, company)) : noStore(params.companyId);
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/configurations',
    handler: ({ params, state }) => {
      const company = storeOf(state, params.companyId);
      if (!company) return noStore(params.companyId);
      // The goods alias list goes out for the catalogue store alone; for other stores the key is
      // absent.
      const aliases = company.companyId === CATALOGUE_STORE_ID ? { goodsSelectionAliasList: seedGoodsSelectionAliasList } : {};
      return ok({ companyId: company.companyId, newClientApplicationFormConfig: applicationFormConfig, ...aliases });
    },
  },
  {
    // The EU VAT register: a number is known when it has a country prefix and 8 to 12 digits or letters.
    method: 'GET',
    pattern: '/api/company/business/info',
    handler: ({ query }) => {
      const code = String(query.searchCode ?? '').replace(/\s/g, '').toUpperCase();
      const country = String(query.country ?? '').toUpperCase();
      const registered = findRegisteredBusiness(country, code);
      if (registered) return ok(structuredClone(registered));
      // The country must be two letters before it goes into the RegExp. The prefix on the number
      // itself is optional, so with IT both IT12345678901 and 12345678901 pass, while six zeros in
      // a row are refused.
      if (!/^[A-Z]{2}$/.test(country) || !new RegExp(`^(${country})?[0-9A-Z]{8,12}$`).test(code) || /0{6}/.test(code)) {
        return fail(404, '404', 'The number is not in the EU VAT register');
      }
      return ok({
        name: `Registered business ${code}`,
        vatNumbers: [{ vatNumber: code, effectiveInEu: true }],
        address: { simpleValue: 'Via Roma 1', postCode: '20121', city: 'Milano' },
        country,
      });
    },
  },
];
