/*
 * Turns address and invoicing records into the text of a list row and renders it. Plain functions
 * pick and join the fields, and two thin components add the completeness tip and the default flag,
 * then pass everything to one shared layout. The text functions stay free of React, so they can be
 * checked by value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { isInvoiceFilled, isShippingAddressFilled } from '@app/utils/domainHelpers';
import { fill } from '@app/utils/helpers/fillText';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import { testID } from '@app/utils/testID';

type Fields = Record<string, unknown>;


/** The place line of a record: its non-empty parts joined, or "-" when it has none. */
export function placeLine(parts: unknown[]): string {
  // Converts before filtering, so a missing field and an empty one drop out alike: an empty
  // address, 'Milano' and no zip give 'Milano', with no loose commas.
  const given = parts.map(fieldText).filter((part) => part !== '');
  return given.length ? given.join(', ') : '-';
}

/** The lines an address row shows, by kind: a cargo address names its company and customer number. */
export function addressLines(item: Fields, map: TranslationMap): { main: string[]; place?: string } {
  // A cargo record keeps the company in address and the customer number in name: 'Bartolini' and
  // 'BRT-5' become 'Cargo company: Bartolini' and 'Cargo customer No.: BRT-5'. It returns no
  // place, so no place line is drawn.
  if (item.type === 'transportCompany') {
    return { main: [`${translate(map, 'cargo_company')}: ${fieldText(item.address)}`, `${translate(map, 'cargo_customer_nu_21')}: ${fieldText(item.name)}`] };
  }
  // The order of the parts is the order shown: street, city, zip, country. recordOf lets a record
  // without countryInfo pass as one without a country name.
  return { main: [fieldText(item.name), fieldText(item.phoneNumber)], place: placeLine([item.address, item.city, item.zip, recordOf(item.countryInfo).countryName]) };
}

/**
 * Mirrors the address version, but the fields differ: zipCode and country here, zip and
 * countryInfo there. There is no cargo form, so a place is always returned.
 */
export function invoiceLines(item: Fields): { main: string[]; place: string } {
  return {
    main: [fieldText(item.companyName), fieldText(item.vatNumber)],
    place: placeLine([item.address, item.city, item.zipCode, recordOf(item.country).countryName]),
  };
}

/** The advice tip: the store is named unless the app is a private edition of that one store. */
export function adviceTip(advice: unknown, privateEdition: boolean, map: TranslationMap): string {
  // Returns before the advice is looked at, so this text needs no store name.
  if (privateEdition) return translate(map, 'cmn.giveUpdateSuggestion.priv');
  return fill(translate(map, 'cmn.giveUpdateSuggestion'), fieldText(recordOf(advice).sellerCompanyName));
}

/**
 * The layout shared by both kinds. An undefined place leaves its line out, while '-' is a real
 * text and is shown.
 */
function Lines({ main, place, tip, isDefault, map, id }: { main: string[]; place?: string; tip?: string; isDefault: boolean; map: TranslationMap; id: string }) {
  // The index can serve as key because the main lines keep a fixed order and hold no state; index
  // 0 gets the title style.
  return (
    <View style={styles.lines}>
      {main.map((line, i) => (
        <Text key={i} style={i === 0 ? styles.title : styles.line} numberOfLines={2}>
          {line}
        </Text>
      ))}
      {place !== undefined ? <Text style={styles.place}>{place}</Text> : null}
      {tip ? (
        <Text style={styles.tip} {...testID(`record-incomplete-${id}`)}>
          {tip}
        </Text>
      ) : null}
      {isDefault ? (
        <View style={styles.tag} {...testID(`record-default-${id}`)}>
          <Text style={styles.tagText}>{translate(map, 'cmn.default')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function AddressLines({ item, map }: { item: Fields; map: TranslationMap }): ReactNode {
  const { main, place } = addressLines(item, map);
  // The tip depends on the whole record, not on the lines shown, so a row that looks full can
  // still carry it.
  const tip = isShippingAddressFilled(item) ? undefined : translate(map, 'cmn.address.needComplete');
  // Strictly true is needed for the tag; another truthy value shows none.
  return <Lines main={main} place={place} tip={tip} isDefault={item.asDefault === true} map={map} id={fieldText(item.id)} />;
}

export function InvoiceLines({ item, map }: { item: Fields; map: TranslationMap }): ReactNode {
  const { main, place } = invoiceLines(item);
  const tip = isInvoiceFilled(item) ? undefined : translate(map, 'cmn.invoiceInfo.needComplete');
  return <Lines main={main} place={place} tip={tip} isDefault={item.asDefault === true} map={map} id={fieldText(item.id)} />;
}

/**
 * Exported for the advice box, which the invoicing row draws beneath these lines.
 */
export const rowStyles = StyleSheet.create({
  adviceBox: { marginTop: 8, padding: 10, backgroundColor: '#FFF8E1', borderRadius: 4 },
  adviceTip: { fontSize: 13, lineHeight: 18, color: '#7A5B00' },
  adviceLink: { marginTop: 4, fontSize: 13, color: '#1E6FD9' },
});

/**
 * Shrinking and growing let the text column fill what the more button leaves free, and wrap
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  lines: { flexShrink: 1, flexGrow: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#222', marginBottom: 4 },
  line: { fontSize: 14, color: '#222', marginBottom: 4 },
  place: { fontSize: 13, color: '#6F6F6F', lineHeight: 18 },
  tip: { marginTop: 6, fontSize: 13, color: '#B95E00' },
  tag: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 2, borderWidth: 1, borderColor: '#222' },
  tagText: { fontSize: 11, color: '#222' },
});
