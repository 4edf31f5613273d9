import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { UtilsOutcome } from '@app/models/intention/utilsEffects';

const MASK_KEY = 'UtilsMode';

/**
 * The root page of the utilities mode: a white screen under the mask while its intention runs,
 * and the reason when the intention could not be carried out (the page stays the buyer's last).
 */
export function UtilsMode() {
  const dispatch = useDispatch();
  const map = useTranslationMap();
  const intentionSent = useRef(false);
  const [notice, setNotice] = useState<UtilsOutcome['notice']>();
  useEffect(() => {
    setTimeout(() => ScreenLoading.show(MASK_KEY), 0);
    return () => {
      setTimeout(() => ScreenLoading.hide(MASK_KEY), 0);
    };
  }, []);
  useEffect(() => {
    // Once per page, also when a development double mount runs the effects twice.
    if (intentionSent.current) return;
    intentionSent.current = true;
    Promise.resolve(dispatch({ type: 'intention/handleUtilsIntention' }) as unknown)
      .then((outcome) => setNotice((outcome as UtilsOutcome | undefined)?.notice))
      .catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.page} testID="utils-mode-page">
      {notice ? (
        <Text style={styles.notice} testID="utils-mode-notice">
          {translate(map, notice)}
        </Text>
      ) : null}
    </View>
  );
}

export default UtilsMode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  notice: { maxWidth: 320, paddingHorizontal: 24, fontSize: 15, lineHeight: 22, color: '#333333', textAlign: 'center' },
});
