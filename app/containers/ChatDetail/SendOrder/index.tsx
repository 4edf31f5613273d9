/*
 * Shows a searchable, paged order list for the current conversation and sends a chosen order into
 * the chat as a card. Rows, paging flags and the conversation come from the store; the page itself
 * keeps only the search text and a measured height. Mounting, pull to refresh, submitting a search
 * and cancelling it all go through one reload, while reaching the list's end asks for more with
 * the same kind of query. Tapping a row opens its detail page, and its button hands the order to
 * sendOrderCard.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { createSelector } from 'reselect';
import { Images } from '@app/assets/images';
import { EmptyTip } from '@app/components/EmptyTip';
import { InputSearchOld } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { priceText, type PriceValue } from '@app/components/Price/priceText';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { Conversation } from '@app/services/Murrel/types';
import type { RootState } from '@app/utils/globalUtil';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, isRecord } from '@app/utils/helpers/records';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { statusOf } from '../../Order/orderText';
import { selectIdentitySource, senderIdentityOf, type IdentitySource } from '../senderIdentity';
import { orderListQuery, sendOrderCard } from './sendOrder';
import { BubbleRoomSpace } from '@app/components/IMHelper/BubbleRoomSpace';

type OrderRow = Record<string, unknown>;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  rows: OrderRow[];
  hasMore: boolean;
  reloading: boolean;
  shouldLoadMore: boolean;
  conversation: Conversation;
  identitySource: IdentitySource;
}

interface State extends NavigationPageState {
  /**
   * Null until the user types and again after cancelling; the input shows null as empty text.
   */
  keyword: string | null;
  /**
   * Greatest height the list has been laid out with, used to size the empty tip.
   */
  listHeight: number;
}

/**
 * Takes the first id that gives non-empty text, so the key stays with the order when rows move.
 * Only an order with none of the three falls back to its position, for example row-2 for the third
 * row.
 */
const rowKey = (order: OrderRow, index: number) => fieldText(order.id) || fieldText(order.krOrderId) || fieldText(order.orderId) || `row-${index}`;

/** The buyer's online orders at the conversation's store, to send one as a card. */
export class SendOrder extends NavigationPage<Props, State> {
  static displayName = 'SendOrder';
  /**
   * The base defaults are spread first so that the values below win over them. The title is a
   * method rather than an arrow function because it reads the page's props through this.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    hideBottomBorder: true,
    renderNavigationTitle(this: SendOrder) {
      return translate(this.props.i18nMap, 'cmn.im.sendOrder');
    },
  };

  state: State = { keyword: null, listHeight: 0 };

  componentDidMount(): void {
    void this.loadList();
  }

  /**
   * Reads the keyword from state at call time. That is why search and cancel reload from the
   * setState callback: called straight after setState, this could still see the old keyword.
   */
  private query() {
    return orderListQuery(this.props.conversation.storeId, this.state.keyword);
  }

  /**
   * The two dispatches run in order: the reload starts only once the filter reset has finished,
   * and not at all if the reset rejects.
   */
  loadList = async (): Promise<void> => {
    await this.props.dispatch({ type: 'order/resetFilter', payload: { orderStatus: '' } });
    await this.props.dispatch({ type: 'order/reloadList', payload: this.query() });
  };

  /**
   * Does nothing during a reload or when the store says no further page should be loaded, since
   * the list may report its end at either moment.
   */
  loadMore = (): void => {
    if (!this.props.reloading && this.props.shouldLoadMore) void this.props.dispatch({ type: 'order/loadMore', payload: this.query() });
  };

  /**
   * The sending steps live in sendOrderCard; this supplies the conversation and sender identity as
   * they are at the tap, plus callbacks for navigation, toasts, errors and the loading overlay.
   * The returned promise is not awaited.
   */
  send = (order: OrderRow): void => {
    void sendOrderCard(order, this.props.conversation, senderIdentityOf(this.props.identitySource), {
      goBack: () => navigateBack(this),
      toast: (text) => Toast(text),
      tellFailure: (result) => void handleRequestErrorByDefault(result),
      showLoading: () => ScreenLoading.show(),
      hideLoading: () => ScreenLoading.hide(),
    });
  };

