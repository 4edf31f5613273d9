/*
 * Chooses an icon for each of the four resend ways: the one in `Images`, or else a white line
 * drawing on a coloured disc.
 */
import type { ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';
import { dot, line, svg } from '@app/assets/images/draw';

// The registry's pictures when it has them; small drawn ones meanwhile.
const disc = (color: string, body: string) => svg(dot(15, 15, 15, color) + body, 30);

/**
 * The choice is made once, when the module loads, so an icon added to `Images` afterwards is not
 * picked up.
 */
export const resendPictures: Record<'loginIconSMS' | 'loginIconPhone' | 'loginIconTelegram' | 'loginIconWhatsapp', ImageURISource | undefined> = {
  loginIconSMS: Images.loginIconSMS ?? disc('#222', line('M8 10h14v9H13l-4 3v-3H8z', '#fff', 1.5)),
  loginIconPhone: Images.loginIconPhone ?? disc('#222', line('M11 8l3 4-2 2a8 8 0 004 4l2-2 4 3-2 3c-6 0-11-5-11-11z', '#fff', 1.5)),
  loginIconTelegram: Images.loginIconTelegram ?? disc('#20A1E1', line('M8 15l14-6-3 13-4-4-3 3v-5l7-5', '#fff', 1.5)),
  loginIconWhatsapp: Images.loginIconWhatsapp ?? disc('#58D04A', line('M9 22l1.5-4a7 7 0 113 3z', '#fff', 1.5)),
};
