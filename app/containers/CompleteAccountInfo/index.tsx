/*
 * Draws the account's business information as one form and saves it. The values live in the store
 * under account.form.companyInformation: an edit dispatches account/setFormCompanyInfo, and the
 * changed props redraw the page. Drawing reads the props, while the handlers and the save read the
 * store through the info getter, so an edit dispatched a moment earlier is not missed. A save
 * first checks the form; a refusal shows a toast and turns on the field marks, a pass submits one
 * record and goes back. A tax number can also be looked up, and the company found fills the form
 * after a confirm.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { Input, type InputHandle } from '@app/components/FormInput';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { TaxNumberInput } from '@app/components/TaxNumberInput';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { formField, FormLink, formStyles, RadioGroup } from '@app/containers/EditAddress/formPieces';
import { overWriteByVatCompany, vatDialogLines } from '@app/containers/EditInvoiceInfo/invoiceRules';
import { mainTypeForCountry } from '@app/containers/shared/businessInfoRules';
import { MainTypeField, mainTypeRadioEntries, showMainTypeDrawer, type MainTypeChoices } from '@app/containers/shared/MainTypeField';
import { BusinessLicenseBox, LICENSE_LIMIT } from '@app/containers/StoreApplication/BusinessLicenseBox';
import type { Country } from '@app/models/country/types';
import { Platform } from '@app/platform/os';
import { selectBusinessType, showBusinessTypeDescPrompt } from '@app/utils/businessType';
import { hasHomeIndicator } from '@app/utils/fitSpecialScreen';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { fieldText, isRecord, recordOf, textsOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { accountInfoMarks, accountInfoProblem, accountInfoRecord, canLookUpCompany, formCountry, REMARK_LIMIT, textFieldOrder } from './accountInfoRules';

type Fields = Record<string, unknown>;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  info: Fields;
  countries: Country[];
  /**
   * This and businessTypes come straight from the system configuration and are unchecked, hence
   * unknown; the code that draws them has to narrow them first.
   */
  mainTypeOption: unknown;
  businessTypes: unknown;
}

const LICENSE_IDS = { picture: 'account-info-license-picture', delete: 'account-info-license-delete', upload: 'account-info-license-upload' };

/** The business information of the account: contact, business, country, tax numbers, licences and address. */
interface State extends NavigationPageState {
  /** Set once a save was refused: from then on every field it refuses carries its mark, until mended. */
  checked?: boolean;
}

