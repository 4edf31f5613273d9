/*
 * Serves the signed-in buyer's account: the profile and its changes, the joined business entities,
 * and the tokens for push messages and chat. `withLogin` finds the buyer, and the routes with a
 * login id in the path then compare it with that buyer before they read or change anything.
 * Changes are written onto the buyer object itself, so the next request sees them. Profile answers
 * go through `profileOf`, which adds the current seats and leaves out the login token.
 */
import { withLogin } from '../auth';
import { businessEntitiesOf } from '../buyers';
import { chatWorldOf } from '../chat/world';
import { page } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import type { BuyerAccount } from '../seed/types';
import type { StandinState } from '../state';
import { deleteAccountRoute } from './accountSettings';
import { collaboratorSeatsOf } from './collaborators';

/**
 * Path parameters are text, so the number is turned into text and not the other way round: "07"
 * does not pass for login 7.
 */
const own = (ctx: RouteContext, buyer: BuyerAccount) => String(buyer.loginId) === ctx.params.loginId;
const notYours = () => fail(403, '403', 'This account is not yours');

// The business information carries the seats of the buyer's own entity as they stand.
const profileOf = (buyer: BuyerAccount, state: StandinState) => {
  const { loginToken: _token, ...profile } = buyer;
  const seats = collaboratorSeatsOf(state, buyer);
  // The seats are spread last and win over stored fields of the same name. Without seats the
  // stored information stays as it is, possibly undefined, and the answer gets no empty object in
  // its place.
  const companyInformation = Object.keys(seats).length ? { ...(profile.companyInformation ?? {}), ...seats } : profile.companyInformation;
  return { ...profile, ...(companyInformation ? { companyInformation } : {}), imConnection: true, segmentations: profile.segmentations ?? [] };
};

/**
 * The fields a PATCH sets, its binding requests carried out: a Facebook token or an Apple id token
 * links that account, `unbind…` true unlinks one. The request keys are not stored as fields.
 */
function bindingsChanged(buyer: BuyerAccount, fields: Record<string, unknown>): Partial<BuyerAccount> {
  // Keys taken out by name here never reach the account; whatever is left in `rest` is set as
  // sent. A new request key must be added to this list, or it is stored as a field.
  const { accessToken, expiresIn: _expires, appleIdToken, accountId: _account, unbindFacebook, unbindApple, unbindWhatsapp, unbindTelegram, ...rest } = fields;
  const changed: Partial<BuyerAccount> = rest;
  if (typeof accessToken === 'string' && accessToken) changed.facebookUserId = `fb-${buyer.loginId}`;
  if (typeof appleIdToken === 'string' && appleIdToken) changed.appleUserId = `apple-${buyer.loginId}`;
  // The unlinking comes after the linking and after the plain fields, so a body that asks for both
  // ends unlinked. Only a real `true` counts, not the text "true".
  if (unbindFacebook === true) changed.facebookUserId = null;
  if (unbindApple === true) changed.appleUserId = null;
  if (unbindWhatsapp === true) Object.assign(changed, { whatsappCountryCode: null, whatsappPhoneNumber: null });
  if (unbindTelegram === true) changed.telegramId = null;
  return changed;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId',
    handler: withLogin((ctx, buyer) => (own(ctx, buyer) ? ok(profileOf(buyer, ctx.state)) : notYours())),
  },
  {
    method: 'PATCH',
    pattern: '/api/accounts/:loginId',
    handler: withLogin((ctx, buyer) => {
      if (!own(ctx, buyer)) return notYours();
      // A missing or non-object body counts as no changes: the buyer stays as it is and the
      // profile is still answered with success.
      const changes = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Partial<BuyerAccount> & Record<string, unknown>) : {};
      // The login id, the token and the deletion date are dropped without an error, so a client
      // may send a whole profile back. The date is set by the deletion route and cleared by its
      // cancel.
      const { loginId: _id, loginToken: _token, companyInformation, accountEstimateDeletingTime: _deleting, ...fields } = changes;
      Object.assign(buyer, bindingsChanged(buyer, fields));
      // The business information is merged field by field: a form may send only what it changed.
      if (companyInformation && typeof companyInformation === 'object') {
        // Stored `{ a: 1, b: 2 }` with `{ b: 3 }` sent gives `{ a: 1, b: 3 }`. The merge is one
        // level deep: a nested object is replaced whole.
        buyer.companyInformation = { ...(buyer.companyInformation as object | undefined), ...(companyInformation as object) };
      }
      return ok(profileOf(buyer, ctx.state));
    }),
  },
  deleteAccountRoute,
  {
    method: 'POST',
    pattern: '/api/accounts/:loginId/segmentation',
    handler: withLogin((ctx, buyer) => (own(ctx, buyer) ? ok({}) : notYours())),
  },
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/joined/business/entities',
    handler: withLogin((ctx, buyer) => {
      if (!own(ctx, buyer)) return notYours();
      return ok(page(businessEntitiesOf(ctx.state, buyer), ctx.query, 20));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/joined/business/entities/:id',
    handler: withLogin((ctx, buyer) => {
      if (!own(ctx, buyer)) return notYours();
      // Only the buyer's own entities are searched, so an unknown id and an entity of others get
      // the same 404.
      const entity = businessEntitiesOf(ctx.state, buyer).find((e) => String(e.id) === ctx.params.id);
      return entity ? ok(entity) : fail(404, '430003', 'You are no longer a member of this business entity');
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/accounts/:loginId/last/used/business/entity',
    handler: withLogin((ctx, buyer) => {
      if (!own(ctx, buyer)) return notYours();
      // A null body or a missing id ends in the 400 below. Ids are compared as text, so 12 and
      // "12" name the same entity.
      const id = (ctx.body as { businessEntityId?: unknown } | null)?.businessEntityId;
      const entity = businessEntitiesOf(ctx.state, buyer).find((e) => String(e.id) === String(id));
      if (!entity) return fail(400, '400', 'businessEntityId names no joined business entity');
      // Id and name are copied, so a later change of the entity's name does not show here.
      buyer.lastUsedBusinessEntityInfo = { id: entity.id, name: entity.name };
      return ok({});
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/v2/notification/tokens',
    handler: withLogin((ctx) => {
      const body = (ctx.body ?? {}) as { token?: string; platform?: string; channel?: string };
      if (!body.token || !body.platform || !body.channel) return fail(400, '400', 'token, platform and channel are required');
      // Each call adds an entry, so a token registered twice is listed twice.
      ctx.state.pushTokens.push({ token: body.token, platform: body.platform, channel: body.channel });
      return ok({});
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companyRecommendations/geolocationSupport',
    // Needs no login, unlike the other handlers written out here.
    handler: () => ok({ support: false }),
  },
  {
    method: 'POST',
    pattern: '/api/im/rongCloudUserTokens',
    handler: withLogin((ctx, buyer) => {
      // The chat connection takes only the tokens handed out here.
      const token = `im-${buyer.loginId}-standin`;
      // The token depends on the login id alone, such as `im-7-standin` for login 7, so asking
      // again gives the same one. It must be registered before it is answered, or the chat would
      // not know it.
      chatWorldOf(ctx.state).tokens.set(token, { userId: buyer.loginId, storeId: null });
      return ok({ token, userId: buyer.loginId });
    }),
  },
];
