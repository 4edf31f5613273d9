/*
 * Shows the goods of the current live in a bottom drawer and fetches them again on opening and on
 * each pull. The fetched goods go into the `live` model, and the list draws from there, so other
 * readers of the model see the same goods. After the first load it can scroll to the goods on
 * display, which relies on the fixed row height. Pressing a row hands its goods to the caller and
 * closes the drawer. The `show` function attached to the component is what puts it into a drawer
 * and supplies its close function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { Gradient } from '@app/components/GoodsItem/Gradient';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { LiveGoodsEntry } from '@app/models/live';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { FitSpecialScreen } from '@app/utils/fitSpecialScreen';
import type { RootState } from '@app/utils/globalUtil';
import { listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { displayedIndex } from './goodsRules';
import { GoodsLine } from './GoodsLine';
import { OndisplayIcon } from './OndisplayIcon';

/** Every row takes the same height, so any row can be scrolled to without measuring. */
export const ROW_PITCH = 75;

export interface GoodsListDrawerProps {
  referGoods(goods: Record<string, unknown>): void;
  /** After the first load, scroll to the goods on display. */
  scrollToDisplay?: boolean;
  close(): void;
}

const selectLive = (s: RootState) => s.live;
// Read so that a change of business entity draws the permission-bound parts again.
const selectEntity = (s: RootState) => s.businessEntity;

/**
 * The key rests on goodsId alone, so the ids must be unique within the list.
 */
const keyOf = (entry: LiveGoodsEntry) => `goodsId${String(entry.goodsId)}`;
/**
 * Row 4 starts at 4 * 75 = 300. With the offsets known beforehand, scrollToIndex can reach a row
 * that hasn't been drawn yet.
 */
const layoutOf = (_data: ArrayLike<LiveGoodsEntry> | null | undefined, index: number) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index });

/** The goods of the live in the server's order, the goods on display marked; it loads them afresh. */
export function GoodsListDrawer({ referGoods, scrollToDisplay, close }: GoodsListDrawerProps) {
  const map = useTranslationMap();
  const { currLive, goodsList } = useSelector(selectLive);
  useSelector(selectEntity);
  const dispatch = useAppDispatch();
  // Lets the code after the load read the model as it is at that moment; goodsList from the render
  // would be the list as it was before.
  const store = useStore<RootState>();
  const [isFreshing, setFreshing] = useState(false);
  const list = useRef<FlatList<LiveGoodsEntry>>(null);
  // Tells an answer that arrives late whether the drawer is still there.
  const mounted = useRef(true);
  const livestreamId = currLive?.id;

  // Answers the fresh goods, or undefined if the load failed or the drawer closed meanwhile. It
  // doesn't reject on a failed request, so its callers need no catch.
  const reload = useCallback(async (): Promise<LiveGoodsEntry[] | undefined> => {
    setFreshing(true);
    let result: RequestResult | undefined;
    try {
      result = (await dispatch({ type: 'live/getGoodsList', payload: livestreamId })) as RequestResult;
    } catch {
      result = undefined;
    }
    // After closing, the answer is dropped whole: neither the model nor the refreshing mark is
    // touched.
    if (!mounted.current) return undefined;
    let items: LiveGoodsEntry[] | undefined;
    // Only a successful answer replaces the goods in the model. After a failed pull the viewer
    // still has the earlier list.
    if (result?.success) {
      items = listOf(recordOf(result.data).items) as LiveGoodsEntry[];
      dispatch({ type: 'live/setState', payload: { goodsList: items } });
    }
    setFreshing(false);
    return items;
  }, [dispatch, livestreamId]);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and an effect that
    // React runs again must start from true.
    mounted.current = true;
    void reload().then((fresh) => {
      if (!mounted.current || !scrollToDisplay) return;
      // A failed load scrolls within the list the model already held.
      const shown = fresh ?? store.getState().live?.goodsList ?? [];
      // Negative when no goods is on display, and then the list stays at its top.
      const index = displayedIndex(shown);
      // The timeout lets the list take in the goods just stored before it is asked for one of
      // their rows. A viewPosition of 0 puts that row at the top of the visible part.
      if (index >= 0) setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 0);
    });
    return () => {
      mounted.current = false;
    };
    // The first load only; pulls reload without scrolling.
  }, []);

  // The answers are taken in the order of the names asked for, so the two arrays have to be
  // changed together.
  const [canViewPrice, canPlaceOrder] = BusinessEntityPermission.check(['viewPrice', 'placeOrder']);
  return (
    <View style={styles.sheet} {...testID('live-goods-drawer')}>
      <View style={styles.header}>
        <Text style={styles.title}>{translate(map, 'cmn.im.messageType.goods')}</Text>
        <Touchable onPress={close} hitSlop={10} style={styles.close} {...testID('live-goods-drawer-close')}>
          <Image source={Images.closeBlack} style={styles.closeIcon} />
        </Touchable>
      </View>
      <FlatList
        ref={list}
        data={goodsList}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        refreshing={isFreshing}
        onRefresh={() => void reload()}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={{ height: FitSpecialScreen.bottom() }} />}
        renderItem={({ item, index }) => (
          <GoodsRow entry={item} position={index + 1} map={map} canViewPrice={canViewPrice} canPlaceOrder={canPlaceOrder} referGoods={referGoods} close={close} />
        )}
      />
    </View>
  );
}