class CompleteAccountInfoPage extends MorePage<Props, State> {
  static displayName = 'CompleteAccountInfo';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // A method with a this parameter, not an arrow: in a static field an arrow would bind this to
    // the class, which has no t of its own.
    renderNavigationTitle(this: CompleteAccountInfoPage) {
      return this.t('cmn.bussinessInfo');
    },
    showBackButton: () => true,
    renderNavigationRightView(this: CompleteAccountInfoPage) {
      // The button's own debounce is set to 0, so submit has to drop a second press itself,
      // through the saving flag.
      return <NavigationBar.Button text={this.t('cmn.btn.save')} onPress={() => void this.submit()} debounceMillisecond={0} {...testID('btn-account-info-save')} />;
    },
  };

  /**
   * Input handles by field name, shared with formField so that the return key of one field can
   * focus another. React sets an entry filled by a ref back to null when its input unmounts, so
   * readers must allow for null.
   */
  private inputs: Record<string, InputHandle | null> = {};
  /** Set while a save runs: a second press sends nothing. */
  private saving = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /** The form as the model holds it now, also before this page has drawn the last change. */
  get info(): Fields {
    // The props serve only when the store holds null or undefined there.
    return recordOf(globalUtil.getState((s) => s.account?.form?.companyInformation) ?? this.props.info);
  }

  /**
   * Worked out again on each read, so it follows the store just as info does. renderPage works out
   * its own country from the props instead, to stay in step with the values it is drawing.
   */
  get countryInfo(): Fields {
    return formCountry(this.info, this.props.countries);
  }

  componentDidMount(): void {
    // Not awaited: the first draw uses whatever the store already holds, or an empty form.
    void underLoading(() => this.props.dispatch({ type: 'account/updateUserInfo' }));
  }

  /**
   * Sends the changed field alone: setField('city', 'Rome') has the payload { city: 'Rome' }, so
   * keeping the other fields is up to the model. It is an arrow property because formField
   * receives it unbound as onChange.
   */
  setField = (field: string, value: unknown): void => {
    this.props.dispatch({ type: 'account/setFormCompanyInfo', payload: { [field]: value } });
  };

  // ---- Business type ----

  get businessTypes(): { value: string; label: string }[] {
    // A missing or malformed configuration gives an empty list, and entries that are not records
    // are dropped. An entry { value: 'shop', name: 'Shop' } becomes { value: 'shop', label: 'Shop'
    // }.
    const list: unknown[] = Array.isArray(this.props.businessTypes) ? this.props.businessTypes : [];
    return list.filter(isRecord).map((type) => ({ value: fieldText(type.value), label: fieldText(type.name) }));
  }

  handleSelectBusinessType = async (): Promise<void> => {
    Keyboard.dismiss();
    const before = this.info.businessType;
    const value = await selectBusinessType({ checkedValue: before });
    // A null answer leaves the form as it was. Choosing the same value again dispatches nothing,
    // yet 'other' still goes on to the prompt below, so its description can be changed by choosing
    // it once more.
    if (value === null) return;
    if (value !== before) this.setField('businessType', value);
    if (value === 'other') await this.handleSetBusinessTypeDesc();
  };

  handleSetBusinessTypeDesc = async (): Promise<void> => {
    const typed = await showBusinessTypeDescPrompt(fieldText(this.info.businessTypeDesc));
    // An empty answer keeps the stored description, so this prompt can replace the text but not
    // clear it.
    if (typed) this.setField('businessTypeDesc', typed);
  };

  // ---- Country and main type ----

  selectCountry = (): void => {
    // The callback sets country and main type in one dispatch, so the form never holds the new
    // country beside a main type not yet adjusted to it. It reads this.info when the country is
    // picked, not when the picker opened.
    void navigateTo(this, 'SelectCountry', {
      currentCountry: fieldText(this.countryInfo.isoCode) || undefined,
      callback: (country: Fields) => {
        this.props.dispatch({ type: 'account/setFormCompanyInfo', payload: { countryInfo: country, mainType: mainTypeForCountry(this.info.mainType, country) } });
      },
    });
  };

  /**
   * The one source for the radio entries, the drawer and the drawn field, so the three offer
   * choices for the same country.
   */
  private get mainTypeChoices(): MainTypeChoices {
    return { countryInfo: this.countryInfo, mainTypeOption: this.props.mainTypeOption, map: this.props.i18nMap };
  }

  get mainTypeOptions(): { value: string; label: string }[] {
    return mainTypeRadioEntries(this.mainTypeChoices);
  }

  showMainTypeSelect = (): void => showMainTypeDrawer(this.mainTypeChoices, this.info.mainType, (value) => this.setField('mainType', value));

  // ---- Company lookup ----

  /** Asks the EU register for the typed tax number and offers to fill the form with the company it knows. */
  checkCompanyByVat = async (): Promise<void> => {
    Keyboard.dismiss();
    // Form and country are read once, so the check and the request below work on the same values.
    const info = this.info;
    const country = this.countryInfo;
    // The link is drawn only when this holds for the props, but the store may have moved on since
    // that draw, so it is tested again here.
    if (!canLookUpCompany(info, country)) return;
    const result = (await underLoading(() =>
      this.props.dispatch({ type: 'company/checkInfoByVat', payload: { country: fieldText(country.isoCode), searchCode: fieldText(info.vatNumber).trim() } }),
    )) as RequestResult | undefined;
    // A failed lookup opens no dialog and leaves the form untouched.
    if (!result?.success) return;
    const answer = result.data;
    void Dialog.show({
      type: 'confirm',
      title: this.t('pch.dialog.desc.overwrite_invoice_info.v2'),
      content: (
        <Text style={styles.foundLines} {...testID('account-info-vat-found')}>
          {vatDialogLines(answer, this.props.countries, this.props.i18nMap).join('\n')}
        </Text>
      ),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.fill_in'),
      // Filled into the form as it is when the buyer answers.
      onRightClick: () => this.props.dispatch({ type: 'account/setFormCompanyInfo', payload: overWriteByVatCompany(this.info, answer) }),
    });
  };

  // ---- Save ----

  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.saving) return;
    // One reading serves both the check and the record sent, so what is submitted is exactly what
    // passed.
    const info = this.info;
    const country = this.countryInfo;
    const problem = accountInfoProblem(info, country);
    // The toast names a single problem, while checked makes the next draw mark every refused
    // field. Nothing is locked yet, so the buyer can mend the form and press save again.
    if (problem) {
      Toast(this.t(problem));
      this.setState({ checked: true });
      return;
    }
    // Set after the check and before the first await: a refused form never locks the save, and a
    // second press during the request finds the flag up.
    this.saving = true;
    let result: RequestResult | undefined;
    try {
      result = (await underLoading(() => this.props.dispatch({ type: 'account/submitForm', payload: { companyInformation: accountInfoRecord(info, country) } }))) as
        | RequestResult
        | undefined;
    } finally {
      // Runs also when the dispatch throws, otherwise the page could not save again.
      this.saving = false;
    }
    // A failed save keeps the page open with everything typed still in the form.
    if (!result?.success) return;
    Toast.success();
    navigateBack(this);
    // Started after the page is told to close and not awaited, so a slow refresh does not hold the
    // buyer here.
    void this.props.dispatch({ type: 'businessEntity/updateCurrentBusinessEntity' });
  };

  // ---- Drawing ----

  /** The mark of a field a save refuses, once a save was refused. */
  private warning(name: string): { warn: true; warnText: string } | undefined {
    // The marks are worked out anew at each draw from the props being drawn, so a mended field
    // loses its mark without another save.
    if (!this.state?.checked) return undefined;
    const key = accountInfoMarks(this.props.info, formCountry(this.props.info, this.props.countries))[name];
    return key ? { warn: true, warnText: this.t(key) } : undefined;
  }

  /** A text field whose return key moves on to the field after it in `order`. */
  private field(order: string[], name: string, placeholder: string, extra?: Record<string, unknown>): ReactNode {
    // With the order ['contactName', 'email'], 'contactName' is at 0 and gets 'email'; 'email' is
    // last and gets undefined. A name not in the order has index -1 and would get the first field,
    // which is why optional fields are drawn only after shown() has found them there.
    const next = order[order.indexOf(name) + 1];
    return formField({
      inputs: this.inputs,
      name,
      placeholder,
      value: this.props.info[name],
      next,
      onChange: this.setField,
      id: `account-info-${name}`,
      extra: { ...this.warning(name), ...extra },
    });
  }

  private renderBusinessType(): ReactNode {
    const { info } = this.props;
    // On a big screen the choice is made in place and sets only businessType. The small-screen
    // select goes through handleSelectBusinessType, which also prompts for a description after
    // 'other'.
    if (this.isBigScreen) {
      return (
        <RadioGroup
          id="account-info-business-type"
          title={this.t('cmn.businessType')}
          entries={this.businessTypes}
          current={info.businessType}
          onChoose={(value) => this.setField('businessType', value)}
        />
      );
    }
    // The form stores the type's value, so its label is looked up for display; a value the
    // configuration does not list is shown as empty text.
    return (
      <Input
        type="select"
        showArrow
        placeholder={this.t('cmn.businessType')}
        value={this.businessTypes.find((type) => type.value === info.businessType)?.label ?? ''}
        onPress={() => void this.handleSelectBusinessType()}
        {...testID('account-info-business-type')}
      />
    );
  }

  private renderMainType(): ReactNode {
    // Both ways to choose are handed over: onChoose writes the value directly, onOpen brings up
    // the drawer, whose choice ends in the same setField call.
    return (
      <MainTypeField
        id="account-info-main-type"
        bigScreen={this.isBigScreen}
        {...this.mainTypeChoices}
        value={this.props.info.mainType}
        onChoose={(value) => this.setField('mainType', value)}
        onOpen={this.showMainTypeSelect}
      />
    );
  }

  renderPage(): ReactNode {
    const { info } = this.props;
    const country = formCountry(info, this.props.countries);
    const iso = fieldText(country.isoCode);
    const mainType = fieldText(info.mainType);
    // This list decides both which optional fields are drawn and where the return key leads, so
    // the focus is not sent to a field left out of the form.
    const order = textFieldOrder(info, country);
    const shown = (name: string) => order.includes(name);
    const field = (name: string, placeholder: string, extra?: Record<string, unknown>) => this.field(order, name, placeholder, extra);
    return this.withMoreMenu(
      <View style={formStyles.page} {...testID('route-CompleteAccountInfo')}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Panel style={formStyles.card} header={this.t('cmn.contactInfo')}>
            {field('contactName', this.t('pch.contact_name'))}
            {field('email', this.t('cmn.label.email'), { keyboardType: 'email-address' })}
          </Panel>
          <Panel style={formStyles.card} header={this.t('cmn.bussinessInfo')}>
            {this.renderBusinessType()}
            {shown('businessTypeDesc') ? field('businessTypeDesc', this.t('cmn.businessType.desc')) : null}
            {field('companyName', this.t('cmn.invoice_company_name'))}
            <Input
              type="select"
              showArrow
              placeholder={this.t('cmn.label.country')}
              left={iso ? <CountryFlag isoCode={iso} /> : undefined}
              value={fieldText(country.countryName)}
              onPress={this.selectCountry}
              {...this.warning('country')}
              {...testID('account-info-country')}
            />
            {this.renderMainType()}
            <TaxNumberInput
              ref={(r) => {
                // The tax input is not drawn by formField, so it registers its own handle; without
                // it the return key of the field before could not focus it.
                this.inputs.vatNumber = r;
              }}
              mainType={mainType}
              countryInfo={country}
              value={fieldText(info.vatNumber)}
              onChangeText={(value) => this.setField('vatNumber', value)}
              returnKeyType="next"
              onSubmitEditing={() => this.inputs[order[order.indexOf('vatNumber') + 1]]?.focus()}
              {...this.warning('vatNumber')}
              {...testID('account-info-vatNumber')}
            />
            {canLookUpCompany(info, country) ? <FormLink text={this.t('cmn.checkVatNumber')} onPress={() => void this.checkCompanyByVat()} id="account-info-check-vat" /> : null}
            {shown('taxOffice') ? field('taxOffice', this.t('cmn.taxOffice')) : null}
            {shown('regNumber') ? field('regNumber', this.t('cmn.regNum')) : null}
            {shown('pecCode') ? field('pecCode', this.t('cmn.pec')) : null}
            {Platform.OS !== 'web' ? (
              <BusinessLicenseBox
                placeholder={this.t('pch.business_license_photo')}
                pictures={textsOf(info.businessLicenses).slice(0, LICENSE_LIMIT)}
                onChange={(pictures) => this.setField('businessLicenses', pictures)}
                id="account-info-licenses"
                tileIds={LICENSE_IDS}
              />
            ) : null}
            {field('address', this.t('cmn.label.address'))}
            {field('zipCode', this.t('cmn.label.zip'))}
            {field('city', this.t('cmn.label.city'))}
            <Input
              ref={(r) => {
                // Registered by hand for the same reason as the tax number, under the name other
                // fields would look it up by.
                this.inputs.remark = r;
              }}
              placeholder={this.t('cmn.message')}
              value={fieldText(info.remark)}
              multiline
              maxlength={REMARK_LIMIT}
              onChangeText={(value) => this.setField('remark', value)}
              onPressClearBtn={() => this.setField('remark', '')}
              {...testID('account-info-remark')}
            />
          </Panel>
          <View style={styles.bottom} />
        </ScrollView>
      </View>,
    );
  }
}

/**
 * Shared empty values: a new [] or {} made inside mapState would differ by reference on each run
 * and look like a changed prop although nothing changed.
 */
const NO_COUNTRIES: Country[] = [];
const NO_INFO: Fields = {};

/**
 * Anything but a record in the store is replaced by the empty form here, so drawing can read
 * fields from info without a null check.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  info: isRecord(s.account?.form?.companyInformation) ? s.account.form.companyInformation : NO_INFO,
  countries: (s.country?.list as Country[] | undefined) ?? NO_COUNTRIES,
  mainTypeOption: s.app?.systemConfigurations?.mainTypeOption,
  businessTypes: s.app?.systemConfigurations?.buyerBusinessTypes,
});

export const CompleteAccountInfo = connectPage(mapState, CompleteAccountInfoPage);
export default CompleteAccountInfo;

/**
 * The bottom spacer's height is settled once, when the module loads: 84 where hasHomeIndicator()
 * holds, otherwise 50.
 */
const styles = StyleSheet.create({
  bottom: { height: hasHomeIndicator() ? 84 : 50 },
  foundLines: { fontSize: 14, color: '#333333', lineHeight: 22 },
});
