/*
 * Checks the pure rules behind the goods screen's bottom bar: the look of its two buttons, the
 * label and action of the next button, and the greeting sent to a contact. The shared fixtures
 * pair a store's cutting settings with goods that do or do not take reservations, and the tables
 * combine them to pin down which check wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { barButtonsOf, contactGreeting, nextLabelKey, nextStepOf } from './bottomBarRules';

/**
 * The "s%" is the slot for the goods' lines. The trailing space belongs to the text and has to
 * survive into the result.
 */
const GREETING = "Hello, I'm checking this item:\ns%\n---\n ";
/**
 * The minimum is compared strictly: 5 pieces are below 10, while exactly 10 pass on to checkout.
 */
const cutting = { enabled: true, reservationMinQuantity: 10 };
const cuttingGoods = { isTolviktexGoods: true, texCuttingInfo: { reservation: false } };
const presaleGoods = { isTolviktexGoods: true, texCuttingInfo: { reservation: true } };

describe('bottom bar rules', () => {
  it('fills the add button until the goods is in the cart, then the next button with its label', () => {
    expect(barButtonsOf(false, 'cmn.orderNow')).toEqual({
      add: { filled: true, icon: 'shopcart_addV2_white', text: 'cmn.addToCart', shrinks: true },
      next: { filled: false, icon: 'goodsDetai_cart_black', shrinks: false },
    });
    expect(barButtonsOf(true, 'cmn.orderNow')).toEqual({
      add: { filled: false, icon: 'shopcart_addV2_black', shrinks: false },
      next: { filled: true, icon: 'goodsDetai_cart', text: 'cmn.orderNow', shrinks: true },
    });
  });

  // Both the enabled service and the goods' cutting information are needed for the order-now
  // label; either one alone leaves the ordinary label.
  it.each([
    ['cutting store, cutting goods', cutting, cuttingGoods, 'cmn.orderNow'],
    ['cutting store, ordinary goods', cutting, {}, 'cmn.goodsDetail_next'],
    ['ordinary store, cutting goods', { enabled: false }, cuttingGoods, 'cmn.goodsDetail_next'],
  ])('labels the next button for a %s', (_case, store, goods, key) => {
    expect(nextLabelKey(goods, store)).toBe(key);
  });

  // Several rows satisfy more than one check on purpose. With 0 pieces a pre-sale goods is also
  // below the minimum of 10, yet addFirst must win because the cart check runs earlier.
  it.each([
    ['service off, not in the cart: the cart page', {}, 0, 'doing', { enabled: false }, 'shopcart'],
    ['no cutting settings at all: the cart page', cuttingGoods, 5, 'done', undefined, 'shopcart'],
    ['deadline passed comes before everything, even in the cart', presaleGoods, 3, 'done', cutting, 'stopCutting'],
    ['not in the cart comes before the pre-sale minimum', presaleGoods, 0, 'doing', cutting, 'addFirst'],
    ['pre-sale goods below the store minimum', presaleGoods, 5, 'doing', cutting, 'belowMinimum'],
    ['pre-sale goods at the store minimum', presaleGoods, 10, 'doing', cutting, 'checkout'],
    ['cutting goods without reservation has no minimum here', cuttingGoods, 1, 'doing', cutting, 'checkout'],
    ['goods without cutting information still checks out directly', {}, 2, 'doing', cutting, 'checkout'],
  ])('next action: %s', (_case, goods, pieces, countDown, store, step) => {
    expect(nextStepOf(goods, pieces, countDown, store)).toBe(step);
  });

  // In a string replacement "$&" stands for the matched text, so a plain String.replace would turn
  // the last name into "Tee s% co"; that row guards against it.
  it.each([
    ['reference and name shown', { displayGoodsRef: true, displayGoodsName: true }, { itemRef: 'A-100', name: 'Linen dress' }, 'A-100\nLinen dress'],
    ['only the name shown', { displayGoodsRef: false, displayGoodsName: true }, { itemRef: 'A-100', name: 'Linen dress' }, 'Linen dress'],
    ['neither shown: the reference all the same', { displayGoodsRef: false, displayGoodsName: false }, { itemRef: 'A-100', name: 'Linen dress' }, 'A-100'],
    ['name shown but the goods has none: the reference', { displayGoodsName: true }, { itemRef: 'A-100' }, 'A-100'],
    ['neither reference nor name', { displayGoodsRef: true, displayGoodsName: true }, {}, ''],
    ['a "$&" in the name stays as written', { displayGoodsName: true }, { name: 'Tee $& co' }, 'Tee $& co'],
  ])('greeting with %s', (_case, store, goods, lines) => {
    // The final line break is added by contactGreeting after the template's own trailing space.
    expect(contactGreeting(GREETING, goods, store)).toBe(`Hello, I'm checking this item:\n${lines}\n---\n \n`);
  });

  it('an empty greeting text still ends the message with a line break', () => {
    expect(contactGreeting('', { itemRef: 'A-100' }, {})).toBe('\n');
  });
});
