/*
 * Draws a row with the logo at one end and a bordered, translated label at the other. It takes no
 * props and is memoised, so a bar that renders again does not redraw it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';

/** The web strip above the bar that invites the visitor to open the app. */
export const OpenAppGuide = memo(function OpenAppGuide() {
  // The hook ties the strip to the translations, so the label can follow them although no prop
  // ever changes.
  const map = useTranslationMap();
  return (
    <View style={styles.row} testID="open-app-guide">
      <Image source={Images.webTopLogo} style={styles.logo} />
      <View style={styles.button}>
        <Text style={styles.text}>{translate(map, 'h5.btn.open_in_app')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 44,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { width: 147, height: 32 },
  button: { borderWidth: 1.2, borderColor: '#04C2AC', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 3 },
  text: { fontSize: 13, lineHeight: 18, color: '#04C2AC' },
});
