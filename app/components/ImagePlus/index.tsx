/*
 * Wraps an image in a box and covers it with a progress pie while it loads. Image events drive two
 * pieces of state: whether the pie is shown and which share of it is white. pieHalves turns that
 * share into two rotations, which Pie applies to half discs behind clipping windows.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';
import { pieHalves } from './pie';

export interface ImagePlusProps extends ImageProps {
  /** Scales the 36-wide progress pie. */
  indicatorSize?: number;
}

interface ProgressEvent {
  nativeEvent?: { loaded?: number; total?: number };
}

const SHADE = 'rgba(0,0,0,0.3)';

// Two clipped half discs turned by the share: no drawing library needed, the same everywhere.
function Pie({ share, size }: { share: number; size: number }) {
  // A share of 0.75 is 270 degrees: right is 180 and fills its half, left is 90 and fills the
  // lower left quarter.
  const { right, left } = pieHalves(share);
  const frame = { position: 'absolute' as const, top: 0, width: size, height: size };
  // Each window shows one half of the pie. Its white half starts on the hidden side and turns into
  // view, so a share of 0 shows no white.
  const window = { position: 'absolute' as const, top: 0, width: size / 2, height: size, overflow: 'hidden' as const };
  const white = { position: 'absolute' as const, top: 0, width: size / 2, height: size, backgroundColor: '#fff' };
  return (
    <View style={[styles.pie, { width: size, height: size, borderRadius: size / 2 }]} testID="image-plus-pie">
      <View style={[window, { left: size / 2 }]}>
        <View style={[frame, { left: -size / 2, transform: [{ rotate: `${right}deg` }] }]}>
          <View style={[white, { left: 0 }]} />
        </View>
      </View>
      <View style={[window, { left: 0 }]}>
        <View style={[frame, { left: 0, transform: [{ rotate: `${left}deg` }] }]}>
          <View style={[white, { left: size / 2 }]} />
        </View>
      </View>
    </View>
  );
}

/** An image view that shows a progress pie until its picture has loaded. */
function ImagePlusView({ indicatorSize = 1, style, onLoadStart, onLoadEnd, onError, ...rest }: ImagePlusProps) {
  const [loading, setLoading] = useState(true);
  const [share, setShare] = useState(0);
  const onProgress = (event: ProgressEvent) => {
    const { loaded = 0, total = 0 } = event?.nativeEvent ?? {};
    // A total of 0 or a missing one leaves the share as it was, which avoids a division by zero.
    if (total > 0) setShare(loaded / total);
  };
  // The caller's style sizes the box and the picture fills it. onProgress is spread after the
  // other props, so it replaces one passed by the caller.
  return (
    <View style={style}>
      <Image
        {...rest}
        style={StyleSheet.absoluteFill}
        {...({ onProgress } as object)}
        onLoadStart={() => {
          // Set again here because a new source can start loading after the first one has ended.
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(event) => {
          setLoading(false);
          onError?.(event);
        }}
      />
      {loading ? (
        <View style={styles.indicator} pointerEvents="none">
          <Pie share={share} size={36 * indicatorSize} />
        </View>
      ) : null}
    </View>
  );
}

export const ImagePlus = memo(ImagePlusView);

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pie: { overflow: 'hidden', backgroundColor: SHADE, borderWidth: 1, borderColor: SHADE },
});
