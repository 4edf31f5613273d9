import { Keyboard } from 'react-native';
import { Input } from '@app/components/FormInput';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SelectDrawerItem, type OptionRow } from '@app/components/RadionCells';
import { chooseInDrawer, RadioGroup } from '@app/containers/EditAddress/formPieces';
import { getMainTypeWord } from '@app/utils/domainHelpers';
import { testID } from '@app/utils/testID';
import { isEuCountry, mainTypeOptionList, optionLabel } from './businessInfoRules';

// The main type of the business information and invoicing forms: radios on a big screen, a
// select row with a drawer on a small one, the choices following the form's country.

export interface MainTypeChoices {
  countryInfo: unknown;
  mainTypeOption: unknown;
  map: TranslationMap;
}

/** The radios' entries: the EU list for an EU country (its "vat" marked as register-checked), else the other list. */
export function mainTypeRadioEntries({ countryInfo, mainTypeOption, map }: MainTypeChoices): { value: string; label: string }[] {
  const eu = isEuCountry(countryInfo);
  return mainTypeOptionList(countryInfo, mainTypeOption).map((option) => ({ value: option.value, label: optionLabel(option, eu, map) }));
}

/** The drawer of the small screen's choices; a press on the current value leaves it open. */
export function showMainTypeDrawer({ countryInfo, mainTypeOption, map }: MainTypeChoices, current: unknown, onChoose: (value: string) => void): void {
  Keyboard.dismiss();
  const eu = isEuCountry(countryInfo);
  const rows: OptionRow[] = mainTypeOptionList(countryInfo, mainTypeOption).map((option) => {
    const word = translate(map, option.wordKey);
    return { value: option.value, node: eu ? <SelectDrawerItem title={word} subtitle={option.value === 'vat' ? translate(map, 'cmn.vatNum.valid') : undefined} /> : word };
  });
  chooseInDrawer(rows, current, onChoose);
}

export interface MainTypeFieldProps extends MainTypeChoices {
  id: string;
  bigScreen: boolean;
  value: unknown;
  onChoose: (value: string) => void;
  /** Opens the drawer; the small screen's row calls it. */
  onOpen: () => void;
  /** What a refused save says of the choice. */
  warnText?: string;
}

/** The main type field as the screen size draws it. */
export function MainTypeField({ id, bigScreen, value, onChoose, onOpen, warnText, ...choices }: MainTypeFieldProps) {
  if (bigScreen) {
    // Titled as the business type is, it is named for assistive technology as the small screen's row is.
    return (
      <RadioGroup
        id={id}
        title={translate(choices.map, 'cmn.businessType')}
        name={translate(choices.map, 'cmn.application.userType')}
        entries={mainTypeRadioEntries(choices)}
        current={value}
        onChoose={onChoose}
        warnText={warnText}
      />
    );
  }
  return (
    <Input
      type="select"
      showArrow
      placeholder={translate(choices.map, 'cmn.application.userType')}
      value={getMainTypeWord(value, { map: choices.map as Record<string, string> }, { systemConfigurations: { mainTypeOption: choices.mainTypeOption } })}
      onPress={onOpen}
      warn={!!warnText}
      warnText={warnText}
      {...testID(id)}
    />
  );
}
