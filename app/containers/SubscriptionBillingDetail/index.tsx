/*
 * Shows a bill twice over: first the copy handed over in the route, then the one reloaded into the
 * store. Mounting starts a silent refresh, which dispatches the reload with the route's id, waits
 * out the hold and then lets the page switch to the store's profile. The rows and the receipt
 * button both read the bill through one getter, so they change source together. Pulling down runs
 * the same refresh with the spinner on.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { openAddress } from '@app/platform/linking';
import type { RootState } from '@app/utils/globalUtil';
import { isWebAddress } from '@app/utils/helpers/safeAddress';
import { recordOf } from '@app/utils/helpers/records';
import type { PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { showFailToast } from '@app/utils/ui';
import { detailRows, type DetailRow } from './detailRules';
import { TinyCell } from './TinyCell';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState> & { route?: PageRoute<'SubscriptionBillingDetail'> };

interface State extends NavigationPageState {
  firstLoading: boolean;
  isReloading: boolean;
}

/** The handed-over bill stays this long after the answer, so the page does not jump at once. */
export const DETAIL_HOLD_MS = 2000;

/** One subscription bill as a table, with its invoice and receipt. */
class SubscriptionBillingDetailPage extends MorePage<Props, State> {
  static displayName = 'SubscriptionBillingDetail';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // Written as a method and not an arrow function because it needs the page as its "this" to
    // reach the translations.
    renderNavigationTitle(this: SubscriptionBillingDetailPage) {
      return this.t('billing_details');
    },
    showBackButton: () => true,
  };

  state: State = { fixedBarShow: false, firstLoading: true, isReloading: false };
  /**
   * Checked after each wait, so that no state is set on a page that has gone.
   */
  private unmounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    // The first load ends after the hold, not when the answer arrives, so the handed-over bill
    // stays on screen for those 2000 ms as well.
    void this.refresh({ silence: true }).then(() => {
      if (!this.unmounted) this.setState({ firstLoading: false });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // A cleared timer never resolves its hold, so the refresh waiting on it goes no further. If
    // the page leaves while the request is still running, the hold starts afterwards, and the
    // unmounted flag stops the state change instead.
    for (const timer of this.timers) clearTimeout(timer);
  }

  private hold(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, DETAIL_HOLD_MS);
      this.timers.add(timer);
    });
  }

  /**
   * The spinner stays for the request plus the hold, so a pull shows it for at least about two
   * seconds.
   */
  refresh = async ({ silence = false }: { silence?: boolean } = {}): Promise<void> => {
    if (!silence) this.setState({ isReloading: true });
    await this.props.dispatch({ type: 'subscriptionBilling/reloadDetail', payload: { id: recordOf(this.props.route?.params).id } });
    await this.hold();
    if (!this.unmounted) this.setState({ isReloading: false });
  };

  private get bill(): Record<string, unknown> {
    // A later refresh does not return to the route's copy: firstLoading is never set back to true,
    // so the store's profile stays the source.
    return this.state.firstLoading ? recordOf(recordOf(this.props.route?.params).detail) : this.props.profile;
  }

  private openReceipt = (): void => {
    const address = this.bill.receiptUrl;
    // The receipt address comes from bill data, so it is opened only if it passes the web address
    // check; otherwise a failure toast shows.
    if (isWebAddress(address)) openAddress(address);
    else showFailToast();
  };

  /**
   * The first match wins: lines, then colour, then bold. A row with none of them passes its plain
   * string on, and the cell styles it.
   */
  private renderRow = (row: DetailRow): ReactNode => {
    let after: ReactNode = row.value;
    if (row.lines) {
      after = (
        <View>
          {row.lines.map((line, index) => (
            <Text key={`${line}-${index}`} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      );
    } else if (row.colour) {
      after = <Text style={[styles.line, { color: row.colour }]}>{row.value}</Text>;
    } else if (row.bold) {
      after = <Text style={styles.line}>{row.value}</Text>;
    }
    return <TinyCell key={row.key} title={this.t(row.key)} after={after} testID={`bill-detail-${row.key}`} />;
  };

  private renderReceipt(): ReactNode {
    const width = this.isBigScreen ? styles.wideButton : null;
    // The placeholder holds the button's place during the first load, even if the handed-over bill
    // already has a receipt. Afterwards a bill without one leaves the place empty.
    if (this.state.firstLoading) return <View style={[styles.placeholder, width]} {...testID('bill-receipt-placeholder')} />;
    if (!this.bill.receiptUrl) return null;
    return <SimpleButton btnText={this.t('view_receipt')} onPress={this.openReceipt} style={[styles.receipt, width]} {...testID('bill-receipt')} />;
  }

  renderPage(): ReactNode {
    const rows = detailRows(this.props.i18nMap ?? {}, this.bill);
    return this.withMoreMenu(
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={this.state.isReloading} progressViewOffset={100} onRefresh={() => void this.refresh()} />}
        {...testID('route-SubscriptionBillingDetail')}
      >
        <Panel padding>{rows.map(this.renderRow)}</Panel>
        <View style={this.isBigScreen ? styles.gapWide : styles.gap} />
        {this.renderReceipt()}
        <View style={styles.footer} />
      </ScrollView>,
    );
  }
}

/**
 * One shared object keeps the profile's reference the same between calls while the store has no
 * bill; a new {} each time would look like a changed prop.
 */
const NO_BILL: Record<string, unknown> = {};

const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s) as TranslationMap,
  profile: (s.subscriptionBilling?.profile as Record<string, unknown> | undefined) ?? NO_BILL,
});

export default connectPage(mapState, SubscriptionBillingDetailPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  line: { fontSize: 14, fontWeight: 'bold', color: '#0A0A0A', textAlign: 'right' },
  gap: { height: 30 },
  gapWide: { height: 40 },
  placeholder: { alignSelf: 'center', width: '100%', maxWidth: 335, height: 44, borderRadius: 4, backgroundColor: '#EBEBEB' },
  receipt: { marginHorizontal: 16 },
  wideButton: { width: 335, alignSelf: 'center' },
  footer: { height: 40 },
});
