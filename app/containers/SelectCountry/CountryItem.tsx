/*
 * Draws one country as a pressable row and hands the whole record to the parent on a press. It
 * keeps no state: whether the row is marked comes in as a prop, so the parent decides between
 * single and multiple choice.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NationalFlag } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { pickerChoice } from '@app/components/pageStyles/landmarks';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import type { Country } from '@app/models/country/types';
import { testID } from '@app/utils/testID';

export interface CountryItemProps {
  item: Country;
  isSelected?: boolean;
  onPress: (item: Country) => void;
  /** Any other value reads as "select". */
  selectBoxStyle?: 'select' | 'checkbox' | string;
}

/**
 * A checkbox is drawn in both states, while the plain mark renders nothing when off. The fixed
 * width of the surrounding area keeps flags and texts aligned in either case.
 */
function Mark({ checkbox, on }: { checkbox: boolean; on: boolean }) {
  if (checkbox) return <Image source={on ? Images.selected : Images.unselected} style={styles.box} />;
  return on ? <Image source={Images.checkMark} style={styles.check} /> : null;
}

/** One country of a picker: its mark, its round flag, "+" and calling code, region code and name. */
function CountryItemView({ item, isSelected = false, onPress, selectBoxStyle }: CountryItemProps) {
  const checkbox = selectBoxStyle === 'checkbox';
  return (
    <TouchableDebounce
      style={styles.row}
      onPress={() => onPress(item)}
      {...pickerChoice(isSelected, checkbox)}
      {...testID(`btn-country-${item.regionCode}`)}
    >
      <View style={styles.markArea}>
        <Mark checkbox={checkbox} on={isSelected} />
      </View>
      <NationalFlag isoCode={item.regionCode} style={styles.flag} resizeMode="contain" />
      <Text style={styles.text}>
        <Text style={styles.code}>+{String(item.countryCode ?? '')}</Text>
        {`  ${item.regionCode}  ${item.name ?? ''}`}
      </Text>
    </TouchableDebounce>
  );
}

/**
 * memo compares props shallowly, so it saves renders only while the parent passes the same onPress
 * function each time; an inline arrow would defeat it.
 */
export const CountryItem = memo(CountryItemView);

/**
 * Defined below the components that use it, which works because they read it only when rendering.
 * The flag's radius of 10 is half its size of 20, which makes it round.
 */
const styles = StyleSheet.create({
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingEnd: 15, backgroundColor: '#fff' },
  markArea: { width: 44, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
  box: { width: 18, height: 18 },
  flag: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden', marginEnd: 10 },
  text: { flex: 1, flexWrap: 'wrap', fontSize: 15, lineHeight: 21, color: '#222' },
  code: { fontWeight: '600' },
});
