/*
 * Checks the price box from its smallest part upwards: the discount text of sale ratios, the badge
 * that carries it, then the whole box with its prices. The components render against a store whose
 * state never changes, so the expected strings depend on the props alone. In the component tables
 * a null expectation means that nothing is drawn.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { PriceBox, type PriceBoxProps } from './PriceBox';
import { PriceIcon, type PriceIconProps } from './PriceIcon';
import { discountText } from './priceIconText';

/**
 * The symbol here puts the euro sign before amounts that name no currency, and the three texts are
 * the labels of the three badge kinds.
 */
const state = {
  company: { currentCompany: { quoteCurrency: { symbol: '€' } } },
  i18n: { map: { 'cmn.promotion_price': 'Promotion price', 'cmn.history_price': 'Last purchase price', 'cmn.personal_price': 'Exclusive price' } },
};

function show(element: React.ReactElement) {
  const store = legacy_createStore(() => state);
  return render(<Provider store={store}>{element}</Provider>);
}

describe('discount texts of price ratios', () => {
  // A ratio is the share still paid, so 0.8 reads -20%. Ratios of 0 and 1 and absent ones are
  // dropped before a range is formed: [0, 0.8] leaves 0.8 alone and reads as one value. 0.855 is a
  // paid share of 85.5, rounded up to 86, hence -14%.
  it.each<[unknown, string]>([
    [[0.8, 0.8], '-20%'],
    [[0.7, 0.9], '-10% ~ -30%'],
    [[0.9, 0.7], '-10% ~ -30%'],
    [[1, 1], ''],
    [[0, 0.8], '-20%'],
    [[undefined, '0.8'], '-20%'],
    [0.855, '-14%'],
    [0.55, '-45%'],
    [0.07, '-93%'],
    ['1', ''],
    [0, ''],
    [undefined, ''],
  ])('%j reads %j', (sale, text) => {
    expect(discountText(sale as never)).toBe(text);
  });
});

describe('PriceIcon', () => {
  // An empty text means that the badge is there with its icon alone, while null means no badge at
  // all. The leading blank in ' -20%' belongs to the discount's own text, which separates it from
  // the label in the large size.
  it.each<[string, PriceIconProps, string | null]>([
    ['promotion with a discount', { priceType: 'promotion', sale: [0.8, 0.8] }, ' -20%'],
    ['a type without discount shows only the icon', { priceType: 'lastOrder', sale: [1, 1] }, ''],
    ['large size with no discount shows the label', { priceType: 'exclusive', sale: 1, sizeType: 'large' }, 'Exclusive price'],
    ['large size with a discount', { priceType: 'promotion', sale: 0.7, sizeType: 'large' }, 'Promotion price -30%'],
    ['price details win over the given type', { priceType: 'normal', priceDetails: { priceTypes: [{ type: 'lastOrder', minSale: 0.9, maxSale: 0.7 }] } }, ' -10% ~ -30%'],
    ['"normal" draws nothing', { priceType: 'normal', sale: 0.5 }, null],
    ['no type draws nothing', { sale: 0.5 }, null],
  ])('%s', (_name, props, text) => {
    show(<PriceIcon {...props} />);
    const icon = screen.queryByTestId('price-icon');
    if (text === null) expect(icon).toBeNull();
    else expect(icon?.textContent).toBe(text);
  });
});

describe('PriceBox', () => {
  // One record with a spread of prices: the single-value case takes minPrice 10 and
  // maxOriginalPrice 18, the range case all four bounds. discountPrice only switches the struck
  // price on, so its 2 appears in no expected text.
  const range = { price: 10, minPrice: 10, maxPrice: 12, minOriginalPrice: 15, maxOriginalPrice: 18, discountPrice: 2 };
  it.each<[string, PriceBoxProps, string | null]>([
    ['no price record draws nothing', { priceDetails: null }, null],
    ['single values: the lowest price and the highest struck price', { priceDetails: range }, '€10.00€18.00'],
    ['ranges', { priceDetails: range, showPriceRange: true }, '€10.00~€12.00€15.00~€18.00'],
    ['price 0 with a discount: only the struck price', { priceDetails: { ...range, price: 0 } }, '€18.00'],
    ['a discount text reading 0 is no discount', { priceDetails: { ...range, discountPrice: '0' } }, '€10.00'],
    [
      'only the first price type gets a badge',
      { priceDetails: { price: 5, minPrice: 5, priceTypes: [{ type: 'promotion', minSale: 0.8, maxSale: 0.8 }, { type: 'exclusive', minSale: 0.5, maxSale: 0.5 }] } },
      ' -20%€5.00',
    ],
  ])('%s', (_name, props, text) => {
    const { container } = show(<PriceBox {...props} />);
    // With no record there is no price-box element to look up, and getByTestId would throw, so
    // that case reads the container instead.
    if (text === null) expect(container.textContent).toBe('');
    else expect(screen.getByTestId('price-box').textContent).toBe(text);
  });

  it('draws a discounted price red, except on SKU rows', () => {
    show(
      <>
        <PriceBox priceDetails={{ price: 10, minPrice: 10, discountPrice: 1, maxOriginalPrice: 12 }} />
        <PriceBox priceDetails={{ price: 9, minPrice: 9, discountPrice: 1, maxOriginalPrice: 12 }} styleType="sku" />
        <PriceBox priceDetails={{ price: 8, minPrice: 8 }} />
      </>,
    );
    // The three amounts differ so that each price can be found by its own text. Computed colours
    // come back as rgb(), so #D0021B is compared as rgb(208, 2, 27).
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(colour('€10.00')).toBe('rgb(208, 2, 27)');
    expect(colour('€9.00')).toBe('rgb(51, 51, 51)');
    expect(colour('€8.00')).toBe('rgb(0, 0, 0)');
  });
});
