/*
 * Runs the Worldline page's real HTML and scripts in an iframe and watches both ends: the texts it
 * posts to the app and the form it fills from what it is sent. The helper writes the document
 * synchronously, so the first text is already recorded when it returns. Each case then sends one
 * message and checks the form together with the recorded texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { payingPageHtml, WORLDLINE_TEST_ACTION } from './templates';

afterEach(() => document.body.replaceChildren());

/** The Worldline page run in a frame as a phone's web view runs it: the texts it posts, and a way to send it the app's data. */
function worldlinePage() {
  const toApp: string[] = [];
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const window = frame.contentWindow as Window & typeof globalThis & { ReactNativeWebView?: unknown; ran?: number };
  // Set before the document is written, because the ready script posts while the page is being
  // parsed. Its presence also makes the page skip its source and origin check, which a dispatched
  // event without a source would fail.
  window.ReactNativeWebView = { postMessage: (text: string) => toApp.push(text) };
  const doc = frame.contentDocument as Document;
  doc.open();
  doc.write(payingPageHtml('worldline', { paypal: '', stripe: '' }, 'https://app.example'));
  doc.close();
  // The page parses the event's data as JSON, so the object goes as text; a key whose value is
  // undefined drops out on the way.
  const send = (data: unknown) => window.dispatchEvent(new window.MessageEvent('message', { data: JSON.stringify(data) }));
  const form = () => window.document.getElementById('form') as HTMLFormElement;
  // Looked up by the posted name, such as "Data", not the id "data". A missing field gives
  // undefined, an empty one ''.
  const field = (name: string) => (form().elements.namedItem(name) as HTMLInputElement | null)?.value;
  return { window, toApp, send, form, field };
}

const good = {
  tip: 'Payment Amount',
  price: '€30.50',
  payText: 'Pay Now',
  action: 'https://pay.example/paymentInit',
  data: 'amount=3050|normalReturnUrl=https://api.example/worldline/return',
  interfaceVersion: 'HP_2.39',
  seal: 'ab12',
  sealAlgorithm: 'HMAC-SHA-256',
};

describe('the Worldline page template', () => {
  it('shows the caption, amount and button label, aims the form at the payment and fills its four hidden fields, then is ready', () => {
    const page = worldlinePage();
    expect(page.toApp).toEqual(['webConnectReady']);
    expect(page.form().action).toBe(WORLDLINE_TEST_ACTION);
    page.send(good);
    const doc = page.window.document;
    expect([doc.getElementById('tip')?.textContent, doc.getElementById('price')?.textContent, doc.getElementById('pay')?.textContent]).toEqual(['Payment Amount', '€30.50', 'Pay Now']);
    expect(page.form().action).toBe(good.action);
    expect(page.form().method).toBe('post');
    expect(['Data', 'InterfaceVersion', 'Seal', 'SealAlgorithm'].map(page.field)).toEqual([good.data, good.interfaceVersion, good.seal, good.sealAlgorithm]);
    // The second text is posted last, once the form is filled.
    expect(page.toApp).toEqual(['webConnectReady', 'webPayReady']);
  });

  it('takes markup in the data as plain text: nothing is added to the page and no script runs', () => {
    const page = worldlinePage();
    const markup = '"><img src=x onerror="window.ran=1"><script>window.ran=2</script>';
    // Markup parsed as HTML would add an img and a script element, so an unchanged count shows it
    // stayed text.
    const before = page.window.document.querySelectorAll('*').length;
    page.send({ ...good, tip: markup, price: markup, payText: markup, data: markup, seal: markup });
    const doc = page.window.document;
    expect(doc.querySelectorAll('*').length).toBe(before);
    expect(doc.getElementById('tip')?.textContent).toBe(markup);
    expect(page.field('Data')).toBe(markup);
    expect(page.window.ran).toBeUndefined();
  });

  // The first address fails the page's http(s) pattern, the undefined seal never arrives, and the
  // object counts as empty text.
  it.each([
    ['a script address', { action: 'javascript:window.ran=1' }],
    ['a field missing', { seal: undefined }],
    ['a field that is no text', { data: { amount: 1 } }],
  ])('ignores data with %s: the form keeps its own address and the page is not ready', (_name, change) => {
    const page = worldlinePage();
    page.send({ ...good, ...change });
    expect(page.form().action).toBe(WORLDLINE_TEST_ACTION);
    // The seal sent in the first and third cases is valid, so an empty field shows that nothing
    // was filled in part.
    expect(page.field('Seal')).toBe('');
    expect(page.toApp).toEqual(['webConnectReady']);
  });
});
