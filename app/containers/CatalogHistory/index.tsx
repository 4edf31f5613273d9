/*
 * Lists the catalogues viewed in the current store, with pictures, introduction and time of the
 * last visit. Mounting or pulling down sends a fixed sequence of actions to the catalog model; the
 * result comes back through the selectors at the end as props, and the page keeps no rows of its
 * own. Reaching the end of the list asks the model for more, if its flag allows that. When the
 * route names a catalogue, that catalogue is opened on top while this list loads behind it.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { ListFooter } from '@app/components/ListFooter';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, textsOf } from '@app/utils/helpers/records';
import { navigateTo } from '@app/utils/navigation';
import type { PageRoute } from '@app/utils/navigation/routes';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { PictureTile } from './PictureTile';

/** A catalogue the buyer has opened, as the viewed list gives it. */
export interface ViewedCatalogue {
  id: string | number;
  name?: string;
  introduction?: string;
  images?: string[];
  lastVisitedTime?: number | string;
}

/**
 * The last three are flags with separate uses: hasMore picks the footer, isListReloading holds
 * back the empty tip, and shouldListLoadMore alone decides whether the end of the list triggers a
 * request.
 */
interface StoreProps {
  i18nMap: TranslationMap;
  rows: ViewedCatalogue[];
  hasMore: boolean;
  isListReloading: boolean;
  shouldListLoadMore: boolean;
}

type Props = NavigationPageProps & Partial<StoreDispatchProps> & StoreProps & { route?: PageRoute<'CatalogHistory'> };

interface State {
  fixedBarShow: boolean;
  refreshing: boolean;
  /**
   * The greatest height the list has been laid out with, which the empty tip takes as its own.
   */
  tallest: number;
}

/**
 * Shared so that a store without a result gives the same reference each time and connect sees no
 * new rows.
 */
const EMPTY: ViewedCatalogue[] = [];
const TILE = 70;

/** The introduction line of a row: "-" for a catalogue without one. */
export const introductionLine = (text: unknown): string => (typeof text === 'string' && text.trim() ? text : '-');

