/*
 * Draws the form of one shipping address and saves it. The values live in the store's address
 * form: handelInput dispatches each change and the new form prop redraws the page, while the
 * default choice and the refused-save flag stay in component state. onSave checks the form, saves
 * it through saveForm, and then picks the next page from what the address was wanted for and its
 * kind: the order, the cart, the invoice form, or simply back.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Input, type InputHandle } from '@app/components/FormInput';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { Toast } from '@app/components/Toast';
import { connectPage } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { addressForImport } from '@app/containers/EditInvoiceInfo/invoiceRules';
import { MY_PLACE, TRANSPORT_COMPANY } from '@app/models/address';
import type { Country } from '@app/models/country/types';
import { fieldText, recordOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo, type EditAddressParams, type PageRoute } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { fillAll } from '@app/utils/helpers/fillText';
import { addressFieldProblems, addressFormProblem, addressReturn, type AddressProblem } from './addressRules';
import { chooseInDrawer, DefaultToggle, formField, FormLink, formPageState, formStyles, RadioGroup, RecordFormPage, saveForm, type FormPageProps } from './formPieces';

type Fields = Record<string, unknown>;

interface Props extends FormPageProps {
  form: Fields;
  countries: Country[];
  route?: PageRoute<'EditAddress'>;
}

interface State extends NavigationPageState {
  /**
   * Kept apart from the form and handed to saveForm separately. It starts as false, also when an
   * existing address is edited.
   */
  setDefault: boolean;
  /** Set once a save was refused: from then on every field it refuses carries its mark, until mended. */
  checked?: boolean;
}

/**
 * value is what the form stores in type, key is the translation key of its label. The drawer and
 * the radio group both build their choices from this list.
 */
const KINDS = [
  { value: MY_PLACE, key: 'ship_to_my_place' },
  { value: TRANSPORT_COMPANY, key: 'cmn.cargo.shipping.name' },
];


