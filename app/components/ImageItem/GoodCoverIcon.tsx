import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import { ThumbImage } from './ThumbImage';

export interface GoodCoverIconProps {
  src: string;
  style?: StyleProp<ViewStyle>;
  hot?: boolean;
  shelves?: boolean;
  video?: boolean;
  tipTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const selectLang = (s: RootState): string | undefined => s.i18n?.currentLang;

/** A goods cover with the hot or top mark, the not-on-sale band and the video mark. */
function GoodCoverIconView({ src, style, hot = false, shelves = false, video = false, tipTextStyle, children }: GoodCoverIconProps) {
  const map = useTranslationMap();
  const lang = useSelector(selectLang);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const mark = lang === 'zh_hans' ? Images.goodHotIcon : Images.goodTopIcon;
  return (
    <View
      style={style}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
    >
      <ThumbImage source={{ uri: src }} style={[style, styles.bare]} />
      {hot && mark ? <Image source={mark} style={[styles.hot, { width: box.width / 2, height: box.height / 2 }]} /> : null}
      {shelves ? null : (
        <View style={[styles.band, { width: box.width }]}>
          <Text style={[styles.tip, tipTextStyle]}>{translate(map, 'mch.string.not_on_sale')}</Text>
        </View>
      )}
      {video ? <Image source={Images.videoStartB} style={[styles.video, { width: box.width / 4, height: box.height / 4 }]} /> : null}
      {children}
    </View>
  );
}

export const GoodCoverIcon = memo(GoodCoverIconView);

const styles = StyleSheet.create({
  bare: { margin: 0, padding: 0, position: 'absolute', top: 0, left: 0 },
  hot: { position: 'absolute', top: 0, left: 0 },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 9, color: '#fff', textAlign: 'center' },
  video: { position: 'absolute', right: 2, bottom: 2 },
});
