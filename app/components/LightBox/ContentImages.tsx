/*
 * Stacks up to three versions of one picture in a box of the given size, each later one covering
 * the earlier. The small preview loads first and its end lets the display version mount; the full
 * version mounts on top only while `viewOrigin` is set, and its failure goes back to the parent.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ImagePlus } from '@app/components/ImagePlus';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';
import { displayWidthOf } from './lightBoxRules';

export interface ContentImagesProps {
  url: string;
  width: number;
  height: number;
  /** The user asked for this picture in full resolution. */
  viewOrigin: boolean;
  /**
   * Gets the page's own url, not the cropped address that failed to load.
   */
  onOriginError(url: string): void;
}

/** One picture page: the small preview, the display version over it, the full picture on request. */
export function ContentImages({ url, width, height, viewOrigin, onOriginError }: ContentImagesProps) {
  const window = useWindowDimensions();
  // Set on error as well as on load, so a broken preview does not keep the display version from
  // mounting.
  const [previewDone, setPreviewDone] = useState(false);
  const size = { width: Math.round(width), height: Math.round(height) };
  // The width asked for follows the window, not the page size passed in.
  const display = ImageCropping(url, smartCropWidth(displayWidthOf(window.width)));
  return (
    <View style={[styles.page, size]} testID="light-box-picture">
      <Image
        source={{ uri: ImageCropping(url, 50) }}
        style={[StyleSheet.absoluteFill, { width, height }]}
        resizeMode="contain"
        onLoadEnd={() => setPreviewDone(true)}
        onError={() => setPreviewDone(true)}
      />
      {previewDone ? <ImagePlus source={{ uri: display }} style={[styles.layer, size]} resizeMode="contain" indicatorSize={1} testID="light-box-display" /> : null}
      {viewOrigin ? (
        <ImagePlus
          source={{ uri: ImageCropping(url) }}
          style={[styles.layer, size]}
          resizeMode="contain"
          indicatorSize={1}
          onError={() => onOriginError(url)}
          testID="light-box-origin"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'relative' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
