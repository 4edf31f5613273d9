import { openGoodsTile } from '../e2e/support/goods';
import { control, openPath, visibleRoute } from '../e2e/support/pages';
import { seedBuyer, seedStoredLogin } from '../e2e/support/seeds';
import { STANDIN_PASSWORD } from '../standin/routes/login';
import { findGoods } from '../standin/seed/catalogue';
import { seedOrders } from '../standin/seed/orders';
import { ACCOUNT_ROAD } from './roadAccount';
import { CHAT_ROAD } from './roadChat';
import { PLAN_ROAD } from './roadPlan';
import { confirmDialog, type Move, openAndroidHome, openWeb, pollFor, press, type RoadContext, shown, standinCart, START_LIMIT, type Step, textOf, within } from './roadKit';

/** The buyer's shipping addresses and invoicing records as the stand-in holds them. */
const books = async (road: RoadContext) => (await road.control('books')) as { addresses: Record<string, unknown>[]; invoices: Record<string, unknown>[] };

/**
 * The page's word on a new address or invoicing record made from place order: chosen there once
 * saved, its form still open when the save failed.
 */
async function recordShown(road: RoadContext, chosen: string, name: string, form: string): Promise<'made' | 'failed' | 'unknown'> {
  // A read that fails counts as empty text, so the answer then rests on the form below instead of
  // an exception. The chosen record is looked at first: once place order names it, an open form no
  // longer matters.
  if ((await textOf(road, chosen).catch(() => '')).includes(name)) return 'made';
  // 'unknown' is the answer when the page shows neither the record nor its form, so a failure is
  // reported only when the form is really in sight.
  return (await visibleRoute(road.page, form).isVisible().catch(() => false)) ? 'failed' : 'unknown';
}

export type { Build, ChatSend, Change, Move, RoadContext, Step } from './roadKit';
export { standinCart } from './roadKit';

const ORDERS = seedOrders();
/**
 * Taken by position: the payment steps and cancelOrder press this order's pay and cancel buttons,
 * so a change in the seed's order must keep an order here that offers both.
 */
const UNPAID = ORDERS[0];
/**
 * Opened by the orderDetail step, whose second move waits for an entry in its change log.
 */
const DISCOUNTED = ORDERS[1];
// A goods of three colours in two sizes, not in the seeded cart: the bursts edit two of its SKUs.
const BURST_GOODS = findGoods(81151)!;
/**
 * The burst presses the colour of SKU_A alone and then taps the rows of both, so that one press
 * has to bring both rows into sight.
 */
const [SKU_A, SKU_B] = BURST_GOODS.skus;
/**
 * Held in memory so that the receipt's upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Either text ends the wait for a payment's outcome.
 */
export const PAID_TEXTS = ['Payment successful', 'Payment completed'];
/**
 * Counts as an outcome as well: the wait proves that the page told the buyer how the payment
 * ended, not that it went through.
 */
export const NOT_COMPLETED_TEXT = 'Payment not completed, you can pay later';
/** A bank transfer's receipt is told as sent for the store to confirm, not as a payment made. */
const TRANSFER_SENT_TEXT = 'Bank transfer to be confirmed';

async function toGoodsList(road: RoadContext): Promise<void> {
  await openAndroidHome(road);
  await control(road.page, 'btn-all').first().click(START_LIMIT);
  await control(road.page, 'btn-goods-0').first().waitFor(START_LIMIT);
}

/**
 * Waits for a colour of the burst goods, so the first tile of the list has to lead to those goods.
 */
async function toGoodsDetail(road: RoadContext): Promise<void> {
  await toGoodsList(road);
  await openGoodsTile(road.page, 0);
  await control(road.page, `color-press-${SKU_A.colorId}`).first().waitFor(START_LIMIT);
}

/** The web build's place order page with the seeded cart, its prices in. */
const ORDERS_NOTED = 'orders noted';
/**
 * Marks are plain strings, so the count is written behind this prefix: two orders give 'orders
 * before:2', and the number is cut out again later.
 */
const ORDERS_BEFORE = 'orders before:';
/**
 * A ledger without an order list counts as 0 orders.
 */
const ledgerOrders = async (road: RoadContext): Promise<number> => ((await road.control('ledger')) as { orders?: unknown[] }).orders?.length ?? 0;

