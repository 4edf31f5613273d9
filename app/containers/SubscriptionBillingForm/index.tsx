/*
 * Shows and submits the billing details of a plan, in a subscribe mode and an edit mode chosen by
 * the route's params. On mount it loads the tax types and the billing information, merges them
 * with defaults into one record of texts in the state, and every input or picker then writes to
 * that record. Confirming checks the record, hands it to the store, and then either saves it or
 * creates a checkout and goes to its address. The decisions about values lie in billingRules; the
 * page adds requests, navigation, the loading mask and toasts.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { Input } from '@app/components/FormInput';
import { CountryFlag } from '@app/components/FormInput/CountryFlag';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { optionalLabel, selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Radio } from '@app/components/Radio';
import { Touchable } from '@app/components/Touchable';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { Country } from '@app/models/country';
import type { SubscriptionInfo } from '@app/models/subscription';
import { buildInI18nGet } from '@app/models/subscription/planRules';
import { isSameTaxType, type TaxTypeEntry } from '@app/models/taxType';
import { WebPageVendor } from '@app/platform/webPage';
import { Platform } from '@app/platform/os';
import { selectSubscriptionInfo, selectTaxTypeGroups, selectTaxTypes } from '@app/models/subscription/selectors';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf, storedRecord } from '@app/utils/helpers/records';
import { localPagesServable } from '@app/utils/localPages';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';
import { checkoutAddress } from '@app/utils/paymentReturn';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { hideLoadingMask, showFailToast, showLoadingMask, showSuccessToast, showToast } from '@app/utils/ui';
import {
  allowSubmit,
  billingRecord,
  chooseDefaultTaxType,
  emptyBillingForm,
  fillFromBusiness,
  isBlank,
  PURCHASER_ROLES,
  valuesFromBilling,
  type BillingFormValues,
} from './billingRules';


/**
 * A translation key, not the message itself; onConfirm passes it through t.
 */
const PLAN_CHECKOUT_UNAVAILABLE = 'the_plan_s_payme_94';
/**
 * Everything except the route and the inherited props comes from mapState. The page reads these
 * props again after its requests, so it sees what the store holds by then.
 */
interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  subscriptionInfo: SubscriptionInfo;
  companyInformation: Record<string, unknown>;
  countries: Country[];
  taxTypes: TaxTypeEntry[];
  taxTypeGroups: Record<string, TaxTypeEntry[]>;
  route?: PageRoute<'SubscriptionBillingForm'>;
}

/**
 * completeWarn is raised by a confirm with blank required fields and lowered by one that passes
 * the check. Until the first failed confirm no field is marked.
 */
interface State extends NavigationPageState {
  values: BillingFormValues;
  completeWarn: boolean;
}

type Callback = (() => unknown) | undefined;

/** The billing identity of the plan: creates the checkout (subscribe) or saves the information on file (edit). */
class SubscriptionBillingFormPage extends NavigationPage<Props, State> {
  /**
   * The base class's defaults are spread first, because a static defaultProps here replaces the
   * inherited one as a whole.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    navigationBarProps: { isInModalStack: true },
    // Written as a method with a typed `this`, not as an arrow function: the title depends on the
    // page instance, so it must be called with the page as `this`.
    renderNavigationTitle(this: SubscriptionBillingFormPage) {
      return this.t(this.isEdit ? 'billing_information' : 'confirm_billing');
    },
    renderNavigationLeftView(this: SubscriptionBillingFormPage) {
      return <NavigationBar.Button icon={this.isEdit ? 'close' : 'back'} onPress={() => navigateBack(this)} {...testID('billing-form-back')} />;
    },
  };

  state: State = { fixedBarShow: false, values: emptyBillingForm(), completeWarn: false };
  /**
   * A plain field rather than state: open reads it after its await, and changing it needs no
   * render.
   */
  unmounted = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * Any type other than 'edit', or no params at all, counts as subscribing.
   */
  get isEdit(): boolean {
    return recordOf(this.props.route?.params).type === 'edit';
  }