/** The catalogues the buyer has viewed in the current store. */
class CatalogHistoryPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    primary: true,
    showHomeButton: true,
    // Needs the page as its this, since the title is looked up in the page's own texts at each
    // call.
    renderNavigationTitle(this: CatalogHistoryPage) {
      return translate(this.props.i18nMap, 'pch.title.recommended');
    },
  };

  state: State = { fixedBarShow: false, refreshing: false, tallest: 0 };
  private unmounted = false;

  /**
   * Wraps the result so that callers can await it whether dispatch gives a promise, a plain value
   * or, being optional, is not there at all.
   */
  private put(action: { type: string; payload?: unknown }): Promise<unknown> {
    return Promise.resolve(this.props.dispatch?.(action as never));
  }

  componentDidMount(): void {
    const { toCatalogId, toCatalogName } = this.props.route?.params ?? {};
    // Both the id and the name must be given; with only one of them the page stays on the list.
    // The navigation is not awaited, so the refresh below starts regardless and the list can fill
    // while the catalogue is open.
    if (hasValue(toCatalogId) && hasValue(toCatalogName)) void navigateTo(this, 'CatalogProfile', { catalogId: toCatalogId, name: String(toCatalogName) });
    void this.refresh();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * The three actions are awaited one after the other because each builds on the state left by the
   * one before. If one rejects, the rest are skipped and the spinner is still cleared by the
   * finally block.
   */
  refresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      // Goes first so that the reload at the end asks for ten rows.
      await this.put({ type: 'catalog/setInitialPagination', payload: { pageSize: 10 } });
      await this.put({ type: 'catalog/resetPagination' });
      await this.put({ type: 'catalog/reloadListCompanyRelated' });
    } finally {
      if (!this.unmounted) this.setState({ refreshing: false });
    }
  };

  /**
   * The list may report its end when nothing can be loaded; without the flag the event is ignored.
   */
  private onEndReached = (): void => {
    if (this.props.shouldListLoadMore) void this.put({ type: 'catalog/loadMore' });
  };

  /**
   * Keeps only the maximum: heights of 600, 480 and 640 leave 600, 600 and 640. State is set only
   * when the value grows, so a layout caused by this very update does not set it again.
   */
  private onListLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    if (height > this.state.tallest) this.setState({ tallest: height });
  };

  /**
   * An arrow field, because FlatList calls it detached from the page and it still needs this for
   * the texts and the navigation.
   */
  private renderRow = ({ item }: { item: ViewedCatalogue }): ReactElement => {
    const map = this.props.i18nMap;
    // Without a visit time the line shows only its label. The texts are handed to the formatter so
    // that words such as "Yesterday" come out translated.
    const visited = hasValue(item.lastVisitedTime) ? Time.format(item.lastVisitedTime, { map }) : '';
    return (
      <Touchable style={styles.row} onPress={() => void navigateTo(this, 'CatalogProfile', { catalogId: item.id, name: item.name ?? '' })} {...testID(`catalog-row-${item.id}`)}>
        <PictureTile images={textsOf(item.images)} size={TILE} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <Text style={styles.intro} numberOfLines={1}>
            {introductionLine(item.introduction)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>{`${translate(map, 'pch.label.last_view')} ${visited}`}</Text>
        </View>
      </Touchable>
    );
  };

  /**
   * An empty list has no footer, as the empty tip stands there instead. While more rows exist or a
   * reload runs, a blank strip holds the space; the closing footer comes only when both flags are
   * false, which is why its props are constants.
   */
  private renderFooter(): ReactElement | null {
    const { rows, hasMore, isListReloading } = this.props;
    if (rows.length === 0) return null;
    if (hasMore || isListReloading) return <View style={styles.blank} />;
    return <ListFooter hasMore={false} isLoading={false} />;
  }

  /**
   * Two signs of loading are used side by side: the spinner follows this page's own refresh, while
   * the empty tip waits for the model's isListReloading, so that an empty list is not declared
   * empty while its rows are still on the way.
   */
  renderPage(): ReactNode {
    const { rows, isListReloading } = this.props;
    return (
      <View style={styles.page} {...testID('route-CatalogHistory')}>
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={this.renderRow}
          refreshing={this.state.refreshing}
          onRefresh={() => void this.refresh()}
          onEndReached={this.onEndReached}
          onLayout={this.onListLayout}
          ListEmptyComponent={isListReloading ? null : <EmptyTip type="noContentGreen" style={{ height: this.state.tallest }} />}
          ListFooterComponent={this.renderFooter()}
          {...testID('catalog-history-list')}
        />
      </View>
    );
  }
}

const catalogOf = (s: RootState) => unregisteredSlice(s, 'catalog');
/**
 * The slice may not be registered yet and its list is untyped, so anything but a record reads as
 * an empty one. The new {} does no harm, since only single fields are taken from it.
 */
const listPart = (s: RootState) => {
  const list = catalogOf(s)?.list;
  return isRecord(list) ? list : {};
};
/**
 * The cast trusts the shape of the entries; only the array itself is checked.
 */
const rowsOf = (s: RootState): ViewedCatalogue[] => {
  const rows = listPart(s).resultSet;
  return Array.isArray(rows) ? (rows as ViewedCatalogue[]) : EMPTY;
};

/**
 * The flags are forced to booleans, so a missing slice reads as not reloading and with nothing
 * more to load.
 */
export default connectPage(
  (s: RootState): StoreProps => ({
    i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
    rows: rowsOf(s),
    hasMore: !!listPart(s).hasMore,
    isListReloading: !!catalogOf(s)?.isListReloading,
    shouldListLoadMore: !!catalogOf(s)?.shouldListLoadMore,
  }),
  CatalogHistoryPage,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#000', fontWeight: '500' },
  intro: { marginTop: 4, fontSize: 13, color: '#666' },
  time: { marginTop: 4, fontSize: 12, color: '#6F6F6F' },
  blank: { height: 70 },
});
