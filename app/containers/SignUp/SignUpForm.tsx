/*
 * Collects a buyer's registration details in one of three forms, checks them and passes them on.
 * When it opens, an effect loads the target company's field list if there is one, chooses the form
 * and lays saved values over those from the profile; a skeleton shows until that is done. All
 * three forms edit the same fields state, which is copied to the tab on change and to Storage on
 * Submit. submitForm runs the checks of the chosen form, and finishSubmit then either hands the
 * answers to a login under way or sends them with account/submitForm.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { Input, type InputHandle } from '@app/components/FormInput';
import { optionalLabel, translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Radio as ChoiceRadio } from '@app/components/Radio';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { SkeletonBlock } from '@app/components/Skeleton';
import { TaxNumberInput, type TaxCountry } from '@app/components/TaxNumberInput';
import { openLink } from '@app/components/TextWithUrl/safeLink';
import { Toast } from '@app/components/Toast';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { fill } from '@app/utils/helpers/fillText';
import { navigateTo } from '@app/utils/navigation';
import { StoreApplicationFields } from '@app/containers/StoreApplication/StoreApplicationFields';
import {
  applicationItemList,
  collectApplicationValues,
  isApplicationItemMissing,
} from '@app/containers/StoreApplication/applicationRules';
import type { AccountProfile } from '@app/models/account';
import { readWebParams } from '@app/models/app/webEffects';
import { SIGNUP_DRAFT_TAB_KEY, type AuthorityState, type TargetCompany } from '@app/models/authority';
import { WebPageVendor } from '@app/platform/webPage';
import { EditionConfig } from '@app/utils/edition';
import { globalUtil, unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { jsonRecordOf } from '@app/utils/helpers/jsonRecord';
import { recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { Radio } from './CheckBox';
import {
  afterSubmitSubType,
  basePayload,
  baseIsIncomplete,
  chooseFormType,
  emailIsValid,
  extraLoginInfo,
  mainTypeAfterCountryChange,
  mainTypeLabel,
  mainTypeOptionsFor,
  needsVatLookup,
  pageKind,
  pendingApplication,
  policyFlag,
  restoredCopy,
  savedCopyOf,
  simpleIsIncomplete,
  simplePayload,
  type CountryInfo,
  type FormType,
  type SignUpFields,
} from './signUpRules';

/**
 * continueLogin decides how a submit ends: with it the answers are put in the store and the login
 * goes on, without it they are sent from here.
 */
interface SignUpFormProps {
  params: { type?: unknown; forbidBack?: boolean; continueLogin?: () => void };
  isBigScreen: boolean;
}

/**
 * The flags are raised by a failed submit, not while typing. completeWarn covers the whole form,
 * and each field combines it with its own emptiness, so a filled field stops warning while the
 * others still do.
 */
interface Warnings {
  completeWarn: boolean;
  errorEmailWarn: boolean;
  agreePolicyWarn: boolean;
  errorTaxWarn: boolean;
}

const NO_WARNINGS: Warnings = { completeWarn: false, errorEmailWarn: false, agreePolicyWarn: false, errorTaxWarn: false };

const dispatch = globalUtil.dispatch;

/** The profile's business record, as far as the form reads it. */
type CompanyInformation = Omit<SignUpFields, 'website' | 'country' | 'applyInfoForm'> & { websiteUrl?: string; countryInfo?: CountryInfo };

/**
 * Values come from the profile's business record, and the country falls back step by step: the
 * record's countryInfo, then the profile's phone country, then the authority's, then an empty
 * object. With an empty profile and an authority country of ES, both country and
 * applyInfoForm.countryInfo start as ES.
 */
