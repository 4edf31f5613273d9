/*
 * Builds the style sheet that pages share: flex helpers, buttons, country rows, drawers and
 * navigation titles. The country styles and the two button bases are spread in, so a change to one
 * of them reaches each key built on it. Keys ending in BigScreen are separate entries beside the
 * normal ones; nothing here chooses between them, so the component using the sheet does. The
 * drawer's bottom padding is settled once, when the module loads: 72 with a home indicator,
 * otherwise 40.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '@app/components/theme';

const countryStyles = StyleSheet.create({
  countryInfo: { flexDirection: 'row', alignItems: 'center' },
  countryIcon: { width: 20, height: 20, borderRadius: 10, resizeMode: 'contain' },
  countryName: { fontSize: 15, lineHeight: 20, color: '#0A0A0A', marginLeft: 5 },
});

/**
 * `as const` keeps 'center' a literal type; widened to string, it would no longer fit the style
 * types once spread into the sheet.
 */
const button = { paddingVertical: 10, paddingHorizontal: 25, alignItems: 'center', justifyContent: 'center' } as const;
/**
 * One line of this text in the base box makes a button 10 + 20 + 10 = 40 high; `btnW` adds a
 * 1-wide border on each side and comes to 42.
 */
const buttonText = { fontSize: 14, lineHeight: 20, textAlign: 'center' } as const;

/** The one shared sheet; page sheets start from a copy of it and add their own keys. */
export const commonStyles = StyleSheet.create({
  ...countryStyles,
  defaultPageBackground: { backgroundColor: '#f3f3f3' },
  flex_row: { flexDirection: 'row', alignItems: 'center' },
  flex_row_center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flex_row_between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex_row_wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  flex_column: { flexDirection: 'column', alignItems: 'center' },
  flex1: { flex: 1 },
  textInline: { flexDirection: 'row', flexWrap: 'wrap' },
  btn: { ...button, backgroundColor: '#000' },
  btnText: { ...buttonText, color: '#fff' },
  btnW: { ...button, backgroundColor: '#fff', borderWidth: 1, borderColor: '#0A0A0A' },
  btnWText: { ...buttonText, color: '#0A0A0A' },
  nationalFlag: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  drawer_bigScreen: { backgroundColor: 'transparent', alignItems: 'center' },
  drawer_container_bigScreen: { width: 800, marginBottom: 20 },
  drawer_content_bigScreen: {
    paddingTop: 15,
    paddingHorizontal: 40,
    paddingBottom: Theme.hasHomeIndicator ? 72 : 40,
    borderRadius: 8,
  },
  navigationTitleWrap: { paddingHorizontal: 4 },
  navigationTitleWrapBigScreen: {},
  navigationTitle: { fontSize: 15, lineHeight: 19, color: '#000', textAlign: 'center' },
  navigationTitleBigScreen: { fontSize: 16, lineHeight: 18, color: 'rgba(0,0,0,0.9)', textAlign: 'left' },
  navigationSubtitleWrap: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  navigationSubtitleWrapBigScreen: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  navigationSubtitle: { fontSize: 10, lineHeight: 14, color: '#6F6F6F', textAlign: 'center' },
  navigationSubtitleBigScreen: { fontSize: 12, lineHeight: 16, color: '#6F6F6F', textAlign: 'left' },
});
