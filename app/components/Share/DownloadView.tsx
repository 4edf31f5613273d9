/*
 * Opens one of two promotion panels as an overlay popup and returns the popup's key to the caller.
 * The kind passed to `show` picks the panel, and both panels hand their destination picture,
 * description and buttons to one shared frame. Closing runs through a single callback built in
 * `show`: the popup's close request, the panel frame and the action buttons all use it, and it
 * hides the popup by its key. The panels keep no state of their own; what they draw depends on
 * their props and the overlay texts.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Overlay } from '@app/components/Overlay/overlay';
import { showPopup } from '@app/components/Overlay/popups';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Touchable } from '@app/components/Touchable';
import { openAddress } from '@app/platform/linking';
import { ImageCropping } from '@app/utils/imageCropping';
import { openOrDownloadRavlin } from '@app/utils/siblingAppLinks';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common/components/NetImage';
import { DisplayPanel } from './DisplayPanel';
import type { ShareScene } from './ShareActionSheetItem';

// Above the share menu's popover and drawers, below dialogs and the loading mask.
const PANEL_LEVEL = 800;

interface PanelProps {
  close: () => void;
}

/** What both panels show first: the title, and the goods going from the buyer to their destination. */
function PromotionPanel({ kind, title, destination, close, children }: PanelProps & { kind: DownloadKind; title: string; destination: ReactNode; children: ReactNode }) {
  // `kind` reaches the view only through the test id, for example "download-view-KR"; the looks
  // depend on the title, destination and children passed in.
  return (
    <DisplayPanel close={close}>
      <View style={styles.body} {...testID(`download-view-${kind}`)}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.pictures}>
          <Image source={Images.importGoods_buyer} style={styles.picture} />
          <Image source={Images.importGoods_arrow} style={styles.arrow} />
          {destination}
        </View>
        {children}
      </View>
    </DisplayPanel>
  );
}

/** The retailer shop app's panel: the goods travelling from the buyer to the Ravlin shop, the app's features, its download. */
function RavlinPanel({ imageSource, close }: PanelProps & { imageSource?: string }) {
  const t = useOverlayText();
  // A missing or empty source gives an empty cover, and then no `NetImage` is mounted below, so
  // the plain goods picture shows with the logo alone.
  const cover = typeof imageSource === 'string' && imageSource ? ImageCropping(imageSource, 200) : '';
  // Later children are drawn over earlier ones, so the order is backdrop, cover, logo. The box is
  // 90 by 90 and the cover is inset by 12 on every side, which leaves it 66 by 66. The 60-wide
  // logo sits 20 outside the right and bottom edges.
  const destination = (
    <View style={styles.picture}>
      <Image source={Images.importGoods_image} style={StyleSheet.absoluteFill} />
      {cover ? <NetImage url={cover} style={styles.cover} {...testID('download-view-cover')} /> : null}
      <Image source={Images.ravlinLogo} style={styles.logo} />
    </View>
  );
  // The slogan and the button stay outside the `ScrollView`, whose height is capped at 300, so
  // long descriptions scroll while the download button keeps its place under them.
  return (
    <PromotionPanel kind="Ravlin" title={t('mch.importGoodsToRavlin')} destination={destination} close={close}>
      <ScrollView style={styles.description}>
        <Text style={styles.heading}>{t('mch.ravlin.about.title')}</Text>
        <Text style={styles.text}>{t('mch.ravlin.about.desc')}</Text>
        <Text style={styles.heading}>{t('mch.ravlin.function.title')}</Text>
        {(['mch.ravlin.function.desc1', 'mch.ravlin.function.desc2', 'mch.ravlin.function.desc3', 'mch.ravlin.function.desc4'] as const).map((key) => (
          <Text key={key} style={styles.text}>
            {'∙ '}
            {t(key)}
          </Text>
        ))}
      </ScrollView>
      <Text style={styles.slogan}>{t('mch.ravlin.recommend')}</Text>
      <Touchable
        style={styles.button}
        onPress={() => {
          // Not awaited: the panel closes at once, whatever comes of opening the app or its
          // download.
          void openOrDownloadRavlin();
          close();
        }}
        {...testID('download-view-ravlin-download')}
      >
        <Text style={styles.buttonText}>{t('mch.ravlin.download')}</Text>
      </Touchable>
    </PromotionPanel>
  );
}