function initialFields(profile: AccountProfile | undefined, authority: Partial<AuthorityState> | undefined): SignUpFields {
  const info = recordOf(profile?.companyInformation) as CompanyInformation;
  // isoCode and countryCode are taken together from one source, so the profile's country is not
  // paired with the authority's dialling code.
  const phoneCountry = profile?.isoCode ? { isoCode: profile.isoCode, countryCode: profile.countryCode } : authority?.country;
  return {
    businessType: info.businessType,
    companyName: info.companyName,
    contactName: info.contactName,
    address: info.address,
    zipCode: info.zipCode,
    city: info.city,
    vatNumber: info.vatNumber,
    taxOffice: info.taxOffice,
    pecCode: info.pecCode,
    email: info.email,
    website: info.websiteUrl,
    mainType: info.mainType,
    country: info.countryInfo ?? phoneCountry ?? {},
    applyInfoForm: { countryInfo: info.countryInfo ?? phoneCountry ?? {} },
  };
}

const webQuery = () => {
  try {
    return readWebParams(WebPageVendor.href());
  } catch {
    // Parameters that cannot be read count as none, so the submit can still go on.
    return {};
  }
};

/** The body of the sign-up page: the form chosen when it opens, the consent and Submit. */
export function SignUpForm({ params, isBigScreen }: SignUpFormProps) {
  const map = useTranslationMap();
  const t = (key: string) => translate(map, key);
  const authority = useSelector((s: RootState) => s.authority) ?? {};
  const profile = useSelector((s: RootState) => s.account?.profile) ?? {};
  const systemConfigurations = useSelector((s: RootState) => s.app?.systemConfigurations) ?? {};
  const kind = pageKind(params.type);

  const [formType, setFormType] = useState<FormType>('base');
  const [skeletonLoading, setSkeletonLoading] = useState(true);
  // The initialiser runs on the first render only, so later changes of the profile or authority do
  // not overwrite what the user has typed.
  const [fields, setFields] = useState<SignUpFields>(() => initialFields(profile, authority));
  const [targetCompany, setTargetCompany] = useState<TargetCompany | null>(null);
  const [fieldList, setFieldList] = useState<unknown[] | null>(null);
  const [agreePolicy, setAgreePolicy] = useState(false);
  const [warn, setWarn] = useState<Warnings>(NO_WARNINGS);
  // Refreshed on every render, so the submit functions read the fields of the latest render rather
  // than those caught when a handler was created.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  // Input handles by field key, used to move the focus on Next. A field that is not on screen has
  // no handle, and the optional call then does nothing.
  const refs = useRef<Record<string, InputHandle | null>>({});

  // An empty phone number in the profile also falls through to the authority's, which ?? would not
  // do.
  const phoneNumber = String(profile.phoneNumber || authority.phoneNumber || '');
  const phoneCountry = profile.isoCode ? { isoCode: profile.isoCode, countryCode: profile.countryCode } : (authority.country ?? {});
  const formKey: string = authority.signupFormStorageKey || 'signupFormStorageKey';

  // The steps run in order because the form type depends on the loaded field list. live turns
  // false on unmount, and the check after the last await keeps a late answer from setting state.
  useEffect(() => {
    let live = true;
    (async () => {
      let list: unknown[] | null = null;
      const target = authority.targetCompany;
      // Compared with undefined and null rather than by truthiness, so a companyId of 0 still
      // loads its configuration.
      if (target?.companyId !== undefined && target?.companyId !== null) {
        const result = await dispatch({ type: 'company/getConfigurations', payload: target.companyId });
        if (result?.success) {
          const config = result.data;
          const loaded = typeof config === 'object' && config !== null ? (config as Record<string, unknown>).newClientApplicationFormConfig : undefined;
          // Anything but an array counts as no list. A failed request also leaves list null, and
          // in that case targetCompany stays null too.
          list = Array.isArray(loaded) ? loaded : null;
          if (live) setTargetCompany(target);
        }
      }
      const loggedIntention = globalUtil.getState((s) => unregisteredSlice(s, 'intention')?.loggedIntention);
      const chosen = chooseFormType({ type: params.type, targetFieldList: list, registrationInfo: authority.registrationInfo, loggedIntention });
      // A failing read counts as no saved copy; otherwise the rejection would end the opening
      // steps and leave the skeleton standing.
      const saved = restoredCopy(await Storage.get(formKey).catch(() => null));
      // What was typed in this tab before a reload is newer than the copy of the last Submit.
      const typed = restoredCopy(jsonRecordOf(WebPageVendor.sessionGet(SIGNUP_DRAFT_TAB_KEY)));
      if (!live) return;
      // Later spreads win: a city of Madrid in the saved copy and Toledo in the tab's draft gives
      // Toledo. Spreading null adds nothing, so one missing copy does no harm.
      if (saved || typed) setFields((current) => ({ ...current, ...saved, ...typed }));
      setFieldList(list);
      setFormType(chosen);
      // Comes last, so the list and form type are set before the form replaces the skeleton. It
      // also lets the draft effect below start writing.
      setSkeletonLoading(false);
    })();
    return () => {
      live = false;
    };
    // The opening steps run once; the form type does not change afterwards.
  }, []);

  // The form as typed stays with the tab, for a reload of the page; the opening's values come first.
  useEffect(() => {
    // Without this guard the first render would write the profile's values over the tab's draft
    // before the opening steps had read it.
    if (!skeletonLoading) WebPageVendor.sessionSet(SIGNUP_DRAFT_TAB_KEY, JSON.stringify(savedCopyOf(fields)));
  }, [fields, skeletonLoading]);

  // Merges into the current state rather than the rendered one, so several calls in one event all
  // keep their part.
  const set = (part: Partial<SignUpFields>) => setFields((current) => ({ ...current, ...part }));
  const setWarning = (part: Partial<Warnings>) => setWarn((current) => ({ ...current, ...part }));

  // Country and mainType change in one update because the choices for mainType depend on the
  // country. The tax warning goes as well, since it belonged to the number under the former
  // country.
  const selectCountry = (country: CountryInfo) => {
    setFields((current) => ({ ...current, country, mainType: mainTypeAfterCountryChange(current.mainType, country) }));
    setWarning({ errorTaxWarn: false });
  };

  // Shows its own toast and warning, so callers have only to stop when it returns false.
  const checkConsent = (): boolean => {
    if (!agreePolicy) {
      Toast(t('krfp.application.agreeFirst'));
      setWarning({ agreePolicyWarn: true });
      return false;
    }
    setWarning({ agreePolicyWarn: false });
    return true;
  };

  // The last step of all three forms, reached after their checks. With continueLogin it stores the
  // answers and returns; otherwise it sends them and opens the first page on success.
  const finishSubmit = async (companyInformation: Record<string, unknown>) => {
    if (params.continueLogin) {
      // The inviter is optional: a failing read gives null and the login still continues.
      const invitedBy = await Storage.get(authority.deviceInvitedByStorageKey || 'deviceInvitedByStorageKey').catch(() => null);
      // Read after the await, so language and intention are those of this moment and not of the
      // render in which Submit was pressed.
      const state = globalUtil.getState();
      void dispatch({
        type: 'authority/setExtraLoginInfo',
        payload: extraLoginInfo({
          type: params.type,
          payload: companyInformation,
          currentLang: state?.i18n.currentLang,
          invitedBy,
          loggedIntention: unregisteredSlice(state, 'intention')?.loggedIntention,
        }),
      });
      const registrationInfo = authority.registrationInfo;
      // The application is kept for later only if a target company was loaded and the registration
      // info is absent or shows no accessible store.
      if (targetCompany && (!registrationInfo || !registrationInfo.hasAccessibleStore)) {
        void dispatch({
          type: 'authority/setState',
          payload: pendingApplication({ targetCompany, payload: companyInformation, fieldList, webQuery: webQuery(), isPrivateEdition: !!EditionConfig.isPrivateEditionActive }),
        });
      }
      // Called after both dispatches have been issued, though neither is awaited. The return keeps
      // account/submitForm from being sent as well.
      params.continueLogin();
      return;
    }
    ScreenLoading.show('submitZMRForm');
    let result: RequestResult | undefined;
    try {
      result = await dispatch({ type: 'account/submitForm', payload: { ...policyFlag(params.type), companyInformation } });
    } finally {
      ScreenLoading.hide('submitZMRForm');
    }
    // A failed or missing result leaves the user on the form with the fields as they were.
    if (result?.success) {
      const app = globalUtil.getState((s) => s.app) ?? {};
      void dispatch({ type: 'app/enterFirstPage', payload: { type: 'web', subType: afterSubmitSubType(app) } });
    }
  };

  // The checks the base and simple forms share, in their order: every required field, the
  // e-mail (a field warning only), then the consent. The first failure ends the submit.
  const passesCommonChecks = (incomplete: boolean, email: unknown): boolean => {
    if (incomplete) {
      Toast(t('cmn.requireFirst'));
      setWarning({ completeWarn: true });
      return false;
    }
    // Cleared before the e-mail check, so a wrong address warns at its own field without the
    // empty-field warnings of an earlier press.
    setWarning({ completeWarn: false });
    if (!emailIsValid(email)) {
      setWarning({ errorEmailWarn: true });
      return false;
    }
    setWarning({ errorEmailWarn: false });
    return checkConsent();
  };

  const submitFormBase = async () => {
    // One snapshot serves the payload, the checks and the lookup, so typing while the VAT request
    // runs does not change what is sent.
    const current = fieldsRef.current;
    const payload = basePayload(current);
    if (!passesCommonChecks(baseIsIncomplete(payload), current.email)) return;
    // Runs after the local checks, so an incomplete form or missing consent costs no request.
    if (needsVatLookup(current)) {
      ScreenLoading.show('checkVat');
      let result: RequestResult | undefined;
      try {
        result = await dispatch({ type: 'company/checkInfoByVat', payload: { country: current.country?.isoCode, searchCode: current.vatNumber } });
      } finally {
        ScreenLoading.hide('checkVat');
      }
      // A missing result counts as a failed lookup. The warning goes up at the tax field and
      // nothing is registered.
      if (!result?.success) {
        setWarning({ errorTaxWarn: true });
        return;
      }
      setWarning({ errorTaxWarn: false });
    }
    // Not awaited: finishSubmit goes ahead whatever this request returns.
    void dispatch({ type: 'authority/postRegistration', payload });
    await finishSubmit(payload);
  };

  // Works on applyInfoForm and the company's own field list instead of the shared fields. The
  // order differs from the other forms: e-mail format first, then required items, then consent.
  // The server's checkRegistration must succeed before finishSubmit runs.
  const submitFormTarget = async () => {
    const form = fieldsRef.current.applyInfoForm ?? {};
    const items = applicationItemList(fieldList, form, targetCompany);
    // Surrounding spaces are ignored for this check. An empty e-mail passes it and is caught below
    // only if the list marks the item as required.
    const email = typeof form.email === 'string' ? form.email.trim() : form.email;
    if (email && !emailIsValid(email)) {
      Toast({ text: t('h5.catalog.toast.correct_email'), position: 'center', duration: 1500 });
      return;
    }
    if (items.some((item) => item.required && isApplicationItemMissing(item, form, targetCompany))) {
      Toast(t('cmn.requireFirst'));
      setWarning({ completeWarn: true });
      return;
    }
    setWarning({ completeWarn: false });
    if (!checkConsent()) return;
    const payload = collectApplicationValues(items, form, targetCompany);
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      result = await dispatch({ type: 'authority/checkRegistration', payload });
    } finally {
      ScreenLoading.hide();
    }
    if (result?.success) await finishSubmit(payload);
  };

  // The short form, with the same checks as the base form but its own payload and no VAT lookup.
  const submitFormSimple = async () => {
    const current = fieldsRef.current;
    const payload = simplePayload(current);
    if (!passesCommonChecks(simpleIsIncomplete(payload), current.email)) return;
    void dispatch({ type: 'authority/postRegistration', payload });
    await finishSubmit(payload);
  };

  // One submit at a time: a press while the last one still runs is dropped.
  const submitting = useRef(false);
  const submitForm = async () => {
    // A ref changes at once, without waiting for a render, so even a second call in the same event
    // finds it set.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Saved before the checks, so a rejected form also leaves its copy for the next opening. A
      // storage failure is swallowed and does not stop the submit.
      void Storage.set(formKey, savedCopyOf(fieldsRef.current)).catch(() => {});
      if (formType === 'base') await submitFormBase();
      else if (formType === 'targetCompany') await submitFormTarget();
      else await submitFormSimple();
    } finally {
      // Released on every way out, including a failed check or a thrown request; otherwise Submit
      // would stay blocked until the form is mounted again.
      submitting.current = false;
    }
  };

  const openAgreement = (key: string) => {
    // The link is stored beside the label's text: krfp.applicationV2.agreement1 leads to
    // krfp.applicationV2.agreement1.url.
    const url = map[`${key}.url`];
    openLink(url);
  };

  // This early return has to stay below all the hooks, so that the same hooks run with and without
  // the skeleton.
  if (skeletonLoading) {
    return (
      <View style={styles.skeleton} testID="signup-skeleton">
        <SkeletonBlock width={70} height={70} />
        <SkeletonBlock width={250} height={22} style={styles.bar} />
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width={300} height={30} style={styles.bar} />
        ))}
      </View>
    );
  }

  const itemWidth = isBigScreen ? styles.wideItem : styles.fullItem;
  // Warns only after a failed required check and while the value is still empty, so it clears as
  // soon as something is typed. A single space already counts as filled here.
  const required = (value: unknown) => warn.completeWarn && (value === undefined || value === null || value === '');
  // Builds an input bound to one key of fields. next names the field that takes the focus; without
  // it the key reads done and moves nowhere. extra is spread last and so overrides the defaults,
  // as the optional website does with warn false.
  const textField = (key: keyof SignUpFields, placeholder: string, next?: string, extra: Record<string, unknown> = {}) => (
    <Input
      ref={(r) => {
        refs.current[key] = r;
      }}
      placeholder={placeholder}
      value={(fields[key] as string) ?? ''}
      onChangeText={(text) => set({ [key]: text })}
      warn={required(fields[key])}
      warnText={t('cmn.requireFirst')}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={() => (next ? refs.current[next]?.focus() : undefined)}
      containerStyle={itemWidth}
      testID={`signup-${key}`}
      {...extra}
    />
  );

  // Until the configuration holds an array, the section shows its title without choices.
  const businessTypes: { value: string; name: string }[] = Array.isArray(systemConfigurations.buyerBusinessTypes) ? systemConfigurations.buyerBusinessTypes : [];
  const businessTypeSection = (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('who_are_you')}</Text>
      <View style={isBigScreen ? styles.wrap : null}>
        {businessTypes.map((type) => (
          <ChoiceRadio
            key={type.value}
            text={type.name}
            value={fields.businessType === type.value}
            warn={warn.completeWarn && !fields.businessType}
            onPress={() => set({ businessType: type.value })}
            style={[styles.radio, itemWidth]}
          />
        ))}
      </View>
    </View>
  );

  // An empty address gets the required message even if errorEmailWarn is set; the format message
  // appears only for a filled one.
  const emailField = textField('email', t('cmn.label.email'), undefined, {
    keyboardType: 'email-address',
    warn: required(fields.email) || warn.errorEmailWarn,
    warnText: warn.errorEmailWarn && !required(fields.email) ? t('h5.catalog.toast.correct_email') : t('cmn.requireFirst'),
    // Replaces the handler from textField, so it must store the text itself. It also drops the
    // format warning, which was about the previous text.
    onChangeText: (email: string) => {
      set({ email });
      setWarning({ errorEmailWarn: false });
    },
  });

  // The field keeps the form's margins itself; its column only sets the width of a wide form.
  const phoneField = (
    <View style={isBigScreen ? styles.wideColumn : null}>
      <Input
        disabled
        value={phoneNumber}
        placeholder={t('cmn.pldh.phone')}
        editable={false}
        left={<Text style={styles.dimmed}>{`+${phoneCountry.countryCode ?? ''} ▾ `}</Text>}
        // The login number, not a hint: drawn as a value, not in the hint's grey.
        style={styles.readOnlyValue}
        testID="signup-phone"
      />
      <Text style={styles.tip}>{t('zmr.signup.phone.disableTip')}</Text>
    </View>
  );

  const contactSection = (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('rt.list.contact')}</Text>
      <View style={isBigScreen ? styles.wrap : null}>
        {textField('contactName', t('cmn.name'), 'email')}
        {emailField}
        {phoneField}
      </View>
    </View>
  );

  // Selects the extra tax field: taxOffice for TR, pecCode for IT, none elsewhere. Next on the VAT
  // number follows the same choice, so ES goes straight to address.
  const iso = fields.country?.isoCode;
  const mainTypes = mainTypeOptionsFor(fields.country, systemConfigurations.mainTypeOption);
  const baseForm = (
    <>
      {businessTypeSection}
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('cmn.bussinessInfo')}</Text>
        <Input
          type="select"
          showArrow
          placeholder={t('cmn.label.country')}
          value={fields.country?.countryName ?? ''}
          onPress={() => void navigateTo(null, 'SelectCountry', { currentCountry: fields.country?.regionCode, callback: selectCountry, autoFocusSearch: true })}
          containerStyle={itemWidth}
          testID="signup-country"
        />
        {mainTypes.map((option) => (
          <ChoiceRadio
            key={option.value}
            text={option.value === 'vat' && fields.country?.isEu ? `${mainTypeLabel(map, option)} (${t('cmn.vatNum.valid')})` : mainTypeLabel(map, option)}
            value={fields.mainType === option.value}
            warn={warn.completeWarn && !fields.mainType}
            onPress={() => {
              set({ mainType: option.value as SignUpFields['mainType'] });
              // The failed lookup belonged to the former choice, so its warning goes with it.
              setWarning({ errorTaxWarn: false });
            }}
            style={styles.radio}
          />
        ))}
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('fw.info')}</Text>
        <View style={isBigScreen ? styles.wrap : null}>
          {fields.mainType === 'personal' ? textField('contactName', t('cmn.name'), 'vatNumber') : textField('companyName', t('cmn.companyName'), 'vatNumber')}
          <TaxNumberInput
            ref={(r) => {
              // Registered by hand under the key textField would use, so Next on the name field
              // can find this input.
              refs.current.vatNumber = r;
            }}
            mainType={fields.mainType}
            countryInfo={fields.country as TaxCountry | undefined}
            value={fields.vatNumber ?? ''}
            onChangeText={(vatNumber) => {
              set({ vatNumber });
              setWarning({ errorTaxWarn: false });
            }}
            warn={required(fields.vatNumber) || warn.errorTaxWarn}
            warnText={warn.errorTaxWarn ? t('invoices.illegal.vat.number') : t('cmn.requireFirst')}
            returnKeyType="next"
            onSubmitEditing={() => refs.current[iso === 'TR' ? 'taxOffice' : iso === 'IT' ? 'pecCode' : 'address']?.focus()}
            containerStyle={itemWidth}
            testID="signup-vatNumber"
          />
          {iso === 'TR' ? textField('taxOffice', t('cmn.taxOffice'), 'address') : null}
          {iso === 'IT' ? textField('pecCode', t('cmn.pec'), 'address') : null}
          {textField('address', t('cmn.label.address'), 'zipCode')}
          {textField('zipCode', t('cmn.label.zip'), 'city')}
          {textField('city', t('cmn.label.city'), 'website')}
          {textField('website', optionalLabel(map, t('krfp.website')), 'contactName', { warn: false })}
        </View>
      </View>
      {contactSection}
    </>
  );

  const [agreeText1 = '', agreeText2 = '', agreeText3 = ''] = t('zmr.signup.agree2').split(/%s1|%s2/);
  // Ticking the box hides its warning at once, although agreePolicyWarn stays set until the next
  // consent check.
  const consent = (
    <Radio
      value={agreePolicy}
      warn={warn.agreePolicyWarn && !agreePolicy}
      onPress={() => setAgreePolicy((v) => !v)}
      text={
        <Text style={styles.consentText}>
          {agreeText1}
          <Text style={styles.link} onPress={() => openAgreement('krfp.applicationV2.agreement1')}>
            {t('krfp.applicationV2.agreement1')}
          </Text>
          {agreeText2}
          <Text style={styles.link} onPress={() => openAgreement('krfp.applicationV2.agreement2')}>
            {t('krfp.applicationV2.agreement2')}
          </Text>
          {agreeText3}
        </Text>
      }
      style={styles.consent}
    />
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll} testID="signup-form">
      <SignUpHeader kind={kind} targetCompany={fieldList ? targetCompany : null} />
      {formType === 'base' ? baseForm : null}
      {formType === 'simple' ? (
        <>
          {businessTypeSection}
          {contactSection}
        </>
      ) : null}
      {formType === 'targetCompany' ? (
        <StoreApplicationFields
          data={fields.applyInfoForm ?? {}}
          currentCompany={targetCompany}
          formWarmFlag={warn.completeWarn}
          isBigScreen={isBigScreen}
          onChange={(applyInfoForm) => set({ applyInfoForm })}
        />
      ) : null}
      {consent}
      {/* A double press sends one registration: the debounced wrapper takes the press. */}
      <TouchableDebounce onPress={() => void submitForm()} style={styles.submit} accessibilityRole="button" testID="btn-submit">
        <Button primary large text={t('krfp.submit')} style={styles.pressThrough} />
      </TouchableDebounce>
      <Image source={Images.radio_on_zmr2} style={styles.preload} />
      <Image source={Images.spinnerIcon} style={styles.preload} />
    </ScrollView>
  );
}

