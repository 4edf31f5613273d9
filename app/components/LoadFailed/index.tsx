/*
 * Turns a load failure into a centred alert block. The failure is read twice: failedInTransport
 * decides whether the no-network picture appears, and failureWords picks the sentence from the
 * current translations. The block keeps no state and loads nothing itself; pressing the button
 * only calls `onRetry`, so the page has to stop rendering it once its content is there.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { failedInTransport, failureWords, type LoadFailure } from '@app/utils/failureWords';
import { testID } from '@app/utils/testID';

export interface LoadFailedProps {
  failure: LoadFailure;
  onRetry: () => void;
  /** Test id of the block; its Retry button's is `retryID`. */
  id: string;
  retryID: string;
  /**
   * Applied after the page style, so a caller can override the `flex: 1` that fills the parent or
   * the white background.
   */
  style?: StyleProp<ViewStyle>;
}

/** What a page shows in place of content that did not load: why, and a Retry that loads it again. */
export const LoadFailed = memo(function LoadFailed({ failure, onRetry, id, retryID, style }: LoadFailedProps) {
  const map = useTranslationMap();
  return (
    <View style={[styles.page, style]} role="alert" {...testID(id)}>
      {failedInTransport(failure) ? <Image source={Images.noNetwork} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.text}>{failureWords(failure, map)}</Text>
      <Button primary large style={styles.button} textStyle={styles.buttonText} text={translate(map, 'cmn.btn.retry')} onPress={onRetry} {...testID(retryID)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#fff' },
  picture: { width: 139, height: 139 },
  text: { fontSize: 15, lineHeight: 21, color: '#666', textAlign: 'center', marginTop: 15 },
  button: { width: 250, minHeight: 40, marginTop: 20, backgroundColor: '#000', borderRadius: 0 },
  buttonText: { color: '#fff' },
});
