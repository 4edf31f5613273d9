import type { ImageURISource } from 'react-native';
import './laterGlyphs';
import { BLUE, disc, dot, FAIL, glyphBody, GOLD, GREY, icon, INK, line, ORANGE, PURPLE, rect, SUCCEED, svgBox, WHITE } from './draw';

// The pictures of video, live sales and chat.

type Glyph = Parameters<typeof icon>[0];

/** A player control: white on the picture; the `_shadow` twin carries a soft dark halo for light videos. */
const control = (name: Glyph, shadow = false) =>
  svgBox(
    (shadow ? dot(12, 12, 11.5, 'rgba(0,0,0,0.28)') : '') + glyphBody(name, WHITE, 1.8, shadow ? 0.62 : 0.8),
    24,
    24,
    28,
    28,
  );
const playControl = (shadow = false) =>
  svgBox((shadow ? dot(12, 12, 11.5, 'rgba(0,0,0,0.28)') : '') + `<path d="M9 7l8 5-8 5z" fill="${WHITE}"/>`, 24, 24, 28, 28);

/** A chat function of the chat page's panel: a white tile with the function's glyph. */
const chatFunction = (name: Glyph) => svgBox(rect(0, 0, 24, 24, 6, WHITE) + glyphBody(name, INK, 1.6, 0.55), 24, 24, 56, 56);

/** A flying like of the live sale: one heart in one of seven colours. */
const like = (color: string) => svgBox(`<path d="M12 20l-7.5-7.5a4.6 4.6 0 0 1 7.5-5.3 4.6 4.6 0 0 1 7.5 5.3z" fill="${color}" stroke="${WHITE}" stroke-width="1.2"/>`, 24, 24, 32, 32);

/** A live status chip over the store's live card. */
/** A live sale's state as a round mark: the places that show it write the state's word beside it. */
const liveMark = (name: Parameters<typeof disc>[0], ground: string) => disc(name, ground, WHITE, 20, 0.62);

