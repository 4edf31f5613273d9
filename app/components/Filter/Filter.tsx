import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, ReactReduxContext } from 'react-redux';
import { openDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { translate } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { globalUtil } from '@app/utils/globalUtil';
import type { DrawerSelection } from './filterGroups';
import { FilterGoods, type FilterGoodsHandle } from './FilterGoods';

export interface FilterProps {
  onRef?: (filter: Filter) => void;
  handleConfirm: (selection: DrawerSelection) => void;
  topFilter?: Record<string, unknown>;
  selectedItems: DrawerSelection;
}

/**
 * The invisible holder of the goods filter drawer. `showFilter` slides the drawer in from the
 * right; however it closes, what is selected then goes to `handleConfirm` 50 milliseconds after
 * it has gone.
 */
export class Filter extends Component<FilterProps> {
  static contextType = ReactReduxContext;
  declare context: React.ContextType<typeof ReactReduxContext>;
  private drawer: DrawerHandle | undefined;
  private content: FilterGoodsHandle | undefined;

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    // The page is going: the drawer still closes, but its selection has no list left to apply to.
    const drawer = this.drawer;
    if (drawer) drawer.onDisappearCompleted = undefined;
    drawer?.close();
  }

  showFilter = (): void => {
    const { handleConfirm, topFilter, selectedItems } = this.props;
    this.content = undefined;
    const map = (globalUtil.getState((s) => s.i18n?.map) ?? {}) as Record<string, string>;
    const close = () => this.drawer?.close();
    const panel: ReactNode = (
      <View style={[styles.panel, { paddingTop: Theme.hasHomeIndicator ? 55 : 30 }]} testID="filter-goods-drawer">
        <Text style={styles.title}>{translate(map, 'mch.label.filter')}</Text>
        <FilterGoods onRef={(content) => (this.content = content)} handleConfirm={handleConfirm} close={close} topFilter={topFilter} selectedItems={selectedItems} />
      </View>
    );
    // The overlay host lies outside the page's store provider in tests; hand the store on.
    const store = this.context?.store;
    const drawer = openDrawer(store ? <Provider store={store}>{panel}</Provider> : panel, { side: 'right' });
    drawer.onDisappearCompleted = () => this.content?.handleConfirm();
    this.drawer = drawer;
  };

  render(): ReactNode {
    return <View />;
  }
}

const styles = StyleSheet.create({
  panel: { width: 270, height: '100%', backgroundColor: '#fff' },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginHorizontal: 20, marginBottom: 10 },
});
