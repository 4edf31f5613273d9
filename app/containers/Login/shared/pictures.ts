import type { ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';
import { BLACK, dot, line, svg, WHITE } from '@app/assets/images/draw';

// The login pages' pictures: the registry's where it holds them, small drawn ones otherwise.
const drawn: Record<string, ImageURISource> = {
  logo_private: svg(`<rect width="194" height="126" rx="12" fill="${BLACK}"/>` + line('M80 35v56M116 35L88 63l28 28', WHITE, 8), 194, 126),
  zmrIcon: svg(`<rect width="150" height="127" rx="12" fill="#2F54EB"/>` + line('M45 40h60L45 90h60', WHITE, 8), 150, 127),
  navLanguage: svg(dot(11, 11, 9, 'none') + line('M2 11h18M11 2c-5 5-5 13 0 18M11 2c5 5 5 13 0 18', BLACK, 1.5), 22),
  unfold: svg(line('M5 8l6 6 6-6', '#999', 1.5), 22),
  passwordHide: svg(line('M2 10c4 5 12 5 16 0M5 13l-2 2M15 13l2 2M10 15v3', '#666', 1.5), 20),
  passwordShow: svg(line('M2 10c4-6 12-6 16 0c-4 6-12 6-16 0z', '#666', 1.5) + dot(10, 10, 2.5, '#666'), 20),
  loginContact: svg(dot(11, 11, 10, '#58D04A') + line('M6 17l1-3a6 6 0 113 2z', WHITE, 1.3), 22),
  loginByPhone: svg(line('M7 2h8v18H7zM10 17h2', BLACK, 1.5), 22),
  loginByFacebook: svg(`<path d="M12 20v-7h2.5l.5-3h-3V8.5c0-.9.3-1.5 1.6-1.5H15V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.7 1.4-3.7 3.9V10H6.5v3H9v7z" fill="${WHITE}"/>`, 22),
  loginByApple: svg(`<path d="M15 11.5c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C6.800 7 5.500 7.800 4.800 9c-1.500 2.500-.400 6.200 1 8.200.700 1 1.500 2.100 2.600 2 1-.1 1.400-.6 2.600-.6s1.600.6 2.600.6c1.100 0 1.800-1 2.500-2 .8-1.100 1.100-2.200 1.100-2.300 0 0-2.200-.8-2.200-3.400zM13 5.500c.6-.7 1-1.600.9-2.500-.8 0-1.800.5-2.400 1.200-.5.600-1 1.600-.9 2.500.9.1 1.800-.5 2.400-1.200z" fill="${BLACK}"/>`, 22),
  sendcode_wa_transparent: svg(line('M3 19l1.500-4a8 8 0 113 3z', WHITE, 1.5), 22),
  sendcode_tg_transparent: svg(line('M3 11l16-7-3 15-5-4-3 3v-5l8-6', WHITE, 1.5), 22),
  sendcode_wa: svg(line('M3 19l1.500-4a8 8 0 113 3z', '#58D04A', 1.5), 22),
  sendcode_tg: svg(line('M3 11l16-7-3 15-5-4-3 3v-5l8-6', '#20A1E1', 1.5), 22),
  sendcode_sms: svg(line('M3 5h16v10H9l-4 3v-3H3z', BLACK, 1.5), 22),
  sendcode_voice: svg(line('M5 3l4 5-2 2a9 9 0 005 5l2-2 5 4-2 3C9 20 2 13 2 5z', BLACK, 1.5), 22),
};

/** A login picture by its registry name. */
export const loginPicture = (name: string): ImageURISource | undefined => Images[name] ?? drawn[name];
