import { withLogin } from '../auth';
import { noStore, page, record, storeOf } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { CATALOGUE_STORE_ID, seedBrands, seedCategories, seedSeasons, seedYears } from '../seed/catalogue';
import { onThisHost } from '../seedOrigin';
import type { StandinState } from '../state';
import {
  type FollowedStore,
  seedApplications,
  seedRecommendedApplications,
  seedContactWays,
  seedGoods,
  seedNewGoodsCounts,
  seedRecommended,
  seedRemittance,
  seedShippingContacts,
  seedVatNumbers,
} from '../seed/stores';

// The supplier-store endpoints: store records and lookups, the buyer's store list and what it
// changes, new-goods counts, contact ways, goods by id, applications, recommendations, the cart
// and the store conversation.

const SEEDED_LOGIN = 700123;

/**
 * Path parameters are text, so the numeric id is converted before comparing.
 */
const ownPath = (ctx: RouteContext, loginId: number) => String(loginId) === ctx.params.loginId;
const notYours = () => fail(403, '403', 'This account is not yours');

/** The buyer's stores: the seeded list, and stores followed by number while the stand-in ran. */
function storesOf(state: StandinState, loginId: number): FollowedStore[] {
  // The seeded buyer gets the state's own array, not a copy: entries pushed below stay in it, and
  // the next call finds them as known instead of adding them again.
  const list = loginId === SEEDED_LOGIN ? state.followedStores : [];
  for (const follow of state.storeFollows) {
    if (follow.loginId !== loginId) continue;
    const known = list.find((s) => s.companyId === follow.companyId);
    if (known) known.isFollowed = true;
    else {
      // A store followed by number starts unpinned, without a remark name and with no application;
      // whether its goods are open to the buyer comes from the company's associated flag.
      const company = state.companies.get(follow.companyId);
      list.push({
        companyId: follow.companyId,
        isFollowed: true,
        isTop: false,
        remarkName: '',
        isAccessible: !!company?.associated,
        isApplying: false,
        countryIsoCode: company?.taxCountry.isoCode ?? '',
      });
    }
  }
  return list;
}

/**
 * An entry whose company is not in the state still gives a full item: empty names, inactive, and
 * an order discount of 1, which means none. The empty name also lets the keyword filter run
 * without a null check.
 */
function listItem(state: StandinState, entry: FollowedStore) {
  const company = state.companies.get(entry.companyId);
  return {
    companyId: entry.companyId,
    id: company?.id,
    companyName: company?.companyName ?? '',
    logoImg: company?.logoImg ?? '',
    remarkName: entry.remarkName,
    isFollowed: entry.isFollowed,
    isTop: entry.isTop,
    isActive: company?.isActive ?? false,
    isAccessible: entry.isAccessible,
    isApplying: entry.isApplying,
    unAllowedViewGoods: company?.unAllowedViewGoods ?? false,
    companyType: entry.companyType ?? null,
    orderDiscount: company?.orderDiscount ?? 1,
    hasReplenishmentGoods: !!entry.hasReplenishmentGoods,
    currentLivestream: null,
    country: { isoCode: entry.countryIsoCode },
  };
}

