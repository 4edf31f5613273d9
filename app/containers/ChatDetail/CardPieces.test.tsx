/*
 * Renders the order summary in a minimal store and checks that its total follows the number format
 * of the language.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setNumberFormatDefaults } from '@app/i18n/localeFormat';
import { OrderSummary } from './CardPieces';

const state = { i18n: { map: { 'cmn.placeOrderTotal': '%s1 style(s), %s2 pack/pcs', 'cmn.total': 'Total' } } };

// The format defaults are shared by the whole module, so a case left in 'de' would change later
// ones.
afterEach(() => setNumberFormatDefaults({ lang: 'en' }));

describe("an order card's total", () => {
  it.each([
    ['en', 1188.5, 'Total €1,188.50'],
    ['en', '147', 'Total €147.00'],
    ['de', '7748.1', 'Total €7.748,10'],
  ])('in %s, %s reads as every amount of the app', (lang, totalPrice, line) => {
    // Must precede the render, because the amount is formatted while the summary renders.
    setNumberFormatDefaults({ lang });
    const { container } = render(
      <Provider store={legacy_createStore(() => state)}>
        <OrderSummary content={{ totalSkuCount: 2, goodsTotalQuantity: 30, totalPrice }} currency="€" />
      </Provider>,
    );
    expect(container.textContent).toContain(line);
  });
});
