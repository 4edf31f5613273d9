/*
 * Shows PayPal's button in the payment web view and hands its results to the payment flow of the
 * base class. An approval goes on with the payment's id to be confirmed, and a failure ends the
 * flow.
 */
import type { ReactNode } from 'react';
import { PayingWebView } from '@app/components/PayingWebView';
import { translate } from '@app/components/pageStyles/translate';
import type { NavigationPageProps } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { PageRoute } from '@app/utils/navigation';
import { mapI18n, NO_PAYMENT, OnlinePayingPage, type OnlinePageProps } from '../onlinePage';

interface Props extends OnlinePageProps {
  route?: PageRoute<'PaypalPaying'>;
}

/** PayPal's checkout button for the payment; the buyer's approval is confirmed to the server here. */
class PaypalPayingPage extends OnlinePayingPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...OnlinePayingPage.defaultProps,
    renderNavigationTitle(this: PaypalPayingPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
  };

  /**
   * Read by the payment flow and by the web view alike, so both agree on who takes the overlay
   * down.
   */
  protected readonly hidesOverlayOnReturn = false;

  /**
   * Closing before an approval is reported as a cancellation straight away, without waiting to ask
   * the server.
   */
  protected onClose(): void {
    this.flow.fail('cancelled');
  }

  renderPage(): ReactNode {
    // Route params may be absent; the view then gets the empty payment record.
    const params = this.props.route?.params;
    return (
      <PayingWebView
        type="paypal"
        info={params?.orderInfo ?? NO_PAYMENT}
        currency={params?.currency}
        tip={this.t('cmn.test.payment_amount')}
        sucFnc={(approval) => void this.flow.confirmPaypal(approval, params?.orderInfo?.id)}
        failFnc={this.flow.fail}
        overlayGoesOnReturn={this.hidesOverlayOnReturn}
        height={this.modalContentRoom()}
      />
    );
  }
}

export default connectPage(mapI18n, PaypalPayingPage);
