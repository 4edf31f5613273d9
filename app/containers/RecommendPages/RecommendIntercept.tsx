/*
 * Draws the certification offer shown in place of the list and reports the choice through two
 * callbacks, one to continue with the current phone and one to change it. It keeps no state and
 * does no navigation or request itself, so the parent decides what follows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { fill } from '@app/utils/helpers/fillText';
import { testID } from '@app/utils/testID';

export interface RecommendInterceptProps {
  /**
   * Optional as a whole and in each field; phoneText copes with all of these being absent.
   */
  profile?: { countryCode?: unknown; phoneNumber?: unknown };
  onContinue: () => void;
  onChangePhone: () => void;
}

/** The account's phone as the certification texts show it: "+" and the calling code, a blank, the number. */
export function phoneText(profile: RecommendInterceptProps['profile']): string {
  // A code of 39 gives "+39"; a missing, empty or zero code gives no plus sign at all.
  const code = profile?.countryCode ? `+${String(profile.countryCode)}` : '';
  // The blank is always there: 39 and 5551234 give "+39 5551234", a number without a code starts
  // with a blank, and no profile gives a lone blank.
  return `${code} ${profile?.phoneNumber ? String(profile.phoneNumber) : ''}`;
}

/** Shown while the account may not see the list: the certification offer with its two ways on. */
export function RecommendIntercept({ profile, onContinue, onChangePhone }: RecommendInterceptProps) {
  const map = useTranslationMap();
  // Built once so that the detail text and the continue button name the same phone.
  const phone = phoneText(profile);
  return (
    <View style={styles.page} {...testID('recommend-intercept')}>
      <Text style={styles.title}>{translate(map, 'cmn.TolvikCertification.tip')}</Text>
      <Image source={Images.linkTolvik} style={styles.picture} />
      <Text style={styles.detail}>{fill(translate(map, 'cmn.TolvikCertification.detail'), phone)}</Text>
      <Button primary block text={fill(translate(map, 'cmn.continueWith'), phone)} onPress={onContinue} style={styles.button} {...testID('btn-recommend-continue')} />
      <Button block text={translate(map, 'cmn.changePhone')} onPress={onChangePhone} style={styles.button} {...testID('btn-recommend-change-phone')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 40, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', textAlign: 'center' },
  picture: { width: 80, height: 80, marginVertical: 24 },
  detail: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 24 },
  button: { marginTop: 12, alignSelf: 'stretch' },
});
