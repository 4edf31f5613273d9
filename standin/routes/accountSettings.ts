import { withLogin } from '../auth';
import { buyerByNumber } from '../buyers';
import { record } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import type { BuyerAccount } from '../seed/types';
import type { StandinState } from '../state';
import { isPasswordOf, STANDIN_CAPTCHA_CODE } from './login';
import { hasRunningBilling } from './subscriptions';

// The account's own settings beside its profile: the phone number, the deletion and its cancel,
// the notification channels, the messenger bind code and the reported segment offers.

/** How long the platform keeps an account after its deletion was asked for. */
export const DELETION_GRACE_MS = 7 * 86_400_000;

interface Channel {
  id: number;
  type: 'whatsapp' | 'telegram';
  enabled: boolean;
  boundId: string | null;
}

interface SettingsSide {
  channels: Map<number, Channel[]>;
  bindCodes: string[];
  triggered: { loginId: number; scene: string }[];
}

const sides = new WeakMap<StandinState, SettingsSide>();
function sideOf(state: StandinState): SettingsSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { channels: new Map(), bindCodes: [], triggered: [] }));
  return side;
}

/** Each buyer's channels, both off and unbound until the platform binds a messenger. */
function channelsOf(state: StandinState, buyer: BuyerAccount): Channel[] {
  const side = sideOf(state);
  let list = side.channels.get(buyer.loginId);
  if (!list) {
    const base = buyer.loginId * 10;
    list = [
      { id: base + 1, type: 'whatsapp', enabled: false, boundId: null },
      { id: base + 2, type: 'telegram', enabled: false, boundId: null },
    ];
    side.channels.set(buyer.loginId, list);
  }
  return list;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** A handler on the signed-in buyer's own account path; another account's answers 403. */
const onOwnAccount = (handler: (ctx: RouteContext, buyer: BuyerAccount) => RouteAnswer) =>
  withLogin((ctx, buyer) => (String(buyer.loginId) === ctx.params.loginId ? handler(ctx, buyer) : fail(403, '403', 'This account is not yours')));

const wrongCode = () => fail(400, '010002', 'The verification code is incorrect');

export const accountSettingsRoutes: Route[] = [
  {
    method: 'PATCH',
    pattern: '/api/accounts/:loginId/phoneNumber',
    handler: onOwnAccount((ctx, buyer) => {
      const body = record(ctx.body);
      const countryCode = digits(body.countryCode);
      const phoneNumber = digits(body.newPhoneNumber);
      if (!countryCode || !phoneNumber) return fail(400, '400', 'newPhoneNumber and countryCode are required');
      if (text(body.captchaCode) !== STANDIN_CAPTCHA_CODE) return wrongCode();
      const holder = buyerByNumber(ctx.state, countryCode, phoneNumber);
      if (holder === buyer) return fail(400, '010005', 'This is already your phone number');
      if (holder) return fail(400, '010004', 'This phone number is registered to another account');
      buyer.countryCode = countryCode;
      buyer.phoneNumber = phoneNumber;
      if (text(body.isoCode)) buyer.isoCode = text(body.isoCode).toUpperCase();
      return ok({});
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/accounts/:loginId/accountDeletingTasks',
    handler: onOwnAccount((_ctx, buyer) => {
      buyer.accountEstimateDeletingTime = null;
      return ok({});
    }),
  },
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/notification-channels',
    handler: onOwnAccount((ctx, buyer) => ok({ notificationChannels: structuredClone(channelsOf(ctx.state, buyer)) })),
  },
  {
    method: 'PATCH',
    pattern: '/api/accounts/:loginId/notification-channels/:id',
    handler: onOwnAccount((ctx, buyer) => {
      const channel = channelsOf(ctx.state, buyer).find((c) => String(c.id) === ctx.params.id);
      if (!channel) return fail(404, '404', `Notification channel ${ctx.params.id} does not exist`);
      const { enabled } = record(ctx.body);
      if (typeof enabled !== 'boolean') return fail(400, '400', 'enabled is true or false');
      // Switching on is done by the messenger's bind message; the app only switches off.
      if (enabled && !channel.boundId) return fail(400, '400', 'Bind the messenger account first');
      channel.enabled = enabled;
      return ok(structuredClone(channel));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/accounts/:loginId/bindCode',
    handler: onOwnAccount((ctx) => {
      const side = sideOf(ctx.state);
      const code = String(100000 + side.bindCodes.length * 7919 + 4242).slice(-6);
      side.bindCodes.push(code);
      return ok({ code });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/accounts/:loginId/triggered/segmentation',
    handler: onOwnAccount((ctx, buyer) => {
      const scene = text(record(ctx.body).scene);
      if (!scene) return fail(400, '400', 'scene is required');
      sideOf(ctx.state).triggered.push({ loginId: buyer.loginId, scene });
      return ok({});
    }),
  },
];

/** DELETE /accounts/{loginId}: the account is kept for the grace period, proven by the code or the password. */
export const deleteAccountRoute: Route = {
  method: 'DELETE',
  pattern: '/api/accounts/:loginId',
  handler: onOwnAccount((ctx, buyer) => {
    const body = record(ctx.body);
    const proven = body.captchaCode !== undefined ? text(body.captchaCode) === STANDIN_CAPTCHA_CODE : isPasswordOf(ctx.state, buyer, body.password);
    if (!proven) return body.captchaCode !== undefined ? wrongCode() : fail(400, '010003', 'The password is incorrect');
    if (hasRunningBilling(ctx.state, buyer)) return fail(400, '400', 'The account is within a paid subscription cycle');
    buyer.accountEstimateDeletingTime = Date.now() + DELETION_GRACE_MS;
    return ok({});
  }),
};

/**
 * GET /__standin/account (`password` in the query, optionally): what the seeded buyer's account
 * holds now, for runs that check what a road changed: the number, whether the password given is
 * the account's, and when a deletion asked for takes effect.
 */
export function accountControl(method: string, path: string, query: Record<string, unknown>, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/account' || method !== 'GET') return undefined;
  const { buyer } = state;
  return ok({
    countryCode: buyer.countryCode,
    phoneNumber: buyer.phoneNumber,
    accountEstimateDeletingTime: buyer.accountEstimateDeletingTime ?? null,
    ...(typeof query.password === 'string' ? { password: isPasswordOf(state, buyer, query.password) } : {}),
  });
}
