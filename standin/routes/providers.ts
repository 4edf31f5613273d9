import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import { withLogin } from '../auth';
import { record, shown } from '../fields';
import { thisOrigin } from '../seedOrigin';
import type { StandinState } from '../state';
import { paymentOf, settlePayment, type StandinPayment } from './payments';

// Online payments and local stand-ins of their providers: PayPal's button script with an approval
// panel, Stripe's browser script with a hosted checkout, and the ATP checkout page. Each checkout
// offers Pay, Cancel and Fail: Pay settles the payment and returns to its success address, Cancel
// returns to its cancel address, Fail returns to the success address unsettled, so only the
// payment check tells the two apart. The PayPal panel's Fail hands over a payer the callback refuses.

/** The client secret of the seeded failed renewal: the only one whose card check passes. */
export const RENEWAL_SECRET = 'pi_standin_renewal_secret_7Hq2';

/** The publishable key every store's Stripe payments carry here. */
export const STANDIN_STRIPE_KEY = 'pk_test_standin';
/** The payer id of the PayPal panel's Fail: the callback refuses it. */
export const REFUSED_PAYER = 'PAYER-REFUSED';

const bySession = (state: StandinState, session: string, prefix: string): StandinPayment | undefined =>
  session.startsWith(prefix) ? paymentOf(state, session.slice(prefix.length)) : undefined;

const script = (body: string): RouteAnswer => ({ status: 200, body, contentType: 'text/javascript; charset=utf-8' });
const html = (body: string): RouteAnswer => ({ status: 200, body, contentType: 'text/html; charset=utf-8' });
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A checkout page: Pay settles through `payPath`, then each button leaves for its address. */
function checkoutPage(title: string, payment: StandinPayment, payPath: string): RouteAnswer {
  const success = payment.successUrl ?? '';
  return hostedCheckoutPage({ title, amount: String(payment.totalPrice), payPath, successUrl: success, cancelUrl: payment.cancelUrl ?? '', failUrl: success });
}

/** A provider's hosted checkout: Pay posts to `payPath` and loads `successUrl`; Cancel and Fail load their addresses. */
export function hostedCheckoutPage(page: { title: string; amount: string; payPath: string; successUrl: string; cancelUrl: string; failUrl: string }): RouteAnswer {
  const data = JSON.stringify({ pay: page.payPath, success: page.successUrl, cancel: page.cancelUrl, fail: page.failUrl }).replace(/</g, '\\u003c');
  return html(`<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;text-align:center;padding-top:60px">
<h1>${escapeHtml(page.title)}</h1><p>Amount: ${escapeHtml(page.amount)}</p>
<button id="pay">Pay</button> <button id="cancel">Cancel</button> <button id="fail">Fail</button>
<script>
var d = ${data};
document.getElementById('pay').onclick = function () {
  fetch(d.pay, { method: 'POST' }).then(function () { location.href = d.success; });
};
document.getElementById('cancel').onclick = function () { location.href = d.cancel; };
document.getElementById('fail').onclick = function () { location.href = d.fail; };
</script></body></html>`);
}

// PayPal's button script: `paypal.Button.render(options, container)` draws a button; pressing it
// asks `options.payment()` for the payment and opens the approval panel.
const PAYPAL_SCRIPT = `(function () {
  function el(tag, text, id) { var e = document.createElement(tag); if (text) e.textContent = text; if (id) e.id = id; return e; }
  window.paypal = { Button: { render: function (options, container) {
    var root = typeof container === 'string' ? document.querySelector(container) : container;
    // Its own id: the page's container of the button has one of its own, which the page styles.
    var button = el('button', 'PayPal Checkout', 'paypal-checkout-button');
    button.onclick = function () {
      Promise.resolve(options.payment && options.payment()).then(function (paymentID) {
        var panel = el('div', null, 'paypal-approval'); panel.style.cssText = 'text-align:center;margin:16px auto';
        panel.appendChild(el('p', 'Approve payment ' + paymentID + '?'));
        var approve = el('button', 'Approve'), cancel = el('button', 'Cancel'), fail = el('button', 'Fail');
        approve.onclick = function () { panel.remove(); options.onAuthorize && options.onAuthorize({ paymentID: paymentID, payerID: 'PAYER-STANDIN', paymentToken: 'EC-STANDIN' }); };
        fail.onclick = function () { panel.remove(); options.onAuthorize && options.onAuthorize({ paymentID: paymentID, payerID: '${REFUSED_PAYER}' }); };
        cancel.onclick = function () { panel.remove(); options.onCancel && options.onCancel({ paymentID: paymentID }); };
        panel.appendChild(approve); panel.appendChild(cancel); panel.appendChild(fail);
        document.body.appendChild(panel);
      });
    };
    root.appendChild(button);
    return Promise.resolve();
  } } };
})();`;

