/*
 * Renders EmptyTip with a minimal store and checks its text, its handling of unknown names and the
 * effects of its button. The mocked navigation and the store's reducer write to one shared log, so
 * comparing that log proves the order of effects across both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyTip, type EmptyTipProps } from './index';

const calls: string[] = [];
vi.mock('@app/utils/navigation', () => ({
  navigateTo: vi.fn(async (_caller: unknown, route: string, params: unknown) => {
    // The mock is hoisted above the declaration of calls, which works because the array is touched
    // only when navigateTo runs.
    calls.push(`navigate ${route} ${JSON.stringify(params)}`);
  }),
}));

/**
 * Captions missing from this map are shown as their keys, which the "noPowerGreen" test relies on.
 */
const map = { 'cmn.noAddress': 'No address yet', 'cmn.addAddress': 'Add address', 'mch.dsct.no.content': 'Nothing here' };

function show(props: EmptyTipProps) {
  // The reducer serves as a probe: it logs resetForm actions with their payload, skips others such
  // as Redux's own initial action, and returns the state unchanged.
  const store = legacy_createStore((state = { i18n: { map } }, action: { type: string }) => {
    if (action.type.endsWith('/resetForm')) calls.push(`dispatch ${action.type} ${JSON.stringify((action as { payload?: unknown }).payload)}`);
    return state;
  });
  return render(
    <Provider store={store}>
      <EmptyTip {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  calls.length = 0;
});

describe('EmptyTip', () => {
  it('shows "noContent" without a type, with its text from the map', () => {
    show({});
    expect(screen.getByTestId('empty-tip-noContent').textContent).toBe('Nothing here');
    expect(screen.queryByTestId('empty-tip-button')).toBeNull();
  });

  it('a type that is no preset shows an empty block', () => {
    show({ type: 'noSuchTip' });
    const block = screen.getByTestId('empty-tip-noSuchTip');
    expect(block.textContent).toBe('');
    expect(block.querySelector('img')).toBeNull();
  });

  it.each<[string, EmptyTipProps, string[]]>([
    [
      'the address preset resets the form, then opens the edit page with the params',
      { type: 'noAddressInfo', params: { from: 'picker', id: 3 } },
      ['dispatch address/resetForm {}', 'navigate EditAddress {"from":"picker","id":3}'],
    ],
    ['the invoice preset without params opens its page with an empty record', { type: 'noInvoiceInfo' }, ['dispatch invoice/resetForm {}', 'navigate EditInvoiceInfo {}']],
  ])('%s', (_name, props, expected) => {
    show(props);
    fireEvent.click(screen.getByTestId('empty-tip-button'));
    // toEqual compares the order too, so navigating before the reset would fail.
    expect(calls).toEqual(expected);
  });

  it('the "noPowerGreen" button calls the caller and navigates nowhere', () => {
    const btnClickFnc = vi.fn();
    show({ type: 'noPowerGreen', btnClickFnc });
    fireEvent.click(screen.getByTestId('empty-tip-button'));
    // The empty argument list checks that the press event is not handed on to the caller.
    expect(btnClickFnc).toHaveBeenCalledWith();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('empty-tip-button').textContent).toContain('cmn.unAllowedViewGoods.contact');
  });
});
