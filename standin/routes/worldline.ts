import { fail, type Route, type RouteAnswer, type RouteContext } from '../http';
import { hostedCheckoutPage } from './providers';
import { paymentOf, settlePayment, type StandinPayment } from './payments';
import { INIT_PATH, RETURN_PATH, sameSeal, WORLDLINE_INTERFACE_VERSION, WORLDLINE_SEAL_ALGORITHM } from './worldlineForm';

// A stand-in of Worldline's hosted payment page. The platform gives the app the page's address
// (`action`) and the form it posts there (see worldlineForm.ts). The page
// offers Pay, Cancel and Fail, each going back to the platform's return address that `Data`
// names (`normalReturnUrl`, whose path holds "worldline/return") with the provider's response
// code; only Pay settles the payment, so only the payment check tells the three apart.

const html = (status: number, body: string): RouteAnswer => ({ status, body, contentType: 'text/html; charset=utf-8' });
const refused = (why: string) => html(400, `<!doctype html><html><head><meta charset="utf-8"><title>Worldline</title></head><body><h1>Invalid request</h1><p>${why}</p></body></html>`);

const fieldsOf = (data: string) => Object.fromEntries(data.split('|').map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]));

/** The posted form: its fields, the payment it pays and the address to go back to, or why it is refused. */
function readForm(ctx: RouteContext, body: unknown): { payment: StandinPayment; back: string } | string {
  const form = new URLSearchParams(typeof body === 'string' ? body : '');
  const data = form.get('Data') ?? '';
  if (form.get('InterfaceVersion') !== WORLDLINE_INTERFACE_VERSION) return 'Unknown interface version';
  if (form.get('SealAlgorithm') !== WORLDLINE_SEAL_ALGORITHM) return 'Unknown seal algorithm';
  if (!data || !sameSeal(form.get('Seal') ?? '', data)) return 'The seal does not match the data';
  const fields = fieldsOf(data);
  const payment = paymentOf(ctx.state, fields.transactionReference ?? '');
  if (!payment || payment.paymentMethod !== 'worldline') return 'Unknown transaction';
  return { payment, back: fields.normalReturnUrl ?? '' };
}

export const worldlineRoutes: Route[] = [
  {
    method: 'POST',
    pattern: INIT_PATH,
    handler: (ctx) => {
      const form = readForm(ctx, ctx.body);
      if (typeof form === 'string') return refused(form);
      const { payment, back } = form;
      const code = (responseCode: string) => `${back}?responseCode=${responseCode}`;
      return hostedCheckoutPage({
        title: 'Worldline',
        amount: payment.totalPrice,
        payPath: `${INIT_PATH}/${encodeURIComponent(payment.id)}/pay`,
        successUrl: code('00'),
        cancelUrl: code('17'),
        failUrl: code('05'),
      });
    },
  },
  {
    method: 'POST',
    pattern: `${INIT_PATH}/:id/pay`,
    handler: (ctx) => {
      const payment = paymentOf(ctx.state, ctx.params.id);
      if (!payment || payment.paymentMethod !== 'worldline') return fail(404, '404', 'No such transaction');
      settlePayment(ctx.state, payment.id);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: `${RETURN_PATH}/:id`,
    handler: () => html(200, '<!doctype html><html><head><meta charset="utf-8"><title>Kestora</title></head><body style="font-family:sans-serif;text-align:center;padding-top:60px"><p>Back to Kestora…</p></body></html>'),
  },
];
