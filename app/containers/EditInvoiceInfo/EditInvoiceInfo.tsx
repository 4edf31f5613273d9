/*
 * Runs the invoicing form from opening to save. The record being edited lives in the invoice
 * model; the page dispatches every change there and then compares the form with the store's advice
 * again, which decides whether the advice panel is drawn and whether a save asks first. Saving
 * passes the form checks, stores the record and goes on to the order, the address form or one
 * screen back. Handlers read the form straight from the store, while the fields draw from props.
 * Work put off to the next turn is tracked and cancelled when the page unmounts.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { Input, type InputHandle } from '@app/components/FormInput';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { TaxNumberInput } from '@app/components/TaxNumberInput';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { adviceTip } from '@app/containers/ManagerAddress/recordRows';
import { connectPage } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { DefaultToggle, formField, FormLink, formPageState, formStyles, RecordFormPage, saveForm, type FormPageProps } from '@app/containers/EditAddress/formPieces';
import { MainTypeField, mainTypeRadioEntries, showMainTypeDrawer, type MainTypeChoices } from '@app/containers/shared/MainTypeField';
import type { Country } from '@app/models/country/types';
import { getCountryInfo, getMainTypeWord } from '@app/utils/domainHelpers';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo, type EditInvoiceInfoParams, type PageRoute } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { AdvicePanel } from './AdvicePanel';
import {
  acceptAllPayload,
  addressForImport,
  caculateAdviceDiff,
  invoiceEditedFields,
  invoiceFieldMarks,
  invoiceFormProblem,
  invoiceReturn,
  isEuCountry,
  mainTypeAdvicePayload,
  mainTypeForCountry,
  overWriteByVatCompany,
  vatDialogLines,
  workingCountry,
  type AdviceLine,
} from './invoiceRules';

type Fields = Record<string, unknown>;

/**
 * The form, countries, main type options and edition flag come from mapState below; the route
 * comes from navigation and may be absent.
 */
interface Props extends FormPageProps {
  form: Fields;
  countries: Country[];
  mainTypeOption: unknown;
  privateEdition: boolean;
  route?: PageRoute<'EditInvoiceInfo'>;
}

/**
 * Holds what belongs to this visit of the page rather than to the record; the record's own fields
 * stay in the model.
 */
interface State extends NavigationPageState {
  setDefault: boolean;
  /** The differences from the store's advice: none computed yet, false, or the list. */
  adviceDiff?: AdviceLine[] | false;
  /** Set once a save was refused: from then on every field it refuses carries its mark, until mended. */
  checked?: boolean;
}

/**
 * Even with a delay of 0 the callback waits until the running code has finished, so it sees every
 * dispatch made in that turn.
 */
const nextTurn = (run: () => void) => setTimeout(run, 0);

/** Creates or edits one invoicing record, with the store's advice and the VAT register check. */
class EditInvoiceInfoPage extends RecordFormPage<Props, State> {
  static displayName = 'EditInvoiceInfo';
  /**
   * The base defaults are spread first so that the three renderers below replace theirs. They are
   * plain methods with a declared "this", because they need the page instance they are called on.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: EditInvoiceInfoPage) {
      return this.t('pch.fill_in_invoice_information');
    },
    renderNavigationLeftView(this: EditInvoiceInfoPage) {
      return <NavigationBar.Button icon="close" onPress={() => this.close()} {...testID('btn-edit-invoice-close')} />;
    },
    renderNavigationRightView(this: EditInvoiceInfoPage) {
      // The save guards itself against a double press; a press right after typing must not be
      // taken for the second press of a double tap and dropped.
      return <NavigationBar.Button text={this.t('cmn.btn.save')} onPress={this.onSave} debounceMillisecond={0} {...testID('btn-edit-invoice-save')} />;
    },
  };

  state: State = { fixedBarShow: false, setDefault: false, adviceDiff: undefined };
  /** The differences last computed, read by a save on the same turn as their computation. */
  private adviceDiff: AdviceLine[] | false | undefined;
  /** Set while a save request runs: further presses do nothing, so a double press stores one record. */
  private saving = false;
  /**
   * Filled by the refs of the drawn inputs. An entry is null or absent while its field is not
   * drawn, as with taxOffice outside TR, hence the optional calls to focus.
   */
  private inputs: Record<string, InputHandle | null> = {};
  private removeFocus?: () => void;
  /**
   * Holds pending timers only: each one removes itself before its work runs.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** What the buyer can type or choose, as the form held it when the page opened. */
  private opened = '';

