// The payment pages that ship with the app, as HTML text for the web view. The PayPal and Stripe
// pages load their provider's script from the address the environment names; the Worldline page
// posts a form to the provider. Each talks to the app only through plain texts it posts and one
// JSON text it receives. On phones the web view's native channel
// carries the texts; in a browser frame they go to the parent window, addressed to the app's
// origin, and the page listens only to the parent window from that origin.

export type PayingPageType = 'paypal' | 'stripe' | 'worldline';

const attr = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page's way to the app and its filter of the app's messages; defined before the page's own script. */
function channel(appOrigin: string): string {
  return `<script>
(function () {
  var APP = ${json(appOrigin)};
  window.__toApp = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, APP);
  };
  window.__onApp = function (handle) {
    function heard(event) {
      if (!window.ReactNativeWebView && (event.source !== window.parent || event.origin !== APP)) return;
      var data;
      try { data = JSON.parse(event.data); } catch (e) { return; }
      if (data && typeof data === 'object') handle(data);
    }
    window.addEventListener('message', heard);
    document.addEventListener('message', heard);
  };
})();
</script>`;
}

const head = (scriptUrl: string | undefined, style: string) => `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>${style}</style>${scriptUrl === undefined ? '' : `
<script src="${attr(scriptUrl)}"></script>`}`;

const PAYPAL_STYLE = `body{margin:0;font-family:-apple-system,Roboto,Helvetica,Arial,sans-serif;background:#fff}
.col{display:flex;flex-direction:column;align-items:center;padding-top:150px}
#tip{font-size:14px;color:#787878;min-height:20px}
#price{font-size:34px;font-weight:600;min-height:44px;margin:8px 0 24px}
#paypal-button{width:250px;opacity:0;transition:opacity 300ms ease 200ms}
#paypal-button.shown{opacity:1}`;

function paypalPage(scriptUrl: string, appOrigin: string): string {
  return `${head(scriptUrl, PAYPAL_STYLE)}
${channel(appOrigin)}
</head><body>
<div class="col"><div id="tip"></div><div id="price"></div><div id="paypal-button"></div></div>
<script>
(function () {
  var drawn = false;
  window.__onApp(function (data) {
    if (data.tip && data.price) {
      document.getElementById('tip').textContent = data.tip;
      document.getElementById('price').textContent = data.price;
    }
    if (!data.paymentId || drawn) return;
    drawn = true;
    setTimeout(function () {
      var area = document.getElementById('paypal-button');
      Promise.resolve(window.paypal.Button.render({
        env: data.env,
        commit: true,
        style: { label: 'checkout', size: 'medium', shape: 'rect', color: 'black' },
        payment: function () { return data.paymentId; },
        onAuthorize: function (approval) { window.__toApp('paySuccess-' + JSON.stringify(approval)); }
      }, area)).then(function () {
        area.className = 'shown';
        window.__toApp('webPayReady');
      });
    }, 200);
  });
})();
</script>`;
}

function stripePage(scriptUrl: string, appOrigin: string): string {
  return `${head(scriptUrl, 'body{margin:0;background:#fff}')}
${channel(appOrigin)}
</head><body>
<script>
(function () {
  var started = false;
  window.__onApp(function (data) {
    if (started || !data.tip || !data.price || !data.pk || !data.sessionId) return;
    started = true;
    window.__toApp('webPayReady');
    var stripe = window.Stripe(data.pk);
    setTimeout(function () {
      stripe.redirectToCheckout({ sessionId: data.sessionId });
      window.__toApp('stripePay');
    }, 0);
  });
})();
</script>`;
}

/** The provider's payment initialisation address of its test system, until the app sends the payment's own. */
export const WORLDLINE_TEST_ACTION = 'https://payment-webinit.test.sips-services.com/paymentInit';

/** The hidden fields the Worldline form posts, by the key of the data the app sends. */
export const WORLDLINE_FIELDS = { data: 'Data', interfaceVersion: 'InterfaceVersion', seal: 'Seal', sealAlgorithm: 'SealAlgorithm' } as const;

const WORLDLINE_STYLE = `${PAYPAL_STYLE}
#pay{min-width:250px;padding:12px 24px;font-size:17px;font-weight:600;color:#fff;background:#1f1f1f;border:0;border-radius:4px;cursor:pointer}
#pay:empty{visibility:hidden}`;

// Everything the app sends is put in by the DOM's text and value properties, never as markup, and
// the form is only ever aimed at a web address: a field cannot add to the page or run a script.
function worldlinePage(appOrigin: string): string {
  const inputs = Object.entries(WORLDLINE_FIELDS)
    .map(([key, name]) => `<input type="hidden" name="${attr(name)}" id="${attr(key)}">`)
    .join('');
  return `${head(undefined, WORLDLINE_STYLE)}
${channel(appOrigin)}
</head><body>
<div class="col"><div id="tip"></div><div id="price"></div>
<form id="form" method="post" action="${attr(WORLDLINE_TEST_ACTION)}">${inputs}<button id="pay" type="submit"></button></form></div>
<script>
(function () {
  var KEYS = ${json(Object.keys(WORLDLINE_FIELDS))};
  var filled = false;
  function text(value) { return typeof value === 'string' ? value : ''; }
  window.__onApp(function (data) {
    if (filled) return;
    var action = text(data.action);
    if (!/^https?:/i.test(action)) return;
    for (var i = 0; i < KEYS.length; i++) if (!text(data[KEYS[i]])) return;
    filled = true;
    document.getElementById('tip').textContent = text(data.tip);
    document.getElementById('price').textContent = text(data.price);
    document.getElementById('pay').textContent = text(data.payText);
    document.getElementById('form').action = action;
    for (var j = 0; j < KEYS.length; j++) document.getElementById(KEYS[j]).value = data[KEYS[j]];
    window.__toApp('webPayReady');
  });
})();
</script>`;
}

/** Appended after every page: tells the app that the page has been parsed and run. */
const READY_SCRIPT = `<script>window.__toApp('webConnectReady');</script></body></html>`;

/** The whole page of a payment type: its template followed by the ready script. */
export function payingPageHtml(type: PayingPageType, scripts: { paypal: string; stripe: string }, appOrigin: string): string {
  const page = type === 'paypal' ? paypalPage(scripts.paypal, appOrigin) : type === 'stripe' ? stripePage(scripts.stripe, appOrigin) : worldlinePage(appOrigin);
  return `${page}\n${READY_SCRIPT}`;
}
