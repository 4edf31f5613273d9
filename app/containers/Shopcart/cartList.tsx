import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { underLoading } from '@app/components/ScreenLoading';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { SwipeSectionList, type SwipeSectionListProps } from '@app/components/SwipeList/SwipeSectionList';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { ShopcartSection, ShopcartSectionRow } from '@app/utils/shopcart';
import { CartSkuItem, type CartSkuLine } from './CartSkuItem';
import { lineNameOf, parts, rowKeyOf } from './sectionParts';

// The list of cart lines the cart page and its two lists of picked-out lines draw alike.

type CartListProps = Omit<SwipeSectionListProps<ShopcartSectionRow, ShopcartSection>, 'keyExtractor' | 'ItemSeparatorComponent'>;

/** A section list of cart lines, one section a goods, the lines keyed by goods and SKU. */
export function CartSectionList(props: CartListProps): ReactNode {
  return <SwipeSectionList<ShopcartSectionRow, ShopcartSection> keyExtractor={rowKeyOf} ItemSeparatorComponent={Separator} refreshing={false} {...props} />;
}

function Separator() {
  return <View style={parts.separator} />;
}

/** The lines drawn, by their line name: a row's remove button clears its SKU through them. */
export type CartLines = Record<string, CartSkuLine | undefined>;

/** One row's SKU line, registered in `lines` under its line name. */
export function cartLineRow(item: ShopcartSectionRow, lines: CartLines, openSwap: () => void, addLayoutAnimation?: () => void): ReactElement {
  return (
    <CartSkuItem
      skuInfo={item.skuInfo}
      goodsInfo={item.goodsInfo}
      onRef={(line) => (lines[lineNameOf(item.goodsInfo.goodsId, item.skuInfo.skuId)] = line)}
      openSwap={openSwap}
      addLayoutAnimation={addLayoutAnimation}
    />
  );
}

/**
 * The focus listener of a page of picked-out cart lines: each time the page is focused again (its
 * first focus is its opening, which has the cart already) it reloads the cart under the loading
 * overlay, then runs `after`. Made once a page, so the first focus counts once however often
 * the page subscribes.
 */
export function refocusCartReload(dispatch: (action: { type: string; payload?: unknown }) => unknown, after?: () => void): () => Promise<void> {
  let focused = false;
  return async () => {
    if (!focused) {
      focused = true;
      return;
    }
    await underLoading(async () => dispatch({ type: 'shopcart/getShopcart', payload: {} }));
    after?.();
  };
}

/**
 * The base of the pages of picked-out cart lines: the lines drawn, the rows' slide handles and
 * the reload of the cart on each return to the page, after which `afterReload` runs.
 */
export class CartLinesPage<P extends NavigationPageProps & StoreDispatchProps, S extends NavigationPageState> extends NavigationPage<P, S> {
  lines: CartLines = {};
  rowMap: SwipeRowMap = {};
  unsubscribeFocus: (() => void) | undefined;

  afterReload(): void {}

  onFocus = refocusCartReload(
    (action) => this.props.dispatch(action),
    () => this.afterReload(),
  );

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }
}
