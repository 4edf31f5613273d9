/*
 * Renders the list footer inside a small Redux store that supplies its texts, and checks which of
 * its rows appears. Loading, end and retry rows are told apart by their text and by whether the
 * spinner is present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { ListFooter } from './index';

const map = { 'cmn.loading_normal': 'Loading…', 'pch.no_more_content': 'No more', 'cmn.btn.retry': 'Retry' };

/**
 * The footer reads its texts from the store, so it cannot be rendered without a Provider; i18n.map
 * is the part of the state these tests fill.
 */
function show(element: ReactElement) {
  const store = legacy_createStore(() => ({ i18n: { map } }));
  return render(<Provider store={store}>{element}</Provider>);
}

describe('ListFooter', () => {
  // Rows with null expect an empty container, not a missing text. The second row pins down that
  // hasMore alone is enough for the spinner.
  it.each<[string, ReactElement, string | null]>([
    ['no properties: the end row', <ListFooter />, 'No more'],
    ['more pages exist, none fetched: still the loading row', <ListFooter hasMore isLoading={false} />, 'Loading…'],
    ['a page on its way', <ListFooter isLoading />, 'Loading…'],
    ['preset loading', <ListFooter.preset type="loading" />, 'Loading…'],
    ['preset noMore', <ListFooter.preset type="noMore" />, 'No more'],
    ['ready footer loading', <ListFooter.loading />, 'Loading…'],
    ['ready footer noMore', <ListFooter.noMore />, 'No more'],
    ['preset of another type shows nothing', <ListFooter.preset type="reloading" />, null],
  ])('%s', (_name, element, expected) => {
    const { container } = show(element);
    if (expected === null) expect(container.textContent).toBe('');
    else expect(screen.getByText(expected)).toBeTruthy();
    // Checked for every row, so a spinner beside the end line would fail too.
    expect(!!screen.queryByTestId('loading-spinner')).toBe(expected === 'Loading…');
  });

  it('after a failed page offers Retry in place of the spinner, until the page is on its way again', () => {
    const onRetry = vi.fn();
    const view = show(<ListFooter hasMore onRetry={onRetry} />);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    // Removed first so that the queries below see just the second footer.
    view.unmount();
    // onRetry is still passed here, which shows that isLoading takes precedence over it.
    show(<ListFooter hasMore isLoading onRetry={onRetry} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('shows the key while the map has no text, and hideBottomSpace removes the space below', () => {
    // With an empty map the translation falls back to the key itself, so the row is never blank.
    const store = legacy_createStore(() => ({ i18n: { map: {} } }));
    render(
      <Provider store={store}>
        <ListFooter hideBottomSpace />
      </Provider>,
    );
    const row = screen.getByTestId('list-footer-no-more');
    expect(row.textContent).toBe('pch.no_more_content');
    expect(getComputedStyle(row).paddingBottom).not.toBe('15px');
  });
});