// Stripe's browser script: \`Stripe(pk).redirectToCheckout({ sessionId })\` leaves for the hosted
// checkout beside the script. It takes over the topmost window it may navigate: the whole tab
// where the page may lead it, else its own frame. A frame kept inside by its sandbox is not asked
// to lead the tab (the browser would refuse and log the attempt).
const STRIPE_SCRIPT = `(function () {
  var src = document.currentScript && document.currentScript.src;
  function mayLeadTab() {
    if (window.top === window) return true;
    try {
      var frame = window.frameElement;
      if (frame && frame.hasAttribute('sandbox')) return frame.sandbox.contains('allow-top-navigation');
    } catch (e) {}
    return true;
  }
  window.Stripe = function (pk) {
    if (typeof pk !== 'string' || pk.indexOf('pk_') !== 0) throw new Error('Invalid API Key provided: ' + String(pk));
    return {
      redirectToCheckout: function (options) {
        var target = new URL('checkout/' + encodeURIComponent(options.sessionId) + '?pk=' + encodeURIComponent(pk), src || location.href).href;
        if (!mayLeadTab()) location.href = target;
        else try { window.top.location.href = target; } catch (e) { location.href = target; }
        return Promise.resolve({});
      },
      // The 3-D Secure challenge passes at once for the failed renewal's secret of the seeds
      // and is declined for any other secret.
      confirmCardPayment: function (clientSecret) {
        if (clientSecret === '${RENEWAL_SECRET}') return Promise.resolve({ paymentIntent: { id: clientSecret.split('_secret_')[0], status: 'succeeded' } });
        return Promise.resolve({ error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } });
      },
    };
  };
})();`;

const notFound = (): RouteAnswer => ({ status: 404, body: 'No such checkout', contentType: 'text/plain; charset=utf-8' });
const isAtp = (p: StandinPayment | undefined) => !!p && p.paymentMethod.startsWith('atp-');

// The image host's return markers: where a hosted checkout sends the buyer back on phones.
const markerSvg = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="50" fill="${colour}"/></svg>`;

/** Ahead of the image host's other pictures. */
export const returnMarkerRoutes: Route[] = [
  { method: 'GET', pattern: '/images/stripe_success_url.png', handler: () => ({ status: 200, body: markerSvg('#2e9e5b'), contentType: 'image/svg+xml' }) },
  { method: 'GET', pattern: '/images/stripe_cancel_url.png', handler: () => ({ status: 200, body: markerSvg('#b0b0b0'), contentType: 'image/svg+xml' }) },
];

/** A stand-in of the card provider's customer portal: the card on file and a way back. */
const PORTAL_PAGE = html(`<!doctype html><html><head><meta charset="utf-8"><title>Customer portal</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;text-align:center;padding-top:60px">
<h1>Customer portal</h1><p>Payment method: Visa •••• 4242</p></body></html>`);

/** A bill's receipt as the card provider shows it. */
const receiptPage = (id: string) =>
  html(`<!doctype html><html><head><meta charset="utf-8"><title>Receipt ${escapeHtml(id)}</title></head>
<body style="font-family:sans-serif;text-align:center;padding-top:60px"><h1>Receipt</h1><p>Bill ${escapeHtml(id)}</p></body></html>`);

/** The code the web front's stand-in hands back after a sign-in: any code gives a key here. */
export const STANDIN_SIGN_IN_CODE = 'standin-sign-in-code';

const SIGN_INS: Record<string, { title: string; back: string }> = {
  appleLogin: { title: 'Sign in with Apple', back: 'afterAppleLogin' },
  fbLogin: { title: 'Continue with Facebook', back: 'afterFbLogin' },
};

/**
 * A stand-in of the platform's web front for a phone's sign-in detour: the provider's page with
 * Continue, which comes back to the front's own address with the hand-back intention and a code.
 */
function webFrontPage(ctx: RouteContext): RouteAnswer {
  const intention = typeof ctx.query.intention === 'string' ? ctx.query.intention : '';
  const signIn = SIGN_INS[intention];
  if (!signIn) return html('<!doctype html><html><head><meta charset="utf-8"><title>Kestora</title></head><body style="font-family:sans-serif;text-align:center;padding-top:60px"><h1>Kestora</h1></body></html>');
  const back = `?${new URLSearchParams({ intention: signIn.back, code: STANDIN_SIGN_IN_CODE })}`;
  return html(`<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(signIn.title)}</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;text-align:center;padding-top:60px">
