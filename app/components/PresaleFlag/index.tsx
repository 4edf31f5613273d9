/*
 * Draws a one-line translated label on a green ground, either a gradient or a flat colour with
 * slightly rounded corners. The caller's styles come last in each style list, so they win over the
 * built-in ones.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';

export interface PresaleFlagProps {
  /** "linearGradient" (the default) or any other value for the flat badge. */
  type?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
}

/** The small green badge of pre-sale SKUs; its fixed-size text ignores the system font size. */
export function PresaleFlag({ type = 'linearGradient', containerStyle, contentStyle }: PresaleFlagProps) {
  const map = useTranslationMap();
  // Only the exact text "linearGradient" picks the gradient, so a misspelt type gives the flat
  // badge; the test id follows the same choice.
  const gradient = type === 'linearGradient';
  return (
    <View style={[styles.badge, gradient ? styles.gradient : styles.flat, containerStyle]} testID={`presale-flag-${gradient ? 'gradient' : 'flat'}`}>
      <Text style={[styles.text, contentStyle]} numberOfLines={1} noScale allowFontScaling={false}>
        {translate(map, 'cmn.presale')}
      </Text>
    </View>
  );
}

/**
 * The gradient look keeps a plain backgroundColor under its backgroundImage, so the badge still
 * has a fill where the image is not drawn.
 */
const styles = StyleSheet.create({
  badge: { minHeight: 16, paddingHorizontal: 4, justifyContent: 'center', alignSelf: 'flex-start' },
  gradient: {
    backgroundColor: 'rgba(56,176,122,0.85)',
    backgroundImage: 'linear-gradient(90deg, rgba(39,164,134,0.85) 20%, rgba(72,187,112,0.85) 80%)',
  } as ViewStyle,
  flat: { backgroundColor: '#56BF7E', borderRadius: 2 },
  text: { fontSize: 8, lineHeight: 12, color: '#fff' },
});
