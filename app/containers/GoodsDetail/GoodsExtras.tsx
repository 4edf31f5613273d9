import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ListFooter } from '@app/components/ListFooter';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ZoneSkeleton } from '@app/components/Skeleton/ZoneSkeleton';
import { Divider } from '@app/components/LayoutPieces/Divider';
import { isGoodsPage } from '@app/models/goods/rows';
import { getList } from '@app/services/goods';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import { navigatePush } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { ExtraTitle, GoodsStrip, OutfitImage, ViewMoreTile, VisitHistory, type StripEntry } from './GoodsExtrasStrips';

/** One page of a loader: the next piece, resolved once it has arrived. */
interface Loader {
  getData(): Promise<unknown>;
}

interface Outfit {
  id: Id;
  outfitImage?: string;
  items?: { colorId?: Id; goods: GoodsRecord }[];
}
interface OutfitPage {
  resultSet?: Outfit[];
  currentPage?: number;
  totalPages?: number;
}

const SIMILAR_PAGE_SIZE = 15;

/** The outfits of an answer: records only, each with the entries that hold a goods record. */
export const outfitsOf = (value: unknown): Outfit[] =>
  recordsOf(value).map((outfit) => ({ ...outfit, items: recordsOf(outfit.items).filter((entry) => isRecord(entry.goods)) })) as unknown as Outfit[];

/** The cover of an outfit's goods: the first picture of the colour worn in the outfit, else the goods' own. */
export function outfitCover(goods: GoodsRecord, colorId: Id | undefined): string | undefined {
  const colour = goods.colorImages?.find((c) => String(c.colorId) === String(colorId));
  return colour?.images?.[0] || goods.coverImage;
}

interface PartProps {
  goodsId: Id;
  onAllLoaded: () => void;
  /** Whether an answer arriving now must be dropped: the group hands its parts one such test. */
  isWillUnmount?: () => boolean;
  ref?: Ref<Loader>;
}

const notLeaving = () => false;

