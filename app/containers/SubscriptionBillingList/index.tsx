/*
 * Shows the subscription bills grouped by year; tapping a row opens that bill's detail. Mounting
 * dispatches a reload, and the list with its two loading flags comes back from the store as props,
 * from which each render groups the bills anew. Narrow screens use a SectionList with
 * pull-to-refresh, wide ones a ScrollView of panels whose scroll handler stands in for the
 * end-reached event, and both ask for more through the same guard. Until the first reload settles,
 * an empty list shows the skeleton, afterwards the empty tip.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { ListFooter } from '@app/components/ListFooter';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SkeletonBlock } from '@app/components/Skeleton';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText } from '@app/utils/helpers/records';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { billMoney, billSections, formatTime, mayLoadMore, statusLook, type Bill, type BillSection } from './billRules';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState>;

interface State extends NavigationPageState {
  firstLoading: boolean;
}

/** The default colour of a status word without one of its own. */
const DEFAULT_STATUS_COLOUR = '#02C00A';
/**
 * Used twice in the wide layout: as the ScrollView's event interval and as the minimum gap that
 * handleScroll enforces itself.
 */
const SCROLL_THROTTLE_MS = 50;

function Skeleton() {
  const row = (key: number) => (
    <View key={key} style={styles.skeletonRow}>
      <SkeletonBlock width={240} height={16} style={styles.bar} />
      <SkeletonBlock width={140} height={12} />
    </View>
  );
  return (
    <View {...testID('billing-list-skeleton')}>
      <Panel>{[0, 1, 2].map(row)}</Panel>
      <Panel>{[0, 1].map(row)}</Panel>
    </View>
  );
}

