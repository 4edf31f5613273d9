import { useCallback } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '@app/assets/images';
import { showImageWithCut } from '@app/utils/imageWidth';
import { fitBox } from './fitBox';

export { fitBox } from './fitBox';

export interface SizeLimitImageProps {
  url?: string;
  maxWidth?: number;
  maxHeight?: number;
  /** The picture's own size in pixels. */
  width?: number;
  height?: number;
  extraStyle?: StyleProp<ImageStyle>;
  /** Receives the image view once mounted (the chat measures it to place its action menu). */
  onRef?: (view: unknown) => void;
}

/** An object-store picture as large as fits in the box, keeping its proportions. */
export function SizeLimitImage({ url, maxWidth, maxHeight, width, height, extraStyle, onRef }: SizeLimitImageProps) {
  const box = fitBox(maxWidth, maxHeight, width, height);
  const refCallback = useCallback((view: unknown) => {
    if (view) onRef?.(view);
  }, [onRef]);
  // The copy is asked for at the box's limit, so every picture of a conversation shares one size.
  const uri = showImageWithCut({ url, width: maxWidth });
  return (
    <Image
      ref={onRef ? refCallback : undefined}
      source={uri ? { uri } : Images.goodsDefault}
      defaultSource={Images.goodsDefault}
      style={[styles.clip, box, extraStyle]}
      resizeMode="cover"
    />
  );
}

/** The same box for a local file, drawn as it is (a chat picture while it is sent). */
export function SizeLimitLocalImage({ url, maxWidth, maxHeight, width, height, extraStyle }: Omit<SizeLimitImageProps, 'onRef'>) {
  const box = fitBox(maxWidth, maxHeight, width, height);
  return (
    <Image
      source={url ? { uri: url } : Images.goodsDefault}
      defaultSource={Images.goodsDefault}
      style={[styles.clip, box, extraStyle]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
