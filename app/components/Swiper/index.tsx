import { Children, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { RtlVendor } from '@app/platform/rtl';

export interface SwiperHandle {
  /** Shows the page `index` (clamped to the pages there are). */
  scrollTo(index: number, animated?: boolean): void;
}

export interface SwiperProps {
  width: number;
  height: number;
  children: ReactNode;
  /** Bounces at both ends. Default true. */
  bounces?: boolean;
  /** Called with the new page whenever the page shown changes. */
  onIndexChanged?: (index: number) => void;
  /** Drawn over the pages with the page shown and the page count. */
  renderPagination?: (index: number, total: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SwiperHandle>;
}

/**
 * A paging carousel without loop: a horizontal scroll view of pages one `width` wide. Carousel
 * packages keep their own page counters that drift from the scroll position under react-native-web;
 * here the page is always worked out from the scroll offset, counted from the edge the layout
 * starts at.
 */
export function Swiper({ width, height, children, bounces = true, onIndexChanged, renderPagination, style, testID, ref }: SwiperProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);

  useImperativeHandle(ref, () => ({
    scrollTo(to: number, animated = true) {
      const target = Math.max(0, Math.min(pages.length - 1, Math.round(to)));
      scroller.current?.scrollTo({ x: RtlVendor.scrollStartX(target * width), y: 0, animated });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(RtlVendor.scrollStartX(event.nativeEvent.contentOffset.x) / (width || 1));
    if (at === shown.current || at < 0 || at >= pages.length) return;
    shown.current = at;
    setIndex(at);
    onIndexChanged?.(at);
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-pages` : undefined}
      >
        {pages.map((page, i) => (
          <View key={(page as { key?: string | null }).key ?? i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {renderPagination?.(index, pages.length)}
    </View>
  );
}
