import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { cssUrl } from '@app/utils/helpers/cssUrl';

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
