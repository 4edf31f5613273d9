import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { NetImage, type NetImageProps } from 'corvane-app-common';

export interface SimpleImageProps extends Omit<NetImageProps, 'url' | 'style' | 'onError'> {
  url?: string;
  loadingUrl?: string;
  priority?: 'low' | 'normal' | 'high';
  /** True once the picture should load; it keeps loading after the flag turns false again. */
  loadFlag?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onError?: () => void;
}

const RETRY_MS = 200;

/** The indicator over a loading picture: a white-on-dark ring, 36 across. */
function LoadingPie() {
  return (
    <View style={styles.pieBox} pointerEvents="none" testID="simple-image-progress">
      <Svg width={36} height={36}>
        <Circle cx={18} cy={18} r={17} fill="rgba(0,0,0,0.5)" stroke="rgba(0,0,0,0.5)" strokeWidth={1} />
        <Circle cx={18} cy={18} r={3} fill="#fff" />
      </Svg>
    </View>
  );
}

/**
 * A progressive picture: a small preview below and the full picture over it, which is tried
 * again 200 milliseconds after each failure for as long as it is shown.
 */
// `priority` is taken for the callers' sake: the web's image loader has no load priority.
function SimpleImageView({ url, loadingUrl, priority: _priority, loadFlag, imageStyle, style, onError, ...rest }: SimpleImageProps) {
  const [loading, setLoading] = useState(!!loadFlag);
  const [pausedUrl, setPausedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (loadFlag && !loading) setLoading(true);

  useEffect(() => () => clearTimeout(timer.current), []);
  // A new address ends a retry pause at once.
  useEffect(() => {
    clearTimeout(timer.current);
    setPausedUrl(undefined);
  }, [url]);

  if (!loading) return <NetImage {...rest} url="" style={[imageStyle, style]} />;

  const failed = () => {
    onError?.();
    setPausedUrl(url);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPausedUrl(undefined), RETRY_MS);
  };
  const showFull = !!url && pausedUrl !== url;
  const loaded = showFull && loadedUrl === url;
  return (
    <View style={style}>
      <NetImage {...rest} url={loadingUrl ?? ''} priority="high" style={imageStyle} />
      {showFull ? (
        <Image
          key={url}
          resizeMode={rest.resizeMode}
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, imageStyle as StyleProp<ImageStyle>, loaded ? null : styles.hidden]}
          onLoad={() => setLoadedUrl(url)}
          onError={failed}
          testID="simple-image-full"
        />
      ) : null}
      {showFull && !loaded ? <LoadingPie /> : null}
    </View>
  );
}

export const SimpleImage = memo(SimpleImageView);

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  pieBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
