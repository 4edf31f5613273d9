import type { TextStyle } from 'react-native';

/** The looks of the kit's cells and lines that the app's theme set-up adjusts once at start. */
export interface KitThemeValues {
  cellTitleBold: boolean;
  /** Icon registry key of the arrow of cells with `showArrow`. */
  cellArrowIcon: string;
  cellTitle: TextStyle;
  cellAfter: TextStyle;
  cellSubtitle: TextStyle;
  cellAfterTitle: TextStyle;
  cellAfterSubtitle: TextStyle;
  underlineColor: string;
  switchActiveColor: string;
}

const subtitle: TextStyle = { fontSize: 12, lineHeight: 15, color: '#6F6F6F', letterSpacing: 0.1 };
const title: TextStyle = { fontSize: 15, lineHeight: 19, color: '#0A0A0A' };

const values: KitThemeValues = {
  cellTitleBold: false,
  cellArrowIcon: 'cellArrowGray',
  cellTitle: title,
  cellAfter: { fontSize: 15, lineHeight: 18, color: '#6F6F6F', textAlign: 'right' },
  cellSubtitle: subtitle,
  cellAfterTitle: { ...title, lineHeight: 18 },
  cellAfterSubtitle: { ...subtitle, lineHeight: 15 },
  underlineColor: '#D9D9D9',
  switchActiveColor: '#FFDC01',
};

/** Read at every draw, so a change made at start reaches every later cell. */
export const KitTheme = {
  get: (): Readonly<KitThemeValues> => values,
  set(next: Partial<KitThemeValues>): void {
    Object.assign(values, next);
  },
};
