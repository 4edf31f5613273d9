import { connectPage } from '@app/containers/bases/connectPage';
import { Platform } from '@app/platform/os';
import { CheckedWebViewPage } from '../checkedWebViewPage';
import { mapI18n } from '../onlinePage';

/** On Android the page beneath takes a moment to settle in after the payment stack closes. */
export const ANDROID_RETURN_SETTLE_MS = 1000;

/**
 * The Worldline card payment: a form the payment's fields are posted with to the provider's
 * page; coming back from it (or closing) asks the server how it stands.
 */
class AtosSipsPayingPage extends CheckedWebViewPage {
  protected readonly method = 'worldline';
  protected readonly returnSettleDelayMs = Platform.OS === 'android' ? ANDROID_RETURN_SETTLE_MS : 0;

  protected payText(): string {
    return this.t('pch.pay_now');
  }
}

export default connectPage(mapI18n, AtosSipsPayingPage);
