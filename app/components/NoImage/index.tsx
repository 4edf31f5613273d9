/*
 * Draws a grey placeholder with a translated caption where a picture is absent. The type picks an
 * entry from the box sizes and the entry of the same key from the caption sizes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';

export interface NoImageProps {
  type: 'l' | 'm' | 's';
}

/** A grey box saying there is no picture, in three sizes. */
export const NoImage = memo(function NoImage({ type }: NoImageProps) {
  const map = useTranslationMap();
  return (
    <View style={[styles.box, boxes[type]]} testID={`no-image-${type}`}>
      <Text style={[styles.text, texts[type]]}>{translate(map, 'cmn.no_image')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#DCDCDC', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontWeight: '600', textAlign: 'center' },
});

/**
 * The m entry is empty, so that box takes its size from its caption and its parent's layout.
 */
const boxes = StyleSheet.create({
  l: { width: 375, height: 316 },
  m: {},
  s: { width: 54, height: 54 },
});

const texts = StyleSheet.create({
  l: { fontSize: 26, lineHeight: 37 },
  m: {},
  s: { fontSize: 4, lineHeight: 8 },
});
