import { createHmac, timingSafeEqual } from 'node:crypto';
import type { RouteContext } from '../http';
import { thisOrigin } from '../seedOrigin';

// The form of a Worldline payment as the platform answers it: `Data` (the payment's fields,
// "key=value" joined by "|"), `InterfaceVersion`, and `Seal`, the HMAC-SHA-256 of `Data` under the
// merchant's secret. `Data` names the platform's return address (`normalReturnUrl`).

export const WORLDLINE_INTERFACE_VERSION = 'HP_2.39';
export const WORLDLINE_SEAL_ALGORITHM = 'HMAC-SHA-256';
const MERCHANT_ID = '002001000000001';
const SECRET = 'standin-worldline-secret-002001';
export const INIT_PATH = '/providers/worldline/paymentInit';
export const RETURN_PATH = '/providers/worldline/return';

const seal = (data: string) => createHmac('sha256', SECRET).update(data, 'utf8').digest('hex');

export const sameSeal = (given: string, data: string) => {
  const expected = Buffer.from(seal(data));
  const seen = Buffer.from(given);
  return seen.length === expected.length && timingSafeEqual(seen, expected);
};

/**
 * Where the provider sends the buyer back: the platform's return page on the site that asked for
 * the payment (a build that serves the providers' paths on its own origin sees that return in its
 * web view), else on the stand-in.
 */
function returnOrigin(ctx: RouteContext): string {
  const origin = ctx.headers.origin;
  return typeof origin === 'string' && /^https?:\/\/[\w.-]+(:\d+)?$/.test(origin) ? origin : thisOrigin(ctx);
}

/** The form fields of a Worldline payment, as the platform answers them in `paymentInfo`. */
export function worldlinePaymentInfo(ctx: RouteContext, id: string, totalPrice: string): Record<string, string> {
  const data = [
    `amount=${Math.round(Number(totalPrice) * 100)}`,
    'currencyCode=978',
    `merchantId=${MERCHANT_ID}`,
    `normalReturnUrl=${returnOrigin(ctx)}${RETURN_PATH}/${id}`,
    `transactionReference=${id}`,
    'keyVersion=1',
  ].join('|');
  return { action: `${thisOrigin(ctx)}${INIT_PATH}`, data, interfaceVersion: WORLDLINE_INTERFACE_VERSION, seal: seal(data), sealAlgorithm: WORLDLINE_SEAL_ALGORITHM };
}

