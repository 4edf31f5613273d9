/*
 * Draws a store's header picture across the full width: a wide banner or a small centred logo. The
 * store comes from the prop or, failing that, from the current company in the app's state, and the
 * width fixes the banner's height.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStoreValue } from '@app/components/Overlay/useStoreValue';
import type { CompanyDetail } from '@app/models/company/state';
import { ImageCropping } from '@app/utils/imageCropping';
import { NetImage } from 'corvane-app-common';

/**
 * Replaces the window's width when `isBigScreen` is set; the banner is then 262.5 high.
 */
const BIG_SCREEN_WIDTH = 800;

/** The banner's height at a width: the wide picture keeps its 1600 by 525 proportions. */
export const bannerHeight = (width: number) => (width * 525) / 1600;

export interface ShopLogoProps {
  currentCompany?: CompanyDetail;
  isBigScreen?: boolean;
}

/** The store's wide picture when it prefers it, else its logo. */
export function ShopLogo({ currentCompany, isBigScreen }: ShopLogoProps) {
  const window = useWindowDimensions();
  // Read even when the prop is given, because hooks must run on every render in the same order.
  const current = useStoreValue((s) => s.company?.currentCompany);
  const company = currentCompany ?? current ?? {};
  const width = isBigScreen ? BIG_SCREEN_WIDTH : window.width;
  // Both conditions are needed: without a `backgroundImg` the logo row is drawn, and without a
  // `logoImg` too that is an empty bordered square.
  if (company.bigLogoFirst && company.backgroundImg) {
    return (
      <View style={{ width }} testID="shop-logo-banner">
        <NetImage url={ImageCropping(String(company.backgroundImg), 700)} priority="high" style={{ width, height: bannerHeight(width) }} />
      </View>
    );
  }
  return (
    <View style={[styles.logoRow, { width }]} testID="shop-logo">
      {company.logoImg ? <NetImage url={ImageCropping(String(company.logoImg), 200)} priority="high" style={styles.logo} /> : <View style={styles.logo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center', paddingTop: 30 },
  logo: { width: 70, height: 70, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
});
