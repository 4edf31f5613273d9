/*
 * Drives the footer of the goods page through a stub store and a mocked goods service, with
 * answers the tests hold back and release in a chosen order. Rendering starts the first requests,
 * so service answers are set up before it; releasing a promise inside `act` then lets state settle
 * before the screen is read. The first suite follows the whole group from outfits to end line, the
 * second mounts one part alone to see whether a late answer is taken in. Module-level fixtures are
 * shared, and the service mock is reset between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { GoodsExtraGroup, type GoodsExtraGroupHandle, RecommendGoods, SimilarItems } from './GoodsExtras';

/**
 * `vi.mock` factories are hoisted above the imports, so the mock has to be hoisted too or it would
 * not exist yet when the factory needs it.
 */
const getList = vi.hoisted(() => vi.fn());
vi.mock('@app/services/goods', () => ({ getList: (query: unknown) => getList(query) }));
// The placeholder's endless fade keeps the test renderer busy.
vi.mock('@app/components/Skeleton/ZoneSkeleton', () => ({ ZoneSkeleton: () => null }));

const MAP = { outfits_featuring_27: 'Outfits featuring this item', 'pch.similarItems': 'Similar products', 'pch.recently_viewed': 'Recently viewed', 'pch.no_more_content': 'End of the content', 'cmn.viewMore': 'View more' };
/**
 * Cover and colour 5 picture have different file names, so the markup tells which was picked:
 * goods 11 worn in colour 5 gives `11_c5.jpg`, not `11.jpg`.
 */
const goods = (id: number): GoodsRecord => ({ goodsId: id, id, itemRef: `MB-${id}`, coverImage: `http://img.test/${id}.jpg`, colorImages: [{ colorId: 5, images: [`http://img.test/${id}_c5.jpg`] }] });
/**
 * More pages follow while `totalPages` exceeds `currentPage`: (1, 2) keeps the outfits pending,
 * (2, 2) and (1, 1) finish them. Page 1 carries outfit 701 with goods 11, page 2 outfit 702 with
 * goods 12.
 */
const outfitPage = (page: number, totalPages: number) => ({
  success: true,
  data: { currentPage: page, totalPages, resultSet: [{ id: 700 + page, outfitImage: page === 1 ? '' : 'http://img.test/outfit.jpg', items: [{ colorId: 5, goods: goods(10 + page) }] }] },
});
/**
 * Caps the rows at one page of 15 but reports the full total, so 16 gives 15 rows and a total that
 * exceeds the page size.
 */
const similarPage = (total: number) => ({ success: true, data: { totalRecords: total, resultSet: Array.from({ length: Math.min(total, 15) }, (_, i) => goods(200 + i)) } });

