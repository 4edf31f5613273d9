/*
 * Draws the goods detail bar and turns its presses into contact, cart and order actions. The
 * choices come from bottomBarRules: barButtonsOf decides how the two right-hand buttons look and
 * nextStepOf what the second one does, while the component carries the outcome out. Store data
 * comes in through selectBar; actions go out through one promise-returning dispatch, which is also
 * handed to contactStore and directCheckout. directCheckout runs its three actions strictly one
 * after another behind the screen loader, and only then opens PlaceOrder.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { Images } from '@app/assets/images';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { CollectBtn } from '@app/components/GoodsItem/CollectBtn';
import { contactPictureOf, contactStore } from '@app/components/StoreContact/contactStore';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { postDataAnalyses } from '@app/utils/analytics';
import { FitSpecialScreen } from '@app/utils/fitSpecialScreen';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { barButtonsOf, contactGreeting, nextLabelKey, nextStepOf, type ButtonLook, type CuttingService } from './bottomBarRules';

export interface BottomAreaProps {
  /**
   * True draws the two order buttons, false draws the pulsing placeholder in their place; contact
   * and favourite do not depend on it.
   */
  loading: boolean;
  profile: GoodsRecord;
  totalPieces: number;
  countDownStatus: 'doing' | 'done';
  catalogueId?: string | number;
  onCollectChange?: (isCollected: boolean) => void;
  guideAddcart: () => void;
  goTop: () => void;
  /**
   * False removes the whole right-hand side, placeholder included, whatever `loading` says.
   */
  canPlaceOrder: boolean;
  canContactStore: boolean;
  unitNumber?: number;
}

interface BarStore {
  map?: TranslationMap;
  displayGoodsRef?: boolean;
  displayGoodsName?: boolean;
  texCutting: CuttingService;
  showContactWay?: string;
  contactWays?: unknown;
  exclusiveSellerContactWay?: unknown;
}

const selectBar = (s: RootState): BarStore => {
  const company = s.company?.currentCompany;
  // When there is no contact info the empty object leaves all three contact fields undefined, so
  // reading them below does not throw.
  const info = (s.company?.contactInfo ?? {}) as { showContactWay?: string; contactWays?: unknown; exclusiveSellerContactWay?: unknown };
  // Each call builds a new object, so the selector has to be used with isEqual, as the component
  // does. With the default reference check every store update would redraw the bar.
  return {
    map: s.i18n?.map as TranslationMap | undefined,
    displayGoodsRef: !!company?.displayGoodsRef,
    displayGoodsName: !!company?.displayGoodsName,
    texCutting: (company?.texCutting ?? {}) as CuttingService,
    showContactWay: info.showContactWay,
    contactWays: info.contactWays,
    exclusiveSellerContactWay: info.exclusiveSellerContactWay,
  };
};

/** The pulsing stand-in for the right-hand buttons until the screen has loaded. */
export function SkeletonBtn() {
  return (
    <FadeAnimation>
      <View style={styles.skeleton} {...testID('bottom-bar-skeleton')} />
    </FadeAnimation>
  );
}

type Dispatch = (action: { type: string; payload?: unknown }) => Promise<unknown>;

/**
 * Takes this goods alone to place order: the other goods leave the cart, the checkout picks its
 * address and freight plan, the cart reloads with them. A cart that could not be cut down to this
 * goods is not taken to place order: the buyer would order the other goods too.
 */
export async function directCheckout(dispatch: Dispatch, goodsId: GoodsRecord['goodsId']): Promise<void> {
  ScreenLoading.show();
  try {
    const kept = (await dispatch({ type: 'shopcart/keepOneItem', payload: { goodsId } })) as RequestResult | undefined;
    // Only an answer that reports failure stops here; an undefined answer goes on. The return
    // still passes through `finally`, so the loader is hidden and PlaceOrder stays closed.
    if (kept && !kept.success) return;
    await dispatch({ type: 'order/initInShopcart' });
    await dispatch({ type: 'shopcart/getShopcart', payload: { automaticUpdate: true } });
  } finally {
    // Runs after success, after the early return and after a rejected action alike; otherwise a
    // failure would leave the loader showing.
    ScreenLoading.hide();
  }
  // Reached only when no action rejected and the cart was not reported as uncut. The loader has
  // been hidden by then.
  await navigateTo(null, 'PlaceOrder');
}

/**
 * Without a label only the icon is drawn. The icon name is also part of the picture's test id, for
 * example `goods-bottom-add-shopcart_addV2_white`, which lets a test tell the looks apart.
 */
