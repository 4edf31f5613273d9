import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionSheetPlus } from '@app/components/ActionSheetPlus';
import { Dialog } from '@app/components/Dialog';
import { Input, type InputHandle } from '@app/components/FormInput';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { showPopupMenu } from '@app/components/Overlay/PopupMenu';
import type { Bounds } from '@app/components/Overlay/popoverPlacement';
import { optionalLabel, translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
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
import { BusinessLicenseBox } from './BusinessLicenseBox';
import { displayKeys, needsVatLookup, type VatFound, vatFillIn, vatFoundLines } from './vatLookup';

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
const PLACEHOLDER = '#6F6F6F';

const placeholderOf = (map: TranslationMap, item: ApplicationFormItem, label = item.name ?? '') =>
  item.required ? label : optionalLabel(map, label);

interface PickRow {
  value: string;
  title: string;
  subtitle?: string;
}

/** The picker's anchor on a big screen: the field's place in the window. */
function measure(view: View | null): Promise<Bounds | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Opens a picker: a popover on the field on a big screen, whose press always sets the row, else a
 * bottom drawer, where pressing the marked row answers null.
 */
async function pick(anchor: View | null, big: boolean | undefined, rows: PickRow[], current: string | undefined, onPick: (value: string | null) => void) {
  Keyboard.dismiss();
  const bounds = big ? await measure(anchor) : null;
  if (bounds) {
    showPopupMenu(
      bounds,
      rows.map((row) => ({ title: row.title, onPress: () => onPick(row.value) })),
      { align: 'center', hideOnMove: true },
    );
    return;
  }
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
        {row.subtitle ? <Text style={styles.sheetSubtitle}>{row.subtitle}</Text> : null}
      </Pressable>
    )),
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
  isBigScreen,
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

  const countries = useSelector((s: RootState) => s.country?.list);
  const latest = useRef(record);
  latest.current = record;
  const inputs = useRef<Record<string, InputHandle | null>>({});
  const anchors = useRef<Record<string, View | null>>({});

  const checkVat = async (of: ApplicationRecord) => {
    if (!needsVatLookup(of)) return;
    const result = (await globalUtil.dispatch({
      type: 'company/checkInfoByVat',
      payload: { country: of.countryInfo?.isoCode, searchCode: of.vatNumber, hideErrorHandle: true },
    })) as { success?: boolean; data?: VatFound | null } | undefined;
    if (!result?.success) return;
    const found = result.data ?? {};
    const countryName = (countries ?? []).find((c) => c?.regionCode === found.country)?.countryName;
    Keyboard.dismiss();
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'pch.dialog.desc.overwrite_invoice_info.v2'),
      content: (
        <View testID="application-vat-found">
          {vatFoundLines(found, countryName, translate(map, 'cmn.nothing')).map(([key, value]) => (
            <Text key={key} style={styles.foundLine}>{`${translate(map, key)}: ${value}`}</Text>
          ))}
        </View>
      ),
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.fill_in'),
      // Filled into the record as it is when the buyer answers, not as it was when the lookup began.
      onRightClick: () => onChange(vatFillIn(latest.current, found)),
    });
  };

  // Pickers and the country page answer later: each change lands on the record as it is then.
  const change = (part: ApplicationRecord) => {
    const next = { ...latest.current, ...part };
    onChange(next);
    if ('mainType' in part || 'countryInfo' in part) void checkVat(next);
  };

  // The keyboard's next key walks the text inputs in display order; any other field ends the walk.
  const order = displayKeys(
    items.map((item) => item.key),
    record,
  );
  const focusNext = (key: string) => {
    const next = inputs.current[order[order.indexOf(key) + 1]];
    if (next) next.focus();
    else Keyboard.dismiss();
  };
  const chain = (key: string) => ({
    ref: (handle: InputHandle | null) => {
      inputs.current[key] = handle;
    },
    returnKeyType: 'next' as const,
    blurOnSubmit: false,
    onSubmitEditing: () => focusNext(key),
  });
  const anchor = (key: string) => (view: View | null) => {
    anchors.current[key] = view;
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
            left={<CountryFlag isoCode={record.countryInfo?.isoCode} testID="application-country-flag" />}
            value={record.countryInfo?.countryName ?? ''}
            testID="application-country"
            onPress={() =>
              void navigateTo(null, 'SelectCountry', {
                currentCountry: record.countryInfo?.regionCode,
                autoFocusSearch: true,
                callback: (country: ApplicationCountry) => {
                  const before = latest.current.mainType;
                  const mainType = mainTypeAfterCountryChange(before, country);
                  change(mainType !== before ? { countryInfo: country, mainType } : { countryInfo: country });
                },
              })
            }
          />
        );
      case 'mainType': {
        const options = (record.countryInfo?.isEu ? item.euCountryOptions : item.otherCountryOptions) ?? [];
        const current = options.find((o) => o.value === record.mainType);
        const control = (
          <Input
            type="select"
            showArrow
            placeholder={placeholderOf(map, item)}
            value={current ? mainTypeLabel(map, current) : ''}
            testID="application-mainType"
            onPress={() =>
              void pick(
                anchors.current.mainType,
                isBigScreen,
                options.map((o) => ({
                  value: o.value,
                  title: mainTypeLabel(map, o),
                  subtitle: o.value === 'vat' && record.countryInfo?.isEu ? translate(map, 'cmn.vatNum.valid') : undefined,
                })),
                record.mainType,
                (value) => isMainType(value) && value && value !== record.mainType && change({ mainType: value }),
              )
            }
          />
        );
        return (
          <View key={item.key} ref={anchor(item.key)} collapsable={false}>
            {control}
          </View>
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
              onBlur={() => void checkVat(latest.current)}
              {...chain('vatNumber')}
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
                {...chain('taxOffice')}
                warn={requiredWarn(item, record.taxOffice)}
                warnText={translate(map, 'cmn.requireFirst')}
                testID="application-taxOffice"
              />
            ) : null}
          </View>
        );
      case 'businessLicense':
        return (
          <BusinessLicenseBox
            key={item.key}
            placeholder={placeholderOf(map, item)}
            pictures={(latest.current.businessLicenses ?? []).filter((p): p is string => typeof p === 'string')}
            // Uploads end later: the record they join is the one held then.
            onChange={(pictures) => onChange({ ...latest.current, businessLicenses: pictures, businessLicense: pictures[0] })}
          />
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
        <View key={item.key} ref={anchor(item.key)} collapsable={false}>
          <Input
            type="select"
            showArrow
            placeholder={placeholderOf(map, item)}
            value={current?.title ?? ''}
            testID={`application-${item.key}`}
            onPress={() =>
              void pick(anchors.current[item.key], isBigScreen, rows, current?.value, (value) => change({ [item.key]: value === null ? null : { value } }))
            }
          />
        </View>
      );
    }
    return (
      <Input
        key={item.key}
        placeholder={placeholderOf(map, item)}
        placeholderTextColor={warnStyle(item)}
        value={textOf(record[item.key])}
        onChangeText={(text) => change({ [item.key]: text })}
        {...chain(item.key)}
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
  sheetSubtitle: { marginTop: 2, fontSize: 12, color: '#6F6F6F', textAlign: 'center' },
  foundLine: { fontSize: 14, color: '#333333', lineHeight: 22 },
  marked: { fontWeight: '600' },
});
