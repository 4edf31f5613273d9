/*
 * Draws an advertising banner for one of three placements and records what the buyer does with it.
 * Facts read from the store go through `bannerState`, whose result decides both which records are
 * posted at mounting and whether anything is drawn. A press copies and opens the download link.
 * Closing only dispatches an action; the banner disappears when the changed list of closed types
 * comes back as a fact.
 */
import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { useStoreValue } from '@app/components/Overlay/useStoreValue';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { ClipboardVendor } from '@app/platform/clipboard';
import { openAddress } from '@app/platform/linking';
import { postDataAnalysesLimitOnce } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { globalUtil } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { BANNER_TYPES, BOX_MARGIN, bannerLink, bannerPicture, bannerState, bannerHeight, bannerWidth, isBannerType, type BannerFacts, type RavlinAdBannerType } from './rules';

export type { RavlinAdBannerType } from './rules';

export interface RavlinAdBannerProps {
  /**
   * Any text is accepted; one that is not a known banner type draws nothing.
   */
  type?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const NO_TYPES: readonly string[] = [];
/**
 * Widens the 30 by 30 close icon by 7 on each side to a touch area of 44 by 44.
 */
const CLOSE_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/** Reads the banner's facts field by field, so the banner draws again only when one of them changes. */
function useFacts(): BannerFacts {
  // Each field calls a hook, so none may become conditional. A flag missing from the store counts
  // as false; for `enterMainProcessFlag` that keeps the banner hidden.
  return {
    privateEdition: !!useStoreValue((s) => s.app?.isPrivateEditionActive),
    segmentations: useStoreValue((s) => (s.account?.profile as { segmentations?: unknown } | undefined)?.segmentations),
    enterMainProcessFlag: !!useStoreValue((s) => s.app?.enterMainProcessFlag),
    ravlinInstalledFlag: !!useStoreValue((s) => s.app?.ravlinInstalledFlag),
    closedTypes: useStoreValue((s) => s.app?.closeRavlinAdBannerRemark as string[] | undefined) ?? NO_TYPES,
  };
}

/** A tap: the download text on the clipboard, the download page opened with the banner's origin. */
function pressBanner(type: RavlinAdBannerType): void {
  // One link serves the clipboard and the page, so both carry the same origin. Neither the copy
  // nor the record is awaited, so the page opens without delay.
  const link = bannerLink(AppEnv.getEnv().ravlinDownloadUrl, type);
  void ClipboardVendor.setString(`1 user download APP from ${link}`);
  openAddress(link);
  void postDataAnalysesLimitOnce({ type: `QLAdBanner_click_${type}` });
}

/**
 * Closes this type alone; banners of the other types keep showing.
 */
function closeBanner(type: RavlinAdBannerType): void {
  void globalUtil.dispatch({ type: 'app/closeRavlinAdBanner', payload: { type } });
  void postDataAnalysesLimitOnce({ type: `QLAdBanner_close_${type}` });
}

function BannerView({ type, style, onLayout }: { type: RavlinAdBannerType; style?: StyleProp<ViewStyle>; onLayout?: (event: LayoutChangeEvent) => void }) {
  const facts = useFacts();
  const { hit, shown } = bannerState(type, facts);
  const screenWidth = useStoreValue((s) => s.app?.screenWidth as number | undefined) ?? 0;
  // The picture's address is looked up in the translations, so it can differ by language; without
  // an entry `bannerPicture` falls back to the built-in English one.
  const address = useStoreValue((s) => (s.i18n?.map as Record<string, string | undefined> | undefined)?.[BANNER_TYPES[type].pictureKey]);
  // `useRef` keeps the value of the first draw and ignores later ones, so a banner that becomes
  // visible after mounting posts no sight record.
  const mounted = useRef({ hit, shown });

  useEffect(() => {
    const first = mounted.current;
    if (first.hit) void postDataAnalysesLimitOnce({ type: `QLAdBanner_hit_${type}` });
    if (first.shown) void postDataAnalysesLimitOnce({ type: `QLAdBanner_see_${type}` });
    // Once, for what held when the banner was mounted.
  }, []);

  // Must stay below all the hooks: `shown` can change between draws, and the hooks have to run in
  // the same order each time.
  if (!shown) return null;
  const picture = bannerPicture(type, address);
  const source = 'builtIn' in picture ? Images[picture.builtIn] : { uri: picture.uri };
  // Placed beside the press area and not inside it, so closing does not also open the download
  // page; coming later, it lies on top of the picture.
  const close = (
    <Pressable style={styles.close} hitSlop={CLOSE_SLOP} onPress={() => closeBanner(type)} accessibilityRole="button" {...testID(`ravlin-ad-close-${type}`)}>
      <Image source={Images.adBanner_close} style={styles.closeIcon} />
    </Pressable>
  );

  // The menu picture has a fixed size of 300 by 120 and needs neither the screen width nor the box
  // and card around it.
  if (type === 'menu') {
    return (
      <View style={style} onLayout={onLayout} {...testID('ravlin-ad-menu')}>
        <TouchableDebounce onPress={() => pressBanner(type)} {...testID('ravlin-ad-press-menu')}>
          <Image source={source} style={styles.menuPicture} />
        </TouchableDebounce>
        {close}
      </View>
    );
  }
  // On a 390-wide screen the width is 374. The home picture is then 135 high (134.64 rounded) in a
  // box of 151, the goods picture 120 (119.68 rounded) in a box of 136. While the screen width is
  // 0, the box leaves its own width unset.
  const width = bannerWidth(screenWidth);
  const height = bannerHeight(type, width);
  return (
    <View style={[styles.box, { width: screenWidth || undefined, height: height + BOX_MARGIN }, type === 'home' ? styles.fadeIn : null, style]} onLayout={onLayout} {...testID(`ravlin-ad-${type}`)}>
      <View style={[styles.card, { width, height }]}>
        <TouchableDebounce onPress={() => pressBanner(type)} {...testID(`ravlin-ad-press-${type}`)}>
          <Image source={source} style={{ width, height }} resizeMode="cover" />
        </TouchableDebounce>
        {close}
      </View>
    </View>
  );
}

/**
 * The Ravlin retailer shop app's banner for buyers in its segment ("menu", "home" or "goods");
 * it decides by itself whether to show, posts its own records and is closed per type for good.
 */
export const RavlinAdBanner = memo(function RavlinAdBanner({ type, style, onLayout }: RavlinAdBannerProps) {
  // The check comes before `BannerView` mounts, so its hooks and its lookup in `BANNER_TYPES` run
  // only for a known type.
  return isBannerType(type) ? <BannerView type={type} style={style} onLayout={onLayout} /> : null;
});

/**
 * The card clips the picture to its rounded corners. The cast on `fadeIn` is there for the
 * animation keys, which `ViewStyle` does not declare.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '400ms',
    animationTimingFunction: 'ease-out',
    animationIterationCount: 1,
  } as ViewStyle,
  menuPicture: { width: 300, height: 120 },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 30, height: 30 },
});
