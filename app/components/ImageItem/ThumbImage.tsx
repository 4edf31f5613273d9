/*
 * Shows a network picture in a clipped box and swaps in a local fallback when there is no address
 * or loading fails. useLoadStatus keeps the status for the current address, the image's events
 * feed it, and the status picks the background and the branch drawn.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLoadStatus } from 'corvane-app-common';
import { Images } from '@app/assets/images';

export type ThumbStatus = 'pending' | 'loading' | 'loaded' | 'error';

export interface ThumbImageProps extends Omit<ImageProps, 'source' | 'style' | 'defaultSource'> {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ViewStyle>;
  /** Shown when there is no address or the picture failed. */
  defaultSource?: ImageSourcePropType;
  /** Placed over the fallback picture. */
  errorPlaceholder?: ReactNode;
}

/** A network picture on grey until it has loaded, with a fallback picture for no address or a failure. */
function ThumbImageView({ source, style, defaultSource, errorPlaceholder, onLoadStart, onLoad, onError, ...rest }: ThumbImageProps) {
  // Null and an empty string both become undefined, so neither reaches the network image.
  const uri = source?.uri || undefined;
  const load = useLoadStatus<ThumbStatus>(uri, { initial: (_, mounting) => (mounting ? 'pending' : 'loading'), loaded: 'loaded', failed: 'error', onLoad, onError });
  const current = load.status;
  // The address is tested too, because without one no image is mounted that could report an error.
  const fallback = current === 'error' || !uri;
  // Clip and grey follow the caller's style, so they win over its overflow and, until the picture
  // has loaded, its background colour.
  return (
    <View style={[style, styles.clip, current === 'loaded' ? null : styles.grey]} testID={rest.testID ? `${rest.testID}-box` : undefined}>
      {fallback ? (
        <>
          <Image source={defaultSource ?? Images.goodsDefault} style={styles.fill} resizeMode="cover" />
          {errorPlaceholder}
        </>
      ) : (
        <Image
          {...rest}
          source={{ uri }}
          style={styles.fill}
          onLoadStart={() => {
            onLoadStart?.();
            load.record('loading');
          }}
          onLoad={load.onLoad}
          onError={load.onError}
        />
      )}
    </View>
  );
}

export const ThumbImage = memo(ThumbImageView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: '#f3f3f3' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
