/*
 * Shows the results of one keyword as an exact and an intelligent list, or as the exact list alone
 * when intelligent search is not offered. The search mode decides the open tab, the pin and
 * whether sorting is allowed; a tab press, a picked suggestion, the parent's handle or an empty
 * exact result can change it. The keyword belongs to the parent: a suggestion goes up through
 * setKeyword and returns as a prop. Both lists fill their own store model, and the exact model's
 * total comes back here as the tab count and as the trigger for leaving auto mode.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ForwardedRef } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { GoodsListSortBar, type GoodsListSortBarHandle } from '@app/components/GoodsListSortBar';
import { getPageSizeByColumns } from '@app/components/GoodsListSortBar/sortBarOps';
import { GoodsListWithModel, type GoodsListWithModelHandle } from '@app/components/GoodsListViews';
import { MultiLayerAliveView } from '@app/components/MultiLayerAliveView';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { SegmentedBar } from '@app/components/TabsByKey/SegmentedBar';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { countSuffix, exactFilterOf, isSearchType, tabOfSearchType, type SearchType } from './searchRules';
import { SuggestedKeywords } from './SuggestedKeywords';

export interface SearchResultListProps {
  enabledAiSearch: boolean;
  setKeyword: (keyword: string) => void;
  /**
   * A value that is not a known search type falls back to auto.
   */
  initSearchType?: string;
  keyword: string;
  /**
   * Handed to both lists unchanged.
   */
  reloadWhenChange?: number;
  /** The suggestion panel's number source, uniform in [0, 1). */
  random?: () => number;
}

/**
 * For the parent: reload addresses both lists, reloadCurrentList leaves out the intelligent one
 * unless its mode is on.
 */
export interface SearchResultListHandle {
  reload(): void;
  reloadCurrentList(): void;
  setSearchType(type: unknown): void;
}

/**
 * Milliseconds each list is given as its delay; the intelligent search gets the longer one.
 */
const EXACT_DELAY = 300;
const INTELLIGENT_DELAY = 800;

/**
 * Returns a new object on every call, so it has to be used with shallowEqual; otherwise each store
 * update would render the lists again.
 */
const selectPrefs = (s: RootState) => ({
  columns: s.goodsList?.goodsListColumns ?? 2,
  orderBy: s.goodsList?.goodsListOrderBy ?? 'firstShelvesTime',
  asc: s.goodsList?.goodsListOrderAsc ?? false,
  resizeMode: s.goodsList?.goodsListImageResizeMode ?? 'cover',
});

const selectExactCount = (s: RootState): number | undefined => {
  // The NaN fallback matters because Number(null) is 0: a missing total would look like an empty
  // result and could switch the tab. Missing or non-numeric totals become undefined, while a real
  // 0 stays 0.
  const total = Number((s.goodsSearching?.list?.pagination as { totalRecords?: unknown } | undefined)?.totalRecords ?? NaN);
  return Number.isFinite(total) ? total : undefined;
};

