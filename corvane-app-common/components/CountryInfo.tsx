/*
 * Picks a code and a name from whichever fields of the entry are filled, then hands the code to
 * NationalFlag and prints the name beside it. A missing entry still draws the row, with an empty
 * code and empty text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NationalFlag } from './NationalFlag';

/** The fields of a country entry that the row reads. */
export interface CountryInfoRecord {
  isoCode?: string | null;
  regionCode?: string | null;
  name?: string | null;
  countryName?: string | null;
}

export interface CountryInfoProps {
  countryInfo?: CountryInfoRecord | null;
  style?: StyleProp<ViewStyle>;
}

/** A country's round flag and its name in one row. */
export const CountryInfo = memo(function CountryInfo({ countryInfo, style }: CountryInfoProps) {
  // `||` rather than `??`, so an empty isoCode also falls through to regionCode.
  const code = countryInfo?.isoCode || countryInfo?.regionCode || '';
  const name = countryInfo?.name || countryInfo?.countryName || '';
  return (
    <View style={[styles.row, style]}>
      <NationalFlag isoCode={code} style={styles.flag} resizeMode="contain" />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 10 },
  name: { marginStart: 5, fontSize: 14, lineHeight: 20, color: '#0A0A0A' },
});
