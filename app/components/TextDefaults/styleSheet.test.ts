import { StyleSheet as Sheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import { StyleSheet } from './styleSheet';

// A colour no other style of the suite uses, so its rule shows whether this style was compiled.
const rules = () => Sheet.getSheet().textContent;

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
});
