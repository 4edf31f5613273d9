/*
 * Runs a card payment in a web view and turns the messages of its pages into navigation. Mounting
 * copies the two callback pages and serves them from a local server, while the web view already
 * loads the checkout address from the route. Navigation events record the address shown, and a
 * success or cancel message counts only if that address is the matching callback page. Unmounting
 * stops the server, with a flag for the case that the server arrives later.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { isLocalCallbackPage, LOCAL_CALLBACK_PATHS } from '@app/models/subscription/returnAddress';
import type { StaticServer } from '@app/platform/staticServer';
import { WebView, type WebViewMessage, type WebViewNavigationState } from '@app/platform/webView';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { localPagesServer } from '@app/utils/localPages';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';
import { checkoutAddress } from '@app/utils/paymentReturn';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showFailToast, showLoadingMask } from '@app/utils/ui';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  route?: PageRoute<'SubscriptionPaymentForm'>;
}

interface State extends NavigationPageState {
  pageLoading: boolean;
}

/**
 * The local server listens here, so the return addresses given to the checkout must name the same
 * port.
 */
export const CALLBACK_PORT = 8080;
/**
 * The files to copy, each path with `www` in front: `/stripeCallbackFail.html` gives
 * `www/stripeCallbackFail.html`.
 */
const PAGES = Object.values(LOCAL_CALLBACK_PATHS).map((path) => `www${path}`);

/** A message's action: the JSON text's `action`, else nothing. */
function actionOf(data: unknown): unknown {
  if (typeof data !== 'string') return recordOf(data).action;
  try {
    return recordOf(JSON.parse(data)).action;
  } catch {
    // Text that is no JSON yields no action, so onMessage does nothing with it instead of
    // rejecting.
    return undefined;
  }
}

/** The card provider's hosted checkout in a web view, with the two local pages it returns to. */
class SubscriptionPaymentFormPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    navigationBarProps: { isInModalStack: true },
    renderNavigationTitle(this: SubscriptionPaymentFormPage) {
      return translate(this.props.i18nMap, 'subscription.pay');
    },
  };

  /**
   * pageLoading goes from true to false once and isn't set back, so later pages of the checkout
   * appear without the cover.
   */
  state: State = { fixedBarShow: false, pageLoading: true };
  server: StaticServer | undefined;
  /** The address the web view shows now: only the local callback pages may report the outcome. */
  shownUrl = '';
  unmounted = false;

  componentDidMount(): void {
    void this.serveCallbackPages();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Leaving before the copy has finished finds no server here; serveCallbackPages then stops it
    // itself.
    this.server?.stop();
  }

  /** The local pages are served for the page's time; a folder, copy or start that fails closes it. */
  private async serveCallbackPages(): Promise<void> {
    showLoadingMask();
    try {
      this.server = await localPagesServer(CALLBACK_PORT, PAGES);
      // If the page went during the copy, unmounting had nothing to stop, so the new server is
      // stopped here instead of started. start() isn't awaited, so its rejection would miss the
      // catch below and needs its own.
      if (this.unmounted) this.server.stop();
      else this.server.start().catch(() => this.fail());
      hideLoadingMask();
    } catch {
      this.fail();
    }
  }

  /**
   * The mask goes even after unmounting, as this page doesn't render it. The toast and the step
   * back are for a page still open; otherwise the step would close some other page.
   */
  private fail(): void {
    hideLoadingMask();
    if (this.unmounted) return;
    showFailToast();
    navigateBack(this);
  }

  /**
   * Kept in a field and not in state: following the navigation then causes no render, and
   * onMessage reads the newest address at once.
   */
  private onState = (state: WebViewNavigationState): void => {
    this.shownUrl = state.url;
  };

  private onLoadEnd = (state: WebViewNavigationState): void => {
    this.shownUrl = state.url;
    this.setState({ pageLoading: false });
  };

  onMessage = async ({ data }: WebViewMessage): Promise<void> => {
    const action = actionOf(data);
    // Accepted from whichever page is shown, since it does no more than lift the cover.
    if (action === 'webConnectReady') {
      this.setState({ pageLoading: false });
      return;
    }
    // Whatever page the checkout leads to may post; only our own callback pages tell the outcome.
    if (action === 'stripe-payment-success' && isLocalCallbackPage(this.shownUrl, 'success')) {
      const { dispatch } = this.props;
      // Awaited in turn, so that subscription and account have been read again before the success
      // page opens.
      await dispatch({ type: 'subscription/checkSubscription' });
      await dispatch({ type: 'account/updateUserInfo' });
      void navigateTo(this, 'SubscriptionSuccess');
      return;
    }
    if (action === 'stripe-payment-fail' && isLocalCallbackPage(this.shownUrl, 'cancel')) {
      // The step back has to come first; in the other order it would close the billing form just
      // opened.
      navigateBack(this);
      void navigateTo(this, 'SubscriptionBillingForm', { type: 'subscribe' });
    }
  };

  renderPage(): ReactNode {
    // Where checkoutAddress yields nothing, a blank page loads. The web view is mounted from the
    // start, hidden by zero opacity, because it must load for the cover to go.
    const uri = checkoutAddress(recordOf(this.props.route?.params).checkoutUrl, 'webView') ?? 'about:blank';
    return (
      <View style={styles.page} {...testID('subscription-payment-form')}>
        <WebView
          source={{ uri }}
          allowTopNavigation={false}
          onNavigationStateChange={this.onState}
          onLoadEnd={this.onLoadEnd}
          onMessage={(message) => void this.onMessage(message)}
          style={[styles.web, this.state.pageLoading ? styles.hidden : null]}
        />
        {this.state.pageLoading ? (
          <View style={styles.cover} {...testID('subscription-payment-cover')}>
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  }
}

const mapState = (s: RootState) => ({ i18nMap: selectTranslationMap(s) });

export default connectPage(mapState, SubscriptionPaymentFormPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
