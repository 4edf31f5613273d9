import { StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { adviceTip, InvoiceLines, rowStyles } from '@app/containers/ManagerAddress/recordRows';
import { testID } from '@app/utils/testID';

type Fields = Record<string, unknown>;

/** An invoicing row's lines with the advice box; a press on the row opens the form, which shows the advice. */
export function InvoiceItemLines({ item, map, privateEdition }: { item: Fields; map: TranslationMap; privateEdition?: boolean }) {
  return (
    <View style={styles.column}>
      <InvoiceLines item={item} map={map} />
      {item.advice ? (
        <View style={rowStyles.adviceBox} {...testID(`record-advice-${String(item.id)}`)}>
          <Text style={rowStyles.adviceTip}>{adviceTip(item.advice, !!privateEdition, map)}</Text>
          <Text style={rowStyles.adviceLink}>{translate(map, 'mch.btn.view_detail')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flexShrink: 1, flexGrow: 1 } });
