import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * A picture address as a CSS `url()`: quotes, brackets, back slashes and blanks percent-encoded,
 * so the address cannot end the value. The rest stays as the server wrote it (an address that is
 * already percent-encoded is not encoded twice).
 */
export function cssUrl(uri: string): string {
  const safe = uri.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
  return `url("${safe}")`;
}

const COVER = { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };

/**
 * A line's goods picture, covering its box. Drawn as the box's background: the platform image
 * view measures every picture once laid out and draws it again once loaded, work a box of fixed
 * size never needs in a long list. Decorative: the line's texts name the goods.
 */
export function LinePicture({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }): ReactElement {
  const picture = uri ? { ...COVER, backgroundImage: cssUrl(uri) } : null;
  return createElement!('div', { style: [style, picture], 'aria-hidden': true });
}
