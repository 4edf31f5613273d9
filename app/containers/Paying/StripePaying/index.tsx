import { connectPage } from '@app/containers/bases/connectPage';
import { CheckedWebViewPage } from '../checkedWebViewPage';
import { mapI18n } from '../onlinePage';

/** Stripe's hosted checkout for the payment; coming back from it (or closing) asks the server how it stands. */
class StripePayingPage extends CheckedWebViewPage {
  protected readonly method = 'stripe';
}

export default connectPage(mapI18n, StripePayingPage);
