/*
 * Draws one SKU line of the cart and turns what the buyer does on it into edits of the shopcart
 * store. CartSkuItem selects the row's values from the store and hands them to CartSkuLineView
 * together with dispatch and the menu's anchor. The quantity prompt and the confirmed removal both
 * end in handleChangeQuantityInCart, which sends through the edit queue shared by the lines. The
 * class keeps no quantity of its own: the number drawn follows the props, and just the text typed
 * in the prompt lives on the instance.
 */
import { Component, memo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { Dialog } from '@app/components/Dialog';
import { DashLine } from '@app/components/DashLine';
import { MenuV2 } from '@app/components/MenuV2';
import { PresaleFlag } from '@app/components/PresaleFlag';
import { Price } from '@app/components/Price';
import { PictureIcon } from '@app/components/PictureIcon';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable, type TouchableProps } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Platform } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigatePush } from '@app/utils/navigation';
import { toLocaleNumStr } from '@app/utils/numberText';
import { cartRowKey, quantityProblemText, type ItemIncartQuantity, type ShopcartItem, type ShopcartSku } from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { queueCartEdit } from './editQueue';
import { LinePicture } from './LinePicture';
import { editItemOf, lineView, promptDecision, promptPlaceholder, promptTitle } from './lineView';

type Id = string | number;

export interface CartSkuItemProps {
  skuInfo: ShopcartSku;
  goodsInfo: ShopcartItem;
  /**
   * Receives the line when it mounts, so that the host can later call clearSku on it.
   */
  onRef?: (line: CartSkuLine) => void;
  /**
   * Runs on a long press of the row outside the web build, and on iOS also from the more button,
   * in place of the menu.
   */
  openSwap?: () => void;
  /**
   * Called right before an edit is dispatched, so that the host can animate the change of layout
   * the edit may bring.
   */
  addLayoutAnimation?: () => void;
}

interface StoreProps {
  map: TranslationMap;
  currentCompany: { enabledLeftoverInventory?: boolean } | null | undefined;
  currentCompanyId: Id | null | undefined;
  /**
   * Looked up by goods id, so the lines of one goods share it; undefined when the store has no
   * entry.
   */
  summary: ItemIncartQuantity | undefined;
  /** An edit of the line is out: its outcome is not known yet. */
  busy: boolean;
  dispatch: AppDispatch;
  moreAnchor: { current: ViewType | null };
}

/** The operations a hosting list calls on a line it registered. */
export interface CartSkuLine {
  clearSku(): void;
}

const RED = { color: '#E53935' };
/**
 * Missing values and text that is no number become 0, so a SKU without a unit number shows ×0 and
 * not NaN.
 */
const num = (value: unknown) => Number(value) || 0;
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One SKU line of the cart lists: quantity, picture, colour and size, prices, total and notes. */
class CartSkuLineView extends Component<CartSkuItemProps & StoreProps> implements CartSkuLine {
  /**
   * The prompt's latest text. It is a plain field and not state, so typing does not draw the line
   * again.
   */
  typed = '';

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /**
   * Must give the same key as the row computed in CartSkuItem, which looks up the edits that are
   * out; the test ids are built from it too.
   */
  get rowId(): string {
    return cartRowKey(this.props.goodsInfo.goodsId, this.props.skuInfo.skuId);
  }

  /**
   * Queues one edit and settles with it, so a caller that awaits it also waits for the edits
   * queued before. The goods and SKU are those passed at the call, while dispatch and the
   * animation are read from the props when the edit's turn comes.
   */
  handleChangeQuantityInCart = async (goodsInfo: ShopcartItem, skuInfo: ShopcartSku, quantity: number, unpackagedQuantity: number): Promise<void> => {
    // Zero passes, because a removal is sent as an edit to 0 packages and 0 pieces.
    if (quantity < 0) return;
    await queueCartEdit(async () => {
      await later(10);
      // Asked for inside the queue, so the animation goes with this edit and not with an earlier
      // one still waiting for its answer.
      this.props.addLayoutAnimation?.();
      // The await holds the queue until the dispatch settles; without it the next edit would start
      // at once.
      await this.props.dispatch({ type: 'shopcart/editShopcart', payload: { items: [editItemOf(goodsInfo, skuInfo, quantity, unpackagedQuantity)] } });
    });
  };

  /**
   * Runs onConfirm from the right button alone; cancelling leaves the cart as it is.
   */
  confirmRemoveAll = (onConfirm: () => void, title: string): void => {
    const { map } = this.props;
    void Dialog.show({
      type: 'confirm',
      title,
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      rightBtnStyle: RED,
      onRightClick: onConfirm,
    });
  };