  renderRow = ({ item }: { item: OrderRow }) => {
    const map = this.props.i18nMap;
    // A closed order has its texts faded and loses its edited mark, but can still be opened and
    // sent.
    const closed = item.orderStatus === 'closed';
    const faded = closed ? styles.faded : null;
    // The cast only satisfies the type checker and converts nothing; an order without a creation
    // time shows an empty text.
    const created = hasValue(item.createdTime) ? Time.baseFormat(item.createdTime as number, 'MDHM') : '';
    return (
      <Touchable style={styles.row} activeOpacity={1} onPress={() => void navigateTo(this, 'OrderDetail', { id: item.id, orderId: item.orderId })} {...testID(`send-order-row-${fieldText(item.id)}`)}>
        <View style={styles.rowTexts}>
          <View style={styles.line}>
            <Text style={[styles.status, faded]}>{statusOf(item, map)?.word ?? ''}</Text>
            <Text style={[styles.time, faded]}>{created}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.store, faded]} numberOfLines={1}>
              {fieldText(item.companyName)}
            </Text>
            {item.orderSource !== 'kestora' ? <Image source={Images.orderOffline} style={styles.mark} /> : null}
            {hasValue(item.lastEditedOrderTime) && !closed ? <Image source={Images.orderEdit} style={styles.mark} /> : null}
            <Text style={[styles.price, faded]}>{priceText({ price: item.price as PriceValue, currency: fieldText(item.currency) })}</Text>
          </View>
        </View>
        <Touchable style={styles.send} onPress={() => this.send(item)} {...testID('send-order-send')}>
          <Text style={styles.sendText}>{translate(map, 'cmn.im.send')}</Text>
        </Touchable>
      </Touchable>
    );
  };

  renderFooter() {
    const { rows, hasMore, reloading } = this.props;
    // With no rows the list draws its empty component, so the footer stays out of the way.
    if (!rows.length) return null;
    return (
      <>
        {hasMore || reloading ? <View style={styles.spacer} /> : <ListFooter />}
        <BubbleRoomSpace />
      </>
    );
  }

  renderPage(): ReactNode {
    const { rows, reloading, i18nMap: map } = this.props;
    return (
      <View style={styles.page} {...testID('route-SendOrder')}>
        <View style={styles.search}>
          <InputSearchOld
            value={this.state.keyword ?? ''}
            placeholder={translate(map, 'mch.plhd.search')}
            onChangeText={(keyword) => this.setState({ keyword })}
            onSubmitEditing={(keyword) => this.setState({ keyword }, () => void this.loadList())}
            handleCancle={() => this.setState({ keyword: null }, () => void this.loadList())}
          />
        </View>
        <FlatList
          style={styles.page}
          data={rows}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          refreshControl={<RefreshControl refreshing={reloading} onRefresh={() => void this.loadList()} />}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          onLayout={(e) => {
            // The stored height only grows: after 600, a layout of 350 is ignored and the tip
            // stays 600 high. An equal height is skipped too, which avoids a needless render after
            // each layout.
            const height = e.nativeEvent.layout.height;
            if (height > this.state.listHeight) this.setState({ listHeight: height });
          }}
          ListEmptyComponent={reloading ? null : <EmptyTip type="noContentGreen" style={{ height: this.state.listHeight }} />}
          ListFooterComponent={this.renderFooter()}
        />
      </View>
    );
  }
}

/**
 * Shared constants keep the fallback props identical between store updates; a fresh literal in
 * mapState would look like a change each time.
 */
const NO_ROWS: OrderRow[] = [];
const EMPTY_MAP: TranslationMap = {};
const NO_CONVERSATION: Conversation = {};
/**
 * Filtering builds a new array, so the selector caches it until resultSet itself is replaced.
 * Entries that fail isRecord are dropped, and anything but an array counts as no rows.
 */
const selectRows = createSelector([(s: RootState) => s.order?.list?.resultSet], (rows) => (Array.isArray(rows) ? rows.filter(isRecord) : NO_ROWS));

/**
 * Each part of the store may still be absent here: flags then become false, and the other values
 * with a fallback use the constants above.
 */
const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
  rows: selectRows(s),
  hasMore: !!s.order?.list?.hasMore,
  reloading: !!s.order?.isListReloading,
  shouldLoadMore: !!s.order?.shouldListLoadMore,
  conversation: s.chatDetail?.profileInfo ?? NO_CONVERSATION,
  identitySource: selectIdentitySource(s),
});

export default connectPage(mapState, SendOrder);

/**
 * In a row's second line the store name may shrink, while the automatic left margin pushes the
 * price to the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  search: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginTop: 8 },
  rowTexts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  status: { fontSize: 14, color: '#111', marginRight: 8 },
  time: { fontSize: 12, color: '#999' },
  store: { flexShrink: 1, fontSize: 13, color: '#666', marginRight: 6 },
  mark: { width: 16, height: 16, marginRight: 4 },
  price: { fontSize: 14, color: '#111', marginLeft: 'auto' },
  faded: { opacity: 0.4 },
  send: { backgroundColor: '#47C755', borderRadius: 16, paddingHorizontal: 14, height: 32, justifyContent: 'center', marginLeft: 10 },
  sendText: { color: '#fff', fontSize: 14 },
  spacer: { height: 70 },
});
