/*
 * Checks the text that Price renders from a redux store holding a company record: single amounts,
 * ranges, placeholders and the currency fallback. The cases go through showPrice, which builds a
 * fresh store and reads the text of the whole document body, so a price left mounted by an earlier
 * case would show up in the result. The last case keeps its store and dispatches to it, to show
 * that a mounted price follows the currency.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';
import { describe, expect, it } from 'vitest';
import { Price, type PriceProps } from './index';

/**
 * Merges the payload shallowly: a dispatched `company` replaces the whole previous one. Other
 * actions, such as the one redux sends on creation, leave the state as it is.
 */
const merge: Reducer<Record<string, unknown>> = (state = {}, action) =>
  action.type === 'merge' ? { ...state, ...(action as { type: string; payload: object }).payload } : state;

/**
 * A null symbol leaves quoteCurrency out altogether, while leaving the argument out gives the
 * euro.
 */
function showPrice(props: PriceProps, symbol: string | null = '€') {
  const company = { currentCompany: symbol === null ? {} : { quoteCurrency: { isoCode: 'EUR', symbol } } };
  const store = legacy_createStore(merge, { company });
  render(
    <Provider store={store}>
      <Price {...props} />
    </Provider>,
  );
  // `text` reads the body when it is called, so it can be used again after a dispatch.
  return { store, text: () => document.body.textContent };
}

describe('Price', () => {
  it.each<[string, PriceProps, string]>([
    ['a single value in the store currency, with its two decimals', { price: 12.5 }, '€12.50'],
    ['a numeric text', { price: '1234.5' }, '€1,234.50'],
    ['zero without placeholder', { price: 0 }, '€0.00'],
    ['a range, lowest first whatever the order', { price: [15, 9] }, '€9.00~€15.00'],
    ['equal lowest and highest as one value', { price: [12, '12'] }, '€12.00'],
    ['absent entries of a range are skipped', { price: [undefined, undefined, 12] }, '€12.00'],
    ['a null entry counts as zero', { price: [null, 7] }, '€0.00~€7.00'],
    ['leading and trailing texts around the whole range', { price: [2, 3], beforeText: '-', afterText: '/pc' }, '-€2.00~€3.00/pc'],
    ['an explicit currency', { price: 5, currency: '$' }, '$5.00'],
    ['an empty currency falls back to the store', { price: 5, currency: '' }, '€5.00'],
    ['placeholder for zero', { price: 0, placeholder: '-' }, '-'],
    ['placeholder for an empty text', { price: '', placeholder: '-' }, '-'],
    ['a numeric "0" text is no blank', { price: '0', placeholder: '-' }, '€0.00'],
    ['an amount that is no number', { price: 'abc' }, ''],
  ])('%s', (_name, props, expected) => {
    const { text } = showPrice(props);
    expect(text()).toBe(expected);
  });

  // The first two amounts differ only far beyond the shown digits: they are unequal as decimals,
  // but both read 0.30, so one value is drawn. The second pair is 2^53 + 1 and 2^53, which a float
  // could not tell apart.
  it.each([
    [['0.30000000000000001', '0.3'], '€0.30'],
    [['9007199254740993', '9007199254740992'], '€9,007,199,254,740,992.00~€9,007,199,254,740,993.00'],
  ])('range ends compare as exact decimals and read as shown: %j', (price, expected) => {
    const { text } = showPrice({ price });
    expect(text()).toBe(expected);
  });

  it('without a quote currency shows the bare number, and follows a change of the store currency', () => {
    const { store, text } = showPrice({ price: [1, 2] }, null);
    expect(text()).toBe('1.00~2.00');
    act(() => {
      store.dispatch({ type: 'merge', payload: { company: { currentCompany: { quoteCurrency: { symbol: '£' } } } } });
    });
    expect(screen.getByText('£1.00~£2.00')).toBeTruthy();
  });
});