  /**
   * Asks first, then sends an edit to zero. The question names the line by the parts it has: item
   * KN-1 in Red and M reads "KN-1 Red M", and a missing colour or size leaves no extra blank
   * between the two.
   */
  clearSku = (): void => {
    const { map, goodsInfo, skuInfo } = this.props;
    const name = `${goodsInfo.itemRef ?? ''} ${[skuInfo.colorName, skuInfo.sizeName].filter(Boolean).join(' ')}`;
    this.confirmRemoveAll(async () => {
      ScreenLoading.show();
      try {
        await this.handleChangeQuantityInCart(goodsInfo, skuInfo, 0, 0);
      } finally {
        // Also runs when the edit fails, as the loading cover would otherwise stay over the
        // screen.
        ScreenLoading.hide();
      }
    }, fill(translate(map, 'cmn.clearShopcartItem.confirm'), name));
  };

  showDialog = (): void => {
    const { map, goodsInfo, skuInfo } = this.props;
    // Clears what an earlier prompt left behind. The confirm button stays enabled on an empty
    // field, so confirming without typing reaches confirmTyped with an empty text, which is
    // ignored there.
    this.typed = '';
    void Dialog.show({
      type: 'prompt',
      title: promptTitle(goodsInfo, skuInfo),
      placeholder: promptPlaceholder(skuInfo),
      inputValue: '',
      keyboardType: 'numeric',
      disabledRightBtnOnPromptEmpty: false,
      handelInput: (text: string) => {
        this.typed = text;
      },
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      onRightClick: () => this.confirmTyped(),
    });
    void postDataAnalyses({ type: 'editShopcartByDialog' });
    void postDataAnalyses({ type: 'editShopcartByDialog_shopCart' });
  };

  /**
   * Acts on the typed text with the props of this moment, so stock that changed while the prompt
   * was open counts. Typing 2.7 sends 2 packages and no loose pieces, 0.5 leads to the removal
   * question, and abc gives a message and sends nothing.
   */
  confirmTyped(): void {
    const { map, goodsInfo, skuInfo, currentCompany } = this.props;
    const decision = promptDecision(this.typed, skuInfo, currentCompany);
    if (decision.kind === 'ignore') return;
    if (decision.kind === 'notNumber' || decision.kind === 'tooLarge') {
      Toast(quantityProblemText(map, decision.kind));
      return;
    }
    if (decision.kind === 'clear') {
      // The removal opens a dialog of its own, and this code still runs inside the prompt's button
      // handler; the delay lets that handler return first.
      setTimeout(() => this.clearSku(), 100);
      return;
    }
    // The message comes with the edit and does not replace it: 8 typed against a stock of 5 shows
    // it and sends 5. A stock of 0 sends 0 by this path, without the removal question.
    if (decision.capped) Toast(translate(map, 'cmn.addShopcart.outOfStock2'));
    void this.handleChangeQuantityInCart(goodsInfo, skuInfo, decision.quantity, decision.unpackagedQuantity);
  }

  /**
   * Empties the stored goods profile before navigating, so the detail page does not start from
   * goods opened earlier; dataFromList hands over the record the cart already has.
   */
  viewGoodsDetail = (): void => {
    const { goodsInfo, currentCompanyId, dispatch } = this.props;
    void dispatch({ type: 'goods/setProfile', payload: undefined });
    navigatePush(this, 'GoodsDetail', { companyId: currentCompanyId ?? undefined, goodsId: goodsInfo.goodsId, title: goodsInfo.itemRef || goodsInfo.name, dataFromList: goodsInfo });
    void postDataAnalyses({ type: 'goGoodsDetailFromShopcart' });
  };

  /**
   * On iOS the button calls the host's openSwap and does nothing if none was given; on other
   * platforms it opens a menu with a delete entry, placed by the anchor around the button.
   */
  showMoreMenu = (): void => {
    if (Platform.OS === 'ios') {
      this.props.openSwap?.();
      return;
    }
    MenuV2.show({
      refItem: this.props.moreAnchor.current,
      extPopProps: { align: 'end' },
      renderMenuContent: () => (
        <MenuV2.Cell
          title={translate(this.props.map, 'cmn.dialog.btn.delete')}
          titleStyle={RED}
          hideIcon
          onPress={() => {
            // The menu closes before the confirmation opens, so the two do not lie over each
            // other.
            MenuV2.hide();
            this.clearSku();
          }}
          {...testID('cart-line-menu-delete')}
        />
      ),
    });
  };

