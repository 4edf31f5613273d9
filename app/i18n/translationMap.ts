import { sendI18nMiss } from '@app/utils/kvlog';
import { KEY_MODE } from './languageCodes';

/** The texts of one language by translation key, as every screen reads them. */
export type TranslationMap = Readonly<Record<string, string>>;

// Names that tools and runtimes probe on any object (promises, renderers, test matchers):
// reading them is no missing translation.
const PROBES = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', 'tagName', 'length']);
const isProbe = (key: string) => PROBES.has(key) || key.startsWith('$$') || key.startsWith('@@') || key.startsWith('__');

/**
 * The texts a record holds, by key, as held rather than as read: reading an empty text of a map
 * reports it missing, which reads the store, and the store's reducers make and compare maps.
 */
function ownTexts(record: Readonly<Record<string, string | undefined>> | undefined): [string, unknown][] {
  return Object.keys(record ?? {}).map((key) => [key, Object.getOwnPropertyDescriptor(record, key)?.value]);
}

/**
 * A map of its own copy of the record. A key with no text reads as "" and is reported once as a
 * missing translation; in the translators' mode "key" every key reads as itself.
 */
export function createTranslationMap(record: Readonly<Record<string, string | undefined>> | undefined, lang: string): TranslationMap {
  const texts: Record<string, string> = {};
  for (const [key, text] of ownTexts(record)) if (typeof text === 'string') texts[key] = text;
  const keyMode = lang === KEY_MODE;
  return new Proxy(Object.freeze(texts), {
    get(target, key, receiver) {
      if (typeof key !== 'string') return Reflect.get(target, key, receiver);
      if (Object.hasOwn(target, key) && target[key] !== '') return target[key];
      if (key in Object.prototype) return Reflect.get(target, key, receiver);
      if (keyMode) return key;
      if (!isProbe(key)) sendI18nMiss({ i18nKey: key });
      return '';
    },
  });
}

/**
 * Whether a map already holds exactly the texts of a record (as `createTranslationMap` would
 * keep them): words that repeat the texts the app has need no new map.
 */
export function holdsTexts(map: TranslationMap, record: Readonly<Record<string, string | undefined>> | undefined): boolean {
  let count = 0;
  for (const [key, text] of ownTexts(record)) {
    if (typeof text !== 'string') continue;
    if (Object.getOwnPropertyDescriptor(map, key)?.value !== text) return false;
    count += 1;
  }
  return count === Object.keys(map).length;
}
