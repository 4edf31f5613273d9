import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Input, type InputHandle } from '@app/components/FormInput';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Radio } from '@app/components/Radio';
import { RadionCells, type OptionRow, type OptionValue } from '@app/components/RadionCells';
import { underLoading } from '@app/components/ScreenLoading';
import { Touchable } from '@app/components/Touchable';
import type { StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { Country } from '@app/models/country/types';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';

// The pieces the address and invoicing forms share: their store state, the text fields, the
// save, the link at the top of a card, the radio group of big screens, the drawer of small ones
// and the default toggle.

type Fields = Record<string, unknown>;
type Send = (action: { type: string; payload?: unknown }) => unknown;
type FormModel = 'address' | 'invoice';

const NO_COUNTRIES: Country[] = [];
const EMPTY_FORM: Fields = {};

/** The store state both forms read: the texts, the model's form and the country list. */
export function formPageState(model: FormModel) {
  return (s: RootState) => ({
    i18nMap: selectTranslationMap(s),
    form: (s[model]?.form as Fields | undefined) ?? EMPTY_FORM,
    countries: (s.country?.list as Country[] | undefined) ?? NO_COUNTRIES,
  });
}

export interface FormPageProps extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
}

/** The base of the address and invoicing forms: the route's params, whether they edit a record, the texts and the model's actions. */
export abstract class RecordFormPage<P extends FormPageProps, S extends NavigationPageState> extends MorePage<P, S> {
  abstract get params(): { type?: string };

  get send(): Send {
    return this.props.dispatch as unknown as Send;
  }

  get isEdit(): boolean {
    return this.params.type === 'edit';
  }

  t(key: string): string {
    return translate(this.props.i18nMap, key);
  }
}

export interface FormFieldProps {
  /** The form's inputs by field name, so the return key can move on to the next one. */
  inputs: Record<string, InputHandle | null>;
  name: string;
  placeholder: string;
  value: unknown;
  /** The field the return key moves to; without one the key reads done. */
  next?: string;
  onChange: (name: string, value: string) => void;
  id: string;
  extra?: Record<string, unknown>;
}

/** One text field of a form. */
export function formField({ inputs, name, placeholder, value, next, onChange, id, extra }: FormFieldProps): ReactNode {
  return (
    <Input
      ref={(r) => {
        inputs[name] = r;
      }}
      placeholder={placeholder}
      value={fieldText(value)}
      onChangeText={(text) => onChange(name, text)}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ? () => inputs[next]?.focus() : undefined}
      {...testID(id)}
      {...extra}
    />
  );
}

/** Stores the model's form as a new record or over the one edited, under the loading overlay. */
export function saveForm(send: Send, model: FormModel, isEdit: boolean, setDefault: boolean): Promise<RequestResult | undefined> {
  return underLoading(async () => (await send({ type: isEdit ? `${model}/editSingle` : `${model}/creatSingle`, payload: { setDefault } })) as RequestResult | undefined);
}

export function FormLink({ text, onPress, id }: { text: string; onPress: () => void; id: string }) {
  return (
    <Touchable onPress={onPress} style={styles.link} accessibilityRole="link" {...testID(id)}>
      <Text style={styles.linkText}>{text}</Text>
    </Touchable>
  );
}

export interface RadioEntry {
  value: string;
  label: ReactNode;
}

export interface RadioGroupProps {
  title: string;
  entries: RadioEntry[];
  current: unknown;
  onChoose: (value: string) => void;
  id: string;
  /** The group's name for assistive technology, where its title alone does not tell it from another group. */
  name?: string;
  /** What a refused save says of the choice, under the radios. */
  warnText?: string;
}

/** One radio per entry, the current one on; a press hands the entry's value on. */
export function RadioGroup({ title, entries, current, onChoose, id, name, warnText }: RadioGroupProps) {
  return (
    <View style={styles.radios} role="radiogroup" aria-label={name ?? title} {...testID(id)}>
      <Text style={styles.radioTitle}>{title}</Text>
      <View style={styles.radioRow}>
        {entries.map((entry) => (
          <View key={entry.value} {...testID(`${id}-${entry.value}`)}>
            <Radio text={entry.label} value={entry.value === current} onPress={() => onChoose(entry.value)} style={styles.radio} />
          </View>
        ))}
      </View>
      {warnText ? (
        <Text style={styles.warnText} {...testID(`${id}-warn`)}>
          {warnText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The drawer of choices of small screens: the current value ticked; another value closes the
 * drawer and is handed on, the current one leaves it open.
 */
export function chooseInDrawer(data: OptionRow[], current: unknown, onChoose: (value: string) => void): void {
  const drawer = RadionCells.showInDrawer({
    data,
    checkedValue: current as OptionValue,
    onPress: (value) => {
      if (value === current) return;
      drawer.close();
      onChoose(String(value));
    },
  });
}

export function DefaultToggle({ on, text, onPress, id }: { on: boolean; text: string; onPress: () => void; id: string }) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      {...testID(id)}
    >
      <Image source={on ? Images.selected : Images.unselected} style={styles.toggleMark} />
      <Text style={styles.toggleText}>{text}</Text>
    </Touchable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 40 },
  card: { paddingVertical: 10 },
  spacer: { height: 16 },
  label: { fontSize: 13, color: '#6F6F6F', marginHorizontal: 20, marginTop: 6, marginBottom: 6 },
});

const styles = StyleSheet.create({
  link: { marginHorizontal: 20, paddingVertical: 10 },
  linkText: { fontSize: 14, color: '#1E6FD9' },
  radios: { marginHorizontal: 20, marginVertical: 8 },
  radioTitle: { fontSize: 13, color: '#6F6F6F', marginBottom: 10 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { marginRight: 30, marginBottom: 10 },
  warnText: { fontSize: 12, lineHeight: 16, color: '#E5484D' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 12 },
  toggleMark: { width: 20, height: 20, marginRight: 8 },
  toggleText: { fontSize: 14, color: '#0A0A0A' },
});