function BarButton({ look, label, onPress, id }: { look: ButtonLook; label?: string; onPress: () => void; id: string }) {
  return (
    <Touchable onPress={onPress} style={[styles.button, look.filled ? styles.filled : styles.plain, look.shrinks ? styles.shrinks : styles.fixed]} {...testID(id)}>
      <Image source={Images[look.icon]} style={styles.buttonIcon} {...testID(`${id}-${look.icon}`)} />
      {label ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonText, look.filled ? styles.whiteText : styles.blackText]}>
          {label}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The bar under the goods detail screen: contact, favourite, add to cart and the way on. */
function BottomAreaView(props: BottomAreaProps) {
  const { loading, profile, totalPieces, countDownStatus, catalogueId, onCollectChange, guideAddcart, goTop, canPlaceOrder, canContactStore } = props;
  const bar = useSelector(selectBar, isEqual);
  const store = useStore<RootState>();
  const t = (key: string) => translate(bar.map, key);
  // Promise.resolve makes the result awaitable whether the store hands back a promise or a plain
  // value; directCheckout needs the resolved value to see whether keepOneItem succeeded.
  const dispatch: Dispatch = (action) => Promise.resolve(store.dispatch(action as never) as unknown);
  // 0 pieces gives false, 2 pieces give true; the add button's icon then changes from
  // shopcart_addV2_white to shopcart_addV2_black.
  const inCart = totalPieces > 0;
  const looks = barButtonsOf(inCart, nextLabelKey(profile, bar.texCutting));
  // When this is empty the contact area is still drawn and can be pressed, just without a picture.
  const contactPicture = contactPictureOf(bar.showContactWay);

  const contact = () => {
    void postDataAnalyses({ type: 'goodDetail_contactShop' });
    const map = bar.map as Record<string, unknown> | undefined;
    // The entry is read from the map directly and checked, because the map may be undefined or
    // hold something other than text; in both cases the greeting is built from an empty template.
    const template = typeof map?.['pch.txt.contact_csr_items_detail_page'] === 'string' ? (map['pch.txt.contact_csr_items_detail_page'] as string) : '';
    const text = contactGreeting(template, profile, bar);
    contactStore({ info: bar, greeting: text, send: dispatch, goods: profile });
  };

  const next = () => {
    // Evaluated on each press with the values of the latest render, so the step follows the
    // current piece count and countdown rather than those at first showing.
    switch (nextStepOf(profile, totalPieces, countDownStatus, bar.texCutting)) {
      case 'shopcart':
        void navigateTo(null, 'Shopcart');
        return;
      case 'stopCutting':
        Toast(t('cmn.goodsStopCutting.tip'));
        return;
      case 'addFirst':
        Toast(t('cmn.addGoodsFirst'));
        goTop();
        return;
      case 'belowMinimum':
        Toast(t('cmn.orderDisable.unEnoughQuantity'));
        return;
      case 'checkout':
        // Not awaited: the handler returns at once, and the loader shown by directCheckout covers
        // the wait.
        void directCheckout(dispatch, profile.goodsId);
    }
  };

  return (
    <View style={styles.bar} {...testID('goods-bottom-bar')}>
      <View style={styles.left}>
        {canContactStore ? (
          <Touchable onPress={contact} style={styles.square} {...testID('goods-bottom-contact')}>
            {contactPicture ? <Image source={Images[contactPicture]} style={styles.square} {...testID(`goods-bottom-contact-${contactPicture}`)} /> : null}
          </Touchable>
        ) : null}
        <CollectBtn item={profile} catalogueId={catalogueId} onCollectChange={onCollectChange} containerStyle={styles.square} contentStyle={styles.collectIcon} />
      </View>
      {canPlaceOrder ? (
        <View style={styles.right}>
          {loading ? (
            <>
              <BarButton look={looks.add} label={looks.add.text && t(looks.add.text)} onPress={guideAddcart} id="goods-bottom-add" />
              <View style={styles.gap} />
              <BarButton look={looks.next} label={looks.next.text && t(looks.next.text)} onPress={next} id="goods-bottom-next" />
            </>
          ) : (
            <SkeletonBtn />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo skips a redraw only while all props keep their identity, so a parent that passes fresh
 * callbacks on each render loses the benefit. Changes in the selected store data redraw the bar
 * regardless.
 */
export const BottomArea = memo(BottomAreaView);

/**
 * React Native's flexShrink defaults to 0, so a long label is cut with an ellipsis only where both
 * the button (`shrinks`) and its text may shrink. Filled and plain buttons share one border, which
 * keeps them equally tall.
 */
const styles = StyleSheet.create({
  bar: {
    height: FitSpecialScreen.bottom(54),
    paddingBottom: FitSpecialScreen.bottom(0),
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  collectIcon: { width: 23, height: 23 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  gap: { width: 10 },
  button: { minHeight: 34, borderWidth: 1.5, borderColor: '#000000', borderRadius: 4, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#000000' },
  plain: { backgroundColor: '#ffffff' },
  shrinks: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  buttonIcon: { width: 18, height: 18 },
  buttonText: { marginLeft: 6, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  whiteText: { color: '#ffffff' },
  blackText: { color: '#000000' },
  skeleton: { width: 200, height: 34, backgroundColor: '#eeeeee', borderRadius: 4 },
});
