/*
 * Checks that the pager turns a scroll offset into a page and a page into an offset, in both
 * layout directions. Each case installs a fake direction service, feeds an offset in through a
 * scroll event and reads back the one handed to the element's own `scroll`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { Swiper, type SwiperHandle } from './index';

const WIDTH = 300;

// The installed direction service outlives a test, so the web one is put back for the next.
afterEach(() => installRtl(webRtl));

describe('Swiper', () => {
  // With pages 300 wide, page 2 lies at 600 left to right and at -600 right to left, page 1 at 300
  // or -300.
  it.each([
    ['left to right', false, 2 * WIDTH, WIDTH],
    ['right to left', true, -2 * WIDTH, -WIDTH],
  ])('%s: reads the page from the scroll offset and scrolls to a page', (_name, rtl, offsetOfPage2, offsetOfPage1) => {
    installRtl(createFakeRtl(rtl).service);
    const ref = createRef<SwiperHandle>();
    const onIndexChanged = vi.fn();
    render(
      <Swiper ref={ref} width={WIDTH} height={200} testID="sw" onIndexChanged={onIndexChanged} renderPagination={(i, n) => <Text testID="page">{`${i + 1}/${n}`}</Text>}>
        {[0, 1, 2].map((n) => <Text key={n}>{`p${n}`}</Text>)}
      </Swiper>,
    );
    const pages = screen.getByTestId('sw-pages');
    act(() => {
      // The test DOM lays nothing out, so the offset is put on the element.
      Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: offsetOfPage2 });
      fireEvent.scroll(pages);
    });
    expect(screen.getByTestId('page').textContent).toBe('3/3');
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    const scroll = vi.fn();
    pages.scroll = scroll;
    act(() => ref.current?.scrollTo(1, false));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: offsetOfPage1 }));
  });
});
