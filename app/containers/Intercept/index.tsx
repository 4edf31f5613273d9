/*
 * Keeps a buyer without a store on an introduction page until a store turns up. The list is
 * checked on a tap of the refresh link, under the loading overlay and with a toast if nothing is
 * found, and silently whenever the app becomes active. Both ways read the answer through
 * firstStoreOf and hand the id to enterCompany, which enters the store and resets navigation to
 * Main. Listeners and the keyboard timer last from mount to unmount.
 */
import type { ReactNode } from 'react';
import { AppState, Dimensions, Image, Keyboard, ScrollView, StatusBar, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { Images } from '@app/assets/images';
import { DiscoverMoreSuppliers } from '@app/components/DiscoverMoreSuppliers';
import { ThumbImage } from '@app/components/ImageItem';
import { LightBox } from '@app/components/LightBox';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Theme } from '@app/components/theme';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { BasePage } from '@app/containers/bases/BasePage';
import type { BasePageProps } from '@app/containers/bases/ToolkitPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import * as companyService from '@app/services/company';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import type { RootState } from '@app/utils/globalUtil';
import { listOf, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigate, resetTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';

interface Props extends BasePageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  isIpad: boolean;
  /**
   * Optional, so the page can also be rendered outside a navigator. addListener returns the
   * function that removes the listener.
   */
  navigation?: { addListener(event: 'focus', fn: () => void): () => void };
}

/**
 * A failed request, an empty list and an id of another type all give undefined. With resultSet [{
 * companyId: 7 }, { companyId: 8 }] the result is 7. The type is tested instead of truthiness, so
 * an id of 0 counts; callers must therefore compare with undefined too.
 */
const firstStoreOf = (result: RequestResult): string | number | undefined => {
  if (!result.success) return undefined;
  const companyId = recordOf(listOf(recordOf(result.data).resultSet)[0]).companyId;
  return typeof companyId === 'string' || typeof companyId === 'number' ? companyId : undefined;
};

