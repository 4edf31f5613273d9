import { memo, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionSheetPlus } from '@app/components/ActionSheetPlus';
import { Input } from '@app/components/FormInput';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { getTaxNumberText } from '@app/components/TaxNumberInput';
import { navigateTo } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { globalUtil } from '@app/utils/globalUtil';
import { mainTypeAfterCountryChange, mainTypeLabel } from '@app/containers/SignUp/signUpRules';
import {
  applicationItemList,
  isMainType,
  optionValue,
  type ApplicationCountry,
  type ApplicationFormItem,
  type ApplicationRecord,
  type ApplicationStore,
} from './applicationRules';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface StoreApplicationFieldsProps {
  data: ApplicationRecord;
  onChange: (record: ApplicationRecord) => void;
  currentCompany?: ApplicationStore | null;
  formWarmFlag?: boolean;
  isBigScreen?: boolean;
  isStrict?: boolean;
}

const WARN = '#F44336';
const PLACEHOLDER = '#a0a0a0';

const placeholderOf = (map: TranslationMap, item: ApplicationFormItem, label = item.name ?? '') =>
  item.required ? label : `${label} (${translate(map, 'cmn.plhd.optional')})`;

function pick(title: string, rows: { value: string; title: string }[], current: string | undefined, onPick: (value: string | null) => void) {
  Keyboard.dismiss();
  ActionSheetPlus.show(
    rows.map((row) => ({ close }) => (
      <Pressable
        style={styles.sheetRow}
        onPress={() => {
          close();
          onPick(row.value === current ? null : row.value);
        }}
        testID={`application-option-${row.value}`}
      >
        <Text style={[styles.sheetText, row.value === current ? styles.marked : null]}>{row.title}</Text>
      </Pressable>
    )),
    { cancelItemText: title || undefined },
  );
}

/**
 * The editable fields of a buyer's access application to one store, drawn from the store's own
 * field list. It keeps no copy of the record: every edit goes to `onChange` as a whole record.
 */
