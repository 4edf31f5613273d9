import { StyleSheet as Sheet } from 'react-native-web';

type Styles = Record<string, unknown>;

/**
 * `StyleSheet.create` that compiles each style, and writes its CSS rules, the first time it is
 * read. A module's styles are made when the module loads, most of them for pages and overlays
 * the first page never draws; compiling them all at load was a large part of the start-up time.
 * The style objects are the ones given, so what reads them sees no difference.
 */
function create<T extends Styles>(styles: T): T {
  if (styles == null || typeof styles !== 'object') return styles;
  const sheet = {} as Styles;
  for (const key of Object.keys(styles)) {
    const value = styles[key];
    const settle = (next: unknown) => Object.defineProperty(sheet, key, { value: next, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        Sheet.create({ [key]: value } as Parameters<typeof Sheet.create>[0]);
        settle(value);
        return value;
      },
      set: settle,
    });
  }
  return sheet as T;
}

export const StyleSheet: typeof Sheet = { ...Sheet, create: create as typeof Sheet.create };