/**
 * The zmr heading takes precedence over a store's. The parent passes a company only when its field
 * list was loaded, so otherwise the general heading appears.
 */
function SignUpHeader({ kind, targetCompany }: { kind: 'zmr' | 'default'; targetCompany: TargetCompany | null }) {
  const map = useTranslationMap();
  const t = (key: string) => translate(map, key);
  if (kind === 'zmr') {
    // "Join %s now" becomes "Join " and " now" around the highlighted word. Without %s the whole
    // text comes first and after is empty.
    const [before, after = ''] = t('signup.tip').split('%s');
    return (
      <View style={styles.header}>
        <Image source={Images.zmrIcon} style={styles.logo} />
        <Text style={styles.title}>
          {before}
          <Text style={styles.highlight}>{t('cmn.vip')}</Text>
          {after}
        </Text>
      </View>
    );
  }
  if (targetCompany) {
    // Only a non-empty string is used as the store's logo; anything else falls back to the app's
    // own.
    const logo = typeof targetCompany.logoImg === 'string' && targetCompany.logoImg ? { uri: ImageCropping(targetCompany.logoImg, 200) } : Images.logo;
    return (
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} testID="signup-store-logo" />
        <Text style={styles.title}>{fill(t('online_wholesale__34'), targetCompany.companyName)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Image source={Images.logo} style={styles.logo} />
      <Text style={styles.title}>{t('cmn.Kestora')}</Text>
      <Text style={styles.tip}>{t('your_partner_in_b_46')}</Text>
    </View>
  );
}

/**
 * A wide item takes 332 plus 20 on either side, 372 in all, which is why wideColumn is 372: the
 * phone column then lines up with its neighbours. pressThrough lets presses reach the debounced
 * wrapper around the button, and preload renders images at zero size ahead of their use.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 70 },
  skeleton: { alignItems: 'center', padding: 40, backgroundColor: '#fff' },
  bar: { marginTop: 20 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  logo: { width: 70, height: 70, borderRadius: 8, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#0A0A0A' },
  highlight: { color: '#FF5A00' },
  section: { paddingTop: 16 },
  sectionTitle: { fontSize: 16, fontWeight: '600', marginHorizontal: 20, marginBottom: 12, color: '#0A0A0A' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20 },
  fullItem: { marginHorizontal: 20 },
  wideItem: { width: 332, marginHorizontal: 20 },
  wideColumn: { width: 372 },
  radio: { marginHorizontal: 20, marginBottom: 12 },
  dimmed: { color: '#a0a0a0' },
  readOnlyValue: { color: '#000' },
  tip: { fontSize: 12, color: '#6F6F6F', marginHorizontal: 20, marginBottom: 10 },
  consent: { marginHorizontal: 20, marginTop: 20 },
  consentText: { fontSize: 13, lineHeight: 18, color: '#0A0A0A' },
  link: { textDecorationLine: 'underline' },
  submit: { marginHorizontal: 20, marginTop: 24 },
  pressThrough: { pointerEvents: 'none' },
  preload: { width: 0, height: 0 },
});
