import { memo, useState } from 'react';
import { StyleSheet, type ImageStyle, type ImageURISource, type StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { useSettledPicture } from '@app/assets/images/useSettledPicture';

export interface PlainImageProps {
  /** A network address or a registered picture; none, or one that fails, leaves the box with its background. */
  source: ImageURISource | undefined;
  style?: StyleProp<ImageStyle>;
}

/** A transparent pixel: what the element shows where it has no picture, in place of the browser's broken-picture mark. */
export const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

// An SVG text given as it stands: an image element takes it only written as an address.
const SVG_TEXT = /^(data:image\/svg\+xml;utf8,)(.*)/s;
const addressOf = (uri: string) => uri.replace(SVG_TEXT, (_all, prefix: string, svg: string) => prefix + encodeURIComponent(svg));

/**
 * A picture drawn as one image element covering its box, for the rows of long lists. The platform
 * image view draws three elements with a layout probe and draws again as its picture loads: in a
 * list of many rows each one measured its box in a task of its own before the page could rest.
 * The picture is decorative (an empty text, as the platform view gives it).
 */
export const PlainImage = memo(function PlainImage({ source, style }: PlainImageProps) {
  const given = useSettledPicture(source)?.uri;
  const uri = given ? addressOf(given) : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = uri && failed !== uri ? uri : NO_PICTURE;
  return createElement('img', {
    src,
    alt: '',
    draggable: false,
    onError: () => {
      if (src !== NO_PICTURE) setFailed(src);
    },
    style: [styles.cover, style],
  });
});

const styles = StyleSheet.create({ cover: { objectFit: 'cover' } as unknown as ImageStyle });