  /**
   * Draws the current price, an arrow if a tip says the price moved, and a former price struck
   * through.
   */
  renderPrices(view: ReturnType<typeof lineView>): ReactNode {
    const { skuInfo, goodsInfo } = this.props;
    // A fallen price comes first: a tip from 12 to 9.5 strikes 12. Otherwise the SKU's original
    // price is struck, provided the goods have a discount price. A value of 0 would still be
    // drawn, since the check below leaves out just undefined and null.
    const struck = view.trend === 'down' ? view.tipOriginalPrice : goodsInfo.discountPrice ? skuInfo.originalPrice : undefined;
    return (
      <View style={styles.priceLine}>
        <Price price={skuInfo.price} style={styles.price} />
        {view.trend === 'down' ? <Image source={Images.priceDown} style={styles.trend} {...testID(`cart-line-down-${this.rowId}`)} /> : null}
        {view.trend === 'up' ? <Image source={Images.priceUp} style={styles.trend} {...testID(`cart-line-up-${this.rowId}`)} /> : null}
        {struck !== undefined && struck !== null ? <Price price={struck} style={styles.struck} /> : null}
      </View>
    );
  }

  render(): ReactNode {
    const { map, skuInfo, goodsInfo, summary, openSwap, moreAnchor, busy } = this.props;
    const view = lineView(map, skuInfo, summary);
    // An unavailable line cannot open the quantity prompt and shows the reason in place of its
    // total, but its more button keeps working so that it can still be removed.
    const unavailable = !!skuInfo.unavailableType;
    // Stays undefined for a line that is not pre-sale, which leaves the shipping text out.
    const shipTime = skuInfo.isPresale ? Time.c_presaleShipTime(skuInfo.goodsOrderConfig as never, goodsInfo as never, { map }) : undefined;
    const web = Platform.OS === 'web';
    const id = this.rowId;
    return (
      <View style={styles.container} {...testID(`cart-line-${id}`)}>
        {/* The web build opens no goods detail from a line: a plain row spares every line a press handler. */}
        <RowPress web={web} onPress={this.viewGoodsDetail} onLongPress={openSwap} style={styles.row} {...testID(`cart-line-open-${id}`)}>
          <Touchable disabled={unavailable} onPress={this.showDialog} style={styles.quantity} accessibilityState={{ disabled: unavailable, busy }} {...testID(`cart-line-qty-${id}`)}>
            <View style={busy ? styles.waiting : null}>
              <Text style={[view.small ? styles.numberSmall : styles.number, view.numberColor ? { color: view.numberColor } : null]} {...testID(`cart-line-number-${id}`)}>
                {view.shown}
                {view.star ? <Text style={styles.star}>*</Text> : null}
              </Text>
              <Text style={[styles.unit, view.unitColor ? { color: view.unitColor } : null]}>×{toLocaleNumStr(num(skuInfo.unitNumber))}</Text>
            </View>
            {busy ? <ActivityIndicator size="small" color="#F86E21" style={styles.busy} {...testID(`cart-line-busy-${id}`)} /> : null}
          </Touchable>
          <View style={styles.picture}>
            <LinePicture uri={ImageCropping(skuInfo.images?.[0] ?? '', 100)} style={styles.image} />
            {skuInfo.isPresale ? <PresaleFlag containerStyle={styles.presale} /> : null}
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={2} style={styles.name}>
              {[skuInfo.colorName, skuInfo.sizeName].filter(Boolean).join(' ')}
            </Text>
            {shipTime ? <Text style={styles.ship}>{shipTime}</Text> : null}
            {this.renderPrices(view)}
          </View>
          <View style={styles.total} {...testID(`cart-line-total-${id}`)}>
            {unavailable ? <Text style={styles.reason}>{translate(map, `shopcart.unavailableReason.${skuInfo.unavailableType}`)}</Text> : <Price price={skuInfo.totalPrice} style={styles.totalPrice} />}
          </View>
          <View ref={moreAnchor} collapsable={false}>
            <Touchable onPress={this.showMoreMenu} hitSlop={MORE_SLOP} accessibilityLabel={translate(map, 'cmn.more')} {...testID(`cart-line-more-${id}`)}>
              <PictureIcon source={Images.rowMore} style={styles.more} />
            </Touchable>
          </View>
        </RowPress>
        {view.partsNote || view.quantityNote ? (
          <View style={styles.bubble} {...testID(`cart-line-bubble-${id}`)}>
            <View style={styles.arrow} />
            {view.partsNote ? <Text style={styles.note}>{view.partsNote}</Text> : null}
            {view.partsNote && view.quantityNote ? <DashLine len={40} backgroundColor="#DDDDDD" containerStyle={styles.dash} /> : null}
            {view.quantityNote ? <Text style={[styles.note, styles.quantityNote]}>{view.quantityNote}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/** The whole line as one press (goods detail, or the swipe by a long press) on phones; a plain row in the web build. */
function RowPress({ web, onPress, onLongPress, children, ...rest }: TouchableProps & { web: boolean }) {
  // The press handlers were taken out of rest above, so the View gets just the style, the test id
  // and the like; a long press here does not reach openSwap.
  if (web) return <View {...rest}>{children}</View>;
  // Full active opacity keeps the whole line from fading while a finger rests on it.
  return (
    <Touchable activeOpacity={1} onPress={onPress} onLongPress={onLongPress} {...rest}>
      {children}
    </Touchable>
  );
}

/**
 * Widens the press area of the 30 by 30 icon to 42 across and 54 down.
 */
const MORE_SLOP = { top: 12, bottom: 12, left: 6, right: 6 };
/**
 * One shared object: a new {} in each selector run would differ by identity and draw the line
 * again on every store change while no translations are loaded.
 */
const EMPTY_MAP: TranslationMap = {};

/** A cart line bound to the store: the translations, the current store and the goods' summary. */
export const CartSkuItem = memo(function CartSkuItem(props: CartSkuItemProps) {
  const goodsId = String(props.goodsInfo.goodsId);
  // Goods 7 and SKU 53 give 7-53, the key under which editsOut counts the edits of this row.
  const row = cartRowKey(goodsId, props.skuInfo.skuId);
  // The selector builds a new object on each run, so shallowEqual has to compare its fields. An
  // edit of another row replaces editsOut but leaves busy the same boolean here, and that alone
  // does not draw this line again.
  const selected = useSelector(
    (s: RootState) => ({
      map: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
      currentCompany: s.company?.currentCompany,
      currentCompanyId: s.company?.currentCompanyId,
      summary: s.shopcart?.allItemsIncartQuantity?.[goodsId],
      busy: (s.shopcart?.editsOut?.[row] ?? 0) > 0,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // Set on the View around the more button and handed down as a prop, so that the class can give
  // MenuV2 the element to open at.
  const moreAnchor = useRef<ViewType>(null);
  return <CartSkuLineView {...props} {...selected} dispatch={dispatch} moreAnchor={moreAnchor} />;
});

/**
 * The spinner and the pre-sale flag are positioned absolutely, so they cover the number and the
 * picture without moving them. The bubble's arrow is a box of no size whose bottom border alone
 * has a colour, which makes a triangle 12 wide and 6 high; it sits 6 above the bubble and needs
 * the bubble's background colour to look joined to it.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 8, paddingEnd: 4, minHeight: 74 },
  quantity: { width: 46, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.35 },
  busy: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  number: { fontSize: 20, fontWeight: '600', color: '#222' },
  numberSmall: { fontSize: 15, fontWeight: '600', color: '#222' },
  star: { color: '#C34A06' },
  unit: { fontSize: 11, color: '#222' },
  picture: { width: 54, height: 54, marginHorizontal: 8 },
  image: { width: 54, height: 54, borderRadius: 2, backgroundColor: '#F2F2F2' },
  presale: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { flex: 1 },
  name: { fontSize: 13, color: '#222' },
  ship: { fontSize: 11, color: '#1AAD19', marginTop: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  price: { fontSize: 13, color: '#222' },
  trend: { width: 12, height: 12, marginStart: 2 },
  struck: { fontSize: 11, color: '#6F6F6F', textDecorationLine: 'line-through', marginStart: 4 },
  total: { minWidth: 64, alignItems: 'flex-end', marginStart: 6 },
  totalPrice: { fontSize: 14, fontWeight: '600', color: '#222' },
  reason: { fontSize: 12, color: '#6F6F6F' },
  more: { width: 30, height: 30 },
  bubble: { marginStart: 12, marginEnd: 12, marginBottom: 8, padding: 8, backgroundColor: '#F5F5F5', borderRadius: 4 },
  arrow: {
    position: 'absolute',
    top: -6,
    start: 16,
    width: 0,
    height: 0,
    borderStartWidth: 6,
    borderEndWidth: 6,
    borderBottomWidth: 6,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
    borderBottomColor: '#F5F5F5',
  },
  note: { fontSize: 12, color: '#666' },
  quantityNote: { color: '#C34A06' },
  dash: { marginVertical: 6 },
});
