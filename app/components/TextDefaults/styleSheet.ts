import { StyleSheet as Sheet } from 'react-native-web';
import type { Compiled } from '../../../config/precompiledStyles';

type Styles = Record<string, unknown>;
type SheetCreate = (styles: Styles, precompiled?: Record<string, Compiled>) => Styles;

/**
 * `StyleSheet.create` that compiles each style, and writes its CSS rules, the first time it is
 * read. A module's styles are made when the module loads, most of them for pages and overlays
 * the first page never draws; compiling them all at load was a large part of the start-up time.
 * The style objects are the ones given, so what reads them sees no difference. The build gives
 * the styles it could compile (`precompiled`, one JSON text a call): those only have their rules
 * written.
 */
function create<T extends Styles>(styles: T, precompiled?: string): T {
  if (styles == null || typeof styles !== 'object') return styles;
  const sheet = {} as Styles;
  let compiled: Record<string, Compiled> | undefined;
  const compiledOf = (key: string): Compiled | undefined => {
    if (precompiled === undefined) return undefined;
    compiled ??= JSON.parse(precompiled) as Record<string, Compiled>;
    return compiled[key];
  };
  for (const key of Object.keys(styles)) {
    const value = styles[key];
    const settle = (next: unknown) => Object.defineProperty(sheet, key, { value: next, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const built = compiledOf(key);
        (Sheet.create as unknown as SheetCreate)({ [key]: value }, built ? { [key]: built } : undefined);
        settle(value);
        return value;
      },
      set: settle,
    });
  }
  return sheet as T;
}

export const StyleSheet: typeof Sheet = { ...Sheet, create: create as typeof Sheet.create };
