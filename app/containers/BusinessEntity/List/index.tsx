/*
 * Shows the business entities a user has joined and lets them enter one. The `businessEntity`
 * slice passes through a memoised selector into the page, which marks one row or none and hands
 * each entity to a row component. Presses come back through `onRowChange`, which dispatches the
 * entering action; reloading and loading more also go through the store, and their results return
 * as props. The `force` route parameter changes two things together: no row is marked, and the
 * close button disappears.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { CollaboratorListSkeleton } from '@app/components/Skeleton';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import type { BusinessEntityInfo } from '@app/models/businessEntity';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { EntityRow } from './EntityRow';
import { hasValue } from '@app/utils/helpers/ids';

/**
 * The part of the model's state the page draws from. `isListLoaded` switches between skeleton and
 * list, while `hasResult` decides whether the list has a footer.
 */
interface ListSlice {
  resultSet: BusinessEntityInfo[];
  isListLoaded: boolean;
  hasResult: boolean;
  listFooterType: string | null;
  isListReloading: boolean;
  canLoadMore: boolean;
  /**
   * Absent while no entity has been entered; the mark then falls back to the row with the owner
   * role.
   */
  currentBusinessEntityId?: string | number;
}

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  entities: ListSlice;
  route?: PageRoute<'BusinessEntityList'>;
}


/** Which rows carry the mark: none in a forced switch, else the current one (or the own one). */
export function isEntityMarked(entity: BusinessEntityInfo, currentId: unknown, force: boolean): boolean {
  // Comes before the id check so that the current entity also stays unmarked. Its press then
  // counts as a selection and enters it again.
  if (force) return false;
  // Ids may be strings or numbers, so both sides are compared as text: 51877 matches '51877'.
  if (hasValue(currentId)) return String(entity.id) === String(currentId);
  return entity.role === 'owner';
}

/** The page on which the buyer picks the business entity to act in. */
class BusinessEntityListPage extends MorePage<Props, NavigationPageState> {
  /**
   * A static field here hides the inherited one, so the base defaults are spread in first and then
   * extended.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // A plain function with a typed `this`: it has to be called with the page as `this`, because
    // it reads the page's props.
    renderNavigationTitle(this: BusinessEntityListPage) {
      return translate(this.props.i18nMap, 'select_business_e_22');
    },
    renderNavigationLeftView(this: BusinessEntityListPage) {
      // A forced switch cannot be left without picking an entity.
      if (this.force) return null;
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-entityList-close')} />;
    },
  };

  modal_contentMinHeight: number | string | null = '78%';

  get force(): boolean {
    // Only the boolean true forces a switch; missing parameters or a string 'true' do not.
    return this.props.route?.params?.force === true;
  }

  componentDidMount(): void {
    // Asks for fresh data on each mount, whether or not the store already holds a list.
    this.reload();
  }

  /**
   * The promise is not awaited, since progress and rows arrive through the slice. Being an arrow
   * field, it can be passed to the list's refresh handler without losing `this`.
   */
  reload = (): void => {
    void this.props.dispatch({ type: 'businessEntity/reloadList' });
  };

  loadMore = (): void => {
    // The list may report its end when there is nothing further to fetch, so `canLoadMore` guards
    // the request.
    if (this.props.entities.canLoadMore) void this.props.dispatch({ type: 'businessEntity/loadMore' });
  };

  /**
   * Created once per page, so the memoised rows receive the same `onChange` on every drawing. A
   * function made inside `renderItem` would redraw all of them.
   */
  onRowChange = async (entity: BusinessEntityInfo, checked: boolean): Promise<void> => {
    // Picking the marked row deselects it, which changes nothing.
    if (!checked) return;
    // Shown only after the early return, so pressing the marked row does not flash the overlay.
    ScreenLoading.show();
    try {
      // Entering resets the navigation to the first page, which closes this page; a refused or
      // unreadable entity leaves it open.
      await this.props.dispatch({ type: 'businessEntity/enterBusinessEntity', payload: entity });
    } finally {
      // Runs whether entering succeeds or throws, so the overlay cannot stay over a page that
      // remains open.
      ScreenLoading.hide();
    }
  };

  renderPage(): ReactNode {
    const { entities, i18nMap } = this.props;
    // Also used for the separators: with three rows, indexes 0 and 1 get a line and index 2 does
    // not.
    const rows = entities.resultSet ?? [];
    return (
      <View style={styles.body} testID="business-entity-list">
        <View style={styles.divider} />
        {!entities.isListLoaded ? (
          <CollaboratorListSkeleton />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => (
              <EntityRow
                entity={item}
                checked={isEntityMarked(item, entities.currentBusinessEntityId, this.force)}
                withLine={index < rows.length - 1}
                map={i18nMap}
                onChange={this.onRowChange}
              />
            )}
            refreshing={!!entities.isListReloading}
            onRefresh={this.reload}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.2}
            ListFooterComponent={entities.hasResult ? <ListFooter.preset type={entities.listFooterType ?? undefined} /> : null}
          />
        )}
      </View>
    );
  }
}

/**
 * Stands in while the model has no state. `isListLoaded` is false, so the page shows the skeleton
 * instead of an empty list.
 */
const NO_LIST: ListSlice = { resultSet: [], isListLoaded: false, hasResult: false, listFooterType: null, isListReloading: false, canLoadMore: false };

/**
 * One shared object, because a new `{}` on each call of `mapState` would look like a changed prop.
 */
const EMPTY_MAP: TranslationMap = {};

/**
 * Drops entries without a usable id, which the row keys and the mark both depend on. An id of 0 or
 * an empty string still passes, as only the type is checked.
 */
const isEntityRow = (row: unknown): row is BusinessEntityInfo =>
  typeof row === 'object' && row !== null && 'id' in row && (typeof row.id === 'string' || typeof row.id === 'number');

// The rows as the page draws them, worked out again only when the model's state changes.
const selectEntities = createSelector([(s: RootState) => s.businessEntity], (entity): ListSlice =>
  entity ? { ...entity, resultSet: entity.resultSet.filter(isEntityRow) } : NO_LIST,
);

/**
 * Both values keep their identity while their slices stay the same, so a shallow comparison finds
 * no change after unrelated store updates.
 */
const mapState = (s: RootState): { i18nMap: TranslationMap; entities: ListSlice } => ({
  i18nMap: s.i18n?.map ?? EMPTY_MAP,
  entities: selectEntities(s),
});

// Route props come from the stack; the store's slices from `connectPage`.
export const BusinessEntityList = connectPage(mapState, BusinessEntityListPage);
export default BusinessEntityList;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(231,231,231)' },
});