/** Creates or edits one shipping address, of the buyer's own place or of a cargo company. */
class EditAddressPage extends RecordFormPage<Props, State> {
  static displayName = 'EditAddress';
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: EditAddressPage) {
      return this.t(this.isEdit ? 'modify_shipping_a_23' : 'create_shipping_a_23');
    },
    renderNavigationLeftView(this: EditAddressPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-edit-address-close')} />;
    },
    renderNavigationRightView(this: EditAddressPage) {
      // The save guards itself against a double press; a press right after typing must not be
      // taken for the second press of a double tap and dropped.
      return <NavigationBar.Button text={this.t('cmn.btn.save')} onPress={() => void this.onSave()} debounceMillisecond={0} {...testID('btn-edit-address-save')} />;
    },
  };

  state: State = { fixedBarShow: false, setDefault: false };
  /** Set while a save runs: a second press of Save is ignored. */
  rightBtnClick = false;
  /**
   * Input handles by field name, handed to formField so that the return key can move the focus to
   * the field named as next.
   */
  private inputs: Record<string, InputHandle | null> = {};

  /**
   * A page opened without params gets an empty object, so selectItemType reads as undefined and
   * does not throw.
   */
  get params(): EditAddressParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Sends the changed field alone, so keeping the rest of the form is up to the address model.
   */
  handelInput = (field: string, value: unknown): void => {
    this.send({ type: 'address/setForm', payload: { [field]: value } });
  };

  /** The message of a refused save, its label and length put in. */
  problemText({ key, label, max }: AddressProblem): string {
    // A problem without a label passes empty text for %s1, so the word undefined does not end up
    // in the message.
    return fillAll(this.t(key), ['%s1', label ? this.t(label) : ''], ['%s2', max]);
  }

  handleChangeType = (): void => {
    const data = KINDS.map((kind) => ({ value: kind.value, node: this.t(kind.key) }));
    chooseInDrawer(data, this.props.form.type, (value) => this.handelInput('type', value));
  };

  selectCountry = (): void => {
    void navigateTo(this, 'SelectCountry', {
      currentCountry: fieldText(recordOf(this.props.form.countryInfo).isoCode) || undefined,
      type: 'addressCountry',
      // The picker's names differ from the form's: { regionCode: 'IT', name: 'Italy' } is stored
      // as { isoCode: 'IT', countryName: 'Italy' }, the names that the country field and the
      // picker's preselection read.
      callback: (country: Country) => this.handelInput('countryInfo', { isoCode: country.regionCode, countryName: country.name }),
    });
  };

  importFromInvoice = (): void => {
    void navigateTo(this, 'SelectInvoiceInfo', { type: 'editAddress' });
  };

  onSave = async (): Promise<void> => {
    if (this.rightBtnClick) return;
    const { form } = this.props;
    const problem = addressFormProblem(form);
    // The toast tells one problem; checked then lets the next draw mark all refused fields. This
    // comes before the flag is set, so a refused form does not block the next press.
    if (problem) {
      Toast(this.problemText(problem));
      this.setState({ checked: true });
      return;
    }
    this.rightBtnClick = true;
    // The kind as it was when the save began, used afterwards to choose where to go.
    const kind = form.type;
    // The form is not among the arguments, so edits have to be in the store's address form before
    // this call.
    const result = await saveForm(this.send, 'address', this.isEdit, this.state.setDefault);
    if (!result?.success) {
      // A failed save leaves the page open with the typed values and lets Save be pressed again.
      this.rightBtnClick = false;
      return;
    }
    const saved = result.data;
    switch (addressReturn(this.params.selectItemType, kind)) {
      case 'order':
        // The saved address is selected before the navigation starts. The return, here and for the
        // cart, skips the reset at the end, so Save stays blocked while the next page comes up.
        void this.send({ type: 'order/selectAddress', payload: { type: 'order', address: saved } });
        void navigateTo(this, 'PlaceOrder');
        return;
      case 'shopcart':
        void this.send({ type: 'order/selectAddress', payload: { type: 'shopcart', address: saved } });
        void navigateTo(this, 'Shopcart');
        return;
      case 'editInvoiceInfo':
        // The address is put into the invoice form first, converted with the help of the country
        // list. Then two steps back: the first leaves this page, the second the one beneath it.
        this.send({ type: 'invoice/importFormAddress', payload: addressForImport(saved, this.props.countries) });
        navigateBack(this);
        navigateBack(this);
        break;
      case 'refuseCargo':
        // The save has already succeeded at this point, so the address is kept; only its use is
        // turned down, with a message and one step back.
        Toast(this.t('please_select_an__48'));
        navigateBack(this);
        break;
      default:
        navigateBack(this);
    }
    // Reached by the cases that break, not by the two that return.
    this.rightBtnClick = false;
  };

  /** The mark of a field a save refuses, once a save was refused. */
  private warning(name: string): { warn: true; warnText: string } | undefined {
    if (!this.state.checked) return undefined;
    // Looked up in the current form at each draw, so the mark disappears once the field is mended.
    const problem = addressFieldProblems(this.props.form).find((p) => p.field === name);
    return problem ? { warn: true, warnText: this.problemText(problem) } : undefined;
  }

  private field(name: string, placeholder: string, next?: string, extra?: Record<string, unknown>): ReactNode {
    // placeholder is a translation key here, not finished text. The entries of extra are spread
    // last and win over the mark's where both set the same one.
    const warning = this.warning(name);
    return formField({
      inputs: this.inputs,
      name,
      placeholder: this.t(placeholder),
      value: this.props.form[name],
      next,
      onChange: this.handelInput,
      id: `edit-address-${name}`,
      extra: { ...warning, ...extra },
    });
  }

  private renderKind(): ReactNode {
    const current = this.props.form.type;
    if (this.isBigScreen) {
      return (
        <RadioGroup
          id="edit-address-kind"
          title={this.t('cmn.type')}
          entries={KINDS.map((kind) => ({ value: kind.value, label: this.t(kind.key) }))}
          current={current}
          onChoose={(value) => this.handelInput('type', value)}
        />
      );
    }
    // A type other than TRANSPORT_COMPANY, also a missing one, is shown as the buyer's own place,
    // which agrees with the fields renderPage draws for it.
    return (
      <Input
        type="select"
        showArrow
        placeholder={this.t('cmn.type')}
        value={this.t(current === TRANSPORT_COMPANY ? 'cmn.cargo.shipping.name' : 'ship_to_my_place')}
        onPress={this.handleChangeType}
        {...testID('edit-address-kind')}
      />
    );
  }

  renderPage(): ReactNode {
    const { form } = this.props;
    const cargo = form.type === TRANSPORT_COMPANY;
    const country = recordOf(form.countryInfo);
    // Import needs the type to be exactly MY_PLACE, and is not offered when the address is itself
    // wanted for the invoice form. With no type set, the personal fields are drawn but the import
    // link is not.
    const showImport = form.type === MY_PLACE && this.params.selectItemType !== 'editInvoiceInfo';
    return (
      <View style={formStyles.page} {...testID('route-EditAddress')}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.scroll}>
          <Panel style={formStyles.card}>
            {showImport ? <FormLink id="edit-address-import" text={this.t('cmn.address.importFromInvoice')} onPress={this.importFromInvoice} /> : null}
            {this.renderKind()}
            {cargo ? (
              <>
                <View style={formStyles.spacer} />
                {this.field('cargoCompany', 'cargo_company', 'cargoCustomerNumber')}
                {this.field('cargoCustomerNumber', 'cargo_customer_nu_21')}
              </>
            ) : (
              <>
                {this.field('name', 'cmn.name', 'phoneNumber')}
                {this.field('phoneNumber', 'cmn.label.phone.number', 'address', { keyboardType: 'phone-pad' })}
                {this.field('address', 'cmn.label.address', 'zip')}
                {this.field('zip', 'cmn.label_zip', 'city')}
                {this.field('city', 'cmn.label.city', undefined, { onSubmitEditing: this.selectCountry, returnKeyType: 'next' })}
                <Input
                  type="select"
                  showArrow
                  placeholder={this.t('cmn.label.country')}
                  left={<CountryFlag isoCode={country.isoCode} />}
                  value={fieldText(country.countryName)}
                  onPress={this.selectCountry}
                  {...this.warning('country')}
                  {...testID('edit-address-country')}
                />
              </>
            )}
            <DefaultToggle
              id="edit-address-default"
              on={this.state.setDefault}
              text={this.t('cmn.setAsDefault')}
              onPress={() => this.setState({ setDefault: !this.state.setDefault })}
            />
          </Panel>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The model name must be the one used in onSave and handelInput, otherwise the page would draw one
 * form and save another.
 */
export const EditAddress = connectPage(formPageState('address'), EditAddressPage);
export default EditAddress;
