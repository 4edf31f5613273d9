/*
 * Draws the top of the store's home from the block store: a notice bar when there is notice text,
 * then a signboard picture when there is one with a usable height. Colours and icon come from the
 * notice style table, and the picture's height comes from the block rules, given its scale and the
 * window's width. Either part can be absent without affecting the other.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { TextWithUrl } from '@app/components/TextWithUrl';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { ImageCropping } from '@app/utils/imageCropping';
import { smartCropWidth } from '@app/utils/imageWidth';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { getNoticeStyle, signboardHeight } from './blockRules';
import { useBlockStore } from './storeReads';

/** The store's notice bar (web addresses in it open in the browser) and its signboard picture. */
function NoticeAndSignboardView() {
  const { notice, noticeStyle, signboard, signboardScale } = useBlockStore();
  // A style the table lacks shows as the default one.
  const style = getNoticeStyle(noticeStyle) ?? getNoticeStyle()!;
  // The notice text gets this less 50: the bar's padding takes 24 and the icon with its margin 24,
  // leaving 2 spare. The signboard is requested at twice this width, so 360 asks for 720 before
  // smartCropWidth adjusts it.
  const width = Dimensions.get('window').width;
  const boardHeight = signboardHeight(signboard, signboardScale, width);
  const rtl = imageRTLRule().isRTL;
  return (
    <View>
      {notice !== '' ? (
        <View style={[styles.bar, { backgroundColor: style.bg }]} {...testID('home-notice')}>
          <PictureIcon source={Images[style.icon]} style={rtlImageStyle({ fitRTL: true, style: styles.icon }, rtl)} />
          <View style={{ width: width - 50 }}>
            <TextWithUrl text={notice.trim()} textStyle={[styles.text, { color: style.text }]} />
          </View>
        </View>
      ) : null}
      {signboard && boardHeight > 0 ? (
        <NetImage
          url={ImageCropping(signboard, smartCropWidth(Math.round(width * 2)))}
          style={{ width, height: boardHeight }}
          {...testID('home-signboard')}
        />
      ) : null}
    </View>
  );
}

/**
 * Without props, memo keeps a parent's redraw from reaching it; only its own store read redraws
 * it.
 */
export const NoticeAndSignboard = memo(NoticeAndSignboardView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  icon: { width: 16, height: 16, marginRight: 8, marginTop: 1 },
  text: { fontSize: 13, lineHeight: 18 },
});