/** The platform store's panel for wholesalers: what a store of their own is, and its sign-up page. */
function KRPanel({ scene, close }: PanelProps & { scene?: ShareScene }) {
  const t = useOverlayText();
  // Shared by the black button and the underlined link, so both variants of the panel lead to the
  // same page and close the panel.
  const signUp = () => {
    // The query is appended with its own "?", so the text behind `url.importGoods.signUp` has to
    // be an address without a query.
    openAddress(`${t('url.importGoods.signUp')}?from=buyerAppImportGoodsToKR`);
    close();
  };
  // A goods detail page gets the sign-up as its main button. Any other scene, and a missing one,
  // gets a grey "coming soon" block without a press handler, with the sign-up as a link below it.
  // Both variants use the test id "download-view-kr-become" for the sign-up.
  const active = scene === 'goodsDetail';
  // The store name is drawn in bold ahead of the detail text, so the "%s1" placeholder is removed
  // from that text. `replace` with a string pattern takes out the first occurrence and leaves
  // later ones.
  return (
    <PromotionPanel kind="KR" title={t('mch.importGoodsToMyStore')} destination={<Image source={Images.importGoods_store} style={styles.picture} />} close={close}>
      <ScrollView style={styles.description}>
        <Text style={styles.text}>
          <Text style={styles.bold}>{t('cmn.Kestora')}</Text>
          {t('mch.kr.detail').replace('%s1', '')}
        </Text>
      </ScrollView>
      {active ? (
        <Touchable style={styles.button} onPress={signUp} {...testID('download-view-kr-become')}>
          <Text style={styles.buttonText}>{t('mch.kr.become')}</Text>
        </Touchable>
      ) : (
        <>
          <View style={[styles.button, styles.inactive]} {...testID('download-view-kr-soon')}>
            <Text style={styles.buttonText}>{t('mch.featureComingSoon')}</Text>
          </View>
          <Touchable style={styles.link} onPress={signUp} {...testID('download-view-kr-become')}>
            <Text style={styles.linkText}>{t('mch.kr.become')}</Text>
          </Touchable>
        </>
      )}
    </PromotionPanel>
  );
}

/**
 * These values select the panel in `show` and also end up in the panel's test id.
 */
export type DownloadKind = 'Ravlin' | 'KR';

/**
 * The promotion panels shown where goods cannot reach their destination: "Ravlin" ({imageSource},
 * a goods cover) or "KR" ({scene}). Answers the overlay's key; another kind shows nothing.
 */
function show(kind: 'Ravlin', props?: { imageSource?: string }): string;
function show(kind: 'KR', props?: { scene?: ShareScene }): string;
/**
 * For callers that know the kind as a plain string at run time: the result may be undefined, so
 * they have to check it before using it as a key.
 */
function show(kind: string, props?: Record<string, unknown>): string | undefined;
function show(kind: string, props: Record<string, unknown> = {}): string | undefined {
  // Nothing is opened for an unknown kind, and the undefined result tells the caller that there is
  // no popup to hide.
  if (kind !== 'Ravlin' && kind !== 'KR') return undefined;
  // `close` must exist before `showPopup` is called, yet the key is known only from its result. As
  // `let`, the variable is read when `close` runs, by which time the real key has been assigned.
  let key = '';
  const close = () => Overlay.hide(key);
  // `imageSource` is checked at run time because the loose overload admits any value. `scene` is
  // merely cast: a value that is not "goodsDetail" falls into the inactive variant of the panel.
  key = showPopup(
    () =>
      kind === 'Ravlin' ? (
        <RavlinPanel imageSource={typeof props.imageSource === 'string' ? props.imageSource : undefined} close={close} />
      ) : (
        <KRPanel scene={props.scene as ShareScene | undefined} close={close} />
      ),
    { zIndex: PANEL_LEVEL, backgroundColor: 'rgba(0,0,0,0.5)', closeOnBack: true, onCloseRequest: close },
  );
  return key;
}

export const DownloadView = { show };

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, alignItems: 'stretch' },
  title: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center', marginHorizontal: 24 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  picture: { width: 90, height: 90 },
  arrow: { width: 40, height: 20, marginHorizontal: 12 },
  cover: { position: 'absolute', left: 12, top: 12, right: 12, bottom: 12, borderRadius: 4 },
  logo: { position: 'absolute', right: -20, bottom: -20, width: 60, height: 60, borderRadius: 12 },
  description: { maxHeight: 300 },
  heading: { fontSize: 14, fontWeight: '600', color: '#000', marginTop: 8, marginBottom: 4 },
  text: { fontSize: 13, lineHeight: 19, color: '#505050' },
  bold: { fontWeight: '700', color: '#000' },
  slogan: { fontSize: 13, fontWeight: '600', color: '#19be6b', textAlign: 'center', marginTop: 16 },
  button: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: '#c8c8c8' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#fff' },
  link: { marginTop: 12, alignItems: 'center' },
  linkText: { fontSize: 13, color: '#000', textDecorationLine: 'underline' },
});
