/*
 * Layers a goods picture and its marks inside one frame, with the caller's children drawn last,
 * over everything else. Language picks the corner mark and the flags decide which layers appear.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import { ThumbImage } from './ThumbImage';

export interface GoodCoverIconProps {
  src: string;
  /**
   * Applied to both the frame and the picture, so it should carry the cover's size.
   */
  style?: StyleProp<ViewStyle>;
  hot?: boolean;
  /**
   * Leaving this out counts as not on sale and draws the band; pass true to hide it.
   */
  shelves?: boolean;
  video?: boolean;
  tipTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * While no language is set this is undefined, which selects the top mark.
 */
const selectLang = (s: RootState): string | undefined => s.i18n?.currentLang;

/** A goods cover with the hot or top mark, the not-on-sale band and the video mark. */
function GoodCoverIconView({ src, style, hot = false, shelves = false, video = false, tipTextStyle, children }: GoodCoverIconProps) {
  const map = useTranslationMap();
  const lang = useSelector(selectLang);
  const mark = lang === 'zh_hans' ? Images.goodHotIcon : Images.goodTopIcon;
  return (
    // The marks take their sizes as shares of the cover, so the cover draws once, unmeasured.
    <View style={style}>
      <ThumbImage source={{ uri: src }} style={[style, styles.bare]} />
      {hot && mark ? <Image source={mark} style={styles.hot} /> : null}
      {shelves ? null : (
        <View style={styles.band}>
          <Text style={[styles.tip, tipTextStyle]}>{translate(map, 'mch.string.not_on_sale')}</Text>
        </View>
      )}
      {video ? <Image source={Images.videoStartB} style={styles.video} /> : null}
      {children}
    </View>
  );
}

/**
 * Children written inline are new elements on each parent render, so covers that have them are
 * drawn again regardless.
 */
export const GoodCoverIcon = memo(GoodCoverIconView);

/**
 * bare comes after the caller's style on the picture, cancelling margin and padding the frame
 * already applied. On a cover of 100 by 100 the corner mark is 50 and the video mark 25, while the
 * band stays 20 high at any size.
 */
const styles = StyleSheet.create({
  bare: { margin: 0, padding: 0, position: 'absolute', top: 0, left: 0 },
  hot: { position: 'absolute', top: 0, left: 0, width: '50%', height: '50%' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 9, color: '#fff', textAlign: 'center' },
  video: { position: 'absolute', right: 2, bottom: 2, width: '25%', height: '25%' },
});
