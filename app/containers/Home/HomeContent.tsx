import isEqual from 'lodash-es/isEqual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { CompanyReference } from '@app/components/CompanyReference';
import { askToRetry } from '@app/utils/ui';
import { aspectRatioOf, CategoryExhibitionTypeA, CategoryExhibitionTypeB, LiveStatusContent, type LiveStatusContentHandle, NoticeAndSignboard, signboardHeight, ZoneItem, zoneHeightOf, zonesOnFirstScreen } from '@app/components/HomeBlocks';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { LazyFlatList, type LazyRenderItemInfo } from '@app/components/LazyFlatList';
import { ListFooter } from '@app/components/ListFooter';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { RavlinAdBanner } from '@app/components/RavlinAdBanner';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Theme } from '@app/components/theme';
import { Touchable } from '@app/components/Touchable';
import type { FocusSource } from '@app/components/NavigationBar';
import { postDataAnalyses } from '@app/utils/analytics';
import { appPref } from '@app/utils/appPref';
import type { RootState } from '@app/utils/globalUtil';
import { type CategoryBlock, type GoodsZone, isShownZone } from '@app/utils/goodsRecord';
import { sameId } from '@app/utils/helpers/ids';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { whenIdle } from '@app/utils/helpers/whenIdle';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { homeNewGoodsCount } from './homeContentRules';

const MASK_KEY = 'homeContent/contentInit';
const SEARCH_BOX_OFFSET = 25;
// The search bar's height with its margins.
const SEARCH_BAR_HEIGHT = 52;
// The notice bar with one line of text (a longer notice only moves the zones further down).
const NOTICE_ONE_LINE = 34;
const TRANSPORT_FAILURES = new Set(['network_error', 'timeout_error']);
// The category rows a first screen draws when the zones leave room for rows (the list's usual first draw).
const FIRST_SCREEN_ROWS = 10;

interface ContentStore {
  companyId: string | number | null | undefined;
  exhibitionType: unknown;
  enabledAiSearch: boolean;
  newGoods: number;
  blocks: CategoryBlock[];
  zones: GoodsZone[];
  hasMore: boolean;
  isHomeSearchBlocked: boolean;
  hasNotice: boolean;
  aspectRatio: number;
  /** The signboard's height at the window's width, 0 while it is not shown. */
  signboardHeight: number;
}

function selectContent(s: RootState): ContentStore {
  const company = s.company;
  const store = (company?.currentCompany ?? {}) as Record<string, unknown>;
  return {
    companyId: company?.currentCompanyId,
    exhibitionType: store.exhibitionType,
    enabledAiSearch: !!store.enabledAiSearch,
    newGoods: homeNewGoodsCount(company?.currentCompanyId, company?.newGoodsCountList, company?.readedGoodsManagerSummary),
    blocks: s.homeContent?.homeCategoriesForm ?? [],
    zones: s.homeContent?.goodsZone ?? [],
    hasMore: !!s.homeContent?.hasMore,
    isHomeSearchBlocked: !!s.homeContent?.isHomeSearchBlocked,
    hasNotice: typeof store.notice === 'string' && store.notice !== '',
    aspectRatio: aspectRatioOf(store.aspectRatio),
    signboardHeight: signboardHeight(store.signboard, s.homeContent?.signboardScale, Dimensions.get('window').width),
  };
}

const aheadAnswered = (s: RootState) => sameId(s.homeContent?.aheadAnswered, s.company?.currentCompanyId);

const loadFailedByTransport = (results: (RequestResult | undefined)[] | undefined) =>
  !results || results.some((r) => !r || (!r.success && TRANSPORT_FAILURES.has(String(r.errorType))));

const blockKey = (block: CategoryBlock, index: number) => (block.categoryId !== undefined ? `${block.categoryType}-${block.categoryId}` : String(index));

