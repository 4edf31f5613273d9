import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageURISource, type ViewProps } from 'react-native';
import { useSelector } from 'react-redux';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import type { RouteName } from '@app/utils/navigation';
import { Panel } from './Panel';

export interface LeftMenuEntry {
  /** The route the entry opens. */
  key: RouteName;
  icon?: ImageURISource;
  text?: string;
  textKey?: string;
  onPress?: (entry: LeftMenuEntry) => void;
}

export interface LeftMenuProps extends ViewProps {
  menuList: LeftMenuEntry[];
  checkActive: (key: string, app: RootState['app'] | undefined) => boolean;
  /** The entries choose what the page beside them shows (its tabs) instead of opening pages. */
  tabs?: boolean;
}

// How assistive technology learns which entry is the active one: the chosen tab of a tab list, or
// the page a menu of pages is showing.
const entryRole = (tabs: boolean, active: boolean) =>
  tabs ? ({ role: 'tab', 'aria-selected': active } as const) : ({ role: 'link', 'aria-current': active ? 'page' : undefined } as const);

/** A side list of entries with one active entry, on a page card. */
export const LeftMenu = memo(function LeftMenu({ menuList, checkActive, tabs = false, style, ...rest }: LeftMenuProps) {
  const map = useTranslationMap();
  const app = useSelector((s: RootState) => s.app);
  return (
    <Panel {...rest} role={tabs ? 'tablist' : undefined} style={[styles.card, style]}>
      {menuList.map((entry) => {
        const active = checkActive(entry.key, app);
        const label = entry.text || (entry.textKey ? translate(map, entry.textKey) : '');
        return (
          <Pressable
            key={entry.key}
            style={[styles.row, active ? styles.activeRow : null]}
            onPress={() => entry.onPress?.(entry)}
            testID={`leftmenu-${entry.key}`}
            {...entryRole(tabs, active)}
          >
            {entry.icon ? <Image source={entry.icon} style={styles.icon} /> : <View style={styles.spacer} />}
            <Text style={[styles.label, active ? styles.activeLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </Panel>
  );
});

const styles = StyleSheet.create({
  card: { padding: 15, marginTop: 30, width: 260 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, marginBottom: 5, borderRadius: 4, paddingRight: 5 },
  activeRow: { backgroundColor: 'rgba(226, 226, 226, 0.6)' },
  icon: { width: 30, height: 30, marginHorizontal: 10 },
  spacer: { width: 15 },
  // A label longer than the card wraps inside the row rather than running out of the card.
  label: { flexShrink: 1, fontSize: 15, lineHeight: 18, color: 'rgba(0,0,0,0.8)' },
  activeLabel: { color: 'rgba(0,0,0,0.9)', fontWeight: '500' },
});
