import { buyerByToken } from './buyers';
import { fail, type RouteAnswer, type RouteContext } from './http';
import type { BuyerAccount } from './seed/types';

/** The signed-in buyer of a request, told by its `loginToken` query parameter: the seeded one or one who signed up. */
export function loggedInBuyer(ctx: RouteContext): BuyerAccount | null {
  return buyerByToken(ctx.state, ctx.query.loginToken);
}

/** Wraps a handler of an endpoint that needs a login: other tokens, or none, answer 401. */
export function withLogin(
  handler: (ctx: RouteContext, buyer: BuyerAccount) => RouteAnswer | Promise<RouteAnswer>,
): (ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer> {
  return (ctx) => {
    const buyer = loggedInBuyer(ctx);
    if (!buyer) {
      const hasToken = typeof ctx.query.loginToken === 'string' && ctx.query.loginToken !== '';
      return fail(401, '401', hasToken ? 'The login has expired, please log in again' : 'Please log in first');
    }
    return handler(ctx, buyer);
  };
}