async function toPlaceOrder(road: RoadContext): Promise<void> {
  await openWeb(road);
  // The store's entry loads the cart; place order must not race it.
  await waitForCartLoad(road);
  await openPath(road.page, '/place-order');
  await control(road.page, 'place-order-address-text').first().waitFor(START_LIMIT);
  // The address being there does not say that the invoice is, so an empty text keeps the wait
  // going. The spread copy gives pollFor the start's time limit and leaves the road's own move
  // limit as it was.
  await pollFor({ ...road, moveLimitMs: START_LIMIT.timeout }, async () => (await textOf(road, 'place-order-invoice-text')) !== '', 'The invoice of place order');
}

async function waitForCartLoad(road: RoadContext): Promise<void> {
  // Holds the seeded buyer's login id and is encoded below, because it travels as a query value.
  const path = `/api/v2/accounts/${seedBuyer.loginId}/companies/2840/shoppingCart`;
  await pollFor({ ...road, moveLimitMs: START_LIMIT.timeout }, async () => {
    const log = (await road.control(`requests?path=${encodeURIComponent(path)}`)) as unknown[];
    return log.length > 0;
  }, 'The store entry\'s cart load');
}

async function toOrderList(road: RoadContext): Promise<void> {
  await openWeb(road);
  await openPath(road.page, '/order-list');
  await control(road.page, `order-row-${UNPAID.id}`).first().waitFor(START_LIMIT);
  // The start is at rest once the whole English table is in: a dialog opened sooner shows keys.
  await road.page.getByText('Orders', { exact: true }).first().waitFor(START_LIMIT);
}

async function toPayingPage(road: RoadContext, methods: string[]): Promise<void> {
  await road.control('stores/paymentMethods', { keys: methods });
  await road.control('orders/paymentType', { paymentType: 'online' });
  await toOrderList(road);
}