/** The exact and the intelligent search of the page's keyword, as two tabs whose lists both stay mounted. */
function SearchResultListView({ enabledAiSearch, setKeyword, initSearchType, keyword, reloadWhenChange, random }: SearchResultListProps, ref: ForwardedRef<SearchResultListHandle>) {
  const map = useTranslationMap();
  // Keeps the value from the first render, so a later change of the prop can't swap the layout
  // under the mounted lists.
  const [aiOffered] = useState(enabledAiSearch);
  const [mode, setMode] = useState<SearchType>(isSearchType(initSearchType) ? initSearchType : 'auto');
  // A keyword present at mount counts as a search already made, so the sort bar shows at once and
  // the suggestions do not.
  const [searched, setSearched] = useState(keyword !== '');
  const [suggestionsShown, setSuggestionsShown] = useState(enabledAiSearch && keyword === '');
  const activeTab = tabOfSearchType(mode);
  const prefs = useSelector(selectPrefs, shallowEqual);
  const exactCount = useSelector(selectExactCount);
  const sortBar = useRef<GoodsListSortBarHandle>(null);
  const exactList = useRef<GoodsListWithModelHandle>(null);
  const aiList = useRef<GoodsListWithModelHandle>(null);

  // Keeps the same filter object until the order changes, so other renders don't hand the list a
  // new one.
  const exactFilter = useMemo(() => exactFilterOf(prefs.orderBy, prefs.asc), [prefs.orderBy, prefs.asc]);
  const pagination = useMemo(() => ({ pageSize: getPageSizeByColumns(prefs.columns) }), [prefs.columns]);

  // Closes an open sort panel, then pins the pressed tab: both outcomes leave auto mode. The
  // automatic switch uses this same path.
  const pressTab = useCallback((index: number) => {
    sortBar.current?.hideSortPanel();
    setMode(index === 1 ? 'intelligent' : 'exact');
  }, []);

  // A first keyword marks the search as made and hides the suggestions for good.
  const mountedKeyword = useRef(keyword);
  useEffect(() => {
    // Skips the keyword of the mount and empty ones. The first different keyword resets the ref to
    // an empty string, so from then on any non-empty keyword passes, even the original one.
    if (keyword === mountedKeyword.current || keyword === '') return;
    mountedKeyword.current = '';
    setSearched(true);
    setSuggestionsShown(false);
  }, [keyword]);

  // No exact result while in "auto": the intelligent tab takes over (and is pinned).
  const lastCount = useRef(exactCount);
  useEffect(() => {
    // The effect also runs when the mode changes, but acts on a changed count alone. A count going
    // from 2 to 0 in auto opens the intelligent tab; returning to auto while the count is still 0
    // does not.
    if (lastCount.current === exactCount) return;
    // Recorded before the decision, so a zero that arrives while a tab is pinned is used up and
    // can't cause a switch later.
    lastCount.current = exactCount;
    if (exactCount === 0 && mode === 'auto' && aiOffered) pressTab(1);
  }, [exactCount, mode, aiOffered, pressTab]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        exactList.current?.reload();
        aiList.current?.reload();
      },
      // The exact list reloads on either tab; the intelligent one joins in while its mode is on.
      // This reads mode, hence the dependency that rebuilds the handle.
      reloadCurrentList: () => {
        exactList.current?.reload();
        if (mode === 'intelligent') aiList.current?.reload();
      },
      setSearchType: (type: unknown) => {
        // Unknown types are ignored and the current mode stays.
        if (isSearchType(type)) setMode(type);
      },
    }),
    [mode],
  );

  const pickSuggestion = useCallback(
    (text: string) => {
      Keyboard.dismiss();
      // Pins the intelligent tab before the keyword goes up, so an empty exact result for it finds
      // the mode already decided. The suggestions close once the keyword returns as a prop.
      setMode('intelligent');
      setKeyword(text);
    },
    [setKeyword],
  );

  // Built once for both layouts. It is hidden just when tabs exist and the other one is open.
  const exact = (
    <GoodsListWithModel
      key="exact"
      ref={exactList}
      modelName="goodsSearching"
      keyword={keyword}
      filter={exactFilter}
      pagination={pagination}
      isFreezing={false}
      delay={EXACT_DELAY}
      reloadWhenChange={reloadWhenChange}
      columns={prefs.columns}
      hide={aiOffered && activeTab === 1}
      resizeMode={prefs.resizeMode}
    />
  );
  // Absent until a search has been made, which is why calls on its ref are optional. Sorting is
  // disabled in intelligent mode, whose list receives no filter.
  const sortBarView = searched ? (
    <GoodsListSortBar ref={sortBar} disabledChangeSort={mode === 'intelligent'} disabledSortText={translate(map, 'pch.sort.mostRelevant')} />
  ) : null;

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!aiOffered) {
    return (
      <View style={styles.fill}>
        {sortBarView}
        <View style={styles.fill}>{exact}</View>
      </View>
    );
  }

  const tabTitle = (index: 0 | 1) => {
    // The pin follows the mode, not the open tab: in auto a tab is active but neither shows a pin.
    const pinned = index === 0 ? mode === 'exact' : mode === 'intelligent';
    // A count of 2 gives "Exact (2)"; the intelligent title carries no count.
    const title = index === 0 ? `${translate(map, 'pch.search.exact')}${countSuffix(exactCount)}` : translate(map, 'pch.search.intelligent');
    return (
      <View style={styles.tab} {...testID(index === 0 ? 'search-tab-exact' : 'search-tab-intelligent')}>
        {pinned ? <Image source={Images.thumbtack} style={styles.pin} {...testID('search-tab-pin')} /> : null}
        <Text style={[styles.tabText, activeTab === index ? styles.tabTextActive : null]}>{title}</Text>
      </View>
    );
  };

  // The exact list is never frozen, so its count keeps updating behind the other tab. The
  // intelligent list starts lazily and is frozen while the exact tab is open. The suggestions come
  // last so that they cover the tabs and lists.
  return (
    <View style={styles.fill}>
      <SegmentedBar items={[tabTitle(0), tabTitle(1)]} activeIndex={activeTab} onChange={pressTab} style={styles.tabs} itemStyles={TAB_ITEM_STYLES} />
      {sortBarView}
      <View style={styles.fill}>
        <MultiLayerAliveView
          activeIndex={activeTab}
          items={[
            exact,
            <GoodsListWithModel
              key="intelligent"
              ref={aiList}
              modelName="goodsSearchingWithAi"
              keyword={keyword}
              pagination={pagination}
              isFreezing={activeTab === 0}
              delay={INTELLIGENT_DELAY}
              reloadWhenChange={reloadWhenChange}
              lazyInit
              columns={prefs.columns}
              hide={activeTab === 0}
              resizeMode={prefs.resizeMode}
            />,
          ]}
        />
      </View>
      {suggestionsShown ? <SuggestedKeywords show onPress={pickSuggestion} style={StyleSheet.absoluteFill} random={random} /> : null}
    </View>
  );
}

export const SearchResultList = memo(forwardRef(SearchResultListView));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  tabItem: { flex: 1 },
  pin: { width: 14, height: 14, marginRight: 4 },
  tabText: { fontSize: 14, color: '#333' },
  tabTextActive: { fontWeight: '700', color: '#0A0A0A' },
});

/**
 * Defined once outside the component so the bar gets the same array on each render; it has to
 * follow styles, which it reads while the module loads.
 */
const TAB_ITEM_STYLES = [styles.tabItem, styles.tabItem];
