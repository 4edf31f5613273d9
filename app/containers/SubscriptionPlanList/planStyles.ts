import { StyleSheet } from 'react-native';

/** The looks the plan pages share: panels, plan rows, feature lines and the price texts. */
export const planStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 24 },
  panel: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 16 },
  bigGap: { marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headerText: { fontSize: 15, fontWeight: '600', color: '#0A0A0A' },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  planIcon: { width: 36, height: 36, marginRight: 10 },
  planTitle: { fontSize: 15, fontWeight: '600', color: '#0A0A0A', flexShrink: 1 },
  price: { fontSize: 18, fontWeight: '700', color: '#0A0A0A', marginTop: 8 },
  unit: { fontSize: 12, fontWeight: '400', color: '#666' },
  second: { fontSize: 12, color: '#666', marginTop: 4 },
  bold: { fontWeight: '700', color: '#0A0A0A' },
  dimmed: { opacity: 0.7 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  featureIcon: { width: 14, height: 14, marginRight: 8 },
  featureText: { fontSize: 13, color: '#333', flexShrink: 1 },
  dash: { marginVertical: 12 },
  bottomBar: { backgroundColor: '#fff', padding: 12 },
  barDimmed: { opacity: 0.5 },
  wideButton: { width: 335, alignSelf: 'center' },
  tip: { fontSize: 12, color: '#888', marginTop: 6 },
});
