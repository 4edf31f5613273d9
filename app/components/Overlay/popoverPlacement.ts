/** A rectangle in window coordinates. */
export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverSettings {
  /** The anchor the popover points at. */
  fromBounds: Bounds;
  /** Below ("down") or above ("up") the anchor; by default below unless it only fits above. */
  direction?: 'down' | 'up';
  /** Which corner of the popover lies at the anchor. Default "start". */
  align?: 'start' | 'center' | 'end';
  showArrow?: boolean;
  /** Height of the arrow, half the width of its base. Default 7. */
  arrowSize?: number;
  /** The arrow's distance from the popover's corner. Default 16. */
  paddingCorner?: number;
  /** Corner radius of the popover. Default 4. */
  radius?: number;
}

export interface PopoverPlace {
  direction: 'down' | 'up';
  box: { left: number; top?: number; bottom?: number } | { right: number; top?: number; bottom?: number };
  /** Offset of the arrow from the box edge named by its key. */
  arrow: { marginLeft: number } | { marginRight: number };
}

interface Size {
  width: number;
  height: number;
}

// Room kept between a popover and the window's edges.
const EDGE = 4;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where a popover of `size` goes next to its anchor in a `screen`: the arrow's tip at the anchor's
 * middle, `paddingCorner` from the aligned corner, the box kept inside the window. Before the box
 * is measured its size is 0 and the aligned edge still lies where it will stay.
 */
export function placePopover(settings: PopoverSettings, size: Size, screen: Size): PopoverPlace {
  const { fromBounds: a, align = 'start', paddingCorner = 16, radius = 4 } = settings;
  const arrow = settings.showArrow === false ? 0 : (settings.arrowSize ?? 7);
  const middle = a.x + a.width / 2;
  const fitsBelow = a.y + a.height + size.height <= screen.height;
  const fitsAbove = a.y - size.height >= 0;
  const direction = settings.direction ?? (size.height > 0 && !fitsBelow && fitsAbove ? 'up' : 'down');
  const vertical = direction === 'down' ? { top: a.y + a.height } : { bottom: screen.height - a.y };
  const maxLeft = screen.width - size.width - EDGE;
  const arrowRoom = (offset: number) => (size.width ? clamp(offset, radius, size.width - 2 * arrow - radius) : Math.max(offset, radius));

  if (align === 'end') {
    const edge = arrow ? middle + paddingCorner + arrow : a.x + a.width;
    const right = clamp(screen.width - edge, EDGE, maxLeft);
    return { direction, box: { right, ...vertical }, arrow: { marginRight: arrowRoom(screen.width - right - middle - arrow) } };
  }
  const wanted = align === 'center' ? middle - size.width / 2 : arrow ? middle - paddingCorner - arrow : a.x;
  const left = clamp(wanted, EDGE, maxLeft);
  return { direction, box: { left, ...vertical }, arrow: { marginLeft: arrowRoom(middle - left - arrow) } };
}
