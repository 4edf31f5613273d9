import { StyleSheet } from 'react-native';

/** The consent pages' column; their buttons are the shared black and white ones, stretched. */
export const certificationStyles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 40 },
  title: { fontSize: 18, lineHeight: 24, color: '#0A0A0A', textAlign: 'center', fontWeight: '600' },
  picture: { width: 240, height: 96, marginVertical: 28, resizeMode: 'contain' },
  text: { fontSize: 14, lineHeight: 20, color: '#4A4A4A', textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch', marginBottom: 12 },
});
