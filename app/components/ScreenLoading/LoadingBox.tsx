import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Platform } from '@app/platform/os';

export interface LoadingBoxProps {
  text?: string;
  loadingStyle?: StyleProp<ViewStyle>;
}

/** The spinner box of the loading mask, also placed inline by some pages. */
export function LoadingBox({ text, loadingStyle }: LoadingBoxProps) {
  return (
    <View style={[styles.box, Platform.OS === 'web' ? styles.web : null]} testID="loading-box">
      <View style={[styles.picture, loadingStyle, text ? styles.small : null]}>
        <ActivityIndicator color="#000" />
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 85, minHeight: 85, borderRadius: 12, backgroundColor: '#ffffff', padding: 10, marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  web: { marginBottom: 0 },
  picture: { width: 43, height: 43, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  small: { width: 35, height: 35 },
  text: { fontSize: 14, lineHeight: 20, color: '#787878', marginTop: 8 },
});
