/*
 * Gives the online payment pages their shared header, translation and payment flow. A subclass
 * supplies the web view and decides what closing means; the close icon calls that decision, and
 * the results of the view go to the flow. The flow lives as long as the page and is disposed of
 * with it.
 */
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import type { PaymentRecord } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { PaymentFlow } from './paymentFlow';

export interface OnlinePageProps extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
}

/** The pages of online payments: a close icon in place of the back button, and one payment flow each. */
export abstract class OnlinePayingPage<P extends OnlinePageProps, S extends NavigationPageState = NavigationPageState> extends NavigationPage<P, S> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationLeftView(this: OnlinePayingPage<OnlinePageProps>) {
      return <NavigationBar.Button icon="close" onPress={() => this.onClose()} {...testID('btn-paying-close')} />;
    },
  };

  /**
   * Has to be set by the time the flow is first used, as the flow takes the value once when it is
   * built.
   */
  protected abstract readonly hidesOverlayOnReturn: boolean;
  /** When the return takes the overlay down and tells the outcome, after its navigation. */
  protected readonly returnSettleDelayMs: number = 0;
  protected abstract onClose(): void;

  private flowInstance: PaymentFlow | undefined;

  /**
   * Built on first use and not in a field initialiser, because the subclass's fields are assigned
   * only after those of this class.
   */
  protected get flow(): PaymentFlow {
    this.flowInstance ??= new PaymentFlow({
      dispatch: this.props.dispatch,
      translate: (key) => this.t(key),
      hidesOverlayOnReturn: this.hidesOverlayOnReturn,
      returnSettleDelayMs: this.returnSettleDelayMs,
    });
    return this.flowInstance;
  }

  protected t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Looks at the field and not the getter, so that leaving an unused page does not create a flow.
   * A subclass with its own unmount must call this one.
   */
  componentWillUnmount(): void {
    this.flowInstance?.dispose();
  }
}

export const NO_PAYMENT: PaymentRecord = {};

export const mapI18n = (s: RootState) => ({ i18nMap: selectTranslationMap(s) });
