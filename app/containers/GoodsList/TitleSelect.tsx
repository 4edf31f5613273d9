/*
 * Covers a page with a dimmed mask and a list of entries read from the goods list model. The
 * choice itself lives with the parent: it hands in the selected key, which only marks a row, and
 * gets back the filter, name and key of a pressed row. Nothing here hides the picker after a
 * press; the parent has to stop rendering it, both on a choice and on a press of the mask.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { KeepFloatingOff } from '@app/components/Overlay/KeepFloatingOff';
import { Touchable } from '@app/components/Touchable';
import type { ZoneEntry } from '@app/models/goodsList';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';

export interface TitleSelectProps {
  selectedKey?: string;
  onSelect: (entry: { filter: Record<string, unknown>; title: string; key: string }) => void;
  onClose: () => void;
}

/**
 * Picture names by entry type; a type without an entry here is drawn with 'goods_category'.
 */
const PICTURES: Readonly<Record<string, string>> = {
  all: 'goods_all',
  hot: 'goods_top',
  promotion: 'goods_sale',
  new: 'goods_new',
  cutting: 'goods_cutting',
  presale: 'goods_pre',
  replenishment: 'goods_subscribe',
  custom: 'goods_custom',
};

/**
 * One shared array, so the selector's fallback is the same reference on every run and does not
 * itself cause a render.
 */
const EMPTY: ZoneEntry[] = [];
/**
 * Identity is tested first because it costs nothing; a new array with equal content still counts
 * as unchanged. The text comparison depends on key order.
 */
const sameList = (a: ZoneEntry[], b: ZoneEntry[]) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The zone picker under the page title: all goods, the zones and the top categories. */
function TitleSelectView({ selectedKey, onSelect, onClose }: TitleSelectProps) {
  const list = useSelector((s: RootState) => s.goodsList.topFilterList ?? EMPTY, sameList);
  return (
    <View style={styles.cover}>
      <Touchable style={styles.mask} activeOpacity={1} onPress={onClose} {...testID('zone-picker-mask')} />
      <KeepFloatingOff />
      <FlatList
        style={styles.list}
        data={list}
        bounces={false}
        initialNumToRender={14}
        keyExtractor={(entry) => entry.key}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => {
          // Without a selected key no row is marked.
          const active = item.key === selectedKey;
          return (
            <Touchable style={styles.row} onPress={() => onSelect({ filter: item.filter, title: item.name, key: item.key })} {...testID(`zone-${item.key}`)}>
              <Image source={Images[PICTURES[item.type] ?? 'goods_category']} style={styles.picture} />
              <Text style={[styles.name, active ? styles.active : null]} numberOfLines={3}>
                {item.name}
              </Text>
              {active ? <Image source={Images.goodsSortCheck} style={styles.check} /> : null}
            </Touchable>
          );
        }}
      />
    </View>
  );
}

export const TitleSelect = memo(TitleSelectView);

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  list: { flexGrow: 0, maxHeight: '80%', backgroundColor: '#fff' },
  footer: { height: 32 },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 30, height: 30, marginRight: 12 },
  name: { flex: 1, fontSize: 14, color: '#666' },
  active: { color: '#000', fontWeight: '500' },
  check: { width: 16, height: 16 },
});
