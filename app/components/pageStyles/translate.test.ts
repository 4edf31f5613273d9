import { describe, expect, it } from 'vitest';
import type { RootState } from '@app/utils/globalUtil';
import { selectMapFor, translate, type TranslationMap } from './translate';

const stateWith = (map: TranslationMap) => ({ i18n: { map } }) as unknown as RootState;

describe('selectMapFor', () => {
  it('answers the map it answered while its keys keep their texts, and the new map once one of them changes', () => {
    const select = selectMapFor(['a', 'b']);
    const first = select(stateWith({ a: 'A', b: 'B' }));
    expect(select(stateWith({ a: 'A', b: 'B', c: 'C' }))).toBe(first);
    const changed = { a: 'A', b: 'Bee' };
    expect(select(stateWith(changed))).toBe(changed);
    expect(translate(select(stateWith(changed)), 'b')).toBe('Bee');
  });

  it('gives a view that reads only its own keys', () => {
    const map = selectMapFor(['a'])(stateWith({ a: 'A', other: 'O' }));
    expect(translate(map, 'a')).toBe('A');
    // @ts-expect-error: a key the list lacks is no text of the page, so reading it does not compile.
    expect(translate(map, 'other')).toBe('O');
    // @ts-expect-error: nor does reading it from the map directly.
    expect(map.other).toBe('O');
  });
});