/** A deferred answer the test resolves when it wants the server to answer. */
function later<T>() {
  let resolve!: (value: T) => void;
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The history starts with goods 1, the goods on screen, because the recent views skip the first
 * entry; 31 and 32 remain to be shown.
 */
const STATE = { i18n: { map: MAP }, company: { currentCompanyId: 2840, currentCompany: { aspectRatio: 0.75 }, goodsVisitHistory: [goods(1), goods(31), goods(32)] }, shopcart: { allItemsIncartQuantity: {} }, goodsList: {} };

function show(outfitAnswers: ReturnType<typeof later>[], props: { skipAiRecommendation?: boolean } = {}) {
  const asked: unknown[] = [];
  const state = STATE;
  const store = {
    getState: () => state,
    subscribe: () => () => {},
    dispatch: (action: { type: string; payload?: unknown }) => {
      asked.push(action);
      // The nth dispatch gets the nth answer. Past the end of the list it gets a promise that
      // never settles, so that load simply stays open.
      return outfitAnswers[asked.length - 1]?.promise ?? new Promise(() => {});
    },
  };
  const ref = createRef<GoodsExtraGroupHandle>();
  render(
    <Provider store={store as never}>
      <GoodsExtraGroup ref={ref} goods={goods(1)} goodsId={1} companyId={2840} {...props} />
    </Provider>,
  );
  return { ref, asked };
}

const shown = (text: string) => !!screen.queryByText(text);

// Recorded calls would otherwise leak into the test that expects the service not to be called.
afterEach(() => getList.mockReset());

describe('GoodsExtraGroup', () => {
  it.each([
    [16, true],
    [15, false],
  ])('shows outfits page by page, then %s similar goods, then the recent views and the end line', async (total, viewMore) => {
    const pages = [later(), later()];
    const similar = later();
    getList.mockReturnValue(similar.promise);
    const { ref, asked } = show(pages);
    // The first outfit page and the similar goods are asked for at once; the similar strip waits.
    expect(asked).toEqual([{ type: 'goods/getOutfits', payload: { goodsId: 1, pageNumber: 1, sortTypeCode: 'outfitImage' } }]);
    expect(getList).toHaveBeenCalledWith({ companyId: 2840, recommendGoodsId: 1, pageNumber: 1, pageSize: 15 });
    // The similar goods arrive first on purpose: they are stored and no longer pending, yet stay
    // hidden because the outfits still are.
    await act(async () => similar.resolve(similarPage(total)));
    await act(async () => pages[0].resolve(outfitPage(1, 2)));
    expect([shown('Outfits featuring this item'), shown('Similar products'), shown('Recently viewed'), shown('End of the content')]).toEqual([true, false, false, false]);
    // The list reaching its end asks for the next page; the load ends when that page is in.
    let loaded: Promise<void> | undefined;
    // `void` makes the callback return undefined. Handing back the promise would turn this into an
    // async `act` waiting for a page that is not resolved yet.
    act(() => void (loaded = ref.current!.getData()));
    expect(asked.at(-1)).toEqual({ type: 'goods/getOutfits', payload: { goodsId: 1, pageNumber: 2, sortTypeCode: 'outfitImage' } });
    // Page 2 of 2 ends the outfits, which uncovers the similar goods already held and, with
    // nothing pending, the recent views and end line.
    await act(async () => {
      pages[1].resolve(outfitPage(2, 2));
      await loaded;
    });
    expect([shown('Similar products'), shown('Recently viewed'), shown('End of the content')]).toEqual([true, true, true]);
    expect(!!screen.queryByTestId('similar-view-more')).toBe(viewMore);
    // The outfit without picture starts with its goods; the one with a picture with it.
    expect(screen.getAllByTestId('outfit-image')).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen said it is leaving', async () => {
    const page = later();
    const similar = later();
    getList.mockReturnValue(similar.promise);
    const { ref } = show([page]);
    // Both requests are already under way here; the parts check the flag again after their await,
    // which is what discards the answers.
    act(() => ref.current!.setInnerProps({ isWillUnmount: true }));
    await act(async () => {
      page.resolve(outfitPage(1, 1));
      similar.resolve(similarPage(16));
    });
    expect([shown('Outfits featuring this item'), shown('Similar products'), shown('End of the content')]).toEqual([false, false, false]);
  });

  it('rows that are no records are left out of the outfits, their goods, the similar goods and the recent views', async () => {
    const page = later();
    const similar = later();
    getList.mockReturnValue(similar.promise);
    // Non-records are filtered out before the first entry is skipped: 1, null, 31 becomes 1, 31,
    // and then 31 alone.
    const state = { ...STATE, company: { ...STATE.company, goodsVisitHistory: [goods(1), null, goods(31)] } };
    const store = { getState: () => state, subscribe: () => () => {}, dispatch: () => page.promise };
    const ref = createRef<GoodsExtraGroupHandle>();
    const { container } = render(
      <Provider store={store as never}>
        <GoodsExtraGroup ref={ref} goods={goods(1)} goodsId={1} companyId={2840} />
      </Provider>,
    );
    await act(async () => similar.resolve({ success: true, data: { totalRecords: 2, resultSet: [null, goods(201), 5] } }));
    // Of three entries only the last holds a goods record, so the outfit is kept with goods 11
    // alone.
    const outfit = { id: 701, outfitImage: '', items: [null, { colorId: 5, goods: null }, { colorId: 5, goods: goods(11) }] };
    await act(async () => page.resolve({ success: true, data: { currentPage: 1, totalPages: 1, resultSet: [null, outfit, 'x'] } }));
    expect(screen.getByTestId('outfit-701')).toBeTruthy();
    const pictured = (file: string) => container.innerHTML.includes(`img.test/${file}`);
    expect([pictured('11_c5.jpg'), pictured('201.jpg'), pictured('31.jpg'), shown('Recently viewed')]).toEqual([true, true, true, true]);
  });

  it('without similar goods ends with the recent views once the last outfit page is in', async () => {
    const page = later();
    // With the similar goods skipped they never count as pending, so the single outfit page
    // decides when the end line appears.
    show([page], { skipAiRecommendation: true });
    expect(shown('End of the content')).toBe(false);
    await act(async () => page.resolve(outfitPage(1, 1)));
    expect([shown('Recently viewed'), shown('End of the content')]).toEqual([true, true]);
    expect(getList).not.toHaveBeenCalled();
  });
});

describe('the footer parts', () => {
  // The group hands its parts a test that answers true once a pull-to-refresh took the group away.
  type Loading = { ref: ReturnType<typeof createRef<{ getData(): Promise<unknown> }>>; onAllLoaded: () => void; isWillUnmount: () => boolean };
  const parts = {
    outfits: ({ ref, onAllLoaded, isWillUnmount }: Loading) => <RecommendGoods ref={ref} goodsId={1} onAllLoaded={onAllLoaded} isWillUnmount={isWillUnmount} />,
    similar: ({ ref, onAllLoaded, isWillUnmount }: Loading) => (
      <SimilarItems ref={ref} goods={goods(1)} goodsId={1} companyId={2840} hide={false} onAllLoaded={onAllLoaded} isWillUnmount={isWillUnmount} />
    ),
  };

  it.each([
    ['the outfits take their last page in while shown', 'outfits', false, true],
    ['the outfits drop their last page when a pull-to-refresh took them away', 'outfits', true, false],
    ['the similar goods take their answer in while shown', 'similar', false, true],
    ['the similar goods drop their answer when a pull-to-refresh took them away', 'similar', true, false],
  ] as const)('%s', async (_name, part, unmount, takenIn) => {
    const outfits = later();
    const similar = later();
    getList.mockReturnValue(similar.promise);
    const store = { getState: () => STATE, subscribe: () => () => {}, dispatch: () => outfits.promise };
    const ref = createRef<{ getData(): Promise<unknown> }>();
    const onAllLoaded = vi.fn();
    // The part reads this through a closure at call time, so changing it after rendering affects a
    // load already in progress.
    let takenAway = false;
    const view = render(<Provider store={store as never}>{parts[part]({ ref, onAllLoaded, isWillUnmount: () => takenAway })}</Provider>);
    // The outfits load when the list reaches its end, the similar goods as they mount.
    let loading: Promise<unknown> | undefined;
    // The load must begin before the unmount, since React clears the ref when the part goes away.
    if (part === 'outfits') act(() => void (loading = ref.current!.getData()));
    if (unmount) {
      view.unmount();
      takenAway = true;
    }
    // Both answers are released whichever part is mounted; for the similar goods `loading` stays
    // undefined and awaiting it is harmless.
    await act(async () => {
      outfits.resolve(outfitPage(1, 1));
      similar.resolve(similarPage(3));
      await loading;
    });
    // The callback runs only past the check for leaving. The outfits also need a last page for it,
    // hence page 1 of 1 above.
    expect(onAllLoaded.mock.calls.length > 0).toBe(takenIn);
  });
});
