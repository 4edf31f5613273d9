/*
 * Draws a caption inside a Touchable and picks frame and caption styles from a few flags. The
 * flags are first reduced to one kind, which indexes the four style tables; size, warning and the
 * caller's own styles are then layered on top. Props that it doesn't use itself pass through to
 * the Touchable.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from '@app/components/Touchable';

export interface ButtonProps extends Omit<TouchableProps, 'style' | 'children'> {
  primary?: boolean;
  link?: boolean;
  large?: boolean;
  block?: boolean;
  warn?: boolean;
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Accepted from older callers; they change nothing. */
  normal?: boolean;
  middle?: boolean;
  small?: boolean;
  linearGradientStyle?: object;
}

type Kind = 'primary' | 'link' | 'normal';

/** The kit's text button: three kinds, two sizes. */
function ButtonView({
  primary = false,
  link = false,
  large = false,
  block = false,
  disabled = false,
  warn = false,
  text = '',
  style,
  textStyle,
  children,
  onPress,
  normal: _normal,
  middle: _middle,
  small: _small,
  linearGradientStyle: _gradient,
  ...rest
}: ButtonProps) {
  // `primary` wins when both flags are set, and a button with neither is 'normal'.
  const kind: Kind = primary ? 'primary' : link ? 'link' : 'normal';
  // Later entries win, so the order matters. `warnFrame` follows the disabled frame, which keeps a
  // disabled warning button's border red, and the caller's `style` can override everything before
  // it. `warnFrame` sets a colour only, so it shows on the normal kind; the other two have a
  // border width of 0.
  const frame = [
    styles.base,
    frames[kind],
    disabled ? framesDisabled[kind] : null,
    large ? styles.large : styles.middle,
    block ? styles.block : null,
    warn ? styles.warnFrame : null,
    style,
  ];
  // Same layering as the frame. A disabled primary button with `warn` gets the red caption colour
  // but keeps the 0.7 opacity, because the warning style sets no opacity.
  const captionStyle = [
    styles.caption,
    captions[kind],
    large ? styles.captionLarge : styles.captionMiddle,
    disabled ? captionsDisabled[kind] : null,
    warn ? styles.warnCaption : null,
    textStyle,
  ];
  // An empty, null or missing `text` falls back to the children. The number 0 is none of these, so
  // it is drawn as a caption.
  const content = text === '' || text === null || text === undefined ? children : text;
  const caption = <Text style={captionStyle}>{content}</Text>;
  return (
    <Touchable {...rest} disabled={disabled} onPress={disabled ? undefined : onPress} style={frame}>
      {kind === 'primary' ? (
        <>
          {/* The invisible copy sizes the button; the layer above draws the caption. */}
          <Text style={[captionStyle, styles.sizer]}>{content}</Text>
          <View style={styles.layer}>{caption}</View>
        </>
      ) : (
        caption
      )}
    </Touchable>
  );
}

export const Button = memo(ButtonView);

/**
 * These four tables need an entry for every Kind, even an empty one, since they are indexed by it.
 */
const frames = StyleSheet.create({
  normal: { borderWidth: 1, borderColor: '#0A0A0A' },
  primary: { backgroundColor: '#0A0A0A', borderWidth: 0 },
  link: { borderWidth: 0 },
});
const framesDisabled = StyleSheet.create({
  normal: { borderColor: '#A0A0A0' },
  primary: {},
  link: {},
});
const captions = StyleSheet.create({
  normal: { color: '#0A0A0A' },
  primary: { color: '#fff' },
  link: { color: '#4A90E2' },
});
const captionsDisabled = StyleSheet.create({
  normal: { color: '#A0A0A0' },
  primary: { color: '#fff', opacity: 0.7 },
  link: { color: '#A0A0A0' },
});

/**
 * `layer` is absolute and adds nothing to the button's size, so the in-flow `sizer` copy gives the
 * width. `sizer` comes after the caption style, so its opacity 0 also beats the 0.7 of a disabled
 * primary caption. The horizontal padding sits on the caption, which keeps both copies equally
 * wide.
 */
const styles = StyleSheet.create({
  base: { alignItems: 'stretch', justifyContent: 'center', borderRadius: 2 },
  large: { height: 40 },
  middle: { height: 30 },
  block: { width: '100%' },
  warnFrame: { borderColor: '#F44336' },
  caption: { textAlign: 'center' },
  captionLarge: { paddingHorizontal: 20, fontSize: 16, lineHeight: 18, letterSpacing: 0.2 },
  captionMiddle: { paddingHorizontal: 12, fontSize: 13, lineHeight: 16, letterSpacing: 0 },
  warnCaption: { color: '#F44336' },
  sizer: { opacity: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
