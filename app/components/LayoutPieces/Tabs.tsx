import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '@app/components/Touchable';
import { useParentValue } from '@app/components/kit/useParentValue';

export interface TabsProps {
  /** Each entry is a tab's title: a text, or an element the caller draws. */
  data?: ReactNode[];
  activeIndex?: number;
  /** Accepted; the indicator moves at once. */
  animated?: boolean;
  handleTabActive?: (index: number) => void;
  handleTabPress?: (index: number) => void;
}

const EMPTY: ReactNode[] = [];

/** The width of one tab on a window `windowWidth` wide with `count` tabs. */
export function tabItemWidth(windowWidth: number, count: number): number {
  const n = Math.max(1, count);
  return windowWidth / n - (n === 2 ? 40 : 0) - 10 * (n - 1);
}

/**
 * Tabs over a bar with an indicator line under the active tab. The caller's `activeIndex` is
 * taken when it changes; drawing again with the same value keeps the tab the user moved to.
 */
function TabsView({ data = EMPTY, activeIndex = 0, handleTabActive, handleTabPress }: TabsProps) {
  const { width } = useWindowDimensions();
  const [active, setActive] = useParentValue(activeIndex, (i) => i);
  const itemWidth = tabItemWidth(width, data.length);
  const press = (index: number) => {
    if (index !== active) {
      setActive(index);
      handleTabActive?.(index);
    }
    handleTabPress?.(index);
  };
  return (
    <View style={styles.container}>
      <View style={styles.bar} accessibilityRole="tablist">
        {data.map((title, index) => {
          const on = index === active;
          return (
            <Touchable
              key={index}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => press(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              {typeof title === 'string' || typeof title === 'number' ? (
                <Text style={[styles.titleStyle, on ? styles.activeTitleStyle : null]}>{title}</Text>
              ) : (
                title
              )}
              <View style={[styles.indicator, on ? null : styles.hidden]} />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', alignItems: 'stretch' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
    paddingTop: 7,
    paddingBottom: 3,
    borderColor: 'rgb(217,217,217)',
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderTopWidth: 0,
  },
  item: { paddingHorizontal: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  titleStyle: { fontSize: 14, lineHeight: 20, color: '#0A0A0A', textAlign: 'center' },
  activeTitleStyle: { color: '#0A0A0A', fontWeight: '600' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#0A0A0A' },
  hidden: { opacity: 0 },
});

export const Tabs = Object.assign(memo(TabsView), { styles });
