/*
 * Serves a local page over a loopback static server, shows it in a web view and acts on the
 * messages it posts. Mounting raises the loading mask, starts a time limit and starts the server;
 * the web view is rendered once the server is up. The local page then asks for the keys, reports
 * that it is ready and finally sends a result or an error, each of which ends the wait. A result
 * is kept in state until the page is removed, when the caller's callback receives it.
 */
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { isLocalVerifyPage, LOCAL_VERIFY_ORIGIN, LOCAL_VERIFY_PATH } from '@app/models/subscription/returnAddress';
import type { StaticServer } from '@app/platform/staticServer';
import { WebView, type WebViewHandle, type WebViewMessage, type WebViewNavigationState } from '@app/platform/webView';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { sendError } from '@app/utils/kvlog';
import { localPagesServer } from '@app/utils/localPages';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showDialog, showFailToast, showLoadingMask } from '@app/utils/ui';
import { isFailedResult, parseVerifyMessage } from './verifyMessages';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState> & { route?: PageRoute<'SubscriptionVerify'> };

interface State extends NavigationPageState {
  serverStarted: boolean;
  verifyResult: Record<string, unknown>;
}

export const VERIFY_PORT = 9000;
/** How long the page waits for the local page to take the keys before it gives up. */
export const INIT_READY_LIMIT_MS = 15_000;
const PAGE_FILE = `www${LOCAL_VERIFY_PATH}`;

type Navigation = { addListener?: (event: string, run: () => void) => () => void };

/**
 * The 3-D Secure check of a failed renewal's payment: a local page on the loopback interface
 * confirms it with the card provider's script and reports back. The client secret goes only to
 * that page and stays in memory.
 */
