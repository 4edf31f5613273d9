/*
 * Draws the banners above the cart list from one store selection: the limit box, the changed-goods
 * link, the freight banner and the discount text. The functions in banners decide whether a banner
 * shows and what it says, and this component adds styles, navigation and the freight menu.
 * Sentences with a highlighted number are cut in two at their placeholder, so that a styled
 * element can stand between the halves. Picking a freight plan stores it in the pre-order and then
 * loads the cart again, which brings new data back through the same selection.
 */
import { memo, useRef } from 'react';
import { Image, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { DashLine } from '@app/components/DashLine';
import { MenuV2 } from '@app/components/MenuV2';
import { Price } from '@app/components/Price';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { optionalText } from '@app/i18n/translate';
import { getNumberFormatDefaults } from '@app/i18n/localeFormat';
import { selectPreOrderData } from '@app/models/order';
import { discountToPrecent } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { countText, fill } from '@app/utils/helpers/fillText';
import { navigateTo } from '@app/utils/navigation';
import { priceFormat } from '@app/utils/numberText';
import type { ShopcartData, SummedShopcartItem } from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';
import { cutAt, discountBannerOf, freightBannerOf, limitBoxOf } from './banners';

/**
 * While loading is set nothing is drawn at all. isBigscreen only takes away the banners' side
 * margins.
 */
export interface ShopcartListHeaderProps {
  loading?: boolean;
  isBigscreen?: boolean;
}

/**
 * These two fallbacks live outside the component so that they keep their identity. A new object
 * made inside the selector would count as a change on each store update and render the header
 * again.
 */
const EMPTY_MAP: TranslationMap = {};
const EMPTY_CART: ShopcartData = { items: [] };

/** The SKU lines the freight plan page prices: every orderable line of the available goods. */
export const freightSkuListOf = (items: readonly SummedShopcartItem[]) =>
  items.flatMap((item) =>
    (item.canBeOrderedSkus ?? []).map(({ skuId, quantity, unpackagedQuantity, unitNumber }) => ({
      skuId,
      quantity: Number(quantity) || 0,
      unpackagedQuantity: Number(unpackagedQuantity) || 0,
      unitNumber: Number(unitNumber) || 0,
    })),
  );

/** The banners above the cart list: what holds the cart back, changed goods, freight, extra discount. */
export const ShopcartListHeader = memo(function ShopcartListHeader({ loading, isBigscreen }: ShopcartListHeaderProps) {
  // The selector builds a new object each time, so shallowEqual compares it field by field. Each
  // field therefore has to keep its identity while its data is the same. The changed sections are
  // reduced to a boolean, so a new list that is still not empty causes no render by itself.
  const s = useSelector(
    (state: RootState) => ({
      map: (state.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
      store: state.company?.currentCompany,
      data: state.shopcart?.shopcartData ?? EMPTY_CART,
      belowMinimum: state.shopcart?.cartNotMeetingMinQtySkuShopcartItemsCount ?? 0,
      changed: (state.shopcart?.sectionsForChangedItems ?? []).length > 0,
      available: state.shopcart?.availableShopcartItems,
      preOrder: selectPreOrderData(state),
      countries: state.country?.list,
      lang: state.i18n?.currentLang,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // Points at the view around the freight banner, which the menu takes as its reference item.
  const freightAnchor = useRef<ViewType>(null);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // loading can change between renders.
  if (loading) return null;
  const { map, store, data } = s;
  // Comes last in the style arrays, so its 0 replaces the banner's horizontal margin of 10.
  const margin = isBigscreen ? styles.noMargin : null;

  const viewQuantityLimitItems = () => void navigateTo(null, 'ShopcartQuantityLimitList');
  const viewChangedItems = () => void navigateTo(null, 'ShopcartChangedList');
  const goSelectAddress = () => {
    MenuV2.hide();
    void navigateTo(null, 'SelectAddress', { type: 'shopcart' });
  };
  // With a cargo company as the address the plan cannot be changed, so the buyer gets a message
  // and the plan page is not opened. Otherwise that page receives the current plan and the
  // orderable lines as they were at the last render.
  const goSelectFreightPlan = () => {
    if (s.preOrder.address?.type === 'transportCompany') {
      Toast(translate(map, 'unable_to_change__81'));
      return;
    }
    void navigateTo(null, 'SelectFreightPlan', {
      initValue: s.preOrder.freightPlan,
      skuList: freightSkuListOf(s.available ?? []),
      onSelect: async (freightPlan: Record<string, unknown>) => {
        // The order matters: the cart is requested only after the chosen plan is in the pre-order.
        // If storing the plan fails, the cart is not requested.
        await dispatch({ type: 'order/updatePreOrderInfo', payload: { freightPlan } });
        await dispatch({ type: 'shopcart/getShopcart' });
      },
    });
    MenuV2.hide();
  };
  // The anchor is read at the press and not during rendering, because the ref is still null until
  // the banner has been mounted.
  const checkFreightInfo = () =>
    MenuV2.show({
      refItem: freightAnchor.current,
      extPopProps: { align: 'start' },
      renderMenuContent: () => (
        <>
          <MenuV2.Cell title={translate(map, 'cmn.goSelectAddress')} hideIcon onPress={goSelectAddress} {...testID('freight-menu-address')} />
          <MenuV2.Cell title={translate(map, 'cmn.goSelectFreightPlan')} hideIcon onPress={goSelectFreightPlan} {...testID('freight-menu-plan')} />
        </>
      ),
    });

  const box = limitBoxOf(data, s.belowMinimum);
  const freight = freightBannerOf({ map, data, store, address: s.preOrder.address, countries: s.countries, lang: s.lang });
  const discount = discountBannerOf(map, data, store, (ratio) => discountToPrecent(ratio));
  // The minimum amount is filled in first, then the text is cut at "%s2", where the Price element
  // for the missing amount goes. A cart without a minimum shows 0. A translation without "%s2"
  // would put the whole sentence before the price.
  const [amountBefore, amountAfter] = cutAt(
    fill(translate(map, 'pch.label.min_amount_remaining_amount'), `${store?.currency ?? ''}${priceFormat(data.minOrderAmount ?? 0)}`, '%s1'),
    '%s2',
  );
  // One goods below its minimum takes the singular sentence where the language has one.
  const countSentence = countText(
    s.belowMinimum,
    translate(map, 'cmn.orderGoodsQuantityLimit.tip'),
    optionalText(map, 'cmn.orderGoodsQuantityLimit.tipOne'),
    getNumberFormatDefaults().locale,
  );
  // The count is left out of the text here so that it can be drawn bold between the halves. With 3
  // goods the middle piece is " 3 ", and the halves lose their own blanks at the cut to avoid
  // doubled ones.
  const [countBefore, countAfter] = cutAt(countSentence, '%s');

  // The view around the freight banner has collapsable set to false because Android may otherwise
  // drop a view that only wraps others, and the menu would lose its anchor. The freeDiff check is
  // against undefined, so an empty amount still takes its place in the sentence and simply shows
  // nothing.
  return (
    <View {...testID('shopcart-list-header')}>
      {box ? (
        <Touchable disabled={!box.pressable} onPress={viewQuantityLimitItems} style={[styles.banner, styles.red, margin]} {...testID('shopcart-limit-box')}>
          <View style={styles.flex}>
            {box.amountLine ? (
              <Text style={styles.text} {...testID('shopcart-limit-amount')}>
                {amountBefore}
                <Price price={data.diff} style={styles.redBold} />
                {amountAfter}
              </Text>
            ) : null}
            {box.amountLine && box.quantityLine ? <DashLine len={50} backgroundColor="#FFB4A6" containerStyle={styles.dash} /> : null}
            {box.quantityLine ? (
              <Text style={styles.text} {...testID('shopcart-limit-quantity')}>
                {/* One blank on each side of the count, whether or not the text has its own. */}
                {countBefore.trimEnd()}
                <Text style={styles.redBold}>{` ${s.belowMinimum} `}</Text>
                {countAfter.trimStart()}
              </Text>
            ) : null}
          </View>
          {box.quantityLine ? <Image source={Images.rightGS} style={styles.arrow} /> : null}
        </Touchable>
      ) : null}
      {s.changed ? (
        <Touchable onPress={viewChangedItems} style={[styles.banner, styles.orange, margin]} {...testID('shopcart-changed-banner')}>
          <Text style={[styles.text, styles.orangeText, styles.flex]}>{translate(map, 'cmn.goodsInfoUpdate.tip')}</Text>
          <Image source={Images.rightGS} style={styles.arrow} />
        </Touchable>
      ) : null}
      {freight ? (
        <View ref={freightAnchor} collapsable={false}>
          <Touchable onPress={checkFreightInfo} style={[styles.banner, freight.tone === 'green' ? styles.green : styles.yellow, margin]} {...testID('shopcart-freight-banner')}>
            <View style={styles.flex}>
              <Text style={styles.text} {...testID('shopcart-freight-text')}>
                {freight.before}
                {freight.freeDiff !== undefined ? <Text style={styles.redBold}>{freight.freeDiff}</Text> : null}
                {freight.after}
              </Text>
              {freight.weight ? <Text style={styles.grey}>{freight.weight}</Text> : null}
            </View>
            <Image source={Images.rightGS} style={styles.arrow} />
          </Touchable>
        </View>
      ) : null}
      {discount ? (
        <View style={[styles.banner, styles.yellow, margin]} {...testID('shopcart-discount-banner')}>
          <Image source={Images.price_clientSale} style={styles.icon} />
          <Text style={[styles.text, styles.flex]}>{discount}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The flex style lets the text column take the width left over by the icon and the arrow, so long
 * translations wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  noMargin: { marginHorizontal: 0 },
  flex: { flex: 1 },
  red: { backgroundColor: '#FFF0ED' },
  orange: { backgroundColor: '#FFF4EC' },
  yellow: { backgroundColor: '#FFF8E1' },
  green: { backgroundColor: '#EAF7EE' },
  text: { fontSize: 13, lineHeight: 18, color: '#333' },
  orangeText: { color: '#C34A06' },
  redBold: { color: '#DE2500', fontWeight: '700' },
  grey: { fontSize: 12, color: '#6F6F6F', marginTop: 4 },
  dash: { marginVertical: 8 },
  arrow: { width: 16, height: 16, marginStart: 6 },
  icon: { width: 18, height: 18, marginEnd: 6 },
});