/**
 * The position is the row's place counted from 1, so the first goods shows 1. It follows the order
 * of the list and is not part of the entry.
 */
function GoodsRow({ entry, position, map, canViewPrice, canPlaceOrder, referGoods, close }: { entry: LiveGoodsEntry; position: number; map: TranslationMap; canViewPrice: boolean; canPlaceOrder: boolean; referGoods: GoodsListDrawerProps['referGoods']; close(): void }) {
  const goods = recordOf(entry.goods);
  // Shared by the row and its button, so both do the same. The goods are handed over before the
  // drawer is told to close.
  const open = () => {
    referGoods(goods);
    close();
  };
  // Passed to GoodsLine as the cover's extra content, which is drawn after the sale-status badge.
  // The number and the display mark therefore stay visible on goods that carry the badge.
  const marks = (
    <>
      <View style={styles.position}>
        <Text style={styles.positionText}>{position}</Text>
      </View>
      {entry.onDisplay ? (
        <View style={styles.onDisplay} {...testID('live-goods-on-display')}>
          <Gradient colors={['#FFE29A', '#FF8A00']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} />
          <OndisplayIcon />
        </View>
      ) : null}
    </>
  );
  return (
    <Touchable activeOpacity={1} onPress={open} style={styles.row} {...testID(`live-goods-row-${String(entry.goodsId)}`)}>
      <GoodsLine goods={goods} map={map} canViewPrice={canViewPrice} canPlaceOrder={canPlaceOrder} onPress={open} coverExtra={marks} />
    </Touchable>
  );
}

export interface GoodsListDrawerOptions {
  i18n?: TranslationMap;
  referGoods(goods: Record<string, unknown>): void;
  scrollToDisplay?: boolean;
}

/** Opens the goods of the live in a bottom drawer; answers the drawer's handle. */
function show({ referGoods, scrollToDisplay }: GoodsListDrawerOptions): DrawerHandle {
  // Refers to the handle before it is assigned. That works because the function runs on a later
  // press, when openBottomDrawer has already returned.
  const close = () => handle.close();
  // The height is 70% of the window, read once on opening: a window 800 high gives 560. The list
  // scrolls within it.
  const handle: DrawerHandle = openBottomDrawer(
    <View style={{ height: Dimensions.get('window').height * 0.7 }}>
      <GoodsListDrawer referGoods={referGoods} scrollToDisplay={scrollToDisplay} close={close} />
    </View>,
    { tint: 'transparent' },
  );
  return handle;
}

// Lets callers open the drawer from the component itself, without importing another name.
GoodsListDrawer.show = show;

/**
 * A row's height and bottom margin, 60 + 15, must add up to ROW_PITCH, or scrolling lands beside
 * the wanted row. The content has no top padding for the same reason: it would shift each row from
 * its computed offset.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 16, top: 14 },
  closeIcon: { width: 20, height: 20 },
  content: { paddingHorizontal: 12 },
  row: { height: 60, marginBottom: 15 },
  position: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.6)', borderBottomRightRadius: 4, paddingHorizontal: 4 },
  positionText: { color: '#fff', fontSize: 10 },
  onDisplay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, alignItems: 'center', justifyContent: 'center' },
});
