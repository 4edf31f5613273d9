import { createHash } from 'node:crypto';
import { withLogin } from '../auth';
import { fail, ok, type Route, type RouteContext } from '../http';
import { onThisHost } from '../seedOrigin';
import { seedVatNumbers } from '../seed/stores';
import type { StandinState, SupplierInvitation } from '../state';

/**
 * Anything but a string becomes '', so one emptiness check covers a missing, a wrongly typed and a
 * blank field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The short link's code of a long address: the same address always has the same one. */
export const shortCode = (url: string): string => createHash('sha256').update(url).digest('base64url').slice(0, 8);

/** The platform's store of that number, as the invitation list names it once the supplier has one. */
function storeOf(state: StandinState, country: string, vatNumber: string) {
  // Spaces are dropped for this lookup alone: 'it' with '012 345' looks up 'IT/012345', while the
  // invitation keeps the number as it was typed.
  const companyId = seedVatNumbers[`${country.toUpperCase()}/${vatNumber.replace(/\s/g, '')}`];
  return companyId ? state.companies.get(companyId) : undefined;
}

const listed = (ctx: RouteContext, invitation: SupplierInvitation) => {
  // The rest spread makes a copy, so the stored invitation keeps its `loginId` for the owner
  // checks.
  const { loginId: _owner, ...shown } = invitation;
  // The store is looked up at each answer and not saved, so the list follows the companies in the
  // state.
  const store = storeOf(ctx.state, invitation.countryInfo.isoCode, invitation.vatNumber);
  return onThisHost(ctx, store ? { ...shown, krCompany: store } : shown);
};

export const invitationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/supplier/invitations',
    handler: withLogin((ctx, buyer) => {
      // Both sides are compared as text because a query value is text; a missing accountId becomes
      // '' and is refused with 403.
      if (String(ctx.query.accountId ?? '') !== String(buyer.loginId)) return fail(403, '403', 'accountId is not this account');
      const own = ctx.state.invitations.filter((i) => i.loginId === buyer.loginId);
      return ok({ resultSet: own.map((i) => listed(ctx, i)), currentPage: 1, totalPages: 1, totalRecords: own.length });
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/supplier/invitations',
    handler: withLogin((ctx, buyer) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const country = text(body.country).toUpperCase();
      const vatNumber = text(body.vatNumber);
      const taxType = body.taxType;
      // The country is already in capitals here, so 'it' passes as 'IT' while 'ITA' fails.
      if (!/^[A-Z]{2}$/.test(country) || !vatNumber || (taxType !== 'vat' && taxType !== 'tax')) {
        return fail(400, '400', 'country, vatNumber and taxType ("vat" or "tax") are required');
      }
      // The same supplier invited again keeps its one entry.
      const own = ctx.state.invitations.find((i) => i.loginId === buyer.loginId && i.vatNumber === vatNumber && i.countryInfo.isoCode === country);
      // The stored entry is answered as it stands, with the taxType of the first request, and no
      // new id is used up.
      if (own) return ok(listed(ctx, own));
      // The counter moves on with each new entry and does not go back on a delete, so a removed id
      // is not handed out again.
      const invitation: SupplierInvitation = { id: ctx.state.nextInvitationId++, loginId: buyer.loginId, vatNumber, taxType, countryInfo: { isoCode: country } };
      ctx.state.invitations.push(invitation);
      return ok(listed(ctx, invitation));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/supplier/invitations/:id',
    handler: withLogin((ctx, buyer) => {
      // Another buyer's invitation gives the same 404 as an unknown id. The id is compared as
      // text, as it comes from the path.
      const index = ctx.state.invitations.findIndex((i) => i.loginId === buyer.loginId && String(i.id) === ctx.params.id);
      if (index < 0) return fail(404, '404', 'No such invitation');
      ctx.state.invitations.splice(index, 1);
      return ok({});
    }),
  },
  {
    // The short-link service: a link of this machine, so nothing leads off it; one address
    // always gets the same code (refused by `shortUrlRefusedFault`).
    method: 'POST',
    pattern: '/api/shortUrl',
    handler: (ctx) => {
      const url = text((ctx.body as Record<string, unknown> | null)?.url);
      if (!/^https?:\/\//.test(url)) return fail(400, '400', 'url must be a web address');
      const host = ctx.headers.host ?? '127.0.0.1';
      return ok({ url: `http://${host}/s/${shortCode(url)}` });
    },
  },
];
