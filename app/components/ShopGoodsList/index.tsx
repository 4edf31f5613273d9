/*
 * Keeps an edited copy of the caller's goods in state and draws it as wrapping tiles. Every
 * deletion or swap builds a new array, stores it and then hands it to `onChange`, so the caller's
 * own array is not mutated. Sort mode turns off deletion and the add tile.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { ImageItem } from '@app/components/ImageItem/ImageItem';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { showImageWithCut } from '@app/utils/imageWidth';

export interface ShopGoods {
  /**
   * Joined with the position to form the tile key, so missing or repeated ids still give unique
   * keys.
   */
  goodsId?: string | number;
  coverImage?: string;
  [other: string]: unknown;
}

export interface ShopGoodsListProps {
  goodsList?: ShopGoods[];
  onChange?: (list: ShopGoods[]) => void;
  /**
   * Only decides whether the add tile shows: with 30, a list of 29 offers "29/30" and a list of 30
   * offers nothing. A longer list is still drawn whole.
   */
  maxGoodsLength?: number;
  sortMode?: boolean;
  addGoodsFnc?: () => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};
const EMPTY: ShopGoods[] = [];

/** An editable grid of goods covers: delete, reorder in sort mode, and an add tile while room is left. */
export function ShopGoodsList({
  goodsList = EMPTY,
  onChange = nothing,
  maxGoodsLength = 30,
  sortMode = false,
  addGoodsFnc = nothing,
  style,
}: ShopGoodsListProps) {
  const map = useTranslationMap();
  const [list, setList] = useState<ShopGoods[]>(() => [...goodsList]);
  // A new list from the caller replaces the edited one only when its length differs.
  const [seenLength, setSeenLength] = useState(goodsList.length);
  // State is set during render, so React renders again with the new list before drawing the tiles.
  // `seenLength` has to be updated in the same branch, or the condition would stay true and
  // rendering would loop.
  if (goodsList.length !== seenLength) {
    setSeenLength(goodsList.length);
    setList([...goodsList]);
  }

  const change = (next: ShopGoods[]) => {
    setList(next);
    onChange(next);
  };
  // Removes by position, so another entry with the same id stays.
  const remove = (index: number) => change(list.filter((_, i) => i !== index));
  // Swaps with the neighbour: moving index 2 left turns [a, b, c] into [a, c, b]. A move past
  // either end is ignored and does not call `onChange`.
  const move = (index: number, side: 'left' | 'right') => {
    const other = side === 'left' ? index - 1 : index + 1;
    if (other < 0 || other >= list.length) return;
    const next = [...list];
    [next[index], next[other]] = [next[other], next[index]];
    change(next);
  };

  return (
    <View style={[styles.grid, style]}>
      {list.map((goods, i) => (
        <ImageItem
          key={`${goods.goodsId ?? ''}-${i}`}
          imageSrc={showImageWithCut({ url: goods.coverImage, width: 200 })}
          style={styles.tile}
          showDelete={!sortMode}
          deleteCallBack={() => remove(i)}
          sortMode={sortMode}
          showSortLeft={i > 0}
          showSortRight={i < list.length - 1}
          handleMove={(side) => move(i, side)}
        />
      ))}
      {!sortMode && list.length < maxGoodsLength ? (
        <Touchable style={[styles.tile, styles.add]} onPress={() => addGoodsFnc()} testID="shop-goods-add">
          <Image source={Images.imageUploadProduct} style={styles.addIcon} />
          <Text style={styles.addText}>
            {list.length === 0 ? translate(map, 'mch.btn.add.items') : `${list.length}/${maxGoodsLength}`}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: 360, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 100, height: 100, marginRight: 10, marginBottom: 10 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f3f3f3' },
  addIcon: { width: 40, height: 40 },
  addText: { fontSize: 12, lineHeight: 17, color: '#6F6F6F', marginTop: 4 },
});
