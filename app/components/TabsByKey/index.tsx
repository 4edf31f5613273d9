/*
 * Works out which tab is active and hands the bar its drawn items, styles and index. The key
 * chosen by the parent or by a tap comes first, then the default key, then the first tab. Both the
 * effect and `select` report through `onChange` and share the `reported` ref, so a tap is not
 * reported twice.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useParentValue } from '@app/components/kit/useParentValue';
import { SegmentedBar, type SegmentedBarProps } from './SegmentedBar';

export interface TabByKey {
  key: string;
  name: string;
}

export interface TabsByKeyProps extends Partial<Omit<SegmentedBarProps, 'items' | 'activeIndex' | 'onChange' | 'style'>> {
  tabs?: TabByKey[];
  activeKey?: string;
  defaultActiveKey?: string;
  onChange?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
  lastItemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  activeTitleStyle?: StyleProp<TextStyle>;
  disableBuiltInStyle?: boolean;
}

const EMPTY: TabByKey[] = [];
const keep = (key: string | undefined) => key;

/**
 * A scrollable tab bar chosen by key. A tap shows at once and is reported through `onChange`;
 * the parent's `activeKey` is taken again only when the parent changes it, so a redraw of the
 * parent with its old value does not undo the user's choice.
 */
export function TabsByKey({
  tabs = EMPTY,
  activeKey,
  defaultActiveKey,
  onChange,
  style,
  itemStyle,
  firstItemStyle,
  lastItemStyle,
  titleStyle,
  activeTitleStyle,
  disableBuiltInStyle,
  ...barProps
}: TabsByKeyProps) {
  // The default covers only undefined; this also turns null or another non-array into an empty
  // list.
  const list = Array.isArray(tabs) ? tabs : EMPTY;
  const has = (key: string | undefined) => key !== undefined && list.some((tab) => tab.key === key);
  const defaultKey = has(defaultActiveKey) ? defaultActiveKey : list[0]?.key;
  const [chosen, setChosen] = useParentValue(activeKey, keep);
  // Checked at each draw, so a chosen key whose tab has gone falls back without a state change.
  const active = has(chosen) ? chosen : defaultKey;
  const activeIndex = Math.max(0, list.findIndex((tab) => tab.key === active));

  // A parent that passes no key, or one no tab has, learns the key in effect; once per pair.
  const reported = useRef<{ active?: string; prop?: string } | null>(null);
  // Without a dependency list this runs after each draw, so it compares with the last report
  // itself. For `activeKey` 'gone' and 'payment' in effect, later draws stay silent until either
  // changes.
  useEffect(() => {
    if (active === undefined || active === activeKey) return;
    const last = reported.current;
    if (last && last.active === active && last.prop === activeKey) return;
    reported.current = { active, prop: activeKey };
    onChange?.(active);
  });

  const select = (index: number) => {
    const key = list[index]?.key;
    if (key === undefined || key === active) return;
    setChosen(key);
    // Recorded so that the effect stays quiet: after a tap on 'payment' with `activeKey` still
    // 'all', it finds this pair and returns.
    reported.current = { active: key, prop: activeKey };
    onChange?.(key);
  };

  const builtIn = !disableBuiltInStyle;
  // For the same property a later entry wins, so passed styles override the built-in ones. A lone
  // tab is both first and last and gets both sets.
  const itemStyles = list.map((_, i) => [
    builtIn ? styles.item : null,
    builtIn && i === 0 ? styles.firstItem : null,
    builtIn && i === list.length - 1 ? styles.lastItem : null,
    itemStyle,
    i === 0 ? firstItemStyle : null,
    i === list.length - 1 ? lastItemStyle : null,
  ]);
  const items = list.map((tab, i) => (
    <Text
      key={tab.key}
      style={[
        builtIn ? styles.title : null,
        titleStyle,
        i === activeIndex ? [builtIn ? styles.activeTitle : null, activeTitleStyle] : null,
      ]}
    >
      {tab.name}
    </Text>
  ));

  // `barProps` follows the computed props, so an `itemStyles` from the parent replaces the list
  // built above.
  return (
    <SegmentedBar
      items={items}
      activeIndex={activeIndex}
      onChange={select}
      itemStyles={itemStyles}
      {...barProps}
      style={[builtIn ? styles.bar : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  item: { paddingHorizontal: 15, paddingVertical: 10 },
  firstItem: { paddingLeft: 25 },
  lastItem: { paddingRight: 25 },
  title: { fontSize: 14, lineHeight: 20, color: '#0A0A0A' },
  activeTitle: { fontWeight: '600' },
});