  /**
   * Without a route the params are empty, which makes the page create a new record. selectItemType
   * decides both where a save leads and whether the import link is drawn.
   */
  get params(): EditInvoiceInfoParams {
    return this.props.route?.params ?? {};
  }

  /** The form as the model holds it now, also before this page has drawn the last change. */
  get form(): Fields {
    return (globalUtil.getState((s) => s.invoice?.form) as Fields | undefined) ?? this.props.form;
  }

  /**
   * Worked out anew on each read, so the checks, the advice, the country picker and the comparison
   * on closing all use the same country.
   */
  get countryInfo(): Fields {
    return workingCountry(this.form, this.props.countries);
  }

  /**
   * An arrow function, because it is handed to caculateAdviceDiff as a bare callback. It wraps the
   * option list in the nested shape getMainTypeWord takes.
   */
  mainTypeWord = (mainType: unknown): string =>
    getMainTypeWord(mainType, { map: this.props.i18nMap as Record<string, string> }, { systemConfigurations: { mainTypeOption: this.props.mainTypeOption } });

  componentDidMount(): void {
    const form = this.form;
    // Must come before the country is filled in below, so that the snapshot shows the form as it
    // was opened.
    this.opened = this.editedNow();
    // A record may carry a country with an isoCode but no countryInfo. The matching entry of the
    // country list is then stored as countryInfo, and handelInput schedules the advice itself, so
    // the other branch does so only when nothing was filled in.
    if (!form.countryInfo && fieldText(recordOf(form.country).isoCode)) {
      this.handelInput('countryInfo', getCountryInfo(recordOf(form.country).isoCode, this.props.countries));
    } else {
      this.later(this.caculateAdviceDiff);
    }
    // An import by the address form changed the form while this page was covered.
    const navigation = this.props.navigation as { addListener?: (event: string, run: () => void) => () => void } | undefined;
    // The returned function is kept to unsubscribe on unmount; without an addListener the page
    // simply goes without this refresh.
    this.removeFocus = navigation?.addListener?.('focus', () => this.caculateAdviceDiff());
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    // A timer left running would set state on an unmounted page, or start the save that
    // acceptAllAdvice puts off.
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * The callback can refer to its own timer, since it runs only after the assignment is done. Work
   * that must not outlive the page belongs here rather than in a bare setTimeout.
   */
  private later(run: () => void): void {
    const timer = nextTurn(() => {
      this.timers.delete(timer);
      run();
    });
    this.timers.add(timer);
  }

  private editedNow(): string {
    // Turning the fields into text compares them by content, so no flag has to follow each change:
    // a value changed and then put back can match the snapshot again.
    return JSON.stringify(invoiceEditedFields({ ...this.form, countryInfo: this.countryInfo }));
  }

  /** The close button: straight back, or, when something was typed or chosen, once the buyer agrees to lose it. */
  close = (): void => {
    Keyboard.dismiss();
    if (this.editedNow() === this.opened) {
      navigateBack(this);
      return;
    }
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.cancelConfirm'),
      leftBtnText: this.t('cmn.notCancel'),
      rightBtnText: this.t('cmn.btn.confirm'),
      // Going back hangs on the confirming button alone; the other button leaves the form and its
      // edits in place.
      onRightClick: () => navigateBack(this),
    });
  };

  /**
   * Takes the close button's path, so leaving by this key also asks before edits are lost.
   */
  onEscapeKey(): void {
    this.close();
  }

  // ---- Input ----

  handelInput = (field: string, value: unknown): void => {
    // Sends just the changed field. The advice follows a turn later, so several changes in one
    // turn are each compared against the finished form.
    this.send({ type: 'invoice/setForm', payload: { [field]: value } });
    this.later(this.caculateAdviceDiff);
  };

  setContact = (field: 'fullPhoneNumber' | 'email', value: unknown): void => {
    // The contact is one nested object, so its other field has to be copied along: setting email
    // on { fullPhoneNumber: '1' } sends both. Reading the store instead of props keeps a change
    // made just before that is not yet drawn.
    this.handelInput('contactInformation', { ...recordOf(this.form.contactInformation), [field]: value });
  };

  selectCountry = (): void => {
    void navigateTo(this, 'SelectCountry', {
      currentCountry: fieldText(this.countryInfo.isoCode) || undefined,
      type: 'invoiceCountry',
      callback: this.handleInputCountryInfo,
    });
  };

  handleInputCountryInfo = (country: Fields): void => {
    // Country and main type go in one action, so the form is at no point left with the new country
    // beside a main type not yet matched to it.
    this.send({ type: 'invoice/setForm', payload: { countryInfo: country, mainType: mainTypeForCountry(this.form.mainType, country) } });
    this.caculateAdviceDiff();
  };

  private get mainTypeChoices(): MainTypeChoices {
    return { countryInfo: this.countryInfo, mainTypeOption: this.props.mainTypeOption, map: this.props.i18nMap };
  }

  get mainTypeOptions(): { value: string; label: string }[] {
    return mainTypeRadioEntries(this.mainTypeChoices);
  }

  /**
   * Reads the choices when the drawer opens, so they follow the current country.
   */
  showMainTypeSelect = (): void => showMainTypeDrawer(this.mainTypeChoices, this.form.mainType, (value) => this.handelInput('mainType', value));

  importFormAddress = (address: Fields): void => {
    // The import may fill many fields at once, so the advice is compared again straight away.
    this.send({ type: 'invoice/importFormAddress', payload: addressForImport(address, this.props.countries) });
    this.caculateAdviceDiff();
  };

  // ---- Save ----

  /** The three checks; the first that fails shows its toast. */
  private passesChecks(): boolean {
    // The form is checked with the resolved country, the same one the buyer sees in the country
    // row.
    const problem = invoiceFormProblem({ ...this.form, countryInfo: this.countryInfo });
    if (problem) {
      Toast(this.t(problem));
      this.setState({ checked: true });
    }
    return !problem;
  }

  /** The mark of a field a save refuses, once a save was refused. */
  private warning(name: string): { warn: true; warnText: string } | undefined {
    if (!this.state.checked) return undefined;
    // Worked out from the props on each drawing, so a mark matches the value on screen and goes
    // once that value is mended. An accepted field gives undefined, which adds no props when
    // spread.
    const key = invoiceFieldMarks({ ...this.props.form, countryInfo: workingCountry(this.props.form, this.props.countries) })[name];
    return key ? { warn: true, warnText: this.t(key) } : undefined;
  }

  onSave = (): void => {
    Keyboard.dismiss();
    // The saving flag is tested first, so a press during a request shows no toast either.
    if (this.saving || !this.passesChecks()) return;
    // Undefined, false and an empty list all go straight to the save; one remaining difference is
    // enough to ask.
    if (Array.isArray(this.adviceDiff) && this.adviceDiff.length) {
      void Dialog.show({
        type: 'confirm',
        title: this.t('cmn.saveInvoiceIgnoreSuggestion'),
        leftBtnText: this.t('cmn.btn.cancel'),
        rightBtnText: this.t('cmn.btn.determine'),
        onRightClick: () => void this.handleSave(),
      });
      return;
    }
    void this.handleSave();
  };

  handleSave = async (): Promise<void> => {
    Keyboard.dismiss();
    // The checks run again here because the two dialogs call this method directly, and the reject
    // path has not passed through onSave at all.
    if (this.saving || !this.passesChecks()) return;
    // Set before the first await, so a second call in the same turn already finds it.
    this.saving = true;
    let result: RequestResult | undefined;
    try {
      result = await saveForm(this.send, 'invoice', this.isEdit, this.state.setDefault);
    } finally {
      // Cleared also when the request throws; otherwise no later press could save.
      this.saving = false;
    }
    // After a failed save the page stays open with the form as it was, ready for another try.
    if (!result?.success) return;
    const saved = result.data;
    switch (invoiceReturn(this.params.selectItemType)) {
      case 'order':
        // The saved record is selected before navigating, so the dispatch is already made when the
        // order page is opened.
        void this.send({ type: 'order/selectInvoiceInfo', payload: saved });
        void navigateTo(this, 'PlaceOrder');
        break;
      case 'editAddress':
        this.send({ type: 'address/importFromInvoiceInfo', payload: saved });
        // Two steps back: the first leaves this form, the second the screen beneath it, from which
        // it was reached.
        navigateBack(this);
        navigateBack(this);
        break;
      default:
        navigateBack(this);
    }
  };

  // ---- The store's advice ----

  caculateAdviceDiff = (): AdviceLine[] | false => {
    // Inside this method the bare name is the function imported from invoiceRules, not the method
    // itself.
    const diff = caculateAdviceDiff({ ...this.form, countryInfo: this.countryInfo }, this.props.i18nMap, this.mainTypeWord);
    // The instance field is current at once, while the state may change only with the next
    // drawing. onSave reads the field and the panel reads the state, so both have to be set.
    this.adviceDiff = diff;
    this.setState({ adviceDiff: diff });
    return diff;
  };

  takeAdvice = (line: AdviceLine): void => {
    switch (line.type) {
      case 'country':
        // The advised value is an ISO code here, so it is looked up in the country list and then
        // handled like a country the buyer picked.
        this.handleInputCountryInfo(getCountryInfo(line.value, this.props.countries));
        return;
      case 'mainType':
        // Ignores the line's own value and builds the change from the whole advice.
        this.resolveMainTypeAdvice();
        return;
      case 'fullPhoneNumber':
      case 'email':
        // These two sit inside contactInformation; any other type falls to the default branch and
        // names a top-level field of the form.
        this.setContact(line.type, line.value);
        return;
      default:
        this.handelInput(line.type, line.value);
    }
  };

  resolveMainTypeAdvice = (): void => {
    this.send({ type: 'invoice/setForm', payload: mainTypeAdvicePayload(this.form.advice, this.props.countries) });
    this.caculateAdviceDiff();
  };

  acceptAllAdvice = (): void => {
    this.send({ type: 'invoice/setForm', payload: acceptAllPayload(this.form.advice, this.props.countries) });
    // The order matters: the new comparison replaces the old differences before onSave reads them.
    // With the old list still in place, the save would ask whether to ignore suggestions that were
    // just accepted. If some difference remains, it still asks.
    this.later(() => {
      this.caculateAdviceDiff();
      this.onSave();
    });
  };

  ignoreAllAdvice = (): void => {
    Keyboard.dismiss();
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.areYouSureYouWantToContinue'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.determine'),
      rightBtnStyle: styles.red,
      // Goes to handleSave rather than onSave, which would ask a second time about the same
      // suggestions.
      onRightClick: () => void this.handleSave(),
    });
  };

  // ---- The VAT register ----

  checkTaxId = async (): Promise<void> => {
    Keyboard.dismiss();
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      // Carries no number: the action has no payload, so the model must find what to check itself.
      result = (await this.send({ type: 'invoice/checkVatNumber' })) as RequestResult | undefined;
    } finally {
      // Hidden on failure too, since an overlay left up would keep covering the form.
      ScreenLoading.hide();
    }
    if (!result?.success) return;
    const answer = result.data;
    const lines = vatDialogLines(answer, this.props.countries, this.props.i18nMap);
    void Dialog.show({
      title: this.t('pch.dialog.desc.overwrite_invoice_info.v2'),
      content: (
        <View {...testID('invoice-vat-found')}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.foundLine}>
              {line}
            </Text>
          ))}
        </View>
      ),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.fill_in'),
      // The answer is shown first and reaches the form only by this button; cancelling changes
      // nothing.
      onRightClick: () => this.overWriteByVatCompany(answer),
    });
  };

  overWriteByVatCompany = (answer: unknown): void => {
    // Calls the imported function of the same name, with the form as it stands when the button is
    // pressed, not when the check began.
    this.send({ type: 'invoice/setForm', payload: overWriteByVatCompany(this.form, answer) });
    this.caculateAdviceDiff();
  };

  // ---- Drawing ----

  private field(name: string, placeholder: string, next?: string, extra?: Record<string, unknown>): ReactNode {
    // One name serves as the form key, the input's key, the mark's key and the test ID's ending,
    // so they must agree. Props in extra come last and win over the mark's.
    return formField({
      inputs: this.inputs,
      name,
      placeholder,
      value: this.props.form[name],
      next,
      onChange: this.handelInput,
      id: `edit-invoice-${name}`,
      extra: { ...this.warning(name), ...extra },
    });
  }

  private renderMainType(): ReactNode {
    return (
      <MainTypeField
        id="edit-invoice-main-type"
        bigScreen={this.isBigScreen}
        {...this.mainTypeChoices}
        value={this.props.form.mainType}
        onChoose={(value) => this.handelInput('mainType', value)}
        onOpen={this.showMainTypeSelect}
        warnText={this.warning('mainType')?.warnText}
      />
    );
  }

  renderPage(): ReactNode {
    const { form, i18nMap, privateEdition } = this.props;
    // Resolved from the props, so the country-dependent rows match the form being drawn.
    const country = workingCountry(form, this.props.countries);
    const iso = fieldText(country.isoCode);
    const contact = recordOf(form.contactInformation);
    const diff = this.state.adviceDiff;
    return (
      <View style={formStyles.page} {...testID('route-EditInvoiceInfo')}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.scroll}>
          {Array.isArray(diff) && diff.length ? (
            <AdvicePanel
              tip={adviceTip(form.advice, privateEdition, i18nMap)}
              lines={diff}
              map={i18nMap}
              onAcceptAll={this.acceptAllAdvice}
              onReject={this.ignoreAllAdvice}
              onTake={this.takeAdvice}
            />
          ) : null}
          <Panel style={formStyles.card}>
            {this.params.selectItemType !== 'editAddress' ? (
              <FormLink
                id="edit-invoice-import"
                text={this.t('cmn.invoiceInfo.importFromAddress')}
                onPress={() => void navigateTo(this, 'SelectAddress', { type: 'editInvoiceInfo', onSelect: this.importFormAddress })}
              />
            ) : (
              <View style={formStyles.spacer} />
            )}
            <Text style={formStyles.label}>{this.t('pch.information_of_invoice')}</Text>
            <Input
              type="select"
              showArrow
              placeholder={this.t('cmn.label.country')}
              left={<CountryFlag isoCode={country.isoCode} />}
              value={fieldText(country.countryName)}
              onPress={this.selectCountry}
              {...this.warning('country')}
              {...testID('edit-invoice-country')}
            />
            {this.renderMainType()}
            <TaxNumberInput
              ref={(r) => {
                // Registered by hand because this input is not made by formField. Its return key
                // goes to the next row drawn: taxOffice for TR, pecCode for IT, companyName for
                // other countries.
                this.inputs.vatNumber = r;
              }}
              mainType={fieldText(form.mainType)}
              countryInfo={country}
              value={fieldText(form.vatNumber)}
              onChangeText={(value) => this.handelInput('vatNumber', value)}
              returnKeyType="next"
              onSubmitEditing={() => this.inputs[iso === 'TR' ? 'taxOffice' : iso === 'IT' ? 'pecCode' : 'companyName']?.focus()}
              {...this.warning('vatNumber')}
              {...testID('edit-invoice-vatNumber')}
            />
            {iso === 'TR' ? this.field('taxOffice', this.t('cmn.taxOffice'), 'companyName') : null}
            {iso && form.mainType === 'vat' ? (
              <Touchable onPress={() => void this.checkTaxId()} style={styles.check} accessibilityRole="button" {...testID('edit-invoice-check-vat')}>
                <Image source={Images.updateIcon} style={styles.checkIcon} />
                <Text style={styles.checkText}>{this.t('cmn.checkVatNumber')}</Text>
              </Touchable>
            ) : isEuCountry(country) ? (
              // Only an EU country offers "vat": its row is kept, so choosing it moves nothing.
              <View style={styles.check} />
            ) : null}
            {iso === 'IT' ? this.field('pecCode', this.t('cmn.pec'), 'companyName') : null}
            {this.field('companyName', this.t(form.mainType === 'personal' ? 'cmn.name' : 'cmn.invoice_company_name'), 'address')}
            {this.field('address', this.t('cmn.label.address'), 'zipCode')}
            {this.field('zipCode', this.t('cmn.label_zip'), 'city')}
            {this.field('city', this.t('cmn.label.city'), 'fullPhoneNumber')}
          </Panel>
          <Panel style={formStyles.card} header={this.t('cmn.receiver_information')}>
            <Input
              ref={(r) => {
                // The contact inputs are written out because field() reads top-level values. This
                // key must stay fullPhoneNumber, as the city field's return key looks for it.
                this.inputs.fullPhoneNumber = r;
              }}
              placeholder={this.t('cmn.label.phone.number')}
              value={fieldText(contact.fullPhoneNumber)}
              onChangeText={(value) => this.setContact('fullPhoneNumber', value)}
              keyboardType="phone-pad"
              returnKeyType="next"
              onSubmitEditing={() => this.inputs.email?.focus()}
              {...this.warning('fullPhoneNumber')}
              {...testID('edit-invoice-fullPhoneNumber')}
            />
            <Input
              ref={(r) => {
                this.inputs.email = r;
              }}
              placeholder={this.t('cmn.label.email')}
              value={fieldText(contact.email)}
              onChangeText={(value) => this.setContact('email', value)}
              keyboardType="email-address"
              {...this.warning('email')}
              {...testID('edit-invoice-email')}
            />
            <DefaultToggle
              id="edit-invoice-default"
              on={this.state.setDefault}
              text={this.t('cmn.setAsDefault')}
              onPress={() => {
                Keyboard.dismiss();
                // Kept in the page's state and handed to saveForm, which sends it beside the save
                // as an option.
                this.setState({ setDefault: !this.state.setDefault });
              }}
            />
          </Panel>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so store updates reuse the same selector.
 */
const formState = formPageState('invoice');
/**
 * The optional reads let the page draw before the app's configuration is there; a missing edition
 * flag counts as false.
 */
const mapState = (s: RootState) => ({
  ...formState(s),
  mainTypeOption: s.app?.systemConfigurations?.mainTypeOption,
  privateEdition: !!s.app?.isPrivateEditionActive,
});

export const EditInvoiceInfo = connectPage(mapState, EditInvoiceInfoPage);
export default EditInvoiceInfo;

/**
 * Defined after the class that uses it, which works because the styles are read when the page
 * draws or a dialog opens, after the module has loaded.
 */
const styles = StyleSheet.create({
  red: { color: '#E53935' },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginHorizontal: 20 },
  checkIcon: { width: 16, height: 16 },
  checkText: { fontSize: 14, color: '#1E6FD9', marginLeft: 6 },
  foundLine: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'left' },
});
