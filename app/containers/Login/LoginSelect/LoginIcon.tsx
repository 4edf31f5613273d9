/*
 * Draws a logo, an optional name and the heading of the login choice from a few values of the
 * store. The logo starts as a default that later conditions overwrite, so the last one that holds
 * wins, and the chosen record also decides which component draws the picture. The selector returns
 * a new object on each run; the shallow comparison keeps that from causing a render while its
 * fields stay the same.
 */
import { Image, StyleSheet, Text, View, type ImageStyle, type ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';
import { shallowEqual, useSelector } from 'react-redux';
import { pageHeading } from '@app/components/pageStyles/landmarks';
import { selectMapFor, translate } from '@app/components/pageStyles/translate';
import { StillPicture } from '@app/components/TextDefaults/Image';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';

/**
 * An undefined source leaves an empty box in the given style. An undefined name draws no text
 * element, while an empty one still draws it.
 */
interface Logo {
  source: ImageURISource | undefined;
  style: ImageStyle;
  name?: string;
  remote?: boolean;
}

const selectMap = selectMapFor(['pch.txt.connect_with']);

const select = (s: RootState) => ({
  map: selectMap(s),
  isPrivateEditionActive: !!s.app?.isPrivateEditionActive,
  webLoginSource: s.app?.webLoginSource as string | null | undefined,
  companyName: s.company?.currentCompany?.companyName as string | undefined,
  logoImg: s.company?.currentCompany?.logoImg as string | undefined,
});

/** The logo over "Connect with": the platform's, the edition's, the store's or the marketplace's. */
export function LoginIcon() {
  const { map, isPrivateEditionActive, webLoginSource, companyName, logoImg } = useSelector(select, shallowEqual);
  // The order of these assignments is the priority. A private edition on the web with the source
  // 'zmr' passes through all four and ends with the marketplace's icon and no name.
  let logo: Logo = { source: Images.logo, style: styles.logo, name: 'Kestora' };
  if (isPrivateEditionActive) logo = { source: Images.logo_private, style: styles.privateLogo };
  if (isPrivateEditionActive && Platform.OS === 'web') {
    // Until the store's logo is known the box keeps its 76 by 76 place, so the name below does not
    // move when the picture arrives.
    logo = { source: logoImg ? { uri: ImageCropping(logoImg, 200) } : undefined, style: styles.logo, name: companyName ?? '', remote: true };
  }
  if (webLoginSource === 'zmr') logo = { source: Images.zmrIcon, style: styles.zmr };
  // The store's logo comes from its address and shows as it arrives, without the image view's
  // loading states and size watch; the built-in ones are drawn at once either way.
  const Picture = logo.remote ? StillPicture : Image;
  return (
    <View style={styles.box} testID="login-icon">
      {logo.source ? <Picture source={logo.source} style={logo.style} /> : <View style={logo.style} />}
      {logo.name !== undefined ? <Text style={styles.name}>{logo.name}</Text> : null}
      {/* The choice page's title. */}
      <Text {...pageHeading} style={styles.connect}>
        {translate(map, 'pch.txt.connect_with')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
  logo: { width: 76, height: 76, borderRadius: 12 },
  privateLogo: { width: 194, height: 126 },
  zmr: { width: 150, height: 127 },
  name: { marginTop: 10, fontSize: 18, fontWeight: '600', color: '#0A0A0A' },
  connect: { marginTop: 12, fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
});
