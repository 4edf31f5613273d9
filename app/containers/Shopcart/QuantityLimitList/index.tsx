/*
 * Shows the cart lines that fall short of a minimum order quantity, grouped by goods, with
 * swipe-to-remove on each row. Two sources are joined at each draw: the live cart from the store,
 * which gives quantities and tips, and a list of goods and line ids held in state, which decides
 * what is shown. That list is taken when the page is built and again after a reload, and edits in
 * between leave it alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import {
  convertShopcartItemsToSectionsByGoodsWithSku,
  type ChosenGoodsSkus,
  type ShopcartItem,
  type ShopcartSection,
  type ShopcartSectionRow,
  type ShopcartSku,
  type SummedShopcartItem,
} from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';
import { CartLinesPage, CartSectionList, cartLineRow } from '../cartList';
import { EmptyCart, GoodsRefLine, lineNameOf, parts, RemoveButton, rowKeyOf, SectionTips } from '../sectionParts';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  available: SummedShopcartItem[];
}

/**
 * displayGoodsWithSkuItems holds ids and no quantities, so it cannot show stale amounts.
 * swipItemWidth is 0 until a remove button wider than the default has been measured.
 */
interface State extends NavigationPageState {
  displayGoodsWithSkuItems: ChosenGoodsSkus[];
  swipItemWidth: number;
}

/** The goods below their minimum and their held-back lines, taken from a cart. */
export const cartNotMeetingMinQtyGoodsOf = (items: readonly SummedShopcartItem[]): ChosenGoodsSkus[] =>
  items.filter((item) => item.isCartHasNotMeetingMinQtySku).map((item) => ({ goodsId: item.goodsId, skuIds: (item.cannotBeOrderedSkus ?? []).map((sku) => sku.skuId) }));

/**
 * A shared empty array keeps the selected value the same reference while there is no cart; a fresh
 * one per call would look like a changed prop.
 */
const NONE: SummedShopcartItem[] = [];
const selectAvailable = (s: RootState): SummedShopcartItem[] => s.shopcart?.availableShopcartItems ?? NONE;

/**
 * The lines that keep the cart from being ordered whole. The goods and lines shown stay as they
 * were when the page was built or last focused, so a line raised to its minimum stays in view.
 */
export class ShopcartQuantityLimitListPage extends CartLinesPage<Props, State> {
  static displayName = 'ShopcartQuantityLimitList';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Takes the page as its `this`, so the title follows the translation map in the page's props.
    renderNavigationTitle(this: ShopcartQuantityLimitListPage) {
      return translate(this.props.i18nMap, 'cmn.orderGoodsQuantityLimit.goodsList');
    },
    // The title is a whole sentence: on a phone it takes two smaller lines, where one line cut it.
    navigationBarProps: { titleLines: 2, titleStyle: { fontSize: 15, lineHeight: 18 } },
    showBackButton: true,
  };

  /**
   * The first list comes from the props, so the first draw already has its rows and needs no extra
   * state change.
   */
  state: State = { displayGoodsWithSkuItems: cartNotMeetingMinQtyGoodsOf(this.props.available), swipItemWidth: 0, fixedBarShow: false };
  /**
   * The one place where the list is replaced: goods that now meet their minimum leave the page
   * here, and goods that have newly fallen short come in.
   */
  afterReload(): void {
    this.setState({ displayGoodsWithSkuItems: this.getCartNotMeetingMinQtyGoodsWithSkuItems() });
  }

  getCartNotMeetingMinQtyGoodsWithSkuItems(): ChosenGoodsSkus[] {
    // Read after the reload: the props of this render may still hold the cart before it.
    return cartNotMeetingMinQtyGoodsOf(globalUtil.getState(selectAvailable) ?? this.props.available);
  }

  /**
   * The removal is left to the line itself, looked up by goods and sku id. If no line is held
   * under that name, nothing happens.
   */
  clearSku = (goodsInfo: ShopcartItem, skuInfo: ShopcartSku): void => {
    this.lines[lineNameOf(goodsInfo.goodsId, skuInfo.skuId)]?.clearSku();
  };

  renderSectionHeader = ({ section }: { section: ShopcartSection }): ReactNode => (
    <View style={parts.header} {...testID(`cart-limit-section-${String(section.goodsInfo.goodsId)}`)}>
      <GoodsRefLine section={section} map={this.props.i18nMap} />
      <SectionTips section={section} />
    </View>
  );

  /**
   * The row map is stored on each row draw, so the swipe handlers work with the latest one the
   * list handed over.
   */
  renderRow = ({ item }: { item: ShopcartSectionRow }, rowMap: SwipeRowMap): ReactNode => {
    this.rowMap = rowMap;
    const key = rowKeyOf(item);
    return cartLineRow(item, this.lines, this.openSwapOf(key));
  };

  renderHiddenRow = ({ item }: { item: ShopcartSectionRow }): ReactNode => (
    <RemoveButton
      map={this.props.i18nMap}
      minWidth={70}
      rowKey={rowKeyOf(item)}
      onPress={() => this.clearSku(item.goodsInfo, item.skuInfo)}
      onWidth={(width) => {
        // The first width above 70 is kept and later ones are ignored. A label measuring 95 opens
        // the row by 95, one measuring 150 is held to 120, and at 70 or less the state stays 0 and
        // the list falls back to 70.
        if (width > 70 && this.state.swipItemWidth === 0) this.setState({ swipItemWidth: Math.min(width, 120) });
      }}
    />
  );

  renderPage(): ReactNode {
    const { available, i18nMap } = this.props;
    // The current cart is filtered by the held list: a listed goods that was raised to its minimum
    // keeps its section, while one that has left the cart has none.
    const sections = convertShopcartItemsToSectionsByGoodsWithSku(available, this.state.displayGoodsWithSkuItems);
    return (
      <View style={styles.page} {...testID('shopcart-limit-page')}>
        <CartSectionList
          sections={sections}
          renderItem={this.renderRow as never}
          renderHiddenItem={this.renderHiddenRow as never}
          renderSectionHeader={this.renderSectionHeader as never}
          openDistance={this.state.swipItemWidth || 70}
          rowsVersion={i18nMap}
          ListEmptyComponent={<EmptyCart map={i18nMap} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
}


/**
 * Uses the same selector as the re-read after a reload, so both look at the same part of the
 * store.
 */
export const ShopcartQuantityLimitList = connectPage(
  (s: RootState) => ({ i18nMap: selectTranslationMap(s), available: selectAvailable(s) }),
  ShopcartQuantityLimitListPage,
);
export default ShopcartQuantityLimitList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  footer: { height: 100 },
});
