/*
 * Tests the language list in two parts: the pure function that builds the rows, and the component
 * that switches the language. For the component, a test store plays the switch's answer and
 * records the actions, whose order and payloads are then compared. Success must end in a toast and
 * a step back; a failure must restore the follow-phone choice and leave the page where it is.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { navigateBack } from '@app/utils/navigation';
import { languageRows, SelectLanguage } from './SelectLanguage';

// Only navigateBack is replaced and the module's other exports stay real, so the step back can be
// observed without a navigator.
vi.mock('@app/utils/navigation', async (original) => ({
  ...(await original<object>()),
  navigateBack: vi.fn(),
}));

// Some tests assert that navigateBack was not called, so calls of earlier tests have to be
// forgotten.
beforeEach(() => vi.mocked(navigateBack).mockClear());

describe('languageRows', () => {
  // The developer flag adds the translator modes, here 25 rows against 23. The marketplace flag
  // cuts the list to its 7 languages.
  it.each([
    [{ showMoreLang: false, fromMarketplace: false }, 23, ['Deutsch', 'English', 'Български'], false],
    [{ showMoreLang: true, fromMarketplace: false }, 25, ['Deutsch', 'English', 'English (Draft) (In translation)', 'Български'], true],
    [{ showMoreLang: false, fromMarketplace: true }, 7, ['Deutsch'], false],
  ])('with %o lists %i languages', (flags, count, firstNames, withTranslators) => {
    const rows = languageRows({ ...flags, inTranslate: 'In translation' });
    expect(rows).toHaveLength(count);
    const names = rows.map((r) => r.name);
    // The marketplace case compares the exact set of codes. The others keep just the expected
    // names, which proves their relative order without listing all the rows.
    if (flags.fromMarketplace) expect(rows.map((r) => r.value).sort()).toEqual(['en', 'es', 'fr', 'it', 'pt', 'ru', 'tr']);
    else expect(names.filter((n) => firstNames.includes(n))).toEqual(firstNames);
    expect(rows.some((r) => r.value === 'key')).toBe(withTranslators);
  });

  it('orders by name ignoring case', () => {
    const names = languageRows({ showMoreLang: false, fromMarketplace: false, inTranslate: '' }).map((r) => r.name.toLocaleLowerCase());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});

describe('SelectLanguage', () => {
  // Follows the phone while currentLang is 'en', so the system row must be the marked one and not
  // English.
  const state = { i18n: { currentLang: 'en', useDeviceLang: true, map: { success: 'Done', 'cmn.system_language': 'System language' } }, app: {} };

  it('names the chosen language, switches, and goes back with a success toast', async () => {
    const success = vi.spyOn(Toast, 'success').mockImplementation(() => '');
    const kit = createTestStore(state, { 'i18n/switchLang': async () => ({ success: true, target: 'fr', lang: 'fr' }) });
    renderWithStore(<SelectLanguage />, kit.store);
    expect(screen.getByTestId('btn-language-system').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('btn-language-fr'));
    await waitFor(() => expect(navigateBack).toHaveBeenCalled());
    // Comparing the whole list fixes the order: following the phone is turned off, the language is
    // set, then the switch is requested. It also shows that no account action was sent.
    expect(kit.actions).toEqual([
      { type: 'i18n/setUseDeviceLang', payload: false },
      { type: 'i18n/setCurrentLang', payload: { currentLang: 'fr', map: state.i18n.map } },
      { type: 'i18n/switchLang', payload: { lang: 'fr', needReloadData: false } },
    ]);
    // Nobody is signed in: no report to an account.
    expect(success).toHaveBeenCalledWith('Done');
  });

  it('reports the new language to the account of a signed-in buyer', async () => {
    vi.spyOn(Toast, 'success').mockImplementation(() => '');
    // A login token in the store is what makes the buyer count as signed in.
    const kit = createTestStore(
      { ...state, authority: { loginInfo: { loginToken: 't' } } },
      { 'i18n/switchLang': async () => ({ success: true, target: 'it', lang: 'it' }), 'account/setUserLastLang': async () => undefined },
    );
    renderWithStore(<SelectLanguage />, kit.store);
    fireEvent.click(screen.getByTestId('btn-language-it'));
    await waitFor(() => expect(navigateBack).toHaveBeenCalled());
    // The account model records the language in force, silently on a failure.
    expect(kit.actions.at(-1)).toEqual({ type: 'account/setUserLastLang' });
  });

  // setFirst holds the choice sent before the switch answers. Picking German while following the
  // phone must give [false, true]; picking the system row while not following gives [true, false].
  it.each([
    ['a chosen language, while following the phone', 'btn-language-de', true, [false]],
    ['the system language, while on a chosen one', 'btn-language-system', false, [true]],
  ])('a failed switch to %s puts the follow-phone choice back, records nothing and shows no toast', async (_name, row, following, setFirst) => {
    const success = vi.spyOn(Toast, 'success').mockImplementation(() => '');
    const kit = createTestStore(
      { ...state, i18n: { ...state.i18n, useDeviceLang: following }, authority: { loginInfo: { loginToken: 't' } } },
      { 'i18n/switchLang': async () => ({ success: false, target: 'de', lang: 'en' }) },
    );
    renderWithStore(<SelectLanguage />, kit.store);
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(kit.types()).toContain('i18n/switchLang'));
    // The restoring action is sent only after the failed answer, so the test waits for the
    // complete sequence and not just for the switch.
    await waitFor(() => expect(kit.actions.filter((a) => a.type === 'i18n/setUseDeviceLang').map((a) => a.payload)).toEqual([...setFirst, following]));
    expect(kit.types().filter((type) => type.startsWith('account/'))).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('stays on the page without a success toast when the switch fails', async () => {
    const success = vi.spyOn(Toast, 'success').mockImplementation(() => '');
    let answered = false;
    const kit = createTestStore(state, {
      'i18n/switchLang': async () => {
        answered = true;
        return { success: false, target: 'de', lang: 'en' };
      },
    });
    renderWithStore(<SelectLanguage />, kit.store);
    fireEvent.click(screen.getByTestId('btn-language-de'));
    await waitFor(() => expect(answered).toBe(true));
    // Gives the code behind the awaited switch a turn to run. Asserting at once could pass merely
    // because a toast or a step back had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigateBack).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});