export const mediaPictures: Record<string, ImageURISource> = {
  // Video player controls; each `_shadow` twin goes with `hideBottomControlsShadow`.
  videoUpload: svgBox(
    `<rect x="1" y="1" width="78" height="78" rx="6" fill="#FAFAFA" stroke="#A0A0A0" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      `<g transform="translate(22 22) scale(1.5)">${glyphBody('video', '#A0A0A0', 1.4)}</g>`,
    80,
    80,
  ),
  videoStart: playControl(),
  videoStart_shadow: playControl(true),
  videoPasue: control('pause'),
  videoPasue_shadow: control('pause', true),
  videoVoiceControl: control('volume'),
  videoVoiceControl_shadow: control('volume', true),
  videoVoiceControl_N: control('mute'),
  videoVoiceControl_N_shadow: control('mute', true),
  videoExpand: control('expand'),
  videoExpand_shadow: control('expand', true),
  videoShrink: control('shrink'),
  videoPlayBlue: svgBox(dot(12, 12, 12, BLUE) + `<path d="M10 7.5l6.5 4.5-6.5 4.5z" fill="${WHITE}"/>`, 24, 24, 20, 20),

  // Live sales.
  closeLiveFW: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.4)') + glyphBody('closeSmall', WHITE, 2), 24, 24, 28, 28),
  radio_on: control('volume'),
  radio_off: control('mute'),
  liveCart: svgBox(dot(12, 12, 12, ORANGE) + glyphBody('bag', WHITE, 1.8, 0.55), 24, 24, 40, 40),
  liveShare: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.35)') + glyphBody('share', WHITE, 1.8, 0.55), 24, 24, 40, 40),
  liveLike: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.35)') + glyphBody('heart', WHITE, 1.8, 0.58), 24, 24, 40, 40),
  smallCloseBtn: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.35)') + glyphBody('closeSmall', WHITE, 2), 24, 24, 16, 16),
  expression: icon('smile', INK, 28, 1.6),
  closeBlack: icon('close', INK, 20, 2),
  closeBtn: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.5)') + glyphBody('closeSmall', WHITE, 2), 24, 24, 24, 24),
  liveGoodsPopClose: icon('close', GREY, 18, 2),
  // The live reminder button: a grey tick once booked, a bell to book.
  subscription_on: svgBox(rect(0, 0, 24, 24, 12, '#F0F0F0') + glyphBody('check', GREY, 2.2, 0.6), 24, 24, 26, 26),
  subscription_off: svgBox(rect(0, 0, 24, 24, 12, FAIL) + glyphBody('bell', WHITE, 1.8, 0.6), 24, 24, 26, 26),
  foreshow: liveMark('calendar', BLUE),
  onLiving: liveMark('video', FAIL),
  quickly: liveMark('hourglass', ORANGE),
  smallKeyboard: icon('keyboard', INK, 24, 1.6),
  // Three bars that rise and fall, the moving mark of a running live sale.
  onLivingAni: svgBox(
    [4, 10, 16]
      .map(
        (x, i) =>
          `<rect x="${x}" y="6" width="4" height="12" rx="2" fill="${WHITE}"><animate attributeName="height" values="12;4;12" dur="0.9s" begin="${i * 0.3}s" repeatCount="indefinite"/><animate attributeName="y" values="6;14;6" dur="0.9s" begin="${i * 0.3}s" repeatCount="indefinite"/></rect>`,
      )
      .join(''),
    24,
    24,
    16,
    16,
  ),
  pauseIcon: control('pause'),
  likeIcon1: like(FAIL),
  likeIcon2: like(ORANGE),
  likeIcon3: like(GOLD),
  likeIcon4: like(SUCCEED),
  likeIcon5: like(BLUE),
  likeIcon6: like(PURPLE),
  likeIcon7: like('#EB2F96'),
  liveFeedback: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.35)') + glyphBody('warn', WHITE, 1.8, 0.55), 24, 24, 40, 40),

  // Chat.
  im_elf: svgBox(dot(12, 12, 12, '#EEF3FF') + glyphBody('robot', BLUE, 1.6, 0.62), 24, 24, 40, 40),
  im_connecting: svgBox(
    `<circle cx="12" cy="12" r="8" fill="none" stroke="#E0E0E0" stroke-width="2.5"/><path d="M12 4a8 8 0 0 1 8 8" fill="none" stroke="${BLUE}" stroke-width="2.5" stroke-linecap="round"/>`,
    24,
    24,
    16,
    16,
  ),
  im_unconnect: disc('warn', FAIL, WHITE, 16, 0.5),
  im_hasRead: icon('doubleCheck', SUCCEED, 16, 2),
  im_unRead: icon('check', GREY, 16, 2),
  im_sendFailed: svgBox(dot(12, 12, 12, FAIL) + line('M12 6.5v7M12 17v.1', WHITE, 2.6), 24, 24, 18, 18),
  im_fnc_emoij: icon('smile', INK, 28, 1.6),
  im_fnc_camera: chatFunction('camera'),
  im_fnc_img: chatFunction('picture'),
  im_fnc_video: chatFunction('video'),
  im_fnc_order: chatFunction('invoice'),
  im_fnc_file: chatFunction('file'),
  im_defaultAvatar: svgBox(dot(20, 20, 20, '#DDE3EA') + `<g transform="translate(6 6) scale(1.17)">${glyphBody('user', WHITE, 2)}</g>`, 40, 40),
  im_goDown: svgBox(`<circle cx="12" cy="12" r="11.5" fill="${WHITE}" stroke="#E0E0E0"/>` + glyphBody('down', BLUE, 2, 0.55), 24, 24, 32, 32),
  im_close: icon('close', GREY, 16, 2),
  im_attachment: icon('paperclip', INK, 24, 1.6),

  // Swipe actions of list rows.
  slideFnc: svgBox(dot(12, 12, 12, '#5A6B7B') + glyphBody('dotsH', WHITE, 2.6, 0.55), 24, 24, 40, 40),
  slideEdit: svgBox(dot(12, 12, 12, BLUE) + glyphBody('pencil', WHITE, 1.8, 0.55), 24, 24, 40, 40),
  slideDelete: svgBox(dot(12, 12, 12, FAIL) + glyphBody('trash', WHITE, 1.8, 0.55), 24, 24, 40, 40),
  spinnerIcon: svgBox(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#E0E0E0" stroke-width="2.5"/><path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#666" stroke-width="2.5" stroke-linecap="round"/>`,
    24,
    24,
  ),
  collection_delete_big: svgBox(dot(12, 12, 12, FAIL) + glyphBody('trash', WHITE, 1.8, 0.55), 24, 24, 44, 44),
  collection_delete_small: svgBox(dot(12, 12, 12, 'rgba(0,0,0,0.5)') + glyphBody('closeSmall', WHITE, 2), 24, 24, 18, 18),
};