/** Taps the plus or minus of a SKU row as fast as the page takes them. */
async function tapRow(road: RoadContext, skuId: number, button: 'plus' | 'minus', times: number): Promise<void> {
  const target = control(road.page, `sku-row-${skuId}-${button}`).first();
  // The button is measured once and then clicked by coordinates, which spares the checks a locator
  // makes before each click. The row must therefore stay in place during the burst. A button at x
  // 100 with width 40 is clicked at x 120.
  const box = await target.boundingBox({ timeout: road.moveLimitMs });
  if (!box) throw new Error(`The ${button} of SKU ${skuId} is not in sight`);
  for (let i = 0; i < times; i++) await road.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const skuCount = async (road: RoadContext, skuId: number) => (await textOf(road, `sku-row-${skuId}-count`)).trim();

/** Waits until the stand-in's cart and the page both hold the buyer's quantities. */
async function cartHolds(road: RoadContext, quantities: Map<number, number>, pageCount: (skuId: number) => Promise<string>): Promise<void> {
  await pollFor(road, async () => {
    const cart = await standinCart(road);
    for (const [skuId, quantity] of quantities) {
      if ((cart.get(skuId) ?? '0+0') !== `${quantity}+0`) return false;
      if ((await pageCount(skuId)) !== String(quantity)) return false;
    }
    return true;
  }, 'The cart edit');
}

/** Counts a burst of taps into what the buyer wants of a SKU (never below none). */
function addEdit(road: RoadContext, skuId: number, taps: number): void {
  // A SKU without edits starts at 0, which fits goods that are not in the seeded cart. Ten taps up
  // and four down give 6; four down from 3 give 0, not -1.
  road.edits.set(skuId, Math.max(0, (road.edits.get(skuId) ?? 0) + taps));
}

/**
 * Reads the quantities at the moment of the call, so a wait that starts after the taps were
 * counted sees them.
 */
const editsOf = (road: RoadContext, ...skuIds: number[]) => new Map(skuIds.map((sku) => [sku, road.edits.get(sku) ?? 0]));

/** Taps a SKU's row until it shows what the buyer wants of it. */
async function tapTo(road: RoadContext, skuId: number): Promise<void> {
  // Taps just the difference: with 10 wanted and 7 shown, plus is tapped three times; with both
  // equal, nothing is tapped. `edits` stays unchanged, because catching up with an earlier wish is
  // not a new one.
  const wanted = road.edits.get(skuId) ?? 0;
  // Text that is no number counts as 0.
  const shown = Number(await skuCount(road, skuId)) || 0;
  if (shown > wanted) await tapRow(road, skuId, 'minus', shown - wanted);
  if (shown < wanted) await tapRow(road, skuId, 'plus', wanted - shown);
}

/** On the paying page: the method chosen and Pay Now pressed. */
const payWith = (method: string) => async (road: RoadContext) => {
  // Returns the act for a given method, so the payment steps differ in the method's key and in
  // what they wait for.
  await press(road, `order-paying-method-${method}`);
  await press(road, 'order-paying-pay');
};

const payingPageFromList: Move = {
  name: 'payNowFromList',
  act: async (road) => {
    // Noted before the click, so the order is on the list even when the click throws.
    road.paid.push(UNPAID.id);
    // The button is matched by the end of its test id inside this order's row, so another order's
    // pay button cannot be hit.
    await control(road.page, `order-row-${UNPAID.id}`).first().locator('[data-testid$="order-row-pay"]').click(within(road));
  },
  until: async (road) => {
    await shown(road, 'order-paying-page');
    // The page can be in sight before a method is checked; the next move chooses its own method
    // only after this.
    await pollFor(road, async () => (await control(road.page, 'order-paying-method-checked').count()) > 0, 'A checked payment method');
  },
};

/**
 * Passes as soon as one of the texts is on the page, success or not. Some moves hand it over
 * directly as their `until`, which relies on it being called with the road alone: a second
 * argument would replace the default texts.
 */
const outcomeShown = async (road: RoadContext, texts: readonly string[] = [...PAID_TEXTS, NOT_COMPLETED_TEXT]) =>
  pollFor(road, async () => {
    for (const text of texts) if ((await road.page.getByText(text).count()) > 0) return true;
    return false;
  }, 'The payment outcome');

/** The place order page again, the picker it opened gone: presses there reach the page, not the closing picker. */
const backOnPlaceOrder = async (road: RoadContext, picker: 'SelectAddress' | 'SelectInvoiceInfo' | 'EditAddress' | 'EditInvoiceInfo') => {
  // 'hidden' is also met by a picker that has left the page altogether.
  await visibleRoute(road.page, picker).waitFor({ state: 'hidden', ...within(road) });
  await shown(road, 'place-order-address-text');
};

/**
 * Looked up afresh at each use, so it follows a frame that is replaced. Actions through it need a
 * single visible iframe, as a frame locator refuses several matches.
 */
const paymentFrame = (road: RoadContext) => road.page.frameLocator('iframe:visible');

/** The country list of a form: searched by name, one tap, and back in the form. */
async function chooseCountry(road: RoadContext, row: string, name: string, code: string): Promise<void> {
  await press(road, row);
  await control(road.page, 'input-select-country-search').first().fill(name, within(road));
  await press(road, `btn-country-${code}`);
  // The form lies behind the list, so the next press has to wait until the chosen row has gone.
  await control(road.page, `btn-country-${code}`).first().waitFor({ state: 'hidden', ...within(road) });
}

/**
 * The form of a new record from place order: its picker opened (at the row's top left, where no
 * store advice is), then the picker's add button.
 */
async function newRecordForm(road: RoadContext, open: string, form: 'EditAddress' | 'EditInvoiceInfo'): Promise<void> {
  await control(road.page, open).first().click({ position: { x: 16, y: 16 }, ...within(road) });
  await control(road.page, 'btn-record-add').last().click(within(road));
  await visibleRoute(road.page, form).waitFor(within(road));
}

/**
 * A record chosen in a picker of place order: the row pressed (at its top left, where no store
 * advice is), then its text on place order with the picker gone.
 */
const pickerMove = (name: string, { open, row, picker, expected }: { open: string; row: string; picker: 'SelectAddress' | 'SelectInvoiceInfo'; expected: string }): Move => ({
  name,
  act: async (road) => {
    await control(road.page, open).first().click({ position: { x: 16, y: 16 }, ...within(road) });
    await control(road.page, row).first().click({ position: { x: 16, y: 16 }, ...within(road) });
  },
  until: async (road) => {
    // The text's test id is derived from the opener's: 'place-order-invoice' is read at
    // 'place-order-invoice-text'. A part of the text is enough, so an address may show more than
    // the name.
    await pollFor(road, async () => (await textOf(road, `${open}-text`)).includes(expected), 'The chosen record on place order');
    await backOnPlaceOrder(road, picker);
  },
});

/**
 * Steps bring their own setup and do not rely on an earlier step. Setups wait with START_LIMIT,
 * moves mostly with the road's move limit. A move has `again` where a second try differs from its
 * `act`, and `change` where the server's record and the page's word on it can be compared.
 */
const SHOP_ROAD: readonly Step[] = [
  {
    name: 'login',
    build: 'web',
    signedIn: false,
    setup: async (road) => {
      const address = new URL(road.base);
      // Set through the URL object, so a query already in the base address is kept.
      address.searchParams.set('testSendSms', 'true');
      await road.page.goto(address.href);
      await control(road.page, 'btn-phone').first().waitFor(START_LIMIT);
    },
    moves: [
      {
        name: 'phoneNumber',
        act: async (road) => {
          // On a second try the phone field may already be open, with the button that led to it
          // gone.
          if ((await control(road.page, 'input-phone').count()) === 0) await press(road, 'btn-phone');
          await control(road.page, 'input-phone').first().fill(seedBuyer.phoneNumber, within(road));
          await press(road, 'btn-next');
        },
        until: async (road) => road.page.getByTestId('dialog-confirm').first().waitFor(within(road)),
      },
      {
        name: 'confirmNumber',
        // Leans on the confirmation dialog that the move before waited for.
        act: async (road) => road.page.locator('[data-testid="dialog-right"]:visible').first().click(within(road)),
        until: (road) => shown(road, 'input-password'),
      },
      {
        name: 'password',
        act: async (road) => {
          await control(road.page, 'input-password').first().fill(STANDIN_PASSWORD, within(road));
          await press(road, 'btn-next');
        },
        until: async (road) => visibleRoute(road.page, 'More').waitFor(within(road)),
      },
    ],
  },
  {
    name: 'storeHome',
    build: 'android',
    // Nothing to prepare: opening the app is itself the first move.
    setup: async () => {},
    moves: [
      {
        name: 'start',
        act: async (road) => {
          await road.page.goto(road.base);
        },
        until: async (road) => {
          await visibleRoute(road.page, 'Home').waitFor(within(road));
          await shown(road, 'btn-all');
        },
        again: async (road) => {
          await road.page.reload();
        },
      },
    ],
  },
  {
    name: 'goodsList',
    build: 'android',
    setup: openAndroidHome,
    moves: [
      { name: 'allGoods', act: (road) => press(road, 'btn-all'), until: (road) => shown(road, 'btn-goods-0') },
      {
        name: 'nextPage',
        act: async (road) => {
          const list = control(road.page, 'goods-list').first();
          const box = await list.boundingBox({ timeout: road.moveLimitMs });
          // Without a box there is nothing to point at. The wait below scrolls as well, so the
          // move can still succeed.
          if (!box) return;
          // The wheel turns whatever lies under the pointer, so the pointer has to be over the
          // list first.
          await road.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          for (let i = 0; i < 8; i++) await road.page.mouse.wheel(0, 1500);
        },
        until: async (road) =>
          pollFor(road, async () => {
            const box = await control(road.page, 'goods-list').first().boundingBox();
            // Each poll scrolls on, since the list may have been too short for the first turns of
            // the wheel to reach its end.
            if (box) await road.page.mouse.wheel(0, 1500);
            const reads = (await road.control(`requests?path=${encodeURIComponent('/api/companies/2840/goods')}`)) as { query: { pageNumber?: string } }[];
            // Query values are strings, hence '2'. The request alone is not enough: goods must
            // still be in sight, so a list that went blank on loading its second page does not
            // pass.
            return reads.some((r) => r.query.pageNumber === '2') && (await road.page.locator('[data-testid*="btn-goods-"]:visible').count()) > 0;
          }, 'The second page of goods'),
      },
    ],
  },
  {
    name: 'goodsDetail',
    build: 'android',
    setup: toGoodsList,
    moves: [
      // A press the list drops while it settles opens nothing and sends nothing: it is made again.
      { name: 'openGoods', act: (road) => openGoodsTile(road.page, 0), until: (road) => shown(road, `color-press-${SKU_A.colorId}`) },
      {
        name: 'anotherGoods',
        act: async (road) => {
          await control(road.page, 'btn-navback').last().click(within(road));
          // The list lies under the detail all along: it takes a press once the detail has gone.
          await visibleRoute(road.page, 'GoodsDetail').waitFor({ state: 'hidden', ...within(road) });
          await openGoodsTile(road.page, 1);
        },
        until: async (road) => {
          await visibleRoute(road.page, 'GoodsDetail').waitFor(within(road));
          // The second goods may open with colours to press or with its SKU rows directly; either
          // counts as loaded.
          await pollFor(road, async () => (await road.page.locator('[data-testid*="color-press-"]:visible, [data-testid$="-count"][data-testid*="sku-row-"]:visible').count()) > 0, 'The SKUs of the second goods');
        },
      },
    ],
  },
  {
    name: 'cartBurst',
    build: 'android',
    setup: toGoodsDetail,
    moves: [
      {
        name: 'burstAdd',
        act: async (road) => {
          // The colour's press folds its rows away again: a second burst taps the open rows.
          if (!(await control(road.page, `sku-row-${SKU_A.skuId}-plus`).first().isVisible())) await press(road, `color-press-${SKU_A.colorId}`);
          // Taps add to what the buyer set before: pressed twice, the burst adds twice.
          await tapRow(road, SKU_A.skuId, 'plus', 10);
          // Counted after the taps, so a row that is not in sight, which makes tapRow throw, adds
          // nothing to what the buyer wants.
          addEdit(road, SKU_A.skuId, 10);
          await tapRow(road, SKU_B.skuId, 'plus', 10);
          addEdit(road, SKU_B.skuId, 10);
        },
        // After one burst both SKUs have to stand at 10, after a repeated one at 20.
        until: (road) => cartHolds(road, editsOf(road, SKU_A.skuId, SKU_B.skuId), (sku) => skuCount(road, sku)),
        again: async (road) => {
          // The buyer taps until the rows show what she wanted.
          for (const sku of [SKU_A.skuId, SKU_B.skuId]) await tapTo(road, sku);
        },
      },
      {
        name: 'burstRemove',
        act: async (road) => {
          await tapRow(road, SKU_A.skuId, 'minus', 4);
          // After a single burst of ten this leaves 6 wanted.
          addEdit(road, SKU_A.skuId, -4);
        },
        until: (road) => cartHolds(road, editsOf(road, SKU_A.skuId), (sku) => skuCount(road, sku)),
        // Tapping four off again would take away too much if the first taps had counted, so a
        // second try goes by the number shown.
        again: (road) => tapTo(road, SKU_A.skuId),
      },
    ],
  },
  {
    name: 'cartPage',
    build: 'web',
    // Starts on the order list, so that opening the cart through the menu is a move of its own.
    setup: async (road) => {
      await openWeb(road);
      await openPath(road.page, '/order-list');
      await visibleRoute(road.page, 'OrderList').waitFor(START_LIMIT);
    },
    moves: [
      {
        name: 'openCart',
        act: async (road) => {
          await press(road, 'btn-navmenu');
          await press(road, 'menu-cart');
        },
        until: (road) => shown(road, 'cart-line-number-81001-9100101'),
      },
      {
        name: 'raiseQuantity',
        act: async (road) => {
          await press(road, 'cart-line-qty-81001-9100101');
          await road.page.locator('[data-testid="dialog-prompt"]:visible [data-testid="dialog-input"]').fill('2', within(road));
          await road.page.locator('[data-testid="dialog-prompt"]:visible [data-testid="dialog-right"]').click(within(road));
          // Only a confirmed quantity is an edit the buyer made.
          road.edits.set(9100101, 2);
        },
        // One SKU is checked, so the page's count is read from its line without looking at the id
        // passed in.
        until: (road) => cartHolds(road, new Map([[9100101, 2]]), async () => (await textOf(road, 'cart-line-number-81001-9100101')).trim()),
      },
      {
        name: 'next',
        act: (road) => press(road, 'shopcart-next'),
        until: (road) => shown(road, 'place-order-page'),
      },
    ],
  },
  {
    name: 'address',
    build: 'web',
    setup: toPlaceOrder,
    moves: [
      pickerMove('chooseAddress', { open: 'place-order-address', row: 'picker-row-83003', picker: 'SelectAddress', expected: 'Bartolini' }),
      {
        name: 'newAddress',
        act: async (road) => {
          await newRecordForm(road, 'place-order-address', 'EditAddress');
          // The keys complete the test ids of the fields: `zip` fills 'edit-address-zip'.
          for (const [field, value] of Object.entries({ name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Corso Buenos Aires 33', zip: '20124', city: 'Milano' })) {
            await control(road.page, `edit-address-${field}`).first().fill(value, within(road));
          }
          await chooseCountry(road, 'edit-address-country', 'Italy', 'IT');
          await press(road, 'btn-edit-address-save');
        },
        // The filled form is still open after a failed save, so a second try presses Save alone;
        // the whole act would look for the picker behind it.
        again: (road) => press(road, 'btn-edit-address-save'),
        until: (road) => pollFor(road, async () => (await textOf(road, 'place-order-address-text')).includes('Luca Bianchi'), 'The new address chosen on place order'),
        change: {
          what: 'the new address',
          made: async (road) => (await books(road)).addresses.some((r) => r.name === 'Luca Bianchi'),
          shown: (road) => recordShown(road, 'place-order-address-text', 'Luca Bianchi', 'EditAddress'),
        },
      },
    ],
  },
  {
    name: 'invoice',
    build: 'web',
    setup: toPlaceOrder,
    moves: [
      // The middle of this row holds the store's advice, which opens the form: the picker presses its top left.
      pickerMove('chooseInvoice', { open: 'place-order-invoice', row: 'picker-row-84002', picker: 'SelectInvoiceInfo', expected: 'Romano Tekstil Ltd.' }),
      {
        name: 'vatCheck',
        act: async (road) => {
          await newRecordForm(road, 'place-order-invoice', 'EditInvoiceInfo');
          await chooseCountry(road, 'edit-invoice-country', 'France', 'FR');
          // A narrow window offers the main types in a bottom drawer.
          await press(road, 'edit-invoice-main-type');
          await press(road, 'radio-vat');
          // The VAT field lies behind the drawer until it has closed.
          await control(road.page, 'radio-drawer').first().waitFor({ state: 'hidden', ...within(road) });
          await control(road.page, 'edit-invoice-vatNumber').first().fill('FR83404833048', within(road));
          await press(road, 'edit-invoice-check-vat');
        },
        // The country, type and number are already in the form, so the check alone is repeated.
        again: (road) => press(road, 'edit-invoice-check-vat'),
        until: (road) => shown(road, 'invoice-vat-found'),
      },
      {
        name: 'newInvoice',
        act: async (road) => {
          // Takes over the company found by the VAT check, whose dialog the move before left open.
          await road.page.locator('[data-testid="dialog-right"]:visible').first().click(within(road));
          // The number typed was FR83404833048, so the different one shows that the register's
          // answer has reached the form. Phone and email are filled after that, not while the form
          // is still changing.
          await pollFor(road, async () => (await control(road.page, 'edit-invoice-vatNumber').first().inputValue()) === 'FR40303265045', 'The VAT register\'s number in the form');
          await control(road.page, 'edit-invoice-fullPhoneNumber').first().fill('+33 142685300', within(road));
          await control(road.page, 'edit-invoice-email').first().fill('compta@lefevre.example', within(road));
          await press(road, 'btn-edit-invoice-save');
        },
        again: (road) => press(road, 'btn-edit-invoice-save'),
        // The company's name is not typed in this move: it comes with the register's answer, and
        // place order must show exactly that name.
        until: (road) =>
          pollFor(road, async () => (await textOf(road, 'place-order-invoice-text')) === 'Maison Lefèvre SARL', 'The new invoice chosen on place order'),
        change: {
          what: 'the new invoicing record',
          made: async (road) => (await books(road)).invoices.some((r) => r.companyName === 'Maison Lefèvre SARL'),
          shown: (road) => recordShown(road, 'place-order-invoice-text', 'Maison Lefèvre SARL', 'EditInvoiceInfo'),
        },
      },
    ],
  },
  {
    name: 'placeOrder',
    build: 'web',
    checkout: true,
    setup: toPlaceOrder,
    moves: [
      {
        name: 'submit',
        act: (road) => press(road, 'cart-summary-submit'),
        // The buyer acts for two business entities: the confirmation unlocks after its countdown.
        until: (road) => pollFor(road, async () => (await road.page.locator('[data-testid="dialog-confirm"]:visible [data-testid="dialog-right"]').textContent({ timeout: 1_000 })) === 'Yes', 'The confirmation'),
      },
      {
        name: 'confirm',
        act: async (road) => {
          // The count is taken once, before the first confirmation. With 3 orders before and one
          // placed by a try that seemed to fail, the ledger's 4 is above 3 and the order counts as
          // made; counting anew on the second try would give 4 against 4 and hide it.
          if (!road.marks.has(ORDERS_NOTED)) {
            road.marks.add(ORDERS_NOTED);
            road.marks.add(`${ORDERS_BEFORE}${await ledgerOrders(road)}`);
          }
          await confirmDialog(road);
        },
        until: (road) => pollFor(road, async () => (await textOf(road, 'order-success-status')) === 'Success', 'The order success page'),
        // The orders placed are a change the server made: never to be shown as failed.
        change: {
          what: 'the orders placed',
          made: async (road) => {
            // Without a note the confirmation was not reached, and no order is claimed as made.
            const noted = [...road.marks].find((mark) => mark.startsWith(ORDERS_BEFORE));
            return noted !== undefined && (await ledgerOrders(road)) > Number(noted.slice(ORDERS_BEFORE.length));
          },
          shown: async (road) => {
            if ((await textOf(road, 'order-success-status').catch(() => '')) === 'Success') return 'made';
            // The submit button in sight means the buyer is back on place order without a success;
            // anything else is left open.
            return (await control(road.page, 'cart-summary-submit').first().isVisible().catch(() => false)) ? 'failed' : 'unknown';
          },
        },
        // Place Order again, through its confirmation.
        again: async (road) => {
          // A locator looks the button up at each use, so the same one serves before and after the
          // dialog is opened.
          const yes = road.page.locator('[data-testid="dialog-confirm"]:visible [data-testid="dialog-right"]');
          // A confirmation still open from the first try is used as it is; pressing submit behind
          // it would not get through.
          if ((await yes.count()) === 0) await press(road, 'cart-summary-submit');
          await pollFor(road, async () => (await yes.textContent({ timeout: 1_000 })) === 'Yes', 'The confirmation');
          await yes.click(within(road));
        },
      },
    ],
  },
  {
    name: 'payBankTransfer',
    build: 'web',
    pays: true,
    setup: (road) => toPayingPage(road, ['paypal', 'stripe', 'remittance']),
    moves: [
      payingPageFromList,
      { name: 'chooseTransfer', act: payWith('remittance'), until: (road) => shown(road, 'bank-transfer-iban') },
      {
        name: 'receipt',
        act: async (road) => {
          await press(road, 'bank-transfer-upload');
          // The wait is set up before the click that opens the chooser, otherwise the event could
          // pass unheard. It is awaited only after the click.
          const chooser = road.page.waitForEvent('filechooser', within(road));
          await road.page.locator('[data-testid="action-sheet-item-1"]:visible').click(within(road));
          await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PNG }]);
        },
        until: (road) => shown(road, 'bank-transfer-receipt'),
      },
      {
        name: 'submitTransfer',
        act: async (road) => {
          await press(road, 'bank-transfer-submit');
          await confirmDialog(road);
        },
        // The transfer's own text is added to the usual outcomes, as a receipt sent is not told as
        // a payment made.
        until: (road) => outcomeShown(road, [TRANSFER_SENT_TEXT, ...PAID_TEXTS, NOT_COMPLETED_TEXT]),
      },
    ],
  },
  {
    name: 'payPayPal',
    build: 'web',
    pays: true,
    setup: (road) => toPayingPage(road, ['paypal', 'stripe', 'remittance']),
    moves: [
      {
        name: 'openDetail',
        // Pays from the order's detail, where the other payment steps start from the list's pay
        // button.
        act: (road) => press(road, `order-row-${UNPAID.id}`),
        until: (road) => shown(road, 'order-pay'),
      },
      {
        name: 'payNow',
        act: async (road) => {
          road.paid.push(UNPAID.id);
          await press(road, 'order-pay');
        },
        until: (road) => shown(road, 'order-paying-method-paypal'),
      },
      { name: 'choosePayPal', act: payWith('paypal'), until: async (road) => paymentFrame(road).locator('#paypal-button button').waitFor(within(road)) },
      {
        name: 'approve',
        act: async (road) => {
          await paymentFrame(road).locator('#paypal-button button').click(within(road));
          // Approve is looked for in the same frame, and the click waits for it to appear after
          // the PayPal button was pressed.
          await paymentFrame(road).getByRole('button', { name: 'Approve' }).click(within(road));
        },
        until: outcomeShown,
      },
    ],
  },
  {
    name: 'payStripe',
    build: 'web',
    pays: true,
    setup: (road) => toPayingPage(road, ['paypal', 'stripe', 'remittance']),
    moves: [
      payingPageFromList,
      { name: 'chooseCard', act: payWith('stripe'), until: async (road) => road.page.waitForURL(/\/providers\/stripe\/checkout\//, within(road)) },
      { name: 'payOnCheckout', act: async (road) => road.page.getByRole('button', { name: 'Pay', exact: true }).click(within(road)), until: outcomeShown },
    ],
  },
  {
    name: 'payAtp',
    build: 'web',
    pays: true,
    // Offers the atp methods as well, which the other payment steps leave out.
    setup: (road) => toPayingPage(road, ['remittance', 'stripe', 'paypal', 'atp-card', 'atp-ideal']),
    moves: [
      payingPageFromList,
      { name: 'chooseIdeal', act: payWith('atp-ideal'), until: async (road) => road.page.waitForURL(/\/atp\/checkout\//, within(road)) },
      { name: 'payOnCheckout', act: async (road) => road.page.getByRole('button', { name: 'Pay', exact: true }).click(within(road)), until: outcomeShown },
    ],
  },
  {
    name: 'orderList',
    build: 'web',
    // Stops at the store's entry, because loading the order list is what the first move tries.
    setup: (road) => openWeb(road),
    moves: [
      { name: 'openList', act: (road) => openPath(road.page, '/order-list'), until: (road) => shown(road, `order-row-${UNPAID.id}`), again: async (road) => void (await road.page.reload()) },
      {
        name: 'shippedTab',
        // Searched inside the order list's route and by its exact text, so the same word elsewhere
        // on the page is not pressed.
        act: (road) => control(road.page, 'route-OrderList').first().getByText('Shipped', { exact: true }).first().click(within(road)),
        // A delivered order is expected under the Shipped tab. The seed must hold one, or reading
        // its id throws.
        until: (road) => shown(road, `order-row-${ORDERS.find((o) => o.orderStatus === 'delivered')!.id}`),
      },
    ],
  },
  {
    name: 'orderDetail',
    build: 'web',
    setup: toOrderList,
    moves: [
      { name: 'openOrder', act: (road) => press(road, `order-row-${DISCOUNTED.id}`), until: (road) => shown(road, 'order-status-band') },
      { name: 'changeLog', act: (road) => press(road, 'order-info-changeLog'), until: (road) => shown(road, 'record-entry') },
    ],
  },
  {
    name: 'cancelOrder',
    build: 'web',
    setup: toOrderList,
    moves: [
      {
        name: 'cancel',
        act: async (road) => {
          await control(road.page, `order-row-${UNPAID.id}`).first().locator('[data-testid$="order-row-cancel"]').click(within(road));
          await confirmDialog(road);
        },
        again: async (road) => {
          await control(road.page, `order-row-${UNPAID.id}`).first().locator('[data-testid$="order-row-cancel"]').click(within(road));
          await confirmDialog(road);
        },
        // Done when the order's own row reads exactly 'Cancelled', so the row has to stay in the
        // list after the cancelling.
        until: (road) =>
          pollFor(road, async () => (await control(road.page, `order-row-${UNPAID.id}`).first().locator('[data-testid$="order-row-status"]').textContent({ timeout: 1_000 })) === 'Cancelled', 'The cancelled order'),
      },
    ],
  },
];

/** The whole road: the shop's steps, then the account's, the chat's and the plan's. */
export const ROAD: readonly Step[] = [...SHOP_ROAD, ...ACCOUNT_ROAD, ...CHAT_ROAD, ...PLAN_ROAD];

/**
 * Returns the first step with the name, so names have to be unique across all four roads. An
 * unknown name throws with the list of valid ones, which helps with a mistyped step.
 */
export const stepNamed = (name: string): Step => {
  const step = ROAD.find((s) => s.name === name);
  if (!step) throw new Error(`No step "${name}" on the road: one of ${ROAD.map((s) => s.name).join(', ')}`);
  return step;
};

export { seedStoredLogin };