<h1>${escapeHtml(signIn.title)}</h1><p><a id="continue" href="${escapeHtml(back)}">Continue</a></p></body></html>`);
}

/** The identity token the Apple sign-in's stand-in hands back to a popup. */
export const STANDIN_APPLE_ID_TOKEN = 'standin-apple-id-token';

/**
 * A stand-in of Apple's sign-in page: Continue goes back to `redirect_uri` with a code (and an
 * identity token when asked for), in the fragment or the query as `response_mode` says, and the
 * caller's `state`.
 */
function appleAuthorizePage(ctx: RouteContext): RouteAnswer {
  const field = (name: string) => (typeof ctx.query[name] === 'string' ? (ctx.query[name] as string) : '');
  let back: URL;
  try {
    back = new URL(field('redirect_uri'));
  } catch {
    return { status: 400, body: 'invalid_request: redirect_uri', contentType: 'text/plain; charset=utf-8' };
  }
  const answer = new URLSearchParams({ code: STANDIN_SIGN_IN_CODE });
  if (field('response_type').split(' ').includes('id_token')) answer.set('id_token', STANDIN_APPLE_ID_TOKEN);
  if (field('state')) answer.set('state', field('state'));
  if (field('response_mode') === 'fragment') back.hash = answer.toString();
  else answer.forEach((value, name) => back.searchParams.set(name, value));
  return html(`<!doctype html><html><head><meta charset="utf-8"><title>Sign in with Apple</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;text-align:center;padding-top:60px">
<h1>Sign in with Apple</h1><p><a id="continue" href="${escapeHtml(back.href)}">Continue</a></p></body></html>`);
}

export const providerRoutes: Route[] = [
  { method: 'GET', pattern: '/providers/apple/auth/authorize', handler: appleAuthorizePage },
  { method: 'GET', pattern: '/providers/web-front', handler: webFrontPage },
  {
    method: 'GET',
    pattern: '/api/stripe/customer/portal',
    handler: withLogin((ctx) => ok({ portalUrl: `${thisOrigin(ctx)}/providers/stripe/portal` })),
  },
  { method: 'GET', pattern: '/providers/stripe/portal', handler: () => PORTAL_PAGE },
  {
    method: 'GET',
    pattern: '/providers/stripe/brands/:file',
    handler: (ctx) => {
      const brand = /^([a-z]+)\.svg$/.exec(ctx.params.file)?.[1];
      if (!brand) return notFound();
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="48" viewBox="0 0 72 48"><rect width="72" height="48" rx="6" fill="#1a1f71"/><text x="36" y="30" font-family="sans-serif" font-size="12" fill="#fff" text-anchor="middle">${escapeHtml(brand)}</text></svg>`;
      return { status: 200, body: svg, contentType: 'image/svg+xml' };
    },
  },
  { method: 'GET', pattern: '/providers/stripe/receipts/:id', handler: (ctx) => receiptPage(ctx.params.id) },
  { method: 'GET', pattern: '/providers/paypal/checkout.js', handler: () => script(PAYPAL_SCRIPT) },
  { method: 'GET', pattern: '/providers/stripe/v3.js', handler: () => script(STRIPE_SCRIPT) },
  {
    method: 'GET',
    pattern: '/providers/stripe/checkout/:session',
    handler: (ctx: RouteContext) => {
      const payment = bySession(ctx.state, ctx.params.session, 'cs_test_');
      if (!payment || payment.paymentMethod !== 'stripe' || ctx.query.pk !== STANDIN_STRIPE_KEY) return notFound();
      return checkoutPage('Stripe Checkout', payment, `/providers/stripe/checkout/${encodeURIComponent(ctx.params.session)}/pay`);
    },
  },
  {
    method: 'POST',
    pattern: '/providers/stripe/checkout/:session/pay',
    handler: (ctx) => {
      const payment = bySession(ctx.state, ctx.params.session, 'cs_test_');
      if (!payment || payment.paymentMethod !== 'stripe') return fail(404, '404', 'No such checkout');
      settlePayment(ctx.state, payment.id);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/atp/checkout/:id',
    handler: (ctx) => {
      const payment = paymentOf(ctx.state, ctx.params.id);
      return payment && isAtp(payment) ? checkoutPage('ATP Checkout', payment, `/atp/checkout/${encodeURIComponent(payment.id)}/pay`) : notFound();
    },
  },
  {
    method: 'POST',
    pattern: '/atp/checkout/:id/pay',
    handler: (ctx) => {
      const payment = paymentOf(ctx.state, ctx.params.id);
      if (!payment || !isAtp(payment)) return fail(404, '404', 'No such checkout');
      settlePayment(ctx.state, payment.id);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/api/payments/:id',
    handler: withLogin((ctx, buyer) => {
      const payment = paymentOf(ctx.state, ctx.params.id);
      return payment && payment.accountId === buyer.loginId ? ok(shown(payment)) : fail(404, '404', `Payment ${ctx.params.id} does not exist`);
    }),
  },
  {
    method: 'POST',
    pattern: '/api/payments/paypal/callback',
    handler: withLogin((ctx, buyer) => {
      const { paymentId, payerId } = record(ctx.body);
      const payment = typeof paymentId === 'string' ? bySession(ctx.state, paymentId, 'PAYID-') : undefined;
      if (!payment || payment.paymentMethod !== 'paypal' || payment.accountId !== buyer.loginId) return fail(404, '404', 'No such PayPal payment');
      if (typeof payerId !== 'string' || !payerId || payerId === REFUSED_PAYER) return fail(400, '400', 'PayPal refused the payer');
      return ok(shown(settlePayment(ctx.state, payment.id) ?? payment));
    }),
  },
];
