/*
 * Shows a payment's hosted checkout in a web view and turns what happens there into an outcome.
 * The address from the route goes through `checkoutAddress`; if that gives none, the flow fails as
 * cancelled on mounting and no web view is drawn. During the visit `onAddress` watches for the
 * return addresses: success starts the inherited flow's wait and server check, cancel fails it
 * directly. Closing the page takes the same route as success, since closing alone does not tell
 * whether the buyer has paid.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import { WebView, type WebViewNavigationState } from '@app/platform/webView';
import type { PageRoute } from '@app/utils/navigation';
import { checkoutAddress, isReturnAddress } from '@app/utils/paymentReturn';
import { testID } from '@app/utils/testID';
import { mapI18n, NO_PAYMENT, OnlinePayingPage, type OnlinePageProps } from '../onlinePage';

interface Props extends OnlinePageProps {
  route?: PageRoute<'ATPPaying'>;
}

interface State extends NavigationPageState {
  loading: boolean;
  /** A return address came: the provider's marker picture, which the view no longer shows. */
  returned: boolean;
}

/** The ATP checkout the server gave for the payment; coming back from it (or closing) asks the server how it stands. */
class ATPPayingPage extends OnlinePayingPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...OnlinePayingPage.defaultProps,
    hideBottomBorder: true,
    // A method with its own `this`, not an arrow function, because the title reads the
    // translations from the page it is called on.
    renderNavigationTitle(this: ATPPayingPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
  };

  /**
   * Loading starts as true so that the spinner is there from the first drawing, before the web
   * view reports anything.
   */
  state: State = { fixedBarShow: false, loading: true, returned: false };
  protected readonly hidesOverlayOnReturn = true;
  /**
   * Set by the first return address. A plain field, because it changes at once, while `setState`
   * may apply after the next navigation event and let a second return through.
   */
  private resultHandleFlag = false;

  private get info() {
    return this.props.route?.params?.orderInfo ?? NO_PAYMENT;
  }

  private get url(): string | undefined {
    return checkoutAddress(this.props.route?.params?.url, 'webView');
  }

  componentDidMount(): void {
    // An address the app will not show: nothing was paid here.
    if (!this.url) this.flow.fail('cancelled');
  }

  private checkWait = (): void => this.flow.checkWait(this.info.id, this.info.paymentMethod);

  protected onClose(): void {
    this.checkWait();
  }

  /**
   * An arrow function, so it keeps its page when handed to the web view. Events without an
   * address, and those after the first return, are dropped; addresses visited in between match
   * neither marker and pass without effect.
   */
  private onAddress = ({ url }: WebViewNavigationState): void => {
    if (this.resultHandleFlag || !url) return;
    if (isReturnAddress(url, 'success')) {
      this.resultHandleFlag = true;
      // Makes the web view transparent instead of removing it, so it stays mounted while the flow
      // finishes.
      this.setState({ returned: true });
      this.checkWait();
    } else if (isReturnAddress(url, 'cancel')) {
      this.resultHandleFlag = true;
      this.setState({ returned: true });
      this.flow.fail('cancelled');
    }
  };

  renderPage(): ReactNode {
    const url = this.url;
    return (
      <View style={styles.page} {...testID('atp-paying-page')}>
        {url ? (
          <View style={styles.page}>
            <WebView
              source={{ uri: url }}
              allowTopNavigation={false}
              onLoadStart={() => this.setState({ loading: true })}
              onLoadEnd={() => this.setState({ loading: false })}
              onNavigationStateChange={this.onAddress}
              style={this.state.returned ? styles.hidden : undefined}
            />
            {this.state.loading ? <ActivityIndicator color="#a0a0a0" style={styles.spinner} /> : null}
          </View>
        ) : null}
        <View style={{ height: Theme.hasHomeIndicator ? 32 : 0 }} />
      </View>
    );
  }
}

export default connectPage(mapI18n, ATPPayingPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
