/*
 * Renders the single and the multiple country picker on a store with the real country model and
 * drives them through their test ids. Rows and marks are read back from the document, so the
 * sorting on mount, the search and the choice are tested together. Going back is mocked, which
 * leaves the page mounted; the multiple picker's close is tested by unmounting it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@app/containers/bases/testKit';
import { navigateBack } from '@app/utils/navigation';
import { SelectCountryMultiply } from '@app/containers/SelectCountryMultiply';
import { country } from '@app/models/country';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { SelectCountry } from './SelectCountry';

// Keeps the rest of the navigation module real and replaces only navigateBack.
vi.mock('@app/utils/navigation', async (original) => ({
  ...(await original<object>()),
  navigateBack: vi.fn(),
}));

/**
 * DE leads only because it is passed as the current country; without one the list starts with FR.
 */
const FRONT_AFTER_DE = ['DE', 'FR', 'IT', 'ES', 'PT', 'BE', 'NL', 'TR', 'BR', 'GB'];

/**
 * The built-in list is loaded before rendering, so the sort sent on mount has entries to work on.
 */
async function open(page: 'single' | 'multiple', params: Record<string, unknown> = {}) {
  // The translation map is empty, so the empty state is looked up below by its key and not by a
  // sentence.
  const i18n: LooseModel = { namespace: 'i18n', state: { currentLang: 'en', map: {} } };
  const store = createStore({ models: [country, i18n] });
  await store.dispatch({ type: 'country/loadBuiltInList' });
  const Page = page === 'single' ? SelectCountry : SelectCountryMultiply;
  const view = renderWithStore(<Page route={{ params }} />, store as never);
  return { store, view };
}

/**
 * Gives the region codes in document order: 'btn-country-IT' becomes 'IT'.
 */
const rowCodes = () => screen.queryAllByTestId(/^btn-country-/).map((el) => el.getAttribute('data-testid')!.slice('btn-country-'.length));
const selected = () => screen.queryAllByTestId(/^btn-country-/).filter((el) => el.getAttribute('aria-checked') === 'true').length;

beforeEach(() => vi.mocked(navigateBack).mockClear());
// Runs after every test, so the fake timers of the search test do not leak into later ones, even
// when it fails.
afterEach(() => vi.useRealTimers());

describe('SelectCountry', () => {
  it('lists the current country first, then the front countries, and marks it', async () => {
    await open('single', { currentCountry: 'DE', callback: vi.fn() });
    expect(rowCodes().slice(0, 10)).toEqual(FRONT_AFTER_DE);
    expect(screen.getByTestId('btn-country-DE').getAttribute('aria-checked')).toBe('true');
    expect(selected()).toBe(1);
  });

  it('marks no row without a current country', async () => {
    await open('single', { callback: vi.fn() });
    expect(rowCodes()[0]).toBe('FR');
    expect(selected()).toBe(0);
  });

  it('searches 200 ms after the last change, at once on submit, and shows the empty state for no match', async () => {
    // Switched on before the page opens, so the page's delay runs on the fake clock.
    vi.useFakeTimers();
    await open('single', { callback: vi.fn() });
    const field = screen.getByTestId('input-select-country-search');
    // Each change restarts the delay. After 199 ms the full list still shows, and one more
    // millisecond runs a single search for '+39'.
    for (const text of ['+', '+3', '+39']) fireEvent.change(field, { target: { value: text } });
    act(() => vi.advanceTimersByTime(199));
    expect(rowCodes().length).toBeGreaterThan(1);
    act(() => vi.advanceTimersByTime(1));
    // The Vatican shares Italy's calling code.
    expect(rowCodes()).toEqual(['IT', 'VA']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    // Enter comes while the delay for 'zzz' is still pending and the clock is not advanced, so the
    // empty list can only come from the submit.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(rowCodes()).toEqual([]);
    expect(screen.getByText('mch.dsct.no.results')).toBeTruthy();
  });

  it('hands the whole record to the callback and goes back', async () => {
    const callback = vi.fn();
    await open('single', { callback });
    fireEvent.click(screen.getByTestId('btn-country-IT'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ regionCode: 'IT', isoCode: 'IT', countryCode: '39', name: 'Italy' }));
    expect(navigateBack).toHaveBeenCalled();
  });
});

describe('SelectCountryMultiply', () => {
  it('selects all of the shown countries only, and removes only those again', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const { view } = await open('multiple', { onConfirm, onClose });
    // FR is chosen before the search hides it, so it must survive both presses of the button for
    // all.
    fireEvent.click(screen.getByTestId('btn-country-FR'));
    fireEvent.change(screen.getByTestId('input-select-countries-search'), { target: { value: 'ital' } });
    expect(rowCodes()).toEqual(['IT']);
    fireEvent.click(screen.getByTestId('btn-select-countries-all'));
    fireEvent.click(screen.getByTestId('btn-select-countries-confirm'));
    expect(onConfirm.mock.calls[0][0].map((c: { regionCode: string }) => c.regionCode)).toEqual(['FR', 'IT']);
    // Every shown country is now selected, so the same button takes them out again: FR and IT
    // become FR.
    fireEvent.click(screen.getByTestId('btn-select-countries-all'));
    fireEvent.click(screen.getByTestId('btn-select-countries-confirm'));
    expect(onConfirm.mock.calls[1][0].map((c: { regionCode: string }) => c.regionCode)).toEqual(['FR']);
    view.unmount();
    expect(onClose).toHaveBeenCalledWith([expect.objectContaining({ regionCode: 'FR' })]);
  });

  it('answers the close with the choice and never confirms when left without the button', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const { view } = await open('multiple', { onConfirm, onClose });
    fireEvent.click(screen.getByTestId('btn-country-ES'));
    // Unmounting stands for leaving by any way other than the confirm button; it triggers onClose
    // alone.
    view.unmount();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose.mock.calls[0][0].map((c: { regionCode: string }) => c.regionCode)).toEqual(['ES']);
  });
});
