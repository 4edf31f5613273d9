import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { PictureLoaderVendor, type PicturePriority } from '@app/platform/pictureLoader';
import { NetImage, type NetImageProps } from 'corvane-app-common';

export interface SimpleImageProps extends Omit<NetImageProps, 'url' | 'style' | 'onError'> {
  url?: string;
  loadingUrl?: string;
  priority?: PicturePriority;
  /** True once the picture should load; it keeps loading after the flag turns false again. */
  loadFlag?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onError?: () => void;
}

const RETRY_MS = 200;
const PIE = 36;
const DIM = 'rgba(0,0,0,0.5)';

/** The path of a pie slice from the top, clockwise, for a share of 0 to 1 of a circle about (c, c). */
export function pieSlicePath(share: number, c: number, r: number): string {
  const turn = Math.min(Math.max(share, 0), 1);
  if (turn >= 1) return `M${c} ${c - r}A${r} ${r} 0 1 1 ${c - 0.001} ${c - r}Z`;
  const angle = turn * 2 * Math.PI;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  return `M${c} ${c}L${c} ${c - r}A${r} ${r} 0 ${turn > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}Z`;
}

/**
 * The indicator over a picture on its way (loading, or uploading): a 36-point dimmed disc in the
 * middle of it, filled white by the share done.
 */
export function LoadingPie({ share, testID = 'simple-image-progress' }: { share: number | null; testID?: string }) {
  const c = PIE / 2;
  const received = share ?? 0;
  return (
    <View style={styles.pieBox} pointerEvents="none" testID={testID}>
      <Svg width={PIE} height={PIE}>
        <Circle cx={c} cy={c} r={c - 0.5} fill={DIM} stroke={DIM} strokeWidth={1} />
        {received > 0 ? <Path d={pieSlicePath(received, c, c - 1)} fill="#fff" testID={`${testID}-filled`} /> : null}
      </Svg>
    </View>
  );
}

interface FullPicture {
  /** The address the picture was asked for, and the one it draws from once loaded. */
  url: string;
  address?: string;
  share: number | null;
}

/**
 * A progressive picture: a small preview below and the full picture over it, loaded at the given
 * priority with a pie that fills as it comes in, and tried again 200 milliseconds after each
 * failure for as long as it is shown.
 */
function SimpleImageView({ url, loadingUrl, priority = 'normal', loadFlag, imageStyle, style, onError, ...rest }: SimpleImageProps) {
  const [loading, setLoading] = useState(!!loadFlag);
  const [pausedUrl, setPausedUrl] = useState<string | undefined>(undefined);
  const [full, setFull] = useState<FullPicture | undefined>(undefined);
  const [drawnUrl, setDrawnUrl] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onError, priority });
  latest.current = { onError, priority };
  if (loadFlag && !loading) setLoading(true);

  useEffect(() => () => clearTimeout(timer.current), []);
  // A new address ends a retry pause at once.
  useEffect(() => {
    clearTimeout(timer.current);
    setPausedUrl(undefined);
  }, [url]);

  const wanted = loading && !!url && pausedUrl !== url;

  const failed = (failedUrl: string) => {
    latest.current.onError?.();
    setFull(undefined);
    setPausedUrl(failedUrl);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setPausedUrl(undefined);
      setAttempt((n) => n + 1);
    }, RETRY_MS);
  };

  useEffect(() => {
    if (!wanted || !url) return undefined;
    let current = true;
    setFull({ url, share: null });
    const load = PictureLoaderVendor.load(url, {
      priority: latest.current.priority,
      onProgress: (share) => current && setFull((shown) => (shown?.url === url ? { ...shown, share } : shown)),
    });
    load.done.then(
      (address) => current && setFull({ url, address, share: 1 }),
      () => current && failed(url),
    );
    return () => {
      current = false;
      load.release();
    };
    // `attempt` starts a load again after a retry pause.
  }, [wanted, url, attempt]);

  if (!loading) return <NetImage {...rest} url="" style={[imageStyle, style]} />;

  const shown = wanted && full?.url === url ? full : undefined;
  const drawn = !!shown?.address && drawnUrl === shown.address;
  return (
    <View style={style}>
      <NetImage {...rest} url={loadingUrl ?? ''} priority="high" style={imageStyle} />
      {shown?.address ? (
        <Image
          key={shown.address}
          resizeMode={rest.resizeMode}
          source={{ uri: shown.address }}
          style={[StyleSheet.absoluteFill, imageStyle as StyleProp<ImageStyle>, drawn ? null : styles.hidden]}
          onLoad={() => setDrawnUrl(shown.address)}
          onError={() => failed(shown.url)}
          testID="simple-image-full"
        />
      ) : null}
      {wanted && !drawn ? <LoadingPie share={shown?.share ?? null} /> : null}
    </View>
  );
}

export const SimpleImage = memo(SimpleImageView);

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  pieBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
