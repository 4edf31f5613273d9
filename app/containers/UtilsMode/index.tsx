import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ScreenLoading } from '@app/components/ScreenLoading';

const MASK_KEY = 'UtilsMode';

/** The root page of the utilities mode: a white screen under the mask while its intention runs. */
export function UtilsMode() {
  const dispatch = useDispatch();
  const intentionSent = useRef(false);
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
    dispatch({ type: 'intention/handleUtilsIntention' });
  }, [dispatch]);
  return <View style={styles.page} testID="utils-mode-page" />;
}

export default UtilsMode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