/** The outfits that feature the goods, a page of four at a time. */
export function RecommendGoods({ goodsId, onAllLoaded, isWillUnmount: stopped = notLeaving, ref }: PartProps) {
  const map = useTranslationMap();
  const dispatch = useDispatch();
  const [outfits, setOutfits] = useState<Outfit[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const progress = useRef({ page: 1, hasMore: true, loading: false });

  useImperativeHandle(ref, () => ({
    async getData() {
      const at = progress.current;
      if (at.loading || !at.hasMore || stopped()) return;
      at.loading = true;
      setLoading(true);
      const result = (await dispatch({ type: 'goods/getOutfits', payload: { goodsId, pageNumber: at.page, sortTypeCode: 'outfitImage' } })) as unknown as RequestResult<OutfitPage> | undefined;
      if (stopped()) return;
      if (result?.success) {
        const page = result.data ?? {};
        const arrived = outfitsOf(page.resultSet);
        if (arrived.length) setOutfits((shown) => [...shown, ...arrived]);
        at.page += 1;
        at.hasMore = Number(page.totalPages) > Number(page.currentPage);
        setHasMore(at.hasMore);
        if (!at.hasMore) onAllLoaded();
      }
      at.loading = false;
      setLoading(false);
    },
  }));

  if (loading && !outfits.length) {
    return (
      <View>
        <Divider />
        <ZoneSkeleton />
      </View>
    );
  }
  if (!outfits.length) return null;
  return (
    <View testID="outfits">
      <ExtraTitle title={translate(map, 'outfits_featuring_27')} />
      {outfits.map((outfit) => {
        const entries: StripEntry[] = (outfit.items ?? []).map(({ colorId, goods }) => ({
          key: `outfit-${String(outfit.id)}-${String(goods.goodsId)}`,
          goods,
          coverImage: outfitCover(goods, colorId),
        }));
        if (outfit.outfitImage) entries.unshift({ key: `outfit-${String(outfit.id)}-image`, element: <OutfitImage width={160} url={outfit.outfitImage} /> });
        return <GoodsStrip key={`outfit-${String(outfit.id)}`} entries={entries} testID={`outfit-${String(outfit.id)}`} />;
      })}
      {hasMore ? <ListFooter hasMore /> : null}
    </View>
  );
}

/** One page of goods similar to the goods, with a way to the whole list when there are more. */
export function SimilarItems({ goods, goodsId, companyId, onAllLoaded, hide, isWillUnmount: stopped = notLeaving, ref }: PartProps & { goods: GoodsRecord; companyId?: Id; hide: boolean }) {
  const map = useTranslationMap();
  const [list, setList] = useState<GoodsRecord[]>([]);
  const [viewMore, setViewMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const progress = useRef({ loading: false, loaded: false });

  const getData = async (): Promise<RequestResult | undefined> => {
    const at = progress.current;
    if (!goodsId || !companyId || at.loading || at.loaded || stopped()) return undefined;
    at.loading = true;
    setLoading(true);
    // A page whose goods row names no goods is unreadable: the strip stays away, as on any failure.
    const result = brokenUnlessShaped(await getList({ companyId, recommendGoodsId: goodsId, pageNumber: 1, pageSize: SIMILAR_PAGE_SIZE }), isGoodsPage);
    if (stopped()) return undefined;
    if (result.success) {
      const page = (result.data ?? {}) as { resultSet?: unknown; totalRecords?: number };
      setList(recordsOf(page.resultSet) as GoodsRecord[]);
      setViewMore(Number(page.totalRecords) > SIMILAR_PAGE_SIZE);
      onAllLoaded();
      at.loaded = true;
    }
    at.loading = false;
    setLoading(false);
    return result;
  };
  const latest = useRef(getData);
  latest.current = getData;
  useImperativeHandle(ref, () => ({ getData: () => latest.current() }));
  useEffect(() => {
    void latest.current();
  }, []);

  if (hide) return null;
  if (loading) {
    return (
      <View>
        <Divider />
        <ZoneSkeleton />
      </View>
    );
  }
  if (!list.length) return null;
  const entries: StripEntry[] = list.map((g) => ({ key: `goods-aiRecommendation-${String(g.goodsId)}`, goods: g }));
  // A list only loads with a store, so the way to the whole list always has one.
  const more = viewMore && companyId !== undefined ? <ViewMoreTile onPress={() => navigatePush(null, 'SimilarGoodsList', { goods, companyId })} /> : undefined;
  return (
    <View testID="similar-items">
      <ExtraTitle title={translate(map, 'pch.similarItems')} />
      <GoodsStrip entries={entries} end={more} />
    </View>
  );
}

export interface GoodsExtraGroupHandle {
  /** Loads the next piece: an outfit page, then the similar goods; resolves once it has arrived. */
  getData(): Promise<void>;
  /** Merges an object into the inner properties (`isWillUnmount`); anything else is ignored. */
  setInnerProps(props: unknown): void;
}

export interface GoodsExtraGroupProps {
  goods: GoodsRecord;
  goodsId: Id;
  companyId?: Id;
  skipRecommendGoods?: boolean;
  skipAiRecommendation?: boolean;
  ref?: Ref<GoodsExtraGroupHandle>;
}

/**
 * The footer of goods detail: outfits, similar goods, then the goods viewed lately and the end
 * line. It draws again only when its own properties change, not with every redraw of the screen.
 */
export const GoodsExtraGroup = memo(function GoodsExtraGroup({ goods, goodsId, companyId, skipRecommendGoods, skipAiRecommendation, ref }: GoodsExtraGroupProps) {
  const [loading, setLoading] = useState(false);
  const [outfitsPending, setOutfitsPending] = useState(!skipRecommendGoods);
  const [similarPending, setSimilarPending] = useState(!skipAiRecommendation);
  const flags = useRef({ loading: false, outfitsPending: !skipRecommendGoods, similarPending: !skipAiRecommendation });
  const inner = useRef<{ isWillUnmount: boolean }>({ isWillUnmount: false });
  const outfits = useRef<Loader>(null);
  const similar = useRef<Loader>(null);
  // The screen says it is leaving through the inner properties; a pull-to-refresh takes the group
  // away without that flag. Either way an answer arriving afterwards must reach none of the parts.
  const unmounted = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  const stopped = useCallback(() => unmounted.current || !!inner.current.isWillUnmount, []);

  const getData = async () => {
    const at = flags.current;
    if (at.loading) return;
    const part = at.outfitsPending ? outfits.current : at.similarPending ? similar.current : null;
    if (!part) return;
    at.loading = true;
    setLoading(true);
    try {
      await part.getData();
    } finally {
      at.loading = false;
      if (!stopped()) setLoading(false);
    }
  };
  const latest = useRef(getData);
  latest.current = getData;

  useImperativeHandle(ref, () => ({
    getData: () => latest.current(),
    setInnerProps(props: unknown) {
      if (props && typeof props === 'object' && !Array.isArray(props)) inner.current = { ...inner.current, ...(props as object) };
    },
  }));
  useEffect(() => {
    void latest.current();
  }, []);

  const outfitsDone = () => {
    flags.current.outfitsPending = false;
    setOutfitsPending(false);
  };
  const similarDone = () => {
    flags.current.similarPending = false;
    setSimilarPending(false);
  };

  return (
    <View testID="goods-extras">
      {skipRecommendGoods ? null : <RecommendGoods ref={outfits} goodsId={goodsId} onAllLoaded={outfitsDone} isWillUnmount={stopped} />}
      {skipAiRecommendation ? null : <SimilarItems ref={similar} goods={goods} goodsId={goodsId} companyId={companyId} hide={outfitsPending} onAllLoaded={similarDone} isWillUnmount={stopped} />}
      {!outfitsPending && !similarPending ? (
        <>
          <VisitHistory />
          <ListFooter hasMore={false} isLoading={loading} />
        </>
      ) : null}
    </View>
  );
});