/** The subscription bills by year, page by page, each leading to its detail. */
class SubscriptionBillingListPage extends MorePage<Props, State> {
  static displayName = 'SubscriptionBillingList';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // Takes the page as its `this` because it reads the page's own translation method, so it has
    // to be called on the instance.
    renderNavigationTitle(this: SubscriptionBillingListPage) {
      return this.t('billing_history');
    },
    showBackButton: () => true,
  };

  /**
   * firstLoading starts true because the first render comes before componentDidMount dispatches;
   * otherwise the empty tip would flash up first.
   */
  state: State = { fixedBarShow: false, firstLoading: true };
  private unmounted = false;
  /**
   * Time in milliseconds of the last scroll event that was let through; 0 lets the first one pass.
   */
  private lastScroll = 0;

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    // `finally` ends the first load whether the reload resolves or rejects, so a failure doesn't
    // leave the skeleton standing. The flag skips the state update when the page has gone in the
    // meantime.
    void this.refresh().finally(() => {
      if (!this.unmounted) this.setState({ firstLoading: false });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Awaits the dispatch so that componentDidMount learns when the reload has settled.
   * Pull-to-refresh ignores the promise, as its spinner follows isListReloading.
   */
  refresh = async (): Promise<void> => {
    await this.props.dispatch({ type: 'subscriptionBilling/reloadList' });
  };

  /**
   * Both layouts may call this repeatedly near the end of the list; the flags read from the props
   * drop calls made while a reload or a page load runs.
   */
  loadMore = (): void => {
    const { list, isListReloading, isListLoadingMore } = this.props;
    if (mayLoadMore(list, isListReloading, isListLoadingMore)) void this.props.dispatch({ type: 'subscriptionBilling/loadMore' });
  };

  /** The wide layout's trigger: within 100 of the end, at most once every 50 ms. */
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const now = Date.now();
    // A dropped event leaves lastScroll alone, so a continuous scroll still gets through once the
    // gap has passed.
    if (now - this.lastScroll < SCROLL_THROTTLE_MS) return;
    this.lastScroll = now;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With content 2000 high and a viewport of 800, an offset of 1100 gives 1900 >= 1900 and asks
    // for more; 1099 does not.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 100) this.loadMore();
  };

  /**
   * Builds the row for both layouts from the same texts, which differ only in arrangement. `last`
   * matters just on wide screens, where a row draws its own bottom line; on narrow ones the list's
   * separator does that.
   */
  renderItem = (bill: Bill, last = false): ReactElement => {
    const status = statusLook(this.props.i18nMap ?? {}, bill);
    const colour = { color: status.colour ?? DEFAULT_STATUS_COLOUR };
    const id = String(bill.id ?? '');
    // Hands over the loaded bill together with its id, so the detail page receives the data
    // already at hand.
    const open = () => void navigateTo(this, 'SubscriptionBillingDetail', { id: bill.id, detail: bill });
    const title = <Text style={styles.title}>{fieldText(bill.title)}</Text>;
    const date = <Text style={styles.date}>{formatTime(bill.createdDate)}</Text>;
    const amount = <Text style={styles.amount}>{billMoney(bill, bill.amount)}</Text>;
    const word = (
      <Text style={[styles.status, colour]} {...testID(`bill-status-${id}`)}>
        {status.text}
      </Text>
    );
    return (
      <Touchable onPress={open} style={[styles.row, this.isBigScreen && !last ? styles.rowLine : null]} {...testID(`bill-row-${id}`)}>
        {this.isBigScreen ? (
          <>
            <View style={styles.wideLeft}>
              {title}
              {date}
            </View>
            {word}
            {amount}
          </>
        ) : (
          <>
            <View style={styles.left}>
              {title}
              {date}
            </View>
            <View style={styles.right}>
              {amount}
              {word}
            </View>
          </>
        )}
      </Touchable>
    );
  };

  private renderFooter = () => <ListFooter hasMore={this.props.list?.hasMore} isLoading={this.props.isListReloading} />;

  /**
   * Pulling down reloads the list. The spinner is held back during the first load, when bills
   * already in the store may be showing. The end threshold of 0.1 is a tenth of the visible
   * length.
   */
  private renderNarrow(sections: BillSection[]): ReactNode {
    return (
      <SectionList
        sections={sections}
        keyExtractor={(bill) => String(bill.id)}
        renderItem={({ item }) => this.renderItem(item)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.year} {...testID('bill-year')}>
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled
        ItemSeparatorComponent={() => <View style={styles.hairline} />}
        initialNumToRender={20}
        onEndReachedThreshold={0.1}
        onEndReached={this.loadMore}
        ListFooterComponent={this.renderFooter}
        refreshControl={
          <RefreshControl refreshing={!this.state.firstLoading && this.props.isListReloading} progressViewOffset={100} onRefresh={() => void this.refresh()} />
        }
        {...testID('billing-list')}
      />
    );
  }

  /**
   * A ScrollView renders its rows all at once, and the year titles scroll away with them instead
   * of sticking. Comparing the index with the section's length finds the last bill, which gets no
   * bottom line.
   */
  private renderWide(sections: BillSection[]): ReactNode {
    return (
      <ScrollView onScroll={this.handleScroll} scrollEventThrottle={SCROLL_THROTTLE_MS} {...testID('billing-list')}>
        {sections.map((section) => (
          <Fragment key={section.title}>
            <Text style={styles.year} {...testID('bill-year')}>
              {section.title}
            </Text>
            <Panel>{section.data.map((bill, index) => <Fragment key={String(bill.id)}>{this.renderItem(bill, index === section.data.length - 1)}</Fragment>)}</Panel>
          </Fragment>
        ))}
        {this.renderFooter()}
      </ScrollView>
    );
  }

  renderPage(): ReactNode {
    const bills = this.props.list?.resultSet ?? [];
    let body: ReactNode;
    // Bills already in the store are shown even while the first load runs; just an empty list has
    // to choose between skeleton and tip.
    if (!bills.length) body = this.state.firstLoading ? <Skeleton /> : <EmptyTip type="noContent" />;
    else body = this.isBigScreen ? this.renderWide(billSections(bills)) : this.renderNarrow(billSections(bills));
    return this.withMoreMenu(
      <View style={styles.page} {...testID('route-SubscriptionBillingList')}>
        {body}
      </View>,
    );
  }
}

/**
 * The billing slice may be absent: the flags then become false and the list stays undefined, which
 * renderPage takes as no bills and mayLoadMore as nothing more to load.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s) as TranslationMap,
  list: s.subscriptionBilling?.list,
  isListReloading: !!s.subscriptionBilling?.isListReloading,
  isListLoadingMore: !!s.subscriptionBilling?.isListLoadingMore,
});

export default connectPage(mapState, SubscriptionBillingListPage);

/**
 * May stand below the components that use it, because they read it while rendering, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  year: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, fontWeight: '600', color: '#0A0A0A', backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 16 },
  left: { flex: 1, marginRight: 12 },
  wideLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 15, color: '#0A0A0A' },
  date: { marginTop: 4, fontSize: 12, color: '#787878' },
  amount: { fontSize: 15, fontWeight: '600', color: '#0A0A0A' },
  status: { marginTop: 4, marginHorizontal: 12, fontSize: 12 },
  skeletonRow: { padding: 16 },
  bar: { marginBottom: 8, borderRadius: 4 },
});
