/*
 * Tests the one-column goods tile: first its slide order, tab text and load priority as plain
 * functions, then the drawn tile through its pager, buttons and light box. The show helper renders
 * it in a fresh store with spies for the list's callbacks; the tests scroll and click, then read
 * the tab text, the store or the spies. Layout direction and video player are shared services
 * swapped by install calls, so each test that swaps one puts the web one back in a finally block,
 * or later tests would run on the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { LightBox } from '@app/components/LightBox';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { installVideo } from '@app/platform/video';
import { createFakeVideo } from '@app/platform/video/fake';
import { webVideo } from '@app/platform/video/web';
import { goodsList } from '@app/models/goodsList';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { GoodsItemBig, imagePriority, pictureTabParts, slidesOf } from './index';

// Opening the light box only records its options here, and the tests call closeReturnFnc from them
// to play its closing. The first test reads calls[0], so it has to be the first to open the light
// box; later ones take the latest call.
vi.mock('@app/components/LightBox', () => ({ LightBox: { show: vi.fn() } }));
vi.mock('@app/services/goodsCategories');

const video = 'https://oss.test/v.mp4';
/**
 * The cover is listed again in mainImages, so there is a duplicate to drop: one video and three
 * pictures give four slides. The AI picture is no slide; it goes to the light box separately.
 */
const withVideo: GoodsRecord = { goodsId: 5, companyId: 2840, itemRef: 'R5', coverImage: 'c.jpg', mainImages: ['c.jpg', 'a.jpg', 'b.jpg'], videoUrl: video, aiImages: ['ai.jpg'] };

describe('one-column pager', () => {
  it('puts the video first, then the cover, each picture once', () => {
    expect(slidesOf(withVideo, false).map((s) => s.type)).toEqual(['video', 'image', 'image', 'image']);
    expect(slidesOf({ ...withVideo, videoUrl: undefined }, false).map((s) => s.url)).toEqual(['c.jpg', 'a.jpg', 'b.jpg']);
  });

  // The numbers are slide index and slide count, and a video takes index 0 and one of the count.
  // Index 2 of 4 with a video is therefore picture 2 of 3, and index 1 of 3 without one is also
  // 2/3. A lone video leaves no pictures to count, so there is no tab.
  it.each<[string, number, number, boolean, ReturnType<typeof pictureTabParts>]>([
    ['video slide of a goods with 3 pictures', 0, 4, true, { before: ' (3)', after: '' }],
    ['second picture with a video', 2, 4, true, { before: ' (', current: '2', after: '/3)' }],
    ['only a video', 0, 1, true, undefined],
    ['no video', 1, 3, false, { before: '', current: '2', after: '/3' }],
  ])('picture tab: %s', (_name, index, count, hasVideo, parts) => {
    expect(pictureTabParts(index, count, hasVideo)).toEqual(parts);
  });

  // The cases sit on the edges: the shown slide drops from high to normal between rows 2 and 3,
  // and beside a shown slide 1 the next slide loads high while the one after it loads low.
  it.each<[number, number, number, boolean, string]>([
    [0, 0, 2, false, 'high'],
    [0, 0, 3, false, 'normal'],
    [1, 0, 5, true, 'normal'],
    [2, 1, 5, false, 'high'],
    [3, 1, 5, false, 'low'],
  ])('slide %i with slide %i shown in row %i (video %s) loads %s', (slide, current, row, hasVideo, priority) => {
    expect(imagePriority(slide, current, row, hasVideo)).toBe(priority);
  });
});

