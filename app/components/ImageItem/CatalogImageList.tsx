/*
 * Draws a wrapping grid of goods in which a tap opens the light box, a delete badge removes a
 * tile, and a last tile asks the caller for more. The list on screen is state seeded from the
 * caller: a deletion changes that state first and then reports what remains, so the grid updates
 * without waiting for the caller to pass a new list.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { useParentValue } from '@app/components/kit/useParentValue';
import type { RootState } from '@app/utils/globalUtil';
import { showImageWithCut } from '@app/utils/imageWidth';
import { getGoodsImageList, type GoodsImageRecord } from './goodsImageList';
import { ImageItem } from './ImageItem';
import { showLightBox } from './lightBox';

/**
 * Governs the add tile, not the list: at 299 goods the tile reads "299/300", at 300 it disappears,
 * and a longer list passed in is still drawn whole.
 */
export const CATALOG_LIMIT = 300;

export interface CatalogImageListProps {
  productList?: GoodsImageRecord[];
  addProductFnc?: () => void;
  /**
   * Receives the goods that remain, not the one deleted.
   */
  deleteProductFnc?: (list: GoodsImageRecord[]) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so that a missing list keeps the same identity from render to render.
 */
const EMPTY: GoodsImageRecord[] = [];
const nothing = () => {};
/**
 * Forced to a boolean, so a company that is not loaded reads as false.
 */
const selectMultipleUnit = (s: RootState): boolean => !!s.company?.currentCompany?.enabledTolvikMultipleUnitNumber;
/**
 * Compares ids position by position: [1, 2] and [2, 1] differ, but goods with the same ids and a
 * new name, cover or sale state count as the same.
 */
const sameGoods = (a: GoodsImageRecord[] = EMPTY, b: GoodsImageRecord[] = EMPTY) =>
  a === b || (a.length === b.length && a.every((goods, i) => goods?.id === b[i]?.id));

/**
 * A grid of goods tiles with delete badges and an add tile. Deletions edit the grid's own copy;
 * the caller's list is taken again only when the caller passes different goods, so a caller
 * that draws again with its old list does not bring deleted goods back.
 */
function CatalogImageListView({ productList = EMPTY, addProductFnc = nothing, deleteProductFnc = nothing, style }: CatalogImageListProps) {
  const map = useTranslationMap();
  const multipleUnit = useSelector(selectMultipleUnit);
  // The grid reads this copy from here on; going back to productList would undo deletions the
  // caller has not applied.
  const [shown, setShown] = useParentValue(productList, (list) => list ?? EMPTY, sameGoods);

  const remove = (id: unknown) => {
    // Removing 2 from [1, 2, 3] gives [1, 3]. Ids are compared strictly, so the tile must hand
    // back the id unchanged, and entries sharing an id would go together.
    const next = shown.filter((goods) => goods.id !== id);
    setShown(next);
    deleteProductFnc(next);
  };

  return (
    <View style={[styles.grid, style]}>
      {shown.map((goods) => (
        <Touchable
          key={String(goods.id)}
          style={styles.cell}
          testID={`catalog-goods-${goods.id}`}
          onPress={() =>
            showLightBox({
              images: getGoodsImageList({ goodsItem: goods, upCoverImage: true, enabledTolvikMultipleUnitNumber: multipleUnit }),
            })
          }
        >
          <ImageItem
            imageSrc={showImageWithCut({ url: goods.coverImage, type: 'oss', width: 200 })}
            style={styles.tile}
            tipText={goods.shelves === false ? translate(map, 'mch.string.not_on_sale') : ''}
            showCollect={Number(goods.collectedCount) > 0}
            collectNum={goods.collectedCount}
            deleteReturn={goods.id}
            deleteCallBack={remove}
          />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {goods.itemRef || goods.name}
          </Text>
        </Touchable>
      ))}
      {shown.length < CATALOG_LIMIT ? (
        <Touchable style={styles.cell} onPress={() => addProductFnc()} testID="catalog-add">
          <View style={[styles.tile, styles.add]}>
            <Image source={Images.imageUploadProduct} style={styles.addIcon} />
            <Text style={styles.addText}>
              {shown.length ? `${shown.length}/${CATALOG_LIMIT}` : translate(map, 'mch.btn.add.items')}
            </Text>
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so an inline callback or style from the caller makes the grid
 * render again; its deletions survive that because they live in state.
 */
export const CatalogImageList = memo(CatalogImageListView);

/**
 * The name's 20 of left padding matches the tile's left margin. With content-box sizing the
 * padding is added to the width of 100, which keeps the text under the picture and as wide as it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  cell: { marginBottom: 15 },
  tile: { width: 100, height: 100, marginBottom: 10, marginLeft: 20 },
  name: { width: 100, fontSize: 11, color: '#000', paddingLeft: 20, boxSizing: 'content-box' },
  add: {
    borderWidth: 0.5,
    borderStyle: 'solid',
    borderColor: '#A0A0A0',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: '40%', height: '40%', marginBottom: 3 },
  addText: { fontSize: 12, lineHeight: 17, color: '#6F6F6F' },
});