/** The page of a buyer who follows no store yet: the introduction, the ways to add one, and a check for one added meanwhile. */
class InterceptPage extends BasePage<Props> {
  /**
   * True from opening the video until the light box reports its closing. A plain field is enough,
   * since nothing rendered depends on it.
   */
  private isOpened = false;
  private unsubscribeFocus: (() => void) | undefined;
  private appState: NativeEventSubscription | undefined;
  private keyboardTimer: ReturnType<typeof setTimeout> | undefined;

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', this.pageFocus);
    this.appState = AppState.addEventListener('change', this.slientRefresh);
  }

  /**
   * Undoes what mount and focus set up. A listener left behind would go on requesting the list,
   * and could reset navigation, after the page is gone.
   */
  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.appState?.remove();
    if (this.keyboardTimer) clearTimeout(this.keyboardTimer);
  }

  /**
   * Clears a loading overlay that is still up on arrival. The keyboard is dismissed at once and
   * again 800 ms later, for one that appears after the focus event.
   */
  pageFocus = (): void => {
    ScreenLoading.hide();
    Keyboard.dismiss();
    this.keyboardTimer = setTimeout(() => Keyboard.dismiss(), 800);
  };

  getCompanyList = (): Promise<RequestResult> => companyService.getList({ pageSize: 1, pageNumber: 1 });

  /**
   * Other states, such as 'background', end here without a request. No overlay or toast belongs to
   * this check, because the buyer did not ask for it; an overlay appears only once a store is
   * being entered.
   */
  slientRefresh = async (state: string): Promise<void> => {
    if (state !== 'active') return;
    const first = firstStoreOf(await this.getCompanyList());
    if (first !== undefined) await this.enterCompany(first);
  };

  onRefresh = async (): Promise<void> => {
    ScreenLoading.show();
    const result = await this.getCompanyList();
    // Taken down before the answer is judged; enterCompany puts up its own. A failed request and
    // an empty list lead to the same toast.
    ScreenLoading.hide();
    const first = firstStoreOf(result);
    if (first !== undefined) await this.enterCompany(first);
    else Toast.show({ text: this.t('rt.toast.not_been_add_yet'), position: 'center', duration: 1500 });
  };

  /**
   * If the dispatch throws, the overlay still goes and the reset is skipped, so the buyer stays on
   * this page. The reset waits for the dispatch, so Main is not opened before the store has been
   * entered.
   */
  enterCompany = async (companyId: string | number): Promise<void> => {
    ScreenLoading.show();
    try {
      await this.props.dispatch({ type: 'company/enterOrRefresh', payload: companyId });
    } finally {
      ScreenLoading.hide();
    }
    await resetTo(null, 'Main');
  };

  enterStoreByMchId = (): void => enterStoreUtils.MchIdDialogShow();

  /**
   * The guard keeps a second tap from stacking another light box on the first. The video's address
   * is looked up in the translations, so it can differ by language.
   */
  viewFullScreenVideo = (): void => {
    if (this.isOpened) return;
    this.isOpened = true;
    const url = this.t('cmn.introduceKestoraVideoUrl');
    LightBox.show({
      images: [url],
      videoData: { url, videoStatus: { muted: false, paused: false, videoPlayFlag: true } },
      // Without this the video could be opened only once while the page is mounted.
      closeReturnFnc: () => {
        this.isOpened = false;
      },
    });
  };

  renderPage(): ReactNode {
    const home = Theme.hasHomeIndicator;
    // The video area is 40 narrower than the window and keeps a 16:9 shape: a window of 390 gives
    // a width of 350 and a height of about 197.
    const width = Dimensions.get('window').width - 40;
    const poster = ImageCropping(this.t('cmn.introduceKestoraVideoPoster'), this.props.isIpad ? 1400 : 700);
    return (
      <View style={styles.page} testID="intercept">
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: home ? 105 : 75 }]}>
          <Touchable onPress={this.viewFullScreenVideo} testID="intercept-video">
            <View style={{ width, height: width / (16 / 9) }}>
              <ThumbImage source={{ uri: poster }} style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, styles.veil]}>
                <Image source={Images.videoStartB} style={styles.play} />
              </View>
            </View>
          </Touchable>
          <Text style={styles.learn}>{this.t('cmn.clickToKnowKestora')}</Text>
          <Text style={styles.empty}>{this.t('pch.txt.no_supplier_2')}</Text>
          <DiscoverMoreSuppliers.Channels scene="intercept" containerStyle={styles.channels} />
          <Touchable onPress={() => void this.onRefresh()} testID="intercept-refresh">
            <Text style={styles.refresh}>{this.t('cmn.enterStorePromise2')}</Text>
          </Touchable>
        </ScrollView>
        <View style={[styles.top, { top: home ? 44 : 20 }]}>
          <Touchable onPress={() => void navigate('More')} testID="intercept-profile">
            <Text style={styles.profile}>{this.t('rt.label.profile')}</Text>
          </Touchable>
        </View>
      </View>
    );
  }
}

/**
 * Props requires a map, so an absent one becomes an empty object.
 */
const mapState = (s: RootState): Pick<Props, 'i18nMap' | 'isIpad'> => ({ i18nMap: (s.i18n?.map ?? {}) as TranslationMap, isIpad: !!s.app?.isIpad });

export const Intercept = connectPage(mapState, InterceptPage);
export default Intercept;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 40 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  learn: { color: '#1A6DFF', fontSize: 14, marginTop: 12 },
  empty: { color: '#6F6F6F', fontSize: 14, textAlign: 'center', maxWidth: 300, marginTop: 24, marginBottom: 16 },
  channels: { width: 300, alignSelf: 'center' },
  refresh: { color: '#1A6DFF', fontSize: 14, width: 300, textAlign: 'center', marginTop: 20 },
  top: { position: 'absolute', left: 0, right: 0, height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  profile: { fontSize: 14, color: '#000', textDecorationLine: 'underline' },
});
