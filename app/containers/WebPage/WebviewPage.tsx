/*
 * Shows one web address in an in-app web view, with title, close and share in the bar and history
 * controls below. Load events are copied into state, and the bar and the controls are drawn from
 * that state. The address in state is empty until a load ends and again from each load start, and
 * sharing depends on it. Presses go the other way, through refs to the web view and the share
 * component. The store supplies the sharing whitelist and the translations.
 */
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoadingBox } from '@app/components/ScreenLoading/LoadingBox';
import { ShareNormal, type ShareNormalHandle } from '@app/components/Share';
import { Theme } from '@app/components/theme';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateBack } from '@app/utils/navigation';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@app/platform/webView';
import { BuildInfo } from '@app/utils/edition';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { webviewPictures } from './pictures';
import { isShareableAddress } from './shareWhitelist';
import type { PageRoute, WebviewPageParams } from '@app/utils/navigation';

export type { WebviewPageParams };

interface Props extends NavigationPageProps {
  systemConfigurations?: { sharingDomainWhitelist?: unknown } | null;
  i18nMap?: TranslationMap;
  route?: PageRoute<'WebviewPage'>;
}

interface State extends NavigationPageState {
  title: string;
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** One web address inside the app, under the app's bar, with back and forward for its history. */
class WebviewPageView extends NavigationPage<Props, State> {
  /**
   * The base defaults are spread first, so the bar functions below replace any of the same name.
   * Each is a method with a this parameter, not an arrow function, because it reads the page and
   * must be called with the page as this.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: WebviewPageView) {
      return this.state.title;
    },
    renderNavigationLeftView(this: WebviewPageView) {
      // Leaves the whole page however deep the web history is; stepping back within that history
      // belongs to the lower controls.
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-webview-close')} />;
    },
    renderNavigationRightView(this: WebviewPageView) {
      return this.canShare() ? (
        <NavigationBar.Button icon="share" onPress={() => this.openShare()} {...testID('btn-webview-share')} />
      ) : null;
    },
  };

  state: State = { fixedBarShow: false, title: '', url: '', canGoBack: false, canGoForward: false };

  private webView = createRef<WebViewHandle>();
  private share: ShareNormalHandle | null = null;

  private get params(): WebviewPageParams {
    return this.props.route?.params ?? {};
  }

  /**
   * The url parameter wins. Otherwise urlKey is looked up in the translations, whose text is the
   * address itself. With neither, the result is an empty string.
   */
  address(): string {
    const { url, urlKey } = this.params;
    if (url) return url;
    return urlKey ? translate(this.props.i18nMap, urlKey) : '';
  }

  /**
   * Needs a title, a finished load, no hideShare and a host on the whitelist. A missing
   * configuration gives an undefined whitelist, which allows nothing. The address tested is the
   * one the web view reported, not the one opened, so a page reached through a link is judged by
   * its own host.
   */
  canShare(): boolean {
    const { title, url } = this.state;
    const whitelist = this.props.systemConfigurations?.sharingDomainWhitelist;
    return !!title && !!url && this.params.hideShare !== true && isShareableAddress(url, whitelist);
  }

  /**
   * The handle is null until ShareNormal passes it to onRef, and a press before then does nothing.
   */
  openShare(): void {
    this.share?.showShare({ url: this.state.url, title: this.state.title });
  }

  /**
   * Emptying url withdraws sharing while the next page loads; otherwise the previous address and
   * title could still be shared. The title is kept, so the bar doesn't go blank meanwhile.
   */
  private onLoadStart = (e: WebViewNavigationState) =>
    this.setState({ canGoBack: e.canGoBack, canGoForward: e.canGoForward, url: '' });

  /**
   * A missing title or url becomes an empty string, which canShare refuses.
   */
  private onLoadEnd = (e: WebViewNavigationState) =>
    this.setState({ canGoBack: e.canGoBack, canGoForward: e.canGoForward, title: e.title ?? '', url: e.url ?? '' });

  private onNavigationStateChange = (e: WebViewNavigationState) => {
    const listener = this.params.onNavigationStateChange;
    if (typeof listener === 'function') listener(e);
  };

  /**
   * The picture name builds both the image key and the test id: an inactive 'back' takes
   * backUnavailable and webview-back-off. The inactive form is a plain View, so it has no press
   * handler.
   */
  private renderControl(active: boolean, picture: 'back' | 'forward', onPress: () => void): ReactNode {
    const source = active ? webviewPictures[picture] : webviewPictures[`${picture}Unavailable`];
    return active ? (
      <TouchableOpacity onPress={onPress} {...testID(`webview-${picture}`)}>
        <Image source={source} style={styles.control} />
      </TouchableOpacity>
    ) : (
      <View {...testID(`webview-${picture}-off`)}>
        <Image source={source} style={[styles.control, styles.unavailable]} />
      </View>
    );
  }

  renderPage(): ReactNode {
    const hideActionBox = this.params.hideActionBox === true;
    return (
      <View style={styles.page}>
        <WebView
          ref={this.webView}
          source={{ uri: this.address() }}
          applicationNameForUserAgent={BuildInfo.userAgentAppInfo}
          renderLoading={() => (
            <View style={styles.loading}>
              <LoadingBox />
            </View>
          )}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onNavigationStateChange={this.onNavigationStateChange}
          style={styles.web}
        />
        {hideActionBox ? null : (
          <View style={[styles.actionBox, Theme.hasHomeIndicator ? styles.actionBoxIndicator : null]} testID="webview-action-box">
            <View style={styles.controls}>
              {this.renderControl(this.state.canGoBack, 'back', () => this.webView.current?.goBack())}
              {this.renderControl(this.state.canGoForward, 'forward', () => this.webView.current?.goForward())}
            </View>
          </View>
        )}
        <ShareNormal onRef={(handle) => (this.share = handle)} />
      </View>
    );
  }
}

const mapState = (s: RootState) => ({
  systemConfigurations: s.app?.systemConfigurations ?? null,
  i18nMap: s.i18n?.map as TranslationMap | undefined,
});

export const WebviewPage = connect(mapState)(WebviewPageView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  actionBox: { height: 49, backgroundColor: '#F7F7F8', alignItems: 'center' },
  actionBoxIndicator: { height: 81, paddingBottom: 32 },
  controls: { width: 120, height: 30, marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  control: { width: 30, height: 30 },
  unavailable: { opacity: 0.5 },
});
