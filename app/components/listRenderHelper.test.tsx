/*
 * Checks which output the list helper picks for each state of a list: not loaded, filled, empty,
 * or empty during a search. The first table passes render functions and reads back the arguments
 * they got; the second covers the skeleton fallback, the third the built-in tips. The last case
 * covers a pull to refresh, where the tip gives way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { listRenderHelper, type ListRenderOptions } from './listRenderHelper';

type Row = { id: number };

function show(options: ListRenderOptions<Row>) {
  render(<>{listRenderHelper(options)}</>);
}

/**
 * Writes both arguments into the text, so one string proves them: rows 1 and 2 without a search
 * give "1,2|false", and no rows give "|false".
 */
const rowsText = (rows: Row[], searching: boolean) => (
  <Text testID="rows">{`${rows.map((r) => r.id).join(',')}|${searching}`}</Text>
);

describe('listRenderHelper', () => {
  it.each([
    ['before the first load: firstTimeLoading', { resultSet: undefined, render: { firstTimeLoading: rowsText } }, '|false'],
    ['with rows: filled gets the rows', { resultSet: [{ id: 1 }, { id: 2 }], render: { filled: rowsText } }, '1,2|false'],
    ['empty while searching: noSearchingResult', { resultSet: [], isSearching: true, render: { noSearchingResult: rowsText } }, '|true'],
    ['empty: noResult', { resultSet: [], render: { noResult: rowsText } }, '|false'],
  ])('%s', (_name, options, expected) => {
    // The cast lets table rows carry entries of mixed shapes, including strings where a function
    // is expected.
    show(options as ListRenderOptions<Row>);
    expect(screen.getByTestId('rows').textContent).toBe(expected);
  });

  // An entry that is present but not callable does not fall back to the empty tip; it ends in the
  // skeleton, like a missing `firstTimeLoading`.
  it.each([
    ['no firstTimeLoading entry', { resultSet: null }],
    ['a filled entry that is no function', { resultSet: [{ id: 1 }], render: { filled: 'rows' } }],
    ['a given noResult that is no function', { resultSet: [], render: { noResult: 'none' } }],
  ])('%s shows the loading placeholder', (_name, options) => {
    show(options as ListRenderOptions<Row>);
    expect(screen.getByTestId('list-loading-placeholder')).toBeTruthy();
    expect(screen.getByTestId('skeleton-block-list')).toBeTruthy();
  });

  it.each([
    ['searching without noSearchingResult shows the "noSearch" tip', { resultSet: [], isSearching: true, EmptyTipType: 'noContent' }, 'empty-tip-noSearch'],
    ['empty without noResult shows the tip of EmptyTipType', { resultSet: [], EmptyTipType: 'noSearch' }, 'empty-tip-noSearch'],
    ['empty with the default tip type', { resultSet: [] }, 'empty-tip-noContent'],
  ])('%s', (_name, options, tipId) => {
    show(options as ListRenderOptions<Row>);
    const container = screen.getByTestId('list-refresh-container');
    // Looked up inside the refresh container, so the tip must sit within the scroll view that can
    // be pulled.
    expect(container.querySelector(`[data-testid="${tipId}"]`)).not.toBeNull();
  });

  it('shows an empty refresh container while refreshing', () => {
    // Without `isRefreshing` these options would show the "noSearch" tip, so its absence comes
    // from the refresh alone.
    show({ resultSet: [], isSearching: true, isRefreshing: true, onRefresh: vi.fn() });
    const container = screen.getByTestId('list-refresh-container');
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('empty-tip-noSearch')).toBeNull();
  });
});