export const StoreApplicationFields = memo(function StoreApplicationFields({
  data,
  onChange,
  currentCompany,
  formWarmFlag,
  isStrict,
}: StoreApplicationFieldsProps) {
  const map = useTranslationMap();
  const config = useSelector((s: RootState) =>
    (isStrict ? s.company?.recommendConfigurations : s.company?.configurations)?.newClientApplicationFormConfig,
  );
  const record = data ?? {};
  const items = applicationItemList(config, record, currentCompany, isStrict);
  const [taxNumberText, setTaxNumberText] = useState('');
  useEffect(() => {
    setTaxNumberText(getTaxNumberText(map, record.mainType, record.countryInfo));
    // The label follows the record's main type and country only.
  }, [record.mainType, record.countryInfo]);

  const change = (part: ApplicationRecord) => {
    const next = { ...record, ...part };
    onChange(next);
    if (('mainType' in part || 'countryInfo' in part) && next.countryInfo?.isEu && (next.mainType === 'vat' || next.mainType === 'noVat') && next.vatNumber) {
      void globalUtil.dispatch({ type: 'company/checkInfoByVat', payload: { country: next.countryInfo.isoCode, searchCode: next.vatNumber, hideErrorHandle: true } });
    }
  };

  const warnStyle = (item: ApplicationFormItem) => (formWarmFlag && item.required ? WARN : PLACEHOLDER);
  const requiredWarn = (item: ApplicationFormItem, value: unknown) =>
    !!formWarmFlag && !!item.required && (value === undefined || value === null || String(value).trim() === '');

  const field = (item: ApplicationFormItem) => {
    switch (item.key) {
      case 'country':
        return (
          <Input
            key={item.key}
            type="select"
            showArrow
            placeholder={translate(map, 'cmn.label.country')}
            value={record.countryInfo?.countryName ?? ''}
            testID="application-country"
            onPress={() =>
              void navigateTo(null, 'SelectCountry', {
                currentCountry: record.countryInfo?.regionCode,
                autoFocusSearch: true,
                callback: (country: ApplicationCountry) => {
                  const mainType = mainTypeAfterCountryChange(record.mainType, country);
                  change(mainType !== record.mainType ? { countryInfo: country, mainType } : { countryInfo: country });
                },
              })
            }
          />
        );
      case 'mainType': {
        const options = (record.countryInfo?.isEu ? item.euCountryOptions : item.otherCountryOptions) ?? [];
        const current = options.find((o) => o.value === record.mainType);
        return (
          <Input
            key={item.key}
            type="select"
            showArrow
            placeholder={placeholderOf(map, item)}
            value={current ? mainTypeLabel(map, current) : ''}
            testID="application-mainType"
            onPress={() =>
              pick(
                '',
                options.map((o) => ({ value: o.value, title: mainTypeLabel(map, o) })),
                record.mainType,
                (value) => isMainType(value) && value && value !== record.mainType && change({ mainType: value }),
              )
            }
          />
        );
      }
      case 'vatNumber':
        return (
          <View key={item.key}>
            <Input
              placeholder={placeholderOf(map, item, taxNumberText)}
              placeholderTextColor={warnStyle(item)}
              value={record.vatNumber ?? ''}
              onChangeText={(vatNumber) => change({ vatNumber })}
              warn={requiredWarn(item, record.vatNumber)}
              warnText={translate(map, 'cmn.requireFirst')}
              testID="application-vatNumber"
            />
            {record.countryInfo?.isoCode === 'TR' ? (
              <Input
                placeholder={placeholderOf(map, item, translate(map, 'cmn.taxOffice'))}
                placeholderTextColor={warnStyle(item)}
                value={record.taxOffice ?? ''}
                onChangeText={(taxOffice) => change({ taxOffice })}
                warn={requiredWarn(item, record.taxOffice)}
                warnText={translate(map, 'cmn.requireFirst')}
                testID="application-taxOffice"
              />
            ) : null}
          </View>
        );
      case 'businessLicense':
        // The licence pictures are added from the store's own application form.
        return (
          <Input key={item.key} type="select" placeholder={placeholderOf(map, item)} value={String((record.businessLicenses ?? []).length)} disabled />
        );
      default:
        break;
    }
    if (item.formType === 'select' || item.key === 'quoteCurrency') {
      const rows =
        item.key === 'quoteCurrency'
          ? (currentCompany?.selectableCurrencies ?? []).map((c) => ({ value: String(c.isoCode), title: `${c.name ?? ''} ${c.symbol ?? ''}` }))
          : (item.options ?? []).map((o) => ({ value: o.value, title: o.name }));
      const only = item.key === 'quoteCurrency' && rows.length === 1 ? rows[0] : undefined;
      const current = only ?? rows.find((r) => r.value === optionValue(record[item.key]));
      return (
        <Input
          key={item.key}
          type="select"
          showArrow
          placeholder={placeholderOf(map, item)}
          value={current?.title ?? ''}
          testID={`application-${item.key}`}
          onPress={() => pick('', rows, current?.value, (value) => change({ [item.key]: value === null ? null : { value } }))}
        />
      );
    }
    return (
      <Input
        key={item.key}
        placeholder={placeholderOf(map, item)}
        placeholderTextColor={warnStyle(item)}
        value={textOf(record[item.key])}
        onChangeText={(text) => change({ [item.key]: text })}
        warn={requiredWarn(item, record[item.key])}
        warnText={translate(map, 'cmn.requireFirst')}
        keyboardType={item.key === 'email' ? 'email-address' : undefined}
        testID={`application-${item.key}`}
      />
    );
  };

  return <View testID="store-application-fields">{items.map(field)}</View>;
});

const styles = StyleSheet.create({
  sheetRow: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  sheetText: { fontSize: 16, color: '#0A0A0A', textAlign: 'center' },
  marked: { fontWeight: '600' },
});
