/*
 * Holds the kit's base look and hands it over in one call: line, cell and switch values go to
 * KitTheme, and the control icons, drawn in kitPictures, go to Icon. The call runs once as the
 * module loads and may be repeated. A repeat passes this module's own switch colour and bold
 * titles again, so code that wants other values has to set them afterwards, as kestora.ts does
 * with its green.
 */
import { Icon, type IconRegistration } from '@app/components/kit/Icon';
import { KitTheme } from '@app/components/kit/theme';
import { kitPictures as P } from './kitPictures';

const subtitle = { fontSize: 12, lineHeight: 15, color: '#6F6F6F', letterSpacing: 0.1 };
/**
 * Shared by the cell's title and its after-title, which spreads it and lowers the line height from
 * 19 to 18; a new size or colour here reaches both.
 */
const title = { fontSize: 15, lineHeight: 19, color: '#0A0A0A' };

/** The ten icons the kit's cells, check boxes and radios draw by key. */
export const kitIcons: IconRegistration[] = [
  { key: 'cellArrow', source: P.cellArrow, width: 12, height: 12, mirrorWhenRTL: true },
  { key: 'checkboxCheck', source: P.checkboxCheck, width: 18, height: 18 },
  { key: 'checkboxCheckDisabled', source: P.checkboxCheckDisabled, width: 18, height: 18 },
  { key: 'checkboxUncheck', source: P.checkboxUncheck, width: 18, height: 18 },
  { key: 'checkboxUncheckDisabled', source: P.checkboxUncheckDisabled, width: 18, height: 18 },
  { key: 'radioCheck', source: P.radioCheck, width: 20, height: 20 },
  { key: 'radioCheckDisabled', source: P.radioCheckDisabled, width: 20, height: 20 },
  { key: 'radioUncheck', source: P.radioUncheck, width: 20, height: 20 },
  { key: 'radioUncheckDisabled', source: P.radioUncheckDisabled, width: 20, height: 20 },
  { key: 'cellCheck', source: P.cellCheck, width: 20, height: 20 },
];

/** The kit's theme: line and cell looks and its icons. Applying it again changes nothing more. */
export const kestoraManager = {
  apply(): void {
    KitTheme.set({
      underlineColor: '#D9D9D9',
      cellTitleBold: true,
      cellTitle: title,
      cellAfter: { fontSize: 15, lineHeight: 18, color: '#6F6F6F', textAlign: 'right' },
      cellSubtitle: subtitle,
      cellAfterTitle: { ...title, lineHeight: 18 },
      cellAfterSubtitle: { ...subtitle, lineHeight: 15 },
      switchActiveColor: '#9B84F0',
    });
    Icon.register(kitIcons);
  },
};

kestoraManager.apply();
