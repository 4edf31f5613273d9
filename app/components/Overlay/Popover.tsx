/*
 * Places content beside an anchor in an overlay layer and draws an arrow towards the anchor.
 * Placement depends on the body's own size, which is known only after layout, so the first render
 * works with a size of zero; the measured size then goes into state and a second render puts the
 * body in its place.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Overlay, OverlayLevel, type OverlayOptions } from './overlay';
import { placePopover, type PopoverSettings } from './popoverPlacement';

export interface PopoverOptions extends PopoverSettings, Omit<OverlayOptions, 'kind' | 'layout'> {
  /** Colour of the arrow, the ground of the content it points from. Default white. */
  arrowColor?: string;
  popoverStyle?: StyleProp<ViewStyle>;
}

/**
 * The arrow is a box without width or height whose borders form a triangle: size 7 gives one 14
 * wide and 7 high. The coloured border lies opposite the tip, so an arrow pointing up colours its
 * bottom border.
 */
function Arrow({ up, size, color, offset }: { up: boolean; size: number; color: string; offset: object }) {
  const edge = up ? { borderBottomWidth: size, borderBottomColor: color } : { borderTopWidth: size, borderTopColor: color };
  // The margin counts from the side the arrow is aligned to, so an offset holding marginRight
  // needs the right end.
  const side = 'marginRight' in offset ? styles.end : styles.start;
  return <View style={[styles.arrow, { borderLeftWidth: size, borderRightWidth: size }, edge, side, offset]} testID="popover-arrow" />;
}

/** The popover body: its arrow and content, placed beside the anchor. */
export function PopoverView({ options, children }: { options: PopoverOptions; children?: ReactNode }) {
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const place = placePopover(options, size, screen);
  // A showArrow of false and an arrowSize of 0 both end as 0, which draws no arrow.
  const arrow = options.showArrow === false ? 0 : (options.arrowSize ?? 7);
  const color = options.arrowColor ?? '#fff';
  return (
    <View
      style={[styles.popover, place.box]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Layout can be reported again after the body moves; without this check each report would
        // set a new object and render once more for an unchanged size.
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      testID="popover"
    >
      {arrow > 0 && place.direction === 'down' ? <Arrow up size={arrow} color={color} offset={place.arrow} /> : null}
      <View style={[{ borderRadius: options.radius ?? 4 }, options.popoverStyle]}>{children}</View>
      {arrow > 0 && place.direction === 'up' ? <Arrow up={false} size={arrow} color={color} offset={place.arrow} /> : null}
    </View>
  );
}

/** Shows content in a popover beside an anchor; a tap beside it closes it. Returns its key. */
export function showPopover(content: () => ReactNode, options: PopoverOptions): string {
  const { modal, zIndex, closeOnBack, pointerEvents, backgroundColor, onCloseRequest } = options;
  // With modal false the host draws the backdrop that catches taps beside the content, and the
  // fill layout keeps it from centring the layer.
  return Overlay.show(() => <PopoverView options={options}>{content()}</PopoverView>, {
    modal: modal ?? false,
    zIndex: zIndex ?? OverlayLevel.popover,
    closeOnBack: closeOnBack ?? true,
    pointerEvents,
    backgroundColor,
    onCloseRequest,
    kind: 'popover',
    layout: 'fill',
  });
}

const styles = StyleSheet.create({
  popover: { position: 'absolute' },
  arrow: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderStyle: 'solid' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