/** The home of an accessible store: its notice, zones and "All products", then its category blocks page by page. */
function HomeContentView({ navigation }: { navigation?: FocusSource }) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const content = useSelector(selectContent, isEqual);
  // The content that a load started as the store was entered has brought in full is drawn with
  // the page's first drawing: no frame without it, and no mask over it.
  const [refreshing, setRefreshing] = useState(() => !aheadAnswered(store.getState()));
  const drawnAtOnce = useRef(!refreshing);
  const [isLoading, setIsLoading] = useState(false);
  // What lies below the first screen (the goods of its zones, the category rows past the first
  // screen's, the footer) draws once the page is idle: the first screen shows sooner.
  const [restDrawn, setRestDrawn] = useState(false);
  const mounted = useRef(true);
  const liveCard = useRef<LiveStatusContentHandle | null>(null);
  const onLiveCard = useCallback((handle: LiveStatusContentHandle | null) => (liveCard.current = handle), []);

  const loadContent = useCallback(async (): Promise<void> => {
    // The first load of a content drawn at once takes the answers it was drawn from.
    const masked = !drawnAtOnce.current;
    drawnAtOnce.current = false;
    if (masked) ScreenLoading.show(MASK_KEY);
    const results = (await dispatch({ type: 'homeContent/contentInit' })) as RequestResult[] | undefined;
    if (masked) ScreenLoading.hide(MASK_KEY);
    if (!mounted.current) return;
    if (!loadFailedByTransport(results)) {
      setRefreshing(false);
      appPref.remarkAppOpen('Home');
      return;
    }
    await askToRetry();
    if (mounted.current) await loadContent();
  }, [dispatch]);

  // The first load starts as the screen is committed, before the page is painted: its requests
  // then go out without waiting for that paint and the tasks queued behind it.
  useLayoutEffect(() => {
    mounted.current = true;
    void loadContent();
    void postDataAnalyses({ type: 'PCH_VisitHome' });
    dispatch({ type: 'app/remarkEnterMainProcess' });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, loadContent]);

  useEffect(() => {
    const onFocus = () => {
      const { markReadedFlag, currentCompanyId } = store.getState().company ?? {};
      if (markReadedFlag === null || markReadedFlag === undefined) return;
      if (markReadedFlag === 'all' || String(markReadedFlag) === String(currentCompanyId)) void loadContent();
      dispatch({ type: 'company/setState', payload: { markReadedFlag: null } });
    };
    return navigation?.addListener('focus', onFocus);
  }, [navigation, store, dispatch, loadContent]);

  useEffect(() => (refreshing || restDrawn ? undefined : whenIdle(() => setRestDrawn(true))), [refreshing, restDrawn]);

  const pullToRefresh = async () => {
    ScreenLoading.show();
    await dispatch({ type: 'company/enterOrRefresh' });
    await loadContent();
    void liveCard.current?.updateLive();
  };

  const nextPage = async () => {
    // Until the rest is drawn the list holds only the first screen's rows: its end is not the content's.
    if (!content.hasMore || !restDrawn) return;
    setIsLoading(true);
    await dispatch({ type: 'homeContent/loadMore' });
    if (mounted.current) setIsLoading(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const blocked = event.nativeEvent.contentOffset.y > SEARCH_BOX_OFFSET;
    if (blocked !== store.getState().homeContent?.isHomeSearchBlocked) dispatch({ type: 'homeContent/setState', payload: { isHomeSearchBlocked: blocked } });
  };

  const renderBlock = useCallback(
    ({ item, index, lazyLoading }: LazyRenderItemInfo<CategoryBlock>) => {
      if (content.exhibitionType === 'a') return <CategoryExhibitionTypeA category={item} haveLine={index < content.blocks.length - 1} testId={`category-${index}`} />;
      if (content.exhibitionType === 'b') return <CategoryExhibitionTypeB category={item} lazyLoading={lazyLoading} testId={`category-${index}`} />;
      return null;
    },
    [content.exhibitionType, content.blocks.length],
  );

  if (refreshing) return null;

  const rtl = imageRTLRule().isRTL;
  const zones = content.zones.filter(isShownZone);
  const firstScreen = {
    above:
      Theme.statusBarHeight +
      Theme.navBarContentHeight +
      (content.enabledAiSearch ? SEARCH_BAR_HEIGHT : 0) +
      (content.hasNotice ? NOTICE_ONE_LINE : 0) +
      content.signboardHeight,
    screenHeight: Dimensions.get('window').height,
    aspectRatio: content.aspectRatio,
  };
  const zonesOnScreen = zonesOnFirstScreen(zones, firstScreen);
  // Until the page is idle, a zone that begins below the first screen is only the room it takes,
  // and one whose goods would begin below it draws its title alone.
  const drawnZones = restDrawn ? zones : zones.slice(0, zonesOnScreen);
  const goodsDrawn = restDrawn ? zones.length : zonesOnFirstScreen(zones, firstScreen, 'goods');
  const zonesRoom = zones.slice(drawnZones.length).reduce((sum, zone) => sum + zoneHeightOf(zone, content.aspectRatio), 0);
  // A zone that begins below the first screen puts every category row there too: the list then
  // starts with one row. The others wait for the rest, so that no batch of the list's own comes
  // before the first screen is up.
  const firstRows = zonesOnScreen < zones.length ? 1 : FIRST_SCREEN_ROWS;
  const rows = restDrawn ? content.blocks : content.blocks.slice(0, firstRows);
  const header = (
    <View>
      {content.enabledAiSearch ? (
        <Touchable onPress={() => void navigateTo(null, 'GoodsSearching', { autoFocusSearch: true })} {...testID('home-search-bar')}>
          <View style={styles.search}>
            <PictureIcon source={Images.SearchInput} style={styles.searchIcon} />
            <Text numberOfLines={1} style={styles.searchText}>
              {translate(map, 'pch.home.search.placeholder')}
            </Text>
          </View>
        </Touchable>
      ) : null}
      <NoticeAndSignboard />
      <LiveStatusContent navigation={navigation} onRef={onLiveCard} />
      {drawnZones.map((zone, index) => (
        <ZoneItem key={`zone-${zone.id}`} zone={zone} goodsDeferred={index >= goodsDrawn} />
      ))}
      {zonesRoom > 0 ? <View style={{ height: zonesRoom }} {...testID('home-zones-deferred')} /> : null}
      <Touchable onPress={() => void navigateTo(null, 'GoodsList', { title: translate(map, 'cmn.allItems'), topKey: 'all' })} {...testID('btn-all')}>
        <View style={styles.all}>
          <Text style={styles.allText}>{translate(map, 'cmn.allItems')}</Text>
          {content.newGoods > 0 ? (
            <View style={styles.badge}>
              <Text noScale style={styles.badgeText}>
                {content.newGoods}
              </Text>
            </View>
          ) : (
            <Text style={styles.more}>{translate(map, 'cmn.more')}</Text>
          )}
          <PictureIcon source={Images.home_go} style={rtlImageStyle({ fitRTL: true, style: styles.arrow }, rtl)} />
        </View>
      </Touchable>
    </View>
  );
  const footer = (
    <View>
      <ListFooter hasMore={content.hasMore} isLoading={isLoading} hideBottomSpace style={styles.footer} />
      <CompanyReference />
    </View>
  );

  return (
    <View style={styles.frame}>
      <LazyFlatList<CategoryBlock>
        data={rows}
        keyExtractor={blockKey}
        renderItem={renderBlock}
        initialNumToRender={firstRows}
        ListHeaderComponent={header}
        ListFooterComponent={restDrawn ? footer : null}
        onEndReachedThreshold={0.2}
        onEndReached={() => void nextPage()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void pullToRefresh()} />}
        onScroll={content.enabledAiSearch ? onScroll : undefined}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: Theme.hasHomeIndicator ? 32 : 10 }]}
        {...testID('home-content')}
      />
      {/* Over the list, clear of the home indicator; it shows only to the buyers it is for. */}
      <View style={[styles.banner, { bottom: Theme.hasHomeIndicator ? 32 : 0 }]}>
        <RavlinAdBanner type="home" />
      </View>
    </View>
  );
}

export const HomeContent = memo(HomeContentView);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f3f3f3' },
  banner: { position: 'absolute', start: 0, end: 0, alignItems: 'center', pointerEvents: 'box-none' },
  content: { flexGrow: 1, backgroundColor: '#f3f3f3' },
  search: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, backgroundColor: '#ececec', marginHorizontal: 12, marginVertical: 8, paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchText: { flex: 1, color: '#6F6F6F', fontSize: 14 },
  all: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, marginBottom: 8 },
  allText: { flex: 1, fontSize: 16, fontWeight: '600', color: '#000' },
  more: { fontSize: 12, color: '#666', marginRight: 4 },
  arrow: { width: 20, height: 20 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: '#50e3c2', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  badgeText: { color: '#fff', fontSize: 12 },
  footer: { marginTop: 15 },
});
