import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from '@app/components/Touchable';

export interface SimpleButtonProps extends Omit<TouchableProps, 'children'> {
  btnText?: ReactNode;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /** Dims the button and marks it disabled to assistive technology, but keeps its press: forms use it to say what is missing. */
  disable?: boolean;
}

/** A plain dark button with a caption. */
function SimpleButtonView({ btnText, btnStyle, btnTextStyle, disable, ...rest }: SimpleButtonProps) {
  return (
    <Touchable aria-disabled={disable || undefined} {...rest}>
      <View style={[styles.box, disable ? styles.dimmed : null, btnStyle]}>
        <Text style={[styles.text, btnTextStyle]}>{btnText}</Text>
      </View>
    </Touchable>
  );
}

export const SimpleButton = memo(SimpleButtonView);

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0A0A0A',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  dimmed: { opacity: 0.5 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
