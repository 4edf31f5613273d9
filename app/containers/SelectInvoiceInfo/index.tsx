/*
 * Builds the invoice record picker by configuring the shared recordPickerPage with the invoice
 * model, its texts, the form route and the row lines. Which row is ticked and what a tap does come
 * from invoiceChoice, whose rules branch on the page's type. The one thing drawn here is the
 * advice box, added to rows whose record carries advice; a tap on the box or on its button opens
 * that record for editing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@app/components/Button';
import { translate } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { adviceTip, InvoiceLines, rowStyles } from '@app/containers/ManagerAddress/recordRows';
import { recordPickerPage } from '@app/containers/SelectAddress/RecordPickerPage';
import type { PickerRowProps } from '@app/containers/SelectAddress/PickerRow';
import { testID } from '@app/utils/testID';
import { handleInvoiceSelect, isInvoiceChecked } from './invoiceChoice';

// The advice box of a picker row opens the record in the form, as its button does.
const renderAdvice: NonNullable<PickerRowProps['renderExtra']> = (item, map, privateEdition, onEdit) =>
  item.advice ? (
    <Touchable activeOpacity={1} onPress={() => onEdit(item)} style={rowStyles.adviceBox} {...testID(`record-advice-${String(item.id)}`)}>
      <Text style={rowStyles.adviceTip}>{adviceTip(item.advice, privateEdition, map)}</Text>
      <View style={styles.button}>
        <Button primary small text={translate(map, 'mch.btn.view_detail')} onPress={() => onEdit(item)} {...testID(`record-advice-view-${String(item.id)}`)} />
      </View>
    </Touchable>
  ) : null;

/** The invoicing picker: for the checkout, the payment, or the address form's import. */
export const SelectInvoiceInfo = recordPickerPage({
  name: 'select-invoice-info',
  model: 'invoice',
  titleKey: 'pch.select_invoice_info',
  emptyType: 'noInvoiceInfo',
  formRoute: 'EditInvoiceInfo',
  Lines: InvoiceLines,
  isChecked: isInvoiceChecked,
  handleSelect: handleInvoiceSelect,
  renderExtra: renderAdvice,
});
export default SelectInvoiceInfo;

/**
 * Without alignSelf the wrapper would stretch to the full width of the box, the default in a
 * column.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', marginTop: 6 } });
