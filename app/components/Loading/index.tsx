import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { spinStyles, turnEvery } from '../LoopRotateView/spin';

export interface LoadingProps {
  /** Merged into the 20 by 20 box (the list footer makes it 18 by 18). */
  extraStyle?: StyleProp<ViewStyle>;
  /** Passed by some callers; the spinner has one size. */
  size?: unknown;
}

/** The small spinner of waits inside a row: the sending picture, one turn a second. */
export function Loading({ extraStyle }: LoadingProps) {
  return (
    <View style={[styles.box, extraStyle, spinStyles.spin, turnEvery(1000)]} testID="loading-spinner">
      <Image source={Images.im_isSending} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  picture: { width: '100%', height: '100%' },
});
