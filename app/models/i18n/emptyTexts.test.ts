/*
 * Checks that setting a language compares and keeps texts without touching the store during the
 * reduction, even when one of the texts is empty. Each test wires a store into the global utility,
 * sets Russian texts with an empty one among them, and then names the same or another language.
 */
import { describe, expect, it } from 'vitest';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore } from '../../../test/looseStore';
import { i18n } from './index';

// The translation map reports a text it has none for, and the report reads the login from the
// store: a reducer that read such a text through the map would read the store while reducing.
describe('a language whose texts hold an empty one', () => {
  it.each([
    ['the empty text first', { 'x.empty.first': '', 'x.full': 'Texte' }],
    ['the empty text after a full one', { 'x.full': 'Texte', 'x.empty.later': '' }],
  ])('given again, with %s, changes nothing and reads no store while reducing', (_name, texts) => {
    const store = createStore({ models: [i18n, { namespace: 'authority', state: { loginInfo: { loginId: 7 } } }] });
    // The report finds the login through this utility, so it has to know the store before the
    // first dispatch.
    initGlobalUtil({ getState: store.getState, dispatch: store.dispatch } as never);
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'ru', map: texts } });
    const shown = store.getState().i18n;
    // The texts come as a copy, so only a comparison by content can find them unchanged; toBe
    // below then demands the very same state object.
    expect(() => store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'ru', map: { ...texts } } })).not.toThrow();
    expect(store.getState().i18n).toBe(shown);
    // A text that differs is still new texts.
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'ru', map: { ...texts, 'x.full': 'Autre' } } });
    expect(store.getState().i18n.map['x.full']).toBe('Autre');
  });

  it.each([
    ['named before its texts come', () => undefined],
    ['given the texts the map shows', (shown: Record<string, string>) => shown],
  ])('another language %s keeps the texts, reading no store while reducing', (name, mapOf) => {
    const store = createStore({ models: [i18n, { namespace: 'authority', state: { loginInfo: { loginId: 7 } } }] });
    initGlobalUtil({ getState: store.getState, dispatch: store.dispatch } as never);
    store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'ru', map: { 'x.full': 'Текст', [`x.empty.${name}`]: '' } } });
    const map = mapOf(store.getState().i18n.map);
    // The first case sends no map key at all, the second the very map the state shows.
    expect(() => store.dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: 'fr', ...(map ? { map } : {}) } })).not.toThrow();
    expect(store.getState().i18n).toMatchObject({ currentLang: 'fr' });
    expect(store.getState().i18n.map['x.full']).toBe('Текст');
  });
});
