import type { ComponentProps } from 'react';
import { Image as BaseImage } from 'react-native-web';
import { useSettledPicture } from '@app/assets/images/useSettledPicture';

type ImageProps = ComponentProps<typeof BaseImage>;

// A name on an element of no role is not announced: a named picture is an image to assistive
// technology. One without a name is decorative (react-native-web gives its picture an empty alt).
const named = (props: ImageProps) => !props.role && !props.accessibilityRole && !!(props.accessibilityLabel || props['aria-label']);

/** The platform image view; a registry picture whose group is still loading draws once it is in. */
function PictureImage(props: ImageProps) {
  const source = useSettledPicture(props.source);
  return <BaseImage {...props} role={named(props) ? 'img' : props.role} source={source as ImageProps['source']} />;
}
PictureImage.displayName = 'Image';

export const Image = Object.assign(PictureImage, {
  getSize: BaseImage.getSize,
  prefetch: BaseImage.prefetch,
  queryCache: BaseImage.queryCache,
  resolveAssetSource: (BaseImage as unknown as { resolveAssetSource?: unknown }).resolveAssetSource,
});
