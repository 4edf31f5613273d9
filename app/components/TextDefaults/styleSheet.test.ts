import { StyleSheet as Sheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import { compileStyle } from '../../../config/precompiledStyles';
import { StyleSheet } from './styleSheet';

// A colour no other style of the suite uses, so its rule shows whether this style was compiled.
const rules = () => Sheet.getSheet().textContent;
// The call as the build writes it, with the compiled styles as a second argument.
const createBuilt = StyleSheet.create as unknown as (styles: object, built: string) => Record<string, object>;

describe('StyleSheet.create', () => {
  it('writes a style\'s rules when the style is first read, and only that style\'s', () => {
    const styles = StyleSheet.create({ read: { color: 'rgb(1,2,3)' }, unread: { color: 'rgb(4,5,6)' } });
    expect(rules()).not.toContain('rgba(1,2,3,1.00)');
    const style = styles.read;
    expect(style).toEqual({ color: 'rgb(1,2,3)' });
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).not.toContain('rgba(4,5,6,1.00)');
    // A later read gives the very same object, which the renderer draws by its class, not inline.
    expect(styles.read).toBe(style);
    const [className, inline] = Sheet.resolve(style as never) as unknown as [string, object | null];
    expect(className).toMatch(/\S/);
    expect(inline).toBeNull();
  });

  it('keeps the keys enumerable and lets a style be replaced', () => {
    const styles = StyleSheet.create({ a: { flex: 1 }, b: { opacity: 0.5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { opacity: 0.5 } });
    (styles as Record<string, object>).b = { opacity: 1 };
    expect(styles.b).toEqual({ opacity: 1 });
  });

  it('draws a style the build compiled by the classes and rules it was given, when it is first read', () => {
    const built = { a: [{ $$css: true, color: 'r-color-built' }, [[['.r-color-built{color:rgba(7,8,9,1.00);}'], 3]]] };
    const styles = createBuilt({ a: { color: 'rgb(1,1,1)' } }, JSON.stringify(built));
    expect(rules()).not.toContain('r-color-built');
    const [className] = Sheet.resolve(styles.a as never) as unknown as [string];
    expect(className).toBe('r-color-built');
    expect(rules()).toContain('.r-color-built{color:rgba(7,8,9,1.00);}');
    // What reads the style still reads the values the source gave.
    expect(styles.a).toEqual({ color: 'rgb(1,1,1)' });
  });

  it('compiles a style at build time to the classes the page compiles at run time', () => {
    const style = { flex: 1, paddingHorizontal: 4, marginStart: 8, borderStartColor: 'transparent', shadowOpacity: 0.2, shadowRadius: 3 };
    const atRunTime = Sheet.resolve(StyleSheet.create({ a: style }).a as never);
    const built = createBuilt({ b: { ...style } }, JSON.stringify({ b: compileStyle(style) }));
    expect(Sheet.resolve(built.b as never)).toEqual(atRunTime);
    expect(Sheet.resolve(built.b as never, { writingDirection: 'rtl' } as never)).toEqual(Sheet.resolve(StyleSheet.create({ c: { ...style } }).c as never, { writingDirection: 'rtl' } as never));
  });
});
