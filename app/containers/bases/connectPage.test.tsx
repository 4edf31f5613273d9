/*
 * Checks the order in which two connected pages draw one change of the store. Both pages log their
 * value as a drawing is committed, and the context around the first one says whether it is
 * covered. The log's order then shows whether that page kept pace or fell behind.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@app/utils/globalUtil';
import { connectPage } from './connectPage';
import { CoveredContext } from './covered';

type State = { n: number };

function pageLogging(name: string, log: string[]) {
  return function Page({ n }: { n: number }) {
    // Keyed on `n`, the effect skips a drawing that still carries the old value, so a covered
    // page's first, deferred pass leaves no entry.
    useLayoutEffect(() => void log.push(`${name}:${n}`), [n]);
    return null;
  };
}

describe('a connected page', () => {
  it.each([
    ['covered by another page draws a change after the page on top', true, ['top:2', 'beneath:2']],
    ['not covered draws it with the others, in the order of the pages', false, ['beneath:2', 'top:2']],
  ])('%s', (_name, covered, order) => {
    const store = createStore((state: State = { n: 1 }, action: { type: string; n?: number }) => (action.type === 'set' ? { n: action.n ?? 0 } : state));
    const log: string[] = [];
    const select = (s: RootState) => ({ n: (s as unknown as State).n });
    const Beneath = connectPage(select, pageLogging('beneath', log));
    const Top = connectPage(select, pageLogging('top', log));
    render(
      <Provider store={store}>
        <CoveredContext.Provider value={covered}>
          <Beneath />
        </CoveredContext.Provider>
        <Top />
      </Provider>,
    );
    // Drops the entries of the first drawing, where both pages logged 1.
    log.length = 0;
    act(() => void store.dispatch({ type: 'set', n: 2 }));
    expect(log).toEqual(order);
  });
});
