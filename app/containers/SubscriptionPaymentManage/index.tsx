/*
 * Shows the address from the route in a web view under a cover, and reads the subscription again
 * when the page goes. Both the navigator's beforeRemove event and unmounting lead to the same
 * method, where a flag lets just the first of them dispatch. A link that doesn't parse as a web
 * address is replaced by a blank page, which doesn't lift the cover.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { WebView } from '@app/platform/webView';
import type { RootState } from '@app/utils/globalUtil';
import { parseWebAddress } from '@app/utils/helpers/safeAddress';
import { recordOf } from '@app/utils/helpers/records';
import type { PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showLoadingMask } from '@app/utils/ui';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState> & { route?: PageRoute<'SubscriptionPaymentManage'> };

interface State extends NavigationPageState {
  loaded: boolean;
}

/**
 * The one part of the navigation object needed here. Where it is absent, unmounting alone triggers
 * the check.
 */
type Navigation = { addListener?: (event: string, run: () => void) => () => void };

/** The card provider's customer portal; leaving it reads the subscription again, so a changed card shows. */
class SubscriptionPaymentManagePage extends NavigationPage<Props, State> {
  static displayName = 'SubscriptionPaymentManage';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    renderNavigationTitle(this: SubscriptionPaymentManagePage) {
      return translate(this.props.i18nMap, 'payment_method');
    },
  };

  state: State = { fixedBarShow: false, loaded: false };
  private offRemove?: () => void;
  private rechecked = false;

  componentDidMount(): void {
    // The event comes before the screen is removed, so the check starts earlier than unmounting
    // would start it.
    this.offRemove = (this.props.navigation as Navigation | undefined)?.addListener?.('beforeRemove', this.recheck);
  }

  componentWillUnmount(): void {
    this.offRemove?.();
    // Covers a removal without the event; after one it does nothing, as the flag is already set.
    this.recheck();
  }

  /** Once, however the page goes: the overlay stands while the subscription is read again. */
  private recheck = (): void => {
    if (this.rechecked) return;
    this.rechecked = true;
    showLoadingMask();
    // Promise.resolve also copes with a dispatch that returns no promise, and `finally` takes the
    // overlay down after a failure too. No component state is touched, so this may finish after
    // the page has unmounted.
    void Promise.resolve(this.props.dispatch({ type: 'subscription/checkSubscription' })).finally(() => hideLoadingMask());
  };

  renderPage(): ReactNode {
    // Only a web address loads; anything else leaves the view blank under its cover.
    const uri = parseWebAddress(recordOf(this.props.route?.params).link)?.href ?? 'about:blank';
    // `loaded` isn't set back to false, so later pages within the portal show without the cover.
    return (
      <View style={styles.page} {...testID('subscription-payment-manage')}>
        <WebView source={{ uri }} onLoadEnd={() => uri !== 'about:blank' && this.setState({ loaded: true })} style={[styles.web, this.state.loaded ? null : styles.hidden]} />
        {this.state.loaded ? null : (
          <View style={styles.cover} {...testID('subscription-payment-manage-cover')}>
            <ActivityIndicator />
          </View>
        )}
      </View>
    );
  }
}

const mapState = (s: RootState) => ({ i18nMap: selectTranslationMap(s) as TranslationMap });

export default connectPage(mapState, SubscriptionPaymentManagePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