describe('GoodsItemBig', () => {
  // The extra props are spread last and can replace a spy, but the returned object still holds the
  // original spies.
  function show(goods: GoodsRecord, props: Record<string, unknown> = {}) {
    const store = createStore({
      models: [
        goodsList as LooseModel,
        { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: {} } },
        { namespace: 'app', state: { screenWidth: 375 } },
        { namespace: 'i18n', state: { map: { 'pch.video': 'Video', 'pch.image': 'Pictures' } } },
      ],
    });
    const calls = { changeFull: vi.fn(), openAutoPlay: vi.fn(), closeAutoPlay: vi.fn() };
    render(
      <Provider store={store as Loose}>
        <GoodsItemBig goods={goods} goodsIndex={4} {...calls} {...props} />
      </Provider>,
    );
    return { store, ...calls };
  }

  it('full screen pauses the list and opens the light box on the current slide with the video', async () => {
    // With both props set the video counts as playing, which gives paused: false in the light box
    // options below.
    const kit = show(withVideo, { autoPlay: true, isVideoFocusGoods: true });
    expect(screen.getByTestId('big-tab-pictures').textContent).toBe('Pictures (3)');
    // The pager has no test id and is found by its place: up to the tile's root, then the first
    // child of the first div with a class. A change of nesting in the tile breaks this lookup.
    const pager = screen.getByTestId('big-tab-pictures').closest('[data-testid="goods-item-big"]')!.querySelector('div[class]')!.firstElementChild as HTMLElement;
    // The test page has no real layout, so the event brings its own offset. At a width of 375, 750
    // is slide 2, which is picture 2 of 3 because the video is slide 0.
    act(() => void fireEvent.scroll(pager, { target: { scrollLeft: 750 } }));
    expect(screen.getByTestId('big-tab-pictures').textContent).toBe('Pictures (2/3)');
    // Back on the video slide, so the light box is expected to open at index 0.
    act(() => void fireEvent.scroll(pager, { target: { scrollLeft: 0 } }));
    await act(async () => void fireEvent.click(screen.getByTestId('big-full-screen')));
    expect(kit.changeFull).toHaveBeenCalledWith(true);
    const options = vi.mocked(LightBox.show).mock.calls[0][0];
    expect(options).toMatchObject({ index: 0, aiImages: ['ai.jpg'], bottomExtraInfo: 'R5', videoData: { url: video, goodsId: 5, companyId: 2840, videoStatus: { paused: false, muted: true } } });
    // The images include the video's slide, so index counts the same way in the light box as in
    // the pager.
    expect(options.images).toHaveLength(4);
    // An empty result is enough to close; what matters is that the list is told full screen has
    // ended.
    act(() => options.closeReturnFnc?.({} as never));
    expect(kit.changeFull).toHaveBeenLastCalledWith(false);
  });

  it('in a right-to-left layout the pager reads and moves its slides from the right edge', () => {
    installRtl(createFakeRtl(true).service);
    try {
      show(withVideo);
      const pager = screen.getByTestId('big-tab-pictures').closest('[data-testid="goods-item-big"]')!.querySelector('div[class]')!.firstElementChild as HTMLElement;
      // Browsers give a right-to-left box's scroll offsets as negative numbers from its right edge.
      act(() => void fireEvent.scroll(pager, { target: { scrollLeft: -750 } }));
      expect(screen.getByTestId('big-tab-pictures').textContent).toBe('Pictures (2/3)');
      // Replaces the element's own scroll, so the offset the tile asks for can be read.
      const scroll = vi.fn();
      pager.scroll = scroll;
      act(() => void fireEvent.click(screen.getByTestId('big-tab-pictures')));
      // The picture tab goes to the first picture, slide 1 behind the video: one width of 375,
      // negative because it is measured from the right edge.
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: -375 }));
    } finally {
      installRtl(webRtl);
    }
  });

  it('the new badge sits at the top corner where the layout starts', () => {
    try {
      for (const rtl of [false, true]) {
        installRtl(createFakeRtl(rtl).service);
        const { unmount } = render(
          <Provider store={createStore({ models: [goodsList as LooseModel, { namespace: 'company', state: { currentCompany: {} } }, { namespace: 'app', state: { screenWidth: 375 } }] }) as Loose}>
            <GoodsItemBig goods={{ ...withVideo, isNew: true }} goodsIndex={0} />
          </Provider>,
        );
        const badge = getComputedStyle(screen.getByTestId('goods-badge'));
        // The side the badge does not use has to stay unset; with both sides at 0 it would not be
        // tied to one corner.
        expect([badge.left, badge.right]).toEqual(rtl ? ['', '0px'] : ['0px', '']);
        // Without this the second pass would find two badges, and getByTestId throws on more than
        // one match.
        unmount();
      }
    } finally {
      installRtl(webRtl);
    }
  });

  it('mute toggles the one flag of every list video; pause and play ask the list', async () => {
    const kit = show(withVideo, { autoPlay: true, isVideoFocusGoods: true });
    await act(async () => void fireEvent.click(screen.getByTestId('big-mute')));
    // Mute is kept in the goodsList model, so the store shows the change and no callback is
    // involved.
    expect(kit.store.getState().goodsList.isMuted).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('big-pause')));
    expect(kit.closeAutoPlay).toHaveBeenCalled();
  });

  it('after the light box the inline player seeks to where its video was, and the light box starts from the inline position', async () => {
    // Installed before the tile is drawn, so that its player is made by the fake, which can report
    // progress and records seeks.
    const fake = createFakeVideo();
    installVideo(fake.service);
    try {
      show(withVideo, { autoPlay: true, isVideoFocusGoods: true });
      act(() => fake.progress(3.25));
      await act(async () => void fireEvent.click(screen.getByTestId('big-full-screen')));
      const options = vi.mocked(LightBox.show).mock.calls.at(-1)![0];
      expect(options.videoData?.videoStatus).toMatchObject({ startProgress: 3.25 });
      // The light box reports its position as text; '12.50' has to reach the player as the number
      // 12.5.
      act(() => options.closeReturnFnc?.({ videoPaused: false, videoMuted: true, videoProgress: '12.50', videoPlayFlag: true }));
      expect(fake.seeks()).toEqual([12.5]);
      // A light box that showed no player reports 0 and moves nothing.
      act(() => options.closeReturnFnc?.({ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false }));
      expect(fake.seeks()).toEqual([12.5]);
    } finally {
      installVideo(webVideo);
    }
  });

  it('without a video: no mute or play button, and the light box has no video', async () => {
    show({ ...withVideo, videoUrl: undefined });
    expect(screen.queryByTestId('big-mute')).toBeNull();
    // Without a video slide 0 is already a picture, so the tab shows its number at once and
    // carries no label.
    expect(screen.getByTestId('big-tab-pictures').textContent).toBe('1/3');
    await act(async () => void fireEvent.click(screen.getByTestId('big-full-screen')));
    expect(vi.mocked(LightBox.show).mock.calls.at(-1)?.[0].videoData).toBeNull();
  });
});