class SubscriptionVerifyPage extends NavigationPage<Props, State> {
  static displayName = 'SubscriptionVerify';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    navigationBarProps: { isInModalStack: true },
    renderNavigationTitle(this: SubscriptionVerifyPage) {
      return translate(this.props.i18nMap, 'security_vertify');
    },
  };

  /**
   * `verifyResult` starts as an empty record, which is what the callback gets when the page is
   * left, gives up or reports an error before a result.
   */
  state: State = { fixedBarShow: false, serverStarted: false, verifyResult: {} };
  private server: StaticServer | undefined;
  private web = createRef<WebViewHandle>();
  /** The address the web view shows now: only the local verification page gets the keys and is heard. */
  private shownUrl = '';
  private unmounted = false;
  /**
   * Shared by the 'beforeRemove' listener and componentWillUnmount, which can both fire for one
   * departure.
   */
  private calledBack = false;
  private offRemove?: () => void;
  private readyTimer?: ReturnType<typeof setTimeout>;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * The limit starts before the server does, so the 15 seconds cover preparing the file and
   * starting the server as well as loading the page.
   */
  componentDidMount(): void {
    showLoadingMask();
    this.offRemove = (this.props.navigation as Navigation | undefined)?.addListener?.('beforeRemove', this.callBack);
    this.readyTimer = setTimeout(this.giveUp, INIT_READY_LIMIT_MS);
    void this.serve();
  }

  /**
   * Runs the callback here too, for a page without a navigation listener. `server` is still
   * undefined if it is being prepared at this moment; `serve` then stops it itself.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.callBack();
    this.offRemove?.();
    clearTimeout(this.readyTimer);
    this.server?.stop();
  }

  /** Runs the caller's callback once, with the last result, however the page goes. */
  private callBack = (): void => {
    if (this.calledBack) return;
    // Set before the call, so a callback that itself removes the page cannot cause a second run.
    this.calledBack = true;
    const callback = recordOf(this.props.route?.params).callback;
    if (typeof callback === 'function') void callback(this.state.verifyResult);
  };

  private async serve(): Promise<void> {
    try {
      const server = await localPagesServer(VERIFY_PORT, [PAGE_FILE]);
      this.server = server;
      // The page may have gone while the server was being prepared. componentWillUnmount had no
      // server to stop then, so it is stopped here, before it is ever started.
      if (this.unmounted) {
        server.stop();
        return;
      }
      await server.start();
      if (!this.unmounted) this.setState({ serverStarted: true });
    } catch {
      // Covers a failure to prepare as well as to start, so the user need not sit out the time
      // limit.
      this.giveUp();
    }
  }

  /** The local page never took the keys (or could not be served): no lasting overlay, the failure said. */
  private giveUp = (): void => {
    // Stopping the timer keeps a failed start from giving up a second time when the limit passes.
    // The mask is hidden even after unmount; the toast and the way back need a page that is still
    // there.
    clearTimeout(this.readyTimer);
    hideLoadingMask();
    if (this.unmounted) return;
    showFailToast();
    navigateBack(this);
  };

  /**
   * Bound to both navigation changes and load ends, so `shownUrl` follows whichever event reports
   * last.
   */
  private onState = (state: WebViewNavigationState): void => {
    this.shownUrl = state.url;
  };

  /** A failed check: the renewal is paid through a new checkout, offered at once. */
  private async failed(): Promise<void> {
    // `forcePaid` is in the store before the dialog appears. The dialog is not awaited, so the
    // caller goes on to navigate back while it is open, and its button still dispatches after the
    // page has gone.
    await this.props.dispatch({ type: 'subscription/setState', payload: { forcePaid: true } });
    void showDialog({
      type: 'alert',
      title: this.t('error'),
      content: this.t('secure_verific_63'),
      rightBtnText: this.t('cmn.continue'),
      onRightClick: () => void this.props.dispatch({ type: 'subscription/handleAutoRenewFail' }),
    });
  }

  onMessage = async ({ data }: WebViewMessage): Promise<void> => {
    if (!isLocalVerifyPage(this.shownUrl)) return;
    const message = parseVerifyMessage(data);
    if (!message) return;
    switch (message.action) {
      case 'webConnectReady': {
        const ck = recordOf(this.props.route?.params).paymentIntentClientSecret;
        // The keys are sent in answer to the page's request, when it is listening, rather than at
        // load end. Both travel as one JSON text with the fields `ck` and `pk`.
        this.web.current?.postMessage(JSON.stringify({ ck, pk: this.props.publishableKey }));
        return;
      }
      case 'initReady':
        // From here no limit applies: the user may take as long as the check needs.
        clearTimeout(this.readyTimer);
        hideLoadingMask();
        return;
      case 'secureResult': {
        clearTimeout(this.readyTimer);
        hideLoadingMask();
        const verifyResult = recordOf(message.data);
        // Waits until the state is committed, because the callback reads `verifyResult` from state
        // during the removal that `navigateBack` starts. Without the wait it could hand over the
        // old empty record.
        await new Promise<void>((resolve) => this.setState({ verifyResult }, resolve));
        if (isFailedResult(verifyResult)) await this.failed();
        navigateBack(this);
        return;
      }
      case 'error': {
        clearTimeout(this.readyTimer);
        hideLoadingMask();
        // Treated as a failed check, but `verifyResult` is left alone, so the callback does not
        // see the page's error.
        await this.failed();
        navigateBack(this);
        const error = recordOf(message.error);
        // Picks message and stack out of the error instead of passing the record on, so other
        // fields the page may have added stay out of the report.
        sendError({ error: { message: error.message, stack: error.stack }, isFatal: false, errorType: 'JSException' });
        return;
      }
      default:
    }
  };

  renderPage(): ReactNode {
    return (
      <View style={styles.page} {...testID('subscription-verify')}>
        {this.state.serverStarted ? (
          <WebView
            ref={this.web}
            source={{ uri: `${LOCAL_VERIFY_ORIGIN}${LOCAL_VERIFY_PATH}` }}
            allowTopNavigation={false}
            onNavigationStateChange={this.onState}
            onLoadEnd={this.onState}
            onMessage={(message) => void this.onMessage(message)}
            style={styles.web}
          />
        ) : (
          <View style={styles.cover} {...testID('subscription-verify-cover')}>
            <ActivityIndicator />
          </View>
        )}
      </View>
    );
  }
}

const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s) as TranslationMap,
  publishableKey: recordOf(s.app?.systemConfigurations).stripePublishableKey as string | undefined,
});

export default connectPage(mapState, SubscriptionVerifyPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  cover: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
