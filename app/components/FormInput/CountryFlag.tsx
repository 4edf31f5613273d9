import { StyleSheet } from 'react-native';
import { NationalFlag } from 'corvane-app-common';

/** The flag a country row of a form shows before the country's name; nothing without a code. */
export function CountryFlag({ isoCode, testID }: { isoCode: unknown; testID?: string }) {
  return typeof isoCode === 'string' && isoCode ? <NationalFlag isoCode={isoCode} style={styles.flag} resizeMode="contain" testID={testID} /> : null;
}

const styles = StyleSheet.create({
  flag: { width: 20, height: 20, marginRight: 8 },
});
