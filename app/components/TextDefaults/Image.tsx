import { useContext, type ComponentProps } from 'react';
import { Image as BaseImage, StyleSheet, unstable_createElement as createElement, View } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { SVG_URI_PREFIX as SVG_TEXT, svgAddress } from '@app/assets/images/draw';
import { cssUrl } from '@app/utils/helpers/cssUrl';
import { useSettledPicture } from '@app/assets/images/useSettledPicture';

type ImageProps = ComponentProps<typeof BaseImage>;

// A name on an element of no role is not announced: a named picture is an image to assistive
// technology. One without a name is decorative (react-native-web gives its picture an empty alt).
const named = (props: ImageProps) => !props.role && !props.accessibilityRole && !!(props.accessibilityLabel || props['aria-label']);

const BACKGROUND_SIZES: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

interface BuiltIn {
  /** The picture's address, encoded as the platform view sends it. */
  address: string;
  /** The background size that draws its resize mode. */
  backgroundSize: string;
}

/**
 * How to draw a picture the bundle carries as SVG text (or, with `anyAddress`, one from any
 * address), when the platform view's loading and measuring would add nothing: no load or layout
 * callbacks, no placeholder, no filter, and a resize mode drawn by the background's size alone.
 * Such a picture is there at once.
 */
function builtIn(props: ImageProps, source: unknown, anyAddress = false): BuiltIn | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string' || !uri) return undefined;
  const svg = uri.startsWith(SVG_TEXT);
  if (!svg && !anyAddress) return undefined;
  if (props.onLoad || props.onLoadStart || props.onLoadEnd || props.onError || props.onLayout) return undefined;
  if (props.defaultSource || props.blurRadius || props.tintColor || props.src) return undefined;
  const flat = (StyleSheet.flatten(props.style) ?? {}) as Record<string, unknown>;
  if (flat.tintColor || flat.shadowOffset || flat.shadowColor || flat.shadowOpacity || flat.shadowRadius || flat.boxShadow) return undefined;
  const backgroundSize = BACKGROUND_SIZES[(props.resizeMode ?? flat.resizeMode ?? 'cover') as string];
  if (!backgroundSize) return undefined;
  // The platform view sends the SVG text encoded; so does this one, for the same address.
  return { address: svg ? svgAddress(uri) : uri, backgroundSize };
}

/**
 * A built-in picture drawn as the platform view draws it (a box showing the picture as its
 * background, over a transparent image element that carries its name), without the view's
 * loading states and the size watch that measures the box in a timer after every layout.
 */
function BuiltInPicture({ props, source, drawn }: { props: ImageProps; source: { width?: number; height?: number }; drawn: BuiltIn }) {
  const inText = useContext(TextAncestorContext);
  const { 'aria-label': ariaLabel, accessibilityLabel, draggable, resizeMode: _mode, source: _source, style, ...rest } = props as ImageProps & { draggable?: boolean };
  const label = ariaLabel || accessibilityLabel;
  const size = { width: source.width, height: source.height };
  return (
    <View {...rest} aria-label={label} style={[styles.root, inText ? styles.inline : null, size, style, styles.undo]}>
      <View style={[styles.image, { backgroundImage: cssUrl(drawn.address), backgroundSize: drawn.backgroundSize } as object]} />
      {createElement('img', { alt: label || '', style: styles.hiddenImage, draggable: draggable || false, src: drawn.address })}
    </View>
  );
}

/** The platform image view; a registry picture whose group is still loading draws once it is in. */
function PictureImage(props: ImageProps) {
  const source = useSettledPicture(props.source);
  const role = named(props) ? 'img' : props.role;
  const drawn = builtIn(props, source);
  if (drawn) return <BuiltInPicture props={{ ...props, role }} source={source as { width?: number; height?: number }} drawn={drawn} />;
  return <BaseImage {...props} role={role} source={source as ImageProps['source']} />;
}
PictureImage.displayName = 'Image';

/**
 * A picture from an address drawn at once in a box its style sizes, as a built-in picture is: the
 * browser draws it as it comes in, with none of the platform view's loading states (two more
 * draws) or its size watch (a forced measuring after the layout). For a lone picture nothing
 * waits on, such as a logo; with load callbacks it is the platform view.
 */
export function StillPicture(props: ImageProps) {
  const role = named(props) ? 'img' : props.role;
  const drawn = builtIn(props, props.source, true);
  if (drawn) return <BuiltInPicture props={{ ...props, role }} source={props.source as { width?: number; height?: number }} drawn={drawn} />;
  return <PictureImage {...props} />;
}

export const Image = Object.assign(PictureImage, {
  getSize: BaseImage.getSize,
  prefetch: BaseImage.prefetch,
  queryCache: BaseImage.queryCache,
  resolveAssetSource: (BaseImage as unknown as { resolveAssetSource?: unknown }).resolveAssetSource,
});

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// The platform image view's own styles.
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  inline: { display: 'inline-flex' } as object,
  undo: { resizeMode: null, overlayColor: null } as object,
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
  hiddenImage: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});
