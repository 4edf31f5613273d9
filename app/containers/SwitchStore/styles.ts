import { StyleSheet } from 'react-native';
import { commonStyles } from '@app/components/pageStyles/commonStyles';
import { Theme } from '@app/components/theme';

/** The followed-store list's own entries over the shared page styles. */
export const switchStoreStyles = StyleSheet.create({
  ...commonStyles,
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  bottomSpace: { height: Theme.hasHomeIndicator ? 52 : 20 },
  guide: { position: 'absolute', top: 0, right: 60, backgroundColor: '#000', borderRadius: 4, flexDirection: 'row', alignItems: 'center', padding: 8 },
  guideText: { color: '#fff', fontSize: 13 },
  guideClose: { width: 10, height: 10, marginLeft: 8 },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  filterArea: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6 },
  filterStatus: { fontSize: 13, color: '#21C17A' },
  search: { height: 40 },
  sectionLabel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  sectionIcon: { width: 16, height: 16, marginRight: 6 },
  sectionText: { fontSize: 13, color: '#6F6F6F' },
  emptyBox: { alignItems: 'center' },
  emptyTop: { flex: 3 },
  emptyBottom: { flex: 4 },
  emptyImage: { width: 115, height: 78, marginTop: 60 },
  emptyTip: { fontSize: 15, color: '#6F6F6F', marginTop: 16 },
  emptyButton: { width: 250, minHeight: 40, borderWidth: 1, borderColor: '#21C17A', borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  emptyButtonText: { color: '#21C17A', fontSize: 15 },
  addCell: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  addIcon: { width: 30, height: 30, marginRight: 10 },
  addText: { color: '#1A6DFF', fontSize: 15 },
});
