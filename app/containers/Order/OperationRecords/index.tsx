/*
 * Shows the change log of one order in two tabs, everything or payments only. The order comes from
 * the route parameters, and a reactive list object does the loading, paging and filtering through
 * the order/getChangeLogs action. Each change in that object is copied into component state by a
 * watcher, so rendering reads state only, while user actions call the list object. changeTab is
 * the single way to start a tab, the first one included. renderEntry turns a log record into an
 * icon, a coloured sentence, receipt pictures and a time.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { LightBox } from '@app/components/LightBox';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { SkeletonBlock } from '@app/components/Skeleton';
import { TabsByKey } from '@app/components/TabsByKey';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateBack } from '@app/utils/navigation';
import type { OrderOperationRecordsParams } from '@app/utils/navigation/routes';
import type { RequestResult } from '@app/utils/request';
import { Time } from '@app/utils/time';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { ReactiveStateWithRESTfulAPI, type ReactiveListState } from 'corvane-app-common/reactiveModels';
import type { Send } from '../orderActions';
import { receiptsOf, recordIconOf, recordSentence } from './recordSentence';

/**
 * 'payment' is also the actionType sent as filter, so renaming the tab would change the request.
 */
type Tab = 'all' | 'payment';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  /**
   * params holds the order whose log is shown and, in initActiveTab, the tab to open with. Each
   * part may be missing, hence the optional chaining wherever it is read.
   */
  route?: { name?: string; key?: string; params?: OrderOperationRecordsParams };
}

/**
 * Includes the whole state of the list object, because the watcher passes its values straight to
 * setState. A field added here must not reuse a name from ReactiveListState, or list updates would
 * overwrite it.
 */
interface State extends NavigationPageState, ReactiveListState {
  activeTab: Tab;
}

