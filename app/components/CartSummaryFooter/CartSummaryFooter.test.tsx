/*
 * Checks the footer's text and what one press on its submit button leads to. A shared helper
 * renders the bar inside a store that carries the currency, presses submit once and returns the
 * spy and the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { CartSummaryFooter, type CartSummaryFooterProps } from './index';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@app/components/Toast', () => ({ Toast: toast }));

const i18n = { map: { 'cmn.orderTotal': 'Total', 'pch.placeorder.waitTip': 'Pricing, please wait' } };

function show(props: CartSummaryFooterProps) {
  // The caller's props are spread last in the element below, so a case can replace the default
  // total or handler.
  const onSubmit = vi.fn();
  const store = legacy_createStore(() => ({ company: { currentCompany: { quoteCurrency: { symbol: '€' } } } }));
  render(
    <Provider store={store}>
      <CartSummaryFooter i18n={i18n} totalAmount="1250.5" onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('cart-summary-submit'));
  return { onSubmit, text: screen.getByTestId('cart-summary-footer').textContent };
}

describe('CartSummaryFooter', () => {
  it('shows the total in the store currency and submits', () => {
    toast.mockClear();
    const { onSubmit, text } = show({ discount: 12.5, submitBtnText: 'Place order' });
    // textContent joins the parts without spaces: label, total, discount badge, button caption.
    // The amount 1250.5 is grouped and padded to €1,250.50.
    expect(text).toBe('Total:€1,250.50-12.5%Place order');
    // An empty argument list is part of the check: the press event must not leak into `onSubmit`.
    expect(onSubmit).toHaveBeenCalledWith();
    expect(toast).not.toHaveBeenCalled();
  });

  // The last row sets both flags. `disabled` is tested first and has no tip here, so the wait tip
  // must not appear either.
  it.each<[string, CartSummaryFooterProps, string[]]>([
    ['while pricing: the wait tip and no submit', { preOrderLoading: true }, ['Pricing, please wait']],
    ['disabled: nothing at all', { disabled: true }, []],
    ['disabled while pricing: still nothing', { disabled: true, preOrderLoading: true }, []],
  ])('%s', (_name, props, tips) => {
    toast.mockClear();
    const { onSubmit } = show(props);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(tips);
  });

  it('while pricing the spinner stands in for the total; without a caption the button says Submit', () => {
    const { text } = show({ preOrderLoading: true });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(text).toBe('Total:Submit');
  });
});
