import type { ReactNode } from 'react';
import { PayingWebView } from '@app/components/PayingWebView';
import { translate } from '@app/components/pageStyles/translate';
import type { NavigationPageProps } from '@app/containers/bases';
import type { OnlinePayingParams } from '@app/utils/navigation';
import { NO_PAYMENT, OnlinePayingPage, type OnlinePageProps } from './onlinePage';

export interface CheckedWebViewPageProps extends OnlinePageProps {
  route?: { name?: string; key?: string; params?: OnlinePayingParams };
}

/**
 * A provider's page in the payment web view that tells nothing of the payment itself: coming
 * back from it, or closing the page, waits and asks the server how the payment stands. A settled
 * payment remembers the page's method.
 */
export abstract class CheckedWebViewPage<P extends CheckedWebViewPageProps = CheckedWebViewPageProps> extends OnlinePayingPage<P> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...OnlinePayingPage.defaultProps,
    renderNavigationTitle(this: CheckedWebViewPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
  };

  protected readonly hidesOverlayOnReturn = true;
  /** The web view's page type, which is also the method a settled payment remembers. */
  protected abstract readonly method: 'stripe' | 'worldline';
  /** The pay button's label, for a page that draws one. */
  protected payText(): string | undefined {
    return undefined;
  }

  private get info() {
    return this.props.route?.params?.orderInfo ?? NO_PAYMENT;
  }

  private checkWait = (): void => this.flow.checkWait(this.info.id, this.method);

  protected onClose(): void {
    this.checkWait();
  }

  renderPage(): ReactNode {
    return (
      <PayingWebView
        type={this.method}
        info={this.info}
        currency={this.props.route?.params?.currency}
        tip={this.t('cmn.test.payment_amount')}
        payText={this.payText()}
        sucFnc={this.checkWait}
        failFnc={this.flow.fail}
        overlayGoesOnReturn={this.hidesOverlayOnReturn}
        height={this.modalContentRoom()}
      />
    );
  }
}
