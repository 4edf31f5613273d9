import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { underLoading } from '@app/components/ScreenLoading';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { SwipeSectionList, type SwipeSectionListProps } from '@app/components/SwipeList/SwipeSectionList';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import { Panel } from '@app/containers/bases/Panel';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { ShopcartSection, ShopcartSectionRow } from '@app/utils/shopcart';
import { RtlVendor } from '@app/platform/rtl';
import { whenIdle } from '@app/utils/helpers/whenIdle';
import { CartSkuItem, type CartSkuLine } from './CartSkuItem';
import { lineNameOf, OPEN_SWAP_DISTANCE, parts, rowKeyOf } from './sectionParts';

// The list of cart lines the cart page and its two lists of picked-out lines draw alike.

type CartListProps = Omit<SwipeSectionListProps<ShopcartSectionRow, ShopcartSection>, 'keyExtractor' | 'ItemSeparatorComponent' | 'rowFrame'> & {
  /** The rows and their hairlines run inside the card of their goods (a big screen's sections). */
  card?: boolean;
};

/** The least height of a line and of a goods' header line, in points. */
const LINE_HEIGHT = 74;
const HEADER_HEIGHT = 28;
/** What the window holds besides the list at the least: the navigation bar and the cart's bottom bar. */
const FRAME_HEIGHT = 44 + 60;

/**
 * How many cells (a section's header, its lines, its footer) fill a screen of `height` points at
 * the least heights of lines and headers: the list's first draw. Drawn with fewer, the list draws
 * a second batch at once to fill the screen; rows below it come in later batches.
 */
export function firstScreenCells(sections: readonly { data: readonly unknown[] }[], height: number): number {
  let cells = 0;
  let filled = 0;
  for (const section of sections) {
    cells += 1;
    filled += HEADER_HEIGHT;
    for (let i = 0; i < section.data.length; i += 1) {
      if (filled >= height) return cells;
      cells += 1;
      filled += LINE_HEIGHT;
    }
    // The section's footer.
    cells += 1;
    if (filled >= height) return cells;
  }
  return Math.max(cells, 1);
}

/**
 * The list's window: the screen alone until the page first rests while in front, then
 * `windowSize` screens. The rows below the first screen are drawn in the page's idle time, not
 * before the page answers, nor while another page opened over it is loading.
 */
function useRestedWindow(windowSize: number | undefined): number | undefined {
  const focused = useIsFocused();
  const [rested, setRested] = useState(false);
  useEffect(() => (rested || !focused ? undefined : whenIdle(() => setRested(true))), [rested, focused]);
  return rested ? windowSize : 1;
}

/** A section list of cart lines, one section a goods, the lines keyed by goods and SKU. */
export function CartSectionList({ card, ...props }: CartListProps): ReactNode {
  const first = props.initialNumToRender ?? firstScreenCells(props.sections, Dimensions.get('window').height - FRAME_HEIGHT);
  const windowSize = useRestedWindow(props.windowSize);
  return (
    <SwipeSectionList<ShopcartSectionRow, ShopcartSection>
      keyExtractor={rowKeyOf}
      ItemSeparatorComponent={card ? CardSeparator : Separator}
      rowFrame={card ? inCard : undefined}
      refreshing={false}
      {...props}
      initialNumToRender={first}
      windowSize={windowSize}
    />
  );
}

function Separator() {
  return <View style={parts.separator} />;
}

const inCard = (row: ReactElement): ReactElement => <Panel.Content>{row}</Panel.Content>;

function CardSeparator() {
  return <Panel.Content>{Separator()}</Panel.Content>;
}

/** The lines drawn, by their line name: a row's remove button clears its SKU through them. */
export type CartLines = Record<string, CartSkuLine | undefined>;

// A line's handlers are made once for its line name: a line the list draws again with the same
// goods and SKU then keeps every prop, and the line is not drawn again.
const registrars = new WeakMap<CartLines, Map<string, (line: CartSkuLine) => void>>();

function registrarOf(lines: CartLines, name: string): (line: CartSkuLine) => void {
  let made = registrars.get(lines);
  if (!made) registrars.set(lines, (made = new Map()));
  let register = made.get(name);
  if (!register) made.set(name, (register = (line) => void (lines[name] = line)));
  return register;
}

/** One row's SKU line, registered in `lines` under its line name. */
export function cartLineRow(item: ShopcartSectionRow, lines: CartLines, openSwap: () => void, addLayoutAnimation?: () => void): ReactElement {
  return (
    <CartSkuItem
      skuInfo={item.skuInfo}
      goodsInfo={item.goodsInfo}
      onRef={registrarOf(lines, lineNameOf(item.goodsInfo.goodsId, item.skuInfo.skuId))}
      openSwap={openSwap}
      addLayoutAnimation={addLayoutAnimation}
    />
  );
}

/**
 * The handlers that slide a row open by its row key (towards the start of the reading direction),
 * one for each key and made once, reading the list's row handles when pressed.
 */
export function rowOpeners(rows: () => SwipeRowMap): (rowKey: string) => () => void {
  const made = new Map<string, () => void>();
  return (rowKey) => {
    let open = made.get(rowKey);
    if (!open) {
      open = () => rows()[rowKey]?.manuallySwipeRow(RtlVendor.isRTL() ? OPEN_SWAP_DISTANCE : -OPEN_SWAP_DISTANCE);
      made.set(rowKey, open);
    }
    return open;
  };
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
  openSwapOf = rowOpeners(() => this.rowMap);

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
