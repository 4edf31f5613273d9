import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { defaultImage, defaultImage_big, errorImage } from '../assets/pictures';
import { loadedImages } from './loadedImages';
import { useLoadStatus } from './loadStatus';

export type NetImagePriority = 'low' | 'normal' | 'high';
export type NetImageStatus = 'success' | 'error' | undefined;

export interface PlaceholderImageOption {
  url?: ImageSourcePropType;
  type?: 'normal' | 'big';
}

export interface NetImageProps extends Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'onError'> {
  url?: string | null;
  priority?: NetImagePriority | string;
  placeholderImageOption?: PlaceholderImageOption;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: (event: ImageErrorEvent) => void;
  /** Replaces the placeholder picture when there is no address. */
  source?: ImageSourcePropType;
}

function placeholderOf(option: PlaceholderImageOption | undefined): ImageSourcePropType {
  if (option?.url) return option.url;
  return option?.type === 'big' ? defaultImage_big : defaultImage;
}

/**
 * A picture from the network: a pulsing grey block while it loads, the error picture when it
 * fails, a placeholder when there is no address. The status belongs to one address, so a new
 * address starts over and the same address after a failure keeps the error picture.
 * `priority` is accepted for the callers' sake: the web's image loader takes no load priority.
 */
function NetImageView({ url, priority: _priority, placeholderImageOption, style, onLoad, onError, source, ...rest }: NetImageProps) {
  const address = url || undefined;
  const load = useLoadStatus<NetImageStatus>(address, {
    initial: (shownAddress) => (loadedImages.has(shownAddress) ? 'success' : undefined),
    loaded: 'success',
    failed: 'error',
    onLoad: (event) => {
      onLoad?.(event);
      if (address) loadedImages.add(address);
    },
    onError,
  });
  const status = load.status;

  if (!address) {
    return (
      <View style={[style, styles.clip]}>
        <Image {...rest} source={source ?? placeholderOf(placeholderImageOption)} style={styles.fill} />
      </View>
    );
  }

  return (
    <View style={[style, styles.clip]}>
      {status === undefined ? (
        <View style={styles.fill} testID="net-image-loading">
          <FadeAnimation style={[styles.fill, styles.pulse]} />
        </View>
      ) : null}
      {status === 'error' ? (
        <Image testID="net-image-error" {...rest} source={errorImage} style={styles.fill} />
      ) : (
        <Image
          {...rest}
          source={{ uri: address }}
          style={[styles.fill, status === undefined ? styles.hidden : null]}
          onLoad={load.onLoad}
          onError={load.onError}
        />
      )}
    </View>
  );
}

export const NetImage = memo(NetImageView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pulse: { backgroundColor: '#EBEBEB' },
  hidden: { opacity: 0 },
});