/** A list value sent as JSON text, such as `countries`; nothing when absent or unreadable. */
function jsonList(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed = JSON.parse(value);
    // JSON that is no list, such as 5, is dropped like unreadable text. Callers take undefined as
    // no filter, so a malformed value widens the result and gives no error.
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * needApply is what the other two leave over, so a store in it is never accessible or applying as
 * well.
 */
const ACCESS_FILTERS: Record<string, (s: FollowedStore) => boolean> = {
  accessible: (s) => s.isAccessible,
  applying: (s) => s.isApplying,
  needApply: (s) => !s.isAccessible && !s.isApplying,
};

export const storeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/krCompanyId/:krId',
    handler: (ctx) => {
      const { params, state } = ctx;
      // The map is keyed by companyId, a different number from the platform id, so the values have
      // to be searched.
      const company = [...state.companies.values()].find((c) => String(c.id) === params.krId);
      return company ? ok(onThisHost(ctx, company)) : noStore(params.krId);
    },
  },
  {
    method: 'GET',
    pattern: '/api/kestoraNumbers/:kestoraNumber/company',
    handler: (ctx) => {
      const { params, state } = ctx;
      const company = [...state.companies.values()].find((c) => c.kestoraNumber === params.kestoraNumber);
      return company ? ok(onThisHost(ctx, company)) : fail(404, '404', 'No store has this number');
    },
  },
  {
    method: 'GET',
    pattern: '/api/v4/accounts/:loginId/companies',
    handler: withLogin((ctx, buyer) => {
      if (!ownPath(ctx, buyer.loginId)) return notYours();
      const { query, state } = ctx;
      // Anything but "unfollowed", a missing value included, asks for the followed stores; one
      // answer never mixes both.
      const wantFollowed = query.followedStatus !== 'unfollowed';
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : '';
      const countries = jsonList(query.countries);
      const access = typeof query.accessStatus === 'string' ? ACCESS_FILTERS[query.accessStatus] : undefined;
      // The keyword is applied after listItem because the company name is not on the entry. Paging
      // comes last, so the pages are cut from the filtered list.
      const entries = storesOf(state, buyer.loginId)
        .filter((s) => s.isFollowed === wantFollowed)
        .filter((s) => !countries?.length || countries.includes(s.countryIsoCode))
        .filter((s) => !access || access(s))
        .map((s) => listItem(state, s))
        .filter((item) => !keyword || item.companyName.toLowerCase().includes(keyword) || item.remarkName.toLowerCase().includes(keyword));
      return ok(onThisHost(ctx, page(entries, query, 20)));
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/accounts/:loginId/companies/:companyId',
    handler: withLogin((ctx, buyer) => {
      if (!ownPath(ctx, buyer.loginId)) return notYours();
      // Looked up in the buyer's own list, so a store that exists but is not in it cannot be given
      // a remark name.
      const entry = storesOf(ctx.state, buyer.loginId).find((s) => String(s.companyId) === ctx.params.companyId);
      if (!entry) return noStore(ctx.params.companyId);
      const { remarkName } = record(ctx.body);
      // An empty text is accepted and clears the name.
      if (typeof remarkName !== 'string') return fail(400, '400', 'remarkName must be a text');
      entry.remarkName = remarkName;
      return ok({});
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/accounts/:loginId/companies/:companyId/top_followed',
    handler: withLogin((ctx, buyer) => {
      if (!ownPath(ctx, buyer.loginId)) return notYours();
      const entry = storesOf(ctx.state, buyer.loginId).find((s) => String(s.companyId) === ctx.params.companyId);
      if (!entry) return noStore(ctx.params.companyId);
      const { isFollowed, isTop } = record(ctx.body);
      // Both flags must be sent, even to change one; nothing is written when either is missing.
      if (typeof isFollowed !== 'boolean' || typeof isTop !== 'boolean') return fail(400, '400', 'isFollowed and isTop must be flags');
      entry.isFollowed = isFollowed;
      // Only a followed store can be pinned: isFollowed false with isTop true is stored as
      // unpinned.
      entry.isTop = isFollowed && isTop;
      return ok({});
    }),
  },
  {
    method: 'POST',
    pattern: '/api/accounts/:loginId/companies/newGoodsCount',
    handler: withLogin((ctx, buyer) => {
      if (!ownPath(ctx, buyer.loginId)) return notYours();
      const times = record(ctx.body).lastVisitedTimes;
      if (!Array.isArray(times)) return fail(400, '400', 'lastVisitedTimes must be a list');
      // The answer covers the buyer's whole list, unfollowed stores included, and not just the
      // stores named in the request. The counts come from the seed, with 0 for a store it does not
      // have.
      const result = storesOf(ctx.state, buyer.loginId).map((s) => ({
        companyId: s.companyId,
        newGoodsCount: seedNewGoodsCounts[s.companyId] ?? 0,
        isAccessible: s.isAccessible,
        isFollowed: s.isFollowed,
      }));
      return ok({ result });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/companies/:companyId/applies',
    handler: withLogin((ctx, buyer) => {
      if (!ownPath(ctx, buyer.loginId)) return notYours();
      const company = storeOf(ctx.state, ctx.params.companyId);
      if (!company) return noStore(ctx.params.companyId);
      // The latest application wins. The list is copied first because reverse works in place and
      // would turn round the state's own order.
      const sent = [...ctx.state.applications].reverse().find((a) => a.loginId === buyer.loginId && a.companyId === company.companyId);
      // companyId and status come after the form, so fields of the same name in it cannot replace
      // them.
      if (sent) return ok({ ...sent.form, companyId: company.companyId, status: 'pending' });
      // Seeded applications belong to the seeded buyer alone; what was sent while running has
      // already been answered above.
      const seeded = buyer.loginId === SEEDED_LOGIN ? (seedApplications[company.companyId] ?? seedRecommendedApplications[company.companyId]) : undefined;
      return ok(seeded ?? { companyId: company.companyId, status: '1', formConfigSnapshot: '[]' });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/contact-ways',
    handler: ({ params, state }) => {
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      // A known store without seeded contact ways gets an empty answer, which keeps it apart from
      // a store that does not exist.
      return ok(seedContactWays[Number(params.companyId)] ?? { exclusiveSellerContactWay: null, contactWays: [] });
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/contacts',
    handler: ({ params, state }) => {
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      return ok(params.companyId === '2840' ? seedShippingContacts : { shippingMethods: [], addresses: [], defaultAddressId: null });
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/payment/methods/remittance',
    handler: ({ params, state }) => {
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      return params.companyId === '2840' ? ok(seedRemittance) : fail(404, '404', 'The store takes no bank transfers');
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/featuredGoods',
    handler: (ctx) => {
      const { params, state } = ctx;
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      // Only store 2840 features goods, the first three of the seed; each one's cover is also its
      // only image.
      const featured = params.companyId === '2840' ? seedGoods.slice(0, 3) : [];
      return ok(onThisHost(ctx, { featuredGoodsList: featured.map(({ goodsId, coverImage }) => ({ goodsId, coverImage, images: [coverImage], videoUrl: '', videoSize: null })) }));
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/categories',
    handler: ({ params, state }) => {
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      return ok(params.companyId === String(CATALOGUE_STORE_ID) ? seedCategories : []);
    },
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/goodsAttributes',
    handler: ({ params, state }) => {
      if (!storeOf(state, params.companyId)) return noStore(params.companyId);
      return ok(params.companyId === String(CATALOGUE_STORE_ID) ? { brands: seedBrands, seasons: seedSeasons, years: seedYears } : { brands: [], seasons: [], years: [] });
    },
  },
  {
    method: 'GET',
    pattern: '/api/countries/:country/vatNumbers/:vatNumber/companies',
    handler: (ctx) => {
      const { params, state } = ctx;
      // The key is the country in capitals, a slash and the number without spaces: "it" with "012
      // 345" looks up "IT/012345". The answer repeats the number as it was sent.
      const companyId = seedVatNumbers[`${params.country.toUpperCase()}/${params.vatNumber.replace(/\s/g, '')}`];
      const company = companyId ? state.companies.get(companyId) : undefined;
      if (!company) return fail(404, '404', 'No company is registered under this number');
      return ok(onThisHost(ctx, {
        companies: [
          {
            krCompany: company,
            checkServiceCompany: { companyName: company.companyName, countryInfo: { isoCode: params.country.toUpperCase() }, regNumber: '', vatNumber: params.vatNumber, address: '' },
          },
        ],
      }));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/high-quality/companies',
    handler: withLogin((ctx) => {
      const { query } = ctx;
      // Narrowed to the two names before it serves as a key, because seedRecommended also holds
      // statistics, which is no list of stores.
      const type = query.type === 'factory' ? 'factory' : query.type === 'wholesale' ? 'wholesale' : undefined;
      if (!type) return fail(400, '400', 'type must be "wholesale" or "factory"');
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : '';
      const countries = jsonList(query.countries);
      const entries = seedRecommended[type]
        .filter((e) => !keyword || e.companyName.toLowerCase().includes(keyword))
        .filter((e) => !countries?.length || countries.includes(e.companyContactWaySummary.country.isoCode));
      return ok(onThisHost(ctx, { ...page(entries, query, 8), statistics: seedRecommended.statistics[type] }));
    }),
  },
  {
    // The code parser: a store's page address (".../store/{kestoraNumber}") or a goods barcode (8 to 14 digits).
    method: 'POST',
    pattern: '/api/parse/qrCode',
    handler: withLogin((ctx) => {
      const content = String(record(ctx.body).content ?? '').trim();
      // Six digits must be followed by the end, a query or a fragment: /store/310529?from=card
      // gives 310529, while a seventh digit or a further path segment gives nothing.
      const number = /\/store\/(\d{6})(?:$|[?#])/.exec(content)?.[1];
      const company = number ? [...ctx.state.companies.values()].find((c) => c.kestoraNumber === number) : undefined;
      if (company) return ok({ event: 'addShop', data: JSON.stringify(onThisHost(ctx, company)) });
      // An address with an unknown store number also gets this far; its slashes fail the digits
      // test, so it ends in the 400.
      if (/^\d{8,14}$/.test(content)) return ok({ event: 'searchGoods', data: content });
      return fail(400, '400', 'Not a Kestora code');
    }),
  },
];