/** The change log of one order, all of it or its payments only. */
export class OrderOperationRecords extends NavigationPage<Props, State> {
  static displayName = 'OrderOperationRecords';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: OrderOperationRecords) {
      return translate(this.props.i18nMap, 'change_log');
    },
    hideBottomBorder: true,
    // Puts a close icon on the left of the bar, which navigates back from this page.
    renderNavigationLeftView(this: OrderOperationRecords) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('records-close')} />;
    },
  };

  /**
   * Created once per page and kept until unmount. It owns the list data; the copy in component
   * state is for rendering and is not written by hand.
   */
  private readonly list: ReactiveStateWithRESTfulAPI;

  constructor(props: Props) {
    super(props);
    // Read once, when the page is built, so every page and tab of this list asks for the same
    // order.
    const order = recordOf(props.route?.params?.order);
    const send = props.dispatch as unknown as Send;
    this.list = new ReactiveStateWithRESTfulAPI({
      service: {
        // The list supplies paging and filter values in query. id and companyId are spread in
        // after it and win over fields of the same name, so a filter cannot redirect the request
        // to another order.
        getList: async (query) => (await send({ type: 'order/getChangeLogs', payload: { ...query, id: order.krOrderId, companyId: order.companyId } })) as RequestResult,
      },
      watch: [['*', (value) => this.setState(value as ReactiveListState)]],
    });
    // Starts from the list's own state, so that resultSet and the loading flags are there for the
    // first render, before any watcher has fired. Any initActiveTab other than 'payment' opens the
    // full log.
    this.state = { ...this.list.getState(), activeTab: props.route?.params?.initActiveTab === 'payment' ? 'payment' : 'all' };
  }

  /**
   * The first load takes the same route as a tab press. Opened on 'payment', the list therefore
   * has its filter set before the first request goes out.
   */
  componentDidMount(): void {
    this.changeTab(this.state.activeTab);
  }

  /**
   * Cuts the link to setState, so a request that finishes after the page has closed no longer
   * updates it.
   */
  componentWillUnmount(): void {
    this.list.removeAllWatcher();
  }

  /**
   * TabsByKey hands over a plain string, which is narrowed here: whatever is not 'payment' counts
   * as 'all'.
   */
  changeTab = (key: string): void => {
    const activeTab: Tab = key === 'payment' ? 'payment' : 'all';
    this.setState({ activeTab });
    // The order matters: old rows are reset first, then the filter is set, and the reload comes
    // last because it takes no arguments and works with the filter it finds.
    this.list.resetList();
    // For the full log actionType is undefined, which replaces the 'payment' left over from the
    // other tab.
    this.list.setFilter({ actionType: activeTab === 'all' ? undefined : activeTab });
    void this.list.reloadList();
  };

  /**
   * Opens the pictures of one record at the one pressed. On the web this returns at once, so a
   * press on a receipt does nothing there.
   */
  showImages = (images: string[], index: number): void => {
    if (Platform.OS === 'web') return;
    LightBox.show({ images, index });
  };

  /**
   * An arrow property, because FlatList calls it as a bare function and it still needs this for
   * the props and state.
   */
  renderEntry = ({ item, index }: { item: Record<string, unknown>; index: number }): ReactElement => {
    const map = this.props.i18nMap;
    // Log records are worded with the currency of the order in the route parameters; without one,
    // recordSentence gets an empty string.
    const currency = String(recordOf(this.props.route?.params?.order).currency ?? '');
    // Decides the layout below. With receipts, the icon shares a line with the sentence and the
    // pictures run beneath both; without, the icon stands left of the whole body.
    const receipts = receiptsOf(item);
    const icon = <Image source={Images[recordIconOf(item.action)]} style={styles.icon} {...testID(`record-icon-${recordIconOf(item.action)}`)} />;
    // The parts are nested in one outer Text so that they flow and wrap as a single sentence, each
    // in its own colour. A part without a colour takes that of the outer style.
    const sentence = (
      <Text style={styles.title}>
        {recordSentence(item, currency, map).map((part, i) => (
          <Text key={i} style={part.color ? { color: part.color } : null}>
            {part.text}
          </Text>
        ))}
      </Text>
    );
    // A missing or zero operationTime leaves the time line empty and does not get formatted as a
    // date.
    return (
      <View style={[styles.entry, index < this.state.resultSet.length - 1 ? styles.separator : null]} {...testID('record-entry')}>
        {receipts.length ? null : icon}
        <View style={styles.entryBody}>
          {receipts.length ? (
            <View style={styles.titleRow}>
              {icon}
              {sentence}
            </View>
          ) : (
            sentence
          )}
          {receipts.length ? (
            <View style={styles.receipts}>
              {receipts.map((url, i) => (
                <Touchable key={`${url}-${i}`} onPress={() => this.showImages(receipts, i)}>
                  <NetImage url={ImageCropping(url, 200)} style={styles.receipt} {...testID('record-receipt')} />
                </Touchable>
              ))}
            </View>
          ) : null}
          <Text style={styles.time}>{item.operationTime ? Time.baseFormat(item.operationTime as number, 'L LTS') : ''}</Text>
        </View>
      </View>
    );
  };

  /**
   * Until the list reports itself loaded, four skeleton blocks stand in for it, so the "no
   * content" notice appears only for a log that was loaded and has no rows. Unlike the tabs, a
   * pull to refresh reloads without resetting the list and shows its progress in the pull
   * indicator.
   */
  renderPage(): ReactNode {
    const map = this.props.i18nMap;
    const { isListLoaded, resultSet, hasResult, listFooterType, isListReloading, canLoadMore } = this.state;
    // Entries that are not objects are dropped here, because renderEntry reads fields from each
    // item directly.
    const rows = resultSet.filter(isRecord);
    return (
      <View style={styles.page} {...testID('route-OrderOperationRecords')}>
        <TabsByKey
          tabs={[
            { key: 'all', name: translate(map, 'mch.tab.all') },
            { key: 'payment', name: translate(map, 'payment') },
          ]}
          activeKey={this.state.activeTab}
          onChange={this.changeTab}
        />
        {!isListLoaded ? (
          <FadeAnimation style={styles.placeholder}>
            {[0, 1, 2, 3].map((n) => (
              <View key={n} style={styles.placeholderBlock}>
                <SkeletonBlock width={245} height={16} />
                <SkeletonBlock width={160} height={16} style={styles.placeholderGap} />
              </View>
            ))}
          </FadeAnimation>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={this.renderEntry}
            refreshControl={<RefreshControl refreshing={isListReloading} onRefresh={() => void this.list.reloadList()} />}
            onEndReachedThreshold={0.1}
            onEndReached={() => {
              // The end event can fire again while nothing more is available, for instance on a
              // short list that fits the screen; canLoadMore keeps that from sending a request.
              if (canLoadMore) void this.list.loadMore();
            }}
            ListHeaderComponent={hasResult ? <View style={styles.spacer} /> : null}
            ListFooterComponent={hasResult && listFooterType ? <ListFooter.preset type={listFooterType} /> : null}
            ListEmptyComponent={
              <View style={styles.empty} {...testID('records-empty')}>
                <Image source={Images.noContentGreen} style={styles.emptyPicture} resizeMode="contain" />
                <Text style={styles.emptyText}>{translate(map, 'mch.dsct.no.content')}</Text>
              </View>
            }
          />
        )}
      </View>
    );
  }
}

/**
 * Shared so that the i18nMap prop keeps its identity while translations are missing; a new {} per
 * call would count as a changed prop.
 */
const EMPTY_MAP: TranslationMap = {};
const mapState = (s: RootState) => ({ i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP });

export default connectPage(mapState, OrderOperationRecords);

/**
 * title may shrink so that a long sentence wraps beside the 30-wide icon when both share a line,
 * and entryBody takes the width the icon leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  placeholder: { backgroundColor: '#fff', padding: 15 },
  placeholderBlock: { marginBottom: 14 },
  placeholderGap: { marginTop: 14 },
  spacer: { height: 10 },
  entry: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 30, height: 30, marginRight: 10 },
  entryBody: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, color: '#333', lineHeight: 20, flexShrink: 1 },
  receipts: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  receipt: { width: 40, height: 40, borderRadius: 2 },
  time: { fontSize: 12, color: '#6F6F6F', marginTop: 6 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 115, height: 78 },
  emptyText: { fontSize: 15, color: '#6F6F6F', marginTop: 15 },
});
