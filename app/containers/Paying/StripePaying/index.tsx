import type { ReactNode } from 'react';
import { PayingWebView } from '@app/components/PayingWebView';
import { translate } from '@app/components/pageStyles/translate';
import type { NavigationPageProps } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { PageRoute } from '@app/utils/navigation';
import { mapI18n, NO_PAYMENT, OnlinePayingPage, type OnlinePageProps } from '../onlinePage';

interface Props extends OnlinePageProps {
  route?: PageRoute<'StripePaying'>;
}

/** Stripe's hosted checkout for the payment; coming back from it (or closing) asks the server how it stands. */
class StripePayingPage extends OnlinePayingPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...OnlinePayingPage.defaultProps,
    renderNavigationTitle(this: StripePayingPage) {
      return translate(this.props.i18nMap, 'cmn.pay');
    },
  };

  protected readonly hidesOverlayOnReturn = true;

  private get info() {
    return this.props.route?.params?.orderInfo ?? NO_PAYMENT;
  }

  private checkWait = (): void => this.flow.checkWait(this.info.id, 'stripe');

  protected onClose(): void {
    this.checkWait();
  }

  renderPage(): ReactNode {
    return (
      <PayingWebView
        type="stripe"
        info={this.info}
        currency={this.props.route?.params?.currency}
        tip={this.t('cmn.test.payment_amount')}
        sucFnc={this.checkWait}
        failFnc={this.flow.fail}
        overlayGoesOnReturn={this.hidesOverlayOnReturn}
      />
    );
  }
}

export default connectPage(mapI18n, StripePayingPage);