  componentDidMount(): void {
    void this.open();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Loads both requests, then builds the starting values in layers: information on file, then
   * business information when subscribing, then a default tax type. A later layer fills gaps and
   * does not overwrite an earlier one.
   */
  private async open(): Promise<void> {
    const { dispatch } = this.props;
    showLoadingMask('loadInfo');
    // Sent together and awaited together, since neither needs the other's answer; the results keep
    // the order of the array.
    const [types, billing] = (await Promise.all([dispatch({ type: 'taxType/getList' }), dispatch({ type: 'subscription/getBillingInfomation' })])) as (
      | RequestResult
      | undefined
    )[];
    let values = this.state.values;
    // Both requests must succeed for the information on file to be used; otherwise the values stay
    // those of the empty form. The billing information is read from the props, not from the reply.
    if (types?.success && billing?.success) values = valuesFromBilling(this.props.subscriptionInfo.billingInformation);
    // Lowered before the unmount check, so that leaving the page during loading does not leave the
    // mask up.
    hideLoadingMask('loadInfo');
    if (this.unmounted) return;
    // In edit mode gaps stay visible as gaps, so the user sees what is really on file.
    if (!this.isEdit) values = fillFromBusiness(values, this.props.companyInformation);
    const info = this.props.companyInformation;
    const country = recordOf(info.countryInfo) as { isoCode?: string; isEu?: boolean };
    // A main type of 'noVat' rules out EU VAT. For an Italian business with mainType 'vat' the
    // result is the 'eu_vat' entry of IT; with 'noVat' it is Italy's first other entry, or the
    // global "other".
    const fallback = chooseDefaultTaxType(this.props.taxTypes, this.props.taxTypeGroups, country, info.mainType !== 'noVat');
    // A tax type already present is kept. The type and its country code are set as a pair, since
    // together they identify an entry.
    if (!values.taxType && fallback) values = { ...values, taxType: fallback.taxType ?? '', countryIsoCode: fallback.countryIsoCode ?? '' };
    this.setState({ values });
  }

  /**
   * Merges through the updater form, so several changes queued before a render build on each other
   * instead of the last one undoing the rest.
   */
  private set(fields: Partial<BillingFormValues>): void {
    this.setState((state) => ({ values: { ...state.values, ...fields } }));
  }

  /**
   * An unknown or empty code gives an empty object, so callers can read countryName without a
   * check.
   */
  private get country(): Country | Record<string, never> {
    return this.props.countries.find((c) => c.isoCode === this.state.values.countryCode) ?? {};
  }

  /**
   * Looked up by type and country code together, because a type such as 'eu_vat' can occur once
   * per country. No match gives an empty entry, which renders as blank text.
   */
  private get taxTypeInfo(): TaxTypeEntry {
    const { taxType, countryIsoCode } = this.state.values;
    return this.props.taxTypes.find((entry) => isSameTaxType(entry, { taxType, countryIsoCode })) ?? {};
  }

  private pickCountry = (): void => {
    void navigateTo(this, 'SelectCountry', {
      currentCountry: this.state.values.countryCode,
      autoFocusSearch: true,
      // The billing address's country: the picker is titled for a country, not a calling code.
      type: 'addressCountry',
      callback: (picked: Country) => {
        // The tax type is chosen in setState's completion callback because this.country reads the
        // state: before the update is applied it would still give the previous country.
        this.setState(
          (state) => ({ values: { ...state.values, countryCode: String(picked.isoCode ?? '') } }),
          () => {
            // After a pick EU VAT is allowed whatever the main type: choosing Germany selects its
            // 'eu_vat' entry even for a 'noVat' business.
            const entry = chooseDefaultTaxType(this.props.taxTypes, this.props.taxTypeGroups, this.country as { isoCode?: string; isEu?: boolean }, true);
            if (entry) this.set({ taxType: entry.taxType ?? '', countryIsoCode: entry.countryIsoCode ?? '' });
          },
        );
      },
    });
  };

  private pickTaxType = (): void => {
    void navigateTo(this, 'SelectTaxType', {
      currentTaxTypeInfo: this.taxTypeInfo,
      autoFocusSearch: true,
      // The entry replaces type and country code at once, so the tax country may differ from the
      // billing address's country.
      callback: (entry: TaxTypeEntry) => this.set({ taxType: entry.taxType ?? '', countryIsoCode: entry.countryIsoCode ?? '' }),
    });
  };

  /**
   * Validates, stores the record, then branches by mode and platform. The mask raised here must be
   * lowered on every path that stays in the app, so each early return after it hides it first.
   */
  onConfirm = async (): Promise<void> => {
    const { values } = this.state;
    if (!allowSubmit(values)) {
      showToast(this.t('cmn.requireFirst'));
      // The toast says that something is lacking; this flag makes the blank fields show which.
      this.setState({ completeWarn: true });
      return;
    }
    this.setState({ completeWarn: false });
    showLoadingMask();
    const { dispatch } = this.props;
    // Has to come before the save or the checkout: neither of those dispatches is given the
    // record.
    await dispatch({ type: 'subscriptionBilling/resetForm', payload: billingRecord(values) });
    if (this.isEdit) {
      // On failure no success toast is shown and the form stays open with its values; the mask is
      // lowered either way.
      const saved = (await dispatch({ type: 'subscriptionBilling/submitPatchForm' })) as RequestResult | undefined;
      if (saved?.success) {
        showSuccessToast();
        const callback = recordOf(this.props.route?.params).callback as Callback;
        const answer = await callback?.();
        // A callback that answers false, directly or through a promise, keeps the form open.
        // Without a callback the answer is undefined, and the page goes back.
        if (answer !== false) navigateBack(this);
      }
      hideLoadingMask();
      return;
    }
    // The phones' checkout returns to local pages, which a browser page (the phone preview) cannot
    // serve: no checkout is made there that could not be paid, and the buyer is told why.
    if (Platform.isPhone && !localPagesServable()) {
      hideLoadingMask();
      showToast(this.t(PLAN_CHECKOUT_UNAVAILABLE));
      return;
    }
    // The type argument describes the expected reply, but checkoutUrl stays unknown, so it must
    // pass checkoutAddress before use.
    const created = (await dispatch({ type: 'subscription/createSubscription' })) as RequestResult<{ extResult?: { checkoutUrl?: unknown } }> | undefined;
    if (!created?.success) {
      hideLoadingMask();
      return;
    }
    // Only a web address is followed: a script or another scheme would run inside the app's page.
    const checkoutUrl = checkoutAddress(recordOf(recordOf(created.data).extResult).checkoutUrl);
    // The checkout request succeeded but gave no usable address, for example 'javascript:…' or
    // nothing: the form stays and a failure toast shows.
    if (!checkoutUrl) {
      hideLoadingMask();
      showFailToast();
      return;
    }
    // On phones the checkout opens as a page of the app, so the mask must go before navigating or
    // it would cover that page.
    if (Platform.isPhone) {
      hideLoadingMask();
      void navigateTo(this, 'SubscriptionPaymentForm', { checkoutUrl });
      return;
    }
    // The browser leaves the app for the checkout; the mask stays until the page goes.
    WebPageVendor.assign(checkoutUrl);
  };

  /**
   * Judged anew at each render, so a marked field loses its warning as soon as it is filled,
   * without another confirm. A text of blanks still counts as blank.
   */
  private warnOf(key: keyof BillingFormValues): { warn: boolean; warnText?: string } {
    const warn = this.state.completeWarn && isBlank(this.state.values, key);
    return warn ? { warn, warnText: this.t('cmn.requireFirst') } : { warn };
  }

  /**
   * One input bound to one key of the values. Extra props are spread after the defaults and can
   * override them, but the test id comes last and stays fixed. An optional field, such as the
   * second address line, passes false and is never marked.
   */
  private field(key: keyof BillingFormValues, placeholder: string, required = true, extra: Record<string, unknown> = {}): ReactNode {
    return (
      <Input
        placeholder={placeholder}
        value={this.state.values[key]}
        onChangeText={(text: string) => this.set({ [key]: text })}
        {...(required ? this.warnOf(key) : {})}
        {...extra}
        {...testID(`billing-${key}`)}
      />
    );
  }

  /**
   * The tax number's input with the tax type button at its left. A country flag suits national
   * types; 'eu_oss_vat' shows the EU image instead, and 'other' shows neither and takes a
   * translated name rather than the entry's own.
   */
  private taxRow(): ReactNode {
    const { values } = this.state;
    const info = this.taxTypeInfo;
    const left = (
      <Touchable style={styles.taxButton} onPress={this.pickTaxType} {...testID('billing-tax-type')}>
        {values.taxType !== 'eu_oss_vat' && values.taxType !== 'other' ? <CountryFlag isoCode={values.countryIsoCode} /> : null}
        {values.taxType === 'eu_oss_vat' ? <Image source={Images.tax_eu} style={styles.taxIcon} /> : null}
        <Text style={styles.taxText}>{values.taxType === 'other' ? this.t('cmn.taxNumber.generic') : String(info.formattedTaxType ?? '')}</Text>
        <Text style={styles.arrow}>›</Text>
      </Touchable>
    );
    // The placeholder is the entry's example number where it has one, else the generic label; `||`
    // also replaces an empty example.
    return this.field('taxValue', String(info.example || this.t('cmn.taxNumber.generic')), true, {
      label: this.t(values.taxType === 'eu_vat' ? 'cmn.vatNumber' : 'cmn.taxNumber.generic'),
      left,
    });
  }

  /**
   * The tax row needs both the company role and a country, as its type is tied to one. The confirm
   * button is merely dimmed while fields are blank and still takes presses, since pressing it is
   * what brings up the warnings.
   */
  renderPage(): ReactNode {
    const { values, completeWarn } = this.state;
    const country = this.country;
    const company = values.purchaserRole === 'company';
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...testID('subscription-billing-form')}>
        {PURCHASER_ROLES.map((option) => (
          <Radio
            key={option.purchaserRole}
            text={buildInI18nGet(this.props.i18nMap, option, 'purchaserRole')}
            value={values.purchaserRole === option.purchaserRole}
            warn={completeWarn && !values.purchaserRole}
            onPress={() => this.set({ purchaserRole: option.purchaserRole })}
            style={styles.radio}
            {...testID(`billing-role-${option.purchaserRole}`)}
          />
        ))}
        <Input
          type="select"
          showArrow
          placeholder={this.t('cmn.label.country')}
          value={country.countryName ?? ''}
          left={values.countryCode ? <CountryFlag isoCode={values.countryCode} /> : undefined}
          onPress={this.pickCountry}
          {...(completeWarn && !country.countryName ? { warn: true, warnText: this.t('cmn.requireFirst') } : {})}
          {...testID('billing-country')}
        />
        {this.field('name', this.t(company ? 'cmn.company_name' : 'cmn.name'))}
        {company && values.countryCode ? this.taxRow() : null}
        {this.field('address', this.t('cmn.label.address'))}
        {this.field('addressLine2', optionalLabel(this.props.i18nMap, this.t('address_line2')), false)}
        {this.field('postCode', this.t('cmn.label.zip'))}
        {this.field('city', this.t('cmn.label.city'))}
        {this.field('billingEmail', this.t('billing_email'), true, { keyboardType: 'email-address', autoCapitalize: 'none' })}
        <Text style={styles.tip}>{this.t('zmr.billing.email.tips')}</Text>
        <Button
          primary
          large
          text={this.t(this.isEdit ? 'cmn.btn.save' : 'cmn.continue')}
          onPress={() => void this.onConfirm()}
          style={[styles.confirm, allowSubmit(values) ? null : styles.dimmed]}
          {...testID('billing-confirm')}
        />
      </ScrollView>
    );
  }
}

/**
 * Shared so that a missing list gives the same array on every call; a fresh one would look like a
 * changed prop each time.
 */
const NO_COUNTRIES: Country[] = [];
/**
 * Nothing is assumed about the account or country slices: a missing profile, company record or
 * list still yields a value the page can read.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  subscriptionInfo: selectSubscriptionInfo(s),
  companyInformation: storedRecord(storedRecord(s.account?.profile).companyInformation),
  countries: Array.isArray(s.country?.list) ? s.country.list : NO_COUNTRIES,
  taxTypes: selectTaxTypes(s),
  taxTypeGroups: selectTaxTypeGroups(s),
});

export default connectPage(mapState, SubscriptionBillingFormPage);

/**
 * Declared after the class that uses it, which works because the styles are read at render time,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  radio: { marginBottom: 12 },
  taxButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  taxIcon: { width: 20, height: 14, marginRight: 4 },
  taxText: { fontSize: 14, color: '#0A0A0A', marginLeft: 4 },
  arrow: { fontSize: 16, color: '#999', marginLeft: 4 },
  tip: { fontSize: 12, color: '#888', marginTop: 8 },
  confirm: { marginTop: 24 },
  dimmed: { opacity: 0.5 },
});
