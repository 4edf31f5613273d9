/*
 * Renders the carousel against a fixed redux store and checks the tab texts, the no-image box and
 * what a press hands to the light box. The light box is replaced by a mock, so its options can be
 * read from the recorded call. Each test that needs the slides has to move the fake clock past the
 * carousel's 100 ms wait first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { ImageSwiper } from './ImageSwiper';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const lightBox = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@app/components/LightBox', () => ({ LightBox: lightBox }));

const MAP = { 'pch.video': 'Video', 'pch.image': 'Pictures', 'cmn.no_image': 'No image' };
const pic = (n: number) => `http://img.test/goods_${n}.jpg`;
/**
 * The cover repeats the first main picture, so this goods makes six slides: the video and five
 * pictures.
 */
const VIDEO_GOODS: GoodsRecord = { id: 1, goodsId: 1, itemRef: 'MB-1', coverImage: pic(1), mainImages: [pic(1), pic(2), pic(3), pic(4), pic(5)], videoUrl: 'http://video.test/g.webm' };
const PICTURE_GOODS: GoodsRecord = { id: 2, goodsId: 2, itemRef: 'MB-2', coverImage: pic(1), mainImages: [pic(1), pic(2), pic(3), pic(4)] };

function show(goods: GoodsRecord) {
  // The reducer returns the same content whatever is dispatched, so the muted setting cannot
  // change during a test.
  const store = legacy_createStore(() => ({ i18n: { map: MAP }, goodsList: { isMuted: true }, company: { currentCompanyId: 2840, currentCompany: {} } }));
  return render(
    <Provider store={store}>
      <ImageSwiper goodsInfo={goods} isBlur={false} />
    </Provider>,
  );
}

/** Swipes the carousel to a slide as a finger would: the pages scroll by whole widths. */
function swipeTo(index: number) {
  const pages = screen.getByTestId('image-swiper-pages');
  act(() => {
    // The test DOM lays nothing out, so the offset is put on the element.
    Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: index * WIDTH });
    fireEvent.scroll(pages);
  });
}

const tab = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/**
 * `swipeTo` above reads this when it is called, by which time the module has been evaluated.
 */
const WIDTH = 375;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The carousel reads the window width once, on mounting, so the size must be in place before a
  // test renders.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 700, scale: 2, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mock is shared by the whole module; without the reset, `mock.calls[0]` could be a press
  // from an earlier test.
  lightBox.show.mockReset();
});

describe('ImageSwiper', () => {
  it('names the pictures tab by slide: the count on the video, the place on a picture, the place alone without video', async () => {
    show(VIDEO_GOODS);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect([tab('swiper-tab-video'), tab('swiper-tab-pictures')]).toEqual(['Video', 'Pictures (5)']);
    // The video holds slide 0, so slide 3 is the third of the five pictures.
    swipeTo(3);
    expect(tab('swiper-tab-pictures')).toBe('Pictures (3/5)');
  });

  it('without video shows the place among the pictures, and without id the no-image box', async () => {
    const { unmount } = show(PICTURE_GOODS);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect([tab('swiper-tab-video'), tab('swiper-tab-pictures')]).toEqual([null, '1/4']);
    unmount();
    // This goods still has four pictures, so the missing id alone brings up the box. That check
    // comes before the wait, hence no move of the clock.
    show({ ...PICTURE_GOODS, id: undefined });
    expect(screen.getByTestId('no-image-l')).toBeTruthy();
  });

  it('opens the light box on the pressed picture with the video handed over', async () => {
    show(VIDEO_GOODS);
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.click(screen.getByTestId('swiper-slide-2'));
    const options = lightBox.show.mock.calls[0][0];
    // No progress was reported, so the position is still '0.00' and is handed over as the number
    // 0.
    expect(options).toMatchObject({ index: 2, bottomExtraInfo: 'MB-1', videoData: { url: VIDEO_GOODS.videoUrl, videoStatus: { startProgress: 0 } } });
    expect(options.images).toHaveLength(6);
  });
});
