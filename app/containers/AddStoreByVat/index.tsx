/*
 * Looks a supplier up by country and number, then offers to enter its store, to invite it, or both
 * in turn. The form lives in the store: input handlers dispatch partial updates, and the new
 * values return as props through mapState. Local state covers only focus, the warning look and the
 * refresh spinner. The page's type, taken from the route, selects the texts, decides whether
 * invitations are listed and ends each analytics event name. Lookup, invitation and deletion each
 * show the loading overlay and hide it again before any further dialog, panel or toast.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { Dialog } from '@app/components/Dialog';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { SendInviteUrl, type SendInviteUrlHandle } from '@app/components/Share';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import type { SupplierInvitation } from '@app/models/account';
import { postDataAnalyses } from '@app/utils/analytics';
import { enterStoreUtils, type TargetCompany } from '@app/utils/enterStoreUtils';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { CountryInfo } from 'corvane-app-common';
import { InvitationCard } from './InvitationCard';
import {
  currentNumber,
  foundBusinessLines,
  hasNumber,
  invitationOf,
  isFormComplete,
  lookupRemark,
  numberModeOf,
  pageTextsOf,
  typedForm,
  vatPlaceholder,
  type VatCountry,
  type VatFormState,
} from './vatForm';

/**
 * The store props are optional, so the getters and helpers below supply fallbacks for a missing
 * form, list or dispatch.
 */
interface Props extends NavigationPageProps, Partial<StoreDispatchProps> {
  route?: { name?: string; key?: string; params?: { type?: string } };
  i18nMap?: TranslationMap;
  form?: VatFormState;
  invitationList?: SupplierInvitation[];
}

interface State extends NavigationPageState {
  inputOnFocus: boolean;
  /**
   * Set by the first incomplete submit and left on. Each field also checks its own value, so its
   * warning disappears once it is filled.
   */
  formWarmFlag: boolean;
  onRefresh: boolean;
}

/**
 * A shared constant, so the getter returns the same object while the store has no form.
 */
const EMPTY_FORM: VatFormState = { countryInfo: null, vatNum: null, taxNum: null };
const WARN = '#F5222D';

type Found = Record<string, unknown> & { countryInfo?: { isoCode?: string; countryName?: string } };

/** Finds a supplier by country and EU VAT or tax number: enters its store, or invites it. */
class AddStoreByVatPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    renderNavigationTitle(this: AddStoreByVatPage) {
      // An unknown or missing type has no title key, and the title is then an empty text instead
      // of a lookup without a key.
      const key = this.texts.title;
      return key ? this.t(key) : '';
    },
  };

  /**
   * onRefresh starts true because the list is requested at mount, so the spinner shows from the
   * first render.
   */
  state: State = { fixedBarShow: false, inputOnFocus: false, formWarmFlag: false, onRefresh: true };

  private input = createRef<TextInput>();
  /**
   * Filled through onInvitePanel by the share panel. Until then it is undefined, which is why
   * showSend is called with optional chaining.
   */
  private invitePanel: SendInviteUrlHandle | undefined;
  /**
   * Lets refreshList tell, after its request, whether the page is still there.
   */
  private unmounted = false;

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Used as the suffix of event names, so a missing or non-string type yields an empty suffix and
   * not the word "undefined".
   */
  get pageType(): string {
    const type = this.props.route?.params?.type;
    return typeof type === 'string' ? type : '';
  }

  get texts() {
    return pageTextsOf(this.props.route?.params?.type);
  }

  /**
   * Reads the props at each access. Code that needs one consistent set of values across an await
   * has to keep the result in a variable, as submit does.
   */
  get form(): VatFormState {
    return this.props.form ?? EMPTY_FORM;
  }

  /**
   * Wraps the answer in a promise, so callers can await a plain value and a promise alike. Without
   * a dispatch prop the result is undefined, whatever T says, hence the `result?.` checks in the
   * callers.
   */
  private dispatch<T = RequestResult>(action: { type: string; payload?: unknown }): Promise<T> {
    return Promise.resolve((this.props.dispatch as unknown as (a: typeof action) => unknown)?.(action)) as Promise<T>;
  }

  /**
   * Appends the page type to the prefix: "PV_AddStoreByVat_" on a page of type onlyVat posts
   * "PV_AddStoreByVat_onlyVat". Spreading null adds nothing, so an event without a remark has no
   * remark key at all.
   */
  private post(prefix: string, remark?: string): void {
    void postDataAnalyses({ type: `${prefix}${this.pageType}`, ...(remark === undefined ? null : { remark }) });
  }

  /**
   * Callers pass only the fields that change; picking a country, for example, sends no numbers.
   */
  private update(fields: Partial<VatFormState>): void {
    void this.dispatch({ type: 'company/updateAddStoreByVatInfo', payload: fields });
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    // Every visit starts with an empty form.
    this.update({ countryInfo: null, vatNum: null, taxNum: null });
    void this.refreshList();
    this.post('PV_AddStoreByVat_');
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
  }

  /**
   * Serves both the first load and the pull to refresh. The list itself arrives through the store,
   * so only the spinner is handled here.
   */
  refreshList = async (): Promise<void> => {
    this.setState({ onRefresh: true });
    await this.dispatch({ type: 'account/getInvitations' });
    // The page may have been left while the request ran, and an unmounted component should not get
    // a state update.
    if (!this.unmounted) this.setState({ onRefresh: false });
  };

  pickCountry = (): void => {
    void navigateTo(null, 'SelectCountry', {
      currentCountry: this.form.countryInfo?.regionCode,
      // The country page hands its choice back through this callback. Numbers already typed stay
      // in the store, so switching between EU and other countries does not lose them.
      callback: (country: VatCountry) => this.update({ countryInfo: country }),
    } as never);
  };

  onChangeNumber = (text: string): void => {
    // The country decides which of the two numbers is being typed. With none chosen yet the input
    // counts as a VAT number.
    const key = numberModeOf(this.form.countryInfo) === 'eu' ? 'vatNum' : 'taxNum';
    // Stores the cleaned text and not the raw input: "it-012.34 5" is kept as "IT01234 5".
    this.update({ [key]: typedForm(text) });
  };

  clearNumber = (): void => {
    // Clears the number that is not on screen too, or it would come back when the country changes.
    this.update({ vatNum: null, taxNum: null });
    this.input.current?.focus();
  };

  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    // Read once, so that the check, the remark and the request use the same values even if the
    // store changes in between.
    const form = this.form;
    if (!isFormComplete(form)) {
      Toast.show(this.t('cmn.addStoreByVat.completeTip'));
      this.setState({ formWarmFlag: true });
      return;
    }
    const remark = lookupRemark(form);
    // Posted after the completeness check, so refused forms are not counted as submits.
    this.post('AddStoreByVat_Submit_', remark);
    ScreenLoading.show();
    let result: RequestResult<{ companies?: unknown }>;
    try {
      result = await this.dispatch({ type: 'company/getByVatNumber', payload: { country: form.countryInfo?.regionCode, vatNumber: currentNumber(form) } });
    } finally {
      // In a finally block, so that a rejected request cannot leave the overlay covering the page.
      ScreenLoading.hide();
    }
    // Only the first record of the answer counts. A successful answer with an empty list leaves
    // entry undefined and ends at the error event below.
    const entry = result?.success ? recordsOf(result.data?.companies)[0] : undefined;
    if (entry) {
      if (isRecord(entry.krCompany)) {
        this.post('AddStoreByVat_findKR_', remark);
        // Awaited so that the invite dialog does not come up while the confirmation is still open.
        // The answer is not looked at: when the entry holds both parts, the second follows after a
        // cancel as well.
        await enterStoreUtils.EnterConfirmShow({ targetCompany: entry.krCompany as TargetCompany });
      }
      if (isRecord(entry.checkServiceCompany)) {
        this.post('AddStoreByVat_findCS_', remark);
        this.showFoundDialog(entry.checkServiceCompany as Found);
      }
      return;
    }
    // Only a 404 means that nobody has the number, and only then is an invitation offered. Other
    // failures post the error event without a dialog.
    if (result && !result.success && result.status === 404) {
      void Dialog.show({
        title: this.t('cmn.addStoreByVat.findTip2'),
        leftBtnText: this.t('cmn.btn.cancel'),
        rightBtnText: this.t('cmn.inviteMerchant'),
        // No business was found, so the invitation is built from the form alone.
        onRightClick: () => void this.invite(),
      });
      this.post('AddStoreByVat_404_', remark);
      return;
    }
    this.post('AddStoreByVat_error_', remark);
  };

  private showFoundDialog(found: Found): void {
    // Pairs of a translation key and a value. The key also serves as the React key, so the labels
    // within one result have to differ. A line break in an address shows as a space: "Via Roma
    // 1\nMilano" reads "Via Roma 1 Milano".
    const lines = foundBusinessLines(found);
    void Dialog.show({
      title: this.t('cmn.addStoreByVat.findTip'),
      titleStyle: styles.foundTitle,
      content: (
        <View style={styles.foundLines} {...testID('vat-found-business')}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.foundLine}>{`${this.t(label)}: ${value}`}</Text>
          ))}
        </View>
      ),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.inviteMerchant'),
      onRightClick: () => void this.invite(found),
    });
  }

  invite = async (found?: Found): Promise<void> => {
    ScreenLoading.show();
    try {
      // The form is read when the button is pressed, not when the lookup ran. For Italy and "IT
      // 9988" with no business found, the payload is country IT, vatNumber IT9988 and taxType vat.
      await this.dispatch({ type: 'account/putInvitations', payload: invitationOf(this.form, found) });
    } finally {
      ScreenLoading.hide();
    }
    // The share panel opens whatever the request answered.
    this.invitePanel?.showSend({});
    this.post('AddStoreByVat_sendInvite_');
  };

  enterInvited = (invitation: SupplierInvitation): void => {
    // Without a krCompany there is no store to enter, and the press does nothing.
    if (invitation.krCompany) void enterStoreUtils.EnterConfirmShow({ targetCompany: invitation.krCompany as TargetCompany });
  };

  /**
   * Sends no new invitation to the server; it only opens the share panel again.
   */
  resend = (): void => this.invitePanel?.showSend({});

  deleteInvitation = (invitation: SupplierInvitation): void => {
    void Dialog.show({
      type: 'confirm',
      title: this.t('mch.dialog.title.delete'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.dialog.btn.delete'),
      rightBtnStyle: { color: WARN },
      // Nothing is sent until the buyer confirms. The request carries only the invitation's id,
      // and the toast waits for a successful answer.
      onRightClick: async () => {
        ScreenLoading.show();
        let result: RequestResult | undefined;
        try {
          result = await this.dispatch({ type: 'account/deleteInvitations', payload: { id: invitation.id } });
        } finally {
          ScreenLoading.hide();
        }
        if (result?.success) Toast.success();
      },
    });
  };

  /**
   * An arrow field keeps the same identity across renders, so the panel is not given a new onRef
   * each time.
   */
  private onInvitePanel = (handle: SendInviteUrlHandle): void => {
    this.invitePanel = handle;
  };

  private renderForm(): ReactNode {
    const form = this.form;
    // One flag picks the label, the placeholder and the tip, so these always speak of the same
    // kind of number.
    const eu = numberModeOf(form.countryInfo) === 'eu';
    const value = currentNumber(form);
    const { formWarmFlag, inputOnFocus } = this.state;
    // After an empty submit both fields are marked. Picking Italy then clears the mark on the
    // country, while the number stays marked until something is typed.
    const countryWarn = formWarmFlag && !form.countryInfo;
    const numberWarn = formWarmFlag && !hasNumber(form);
    // The EU placeholder is a pattern made from the country, "XX 00000000" while none is chosen.
    // Other countries get a translated request for the tax number.
    const placeholder = eu ? vatPlaceholder(form.countryInfo) : fill(this.t('cmn.pleaseEnter'), this.t('cmn.taxNumber'));
    return (
      <View style={styles.card}>
        <Text style={styles.label}>{this.t('cmn.supplierCountry')}</Text>
        <Touchable style={[styles.row, countryWarn && styles.warnLine]} onPress={this.pickCountry} {...testID('vat-country')}>
          {form.countryInfo ? (
            <CountryInfo countryInfo={form.countryInfo} style={styles.grow} />
          ) : (
            <Text style={[styles.placeholder, styles.grow, countryWarn && styles.warnText]}>{this.t('cmn.pelaseSelectCountry')}</Text>
          )}
          <Image source={Images.arrowDown_s} style={styles.arrow} />
        </Touchable>
        <Text style={[styles.label, styles.secondLabel]}>{this.t(eu ? 'cmn.supplierVat' : 'cmn.supplierTax')}</Text>
        <View style={[styles.row, inputOnFocus && !numberWarn && styles.focusLine, numberWarn && styles.warnLine]}>
          <TextInput
            ref={this.input}
            style={[styles.input, styles.grow]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={numberWarn ? WARN : '#BEBEBE'}
            autoCorrect={false}
            autoCapitalize="characters"
            onChangeText={this.onChangeNumber}
            onFocus={() => this.setState({ inputOnFocus: true })}
            onBlur={() => this.setState({ inputOnFocus: false })}
            {...testID('vat-input')}
          />
          <View style={styles.clearBox}>
            {value ? (
              <Touchable onPress={this.clearNumber} {...testID('vat-clear')}>
                <Image source={Images.delete} style={styles.clear} />
              </Touchable>
            ) : null}
          </View>
        </View>
        <Text style={styles.tip}>{fill(this.t('cmn.vatNumTip'), this.t(eu ? 'cmn.vatNumber' : 'cmn.taxNumber'))}</Text>
        <Button primary block large style={styles.submit} text={this.texts.submit ? this.t(this.texts.submit) : ''} onPress={() => void this.submit()} {...testID('vat-submit')} />
      </View>
    );
  }

  private renderInvitations(): ReactNode {
    // A row that is no record (a null in the answer) is left out rather than drawn.
    const list = recordsOf(this.props.invitationList) as SupplierInvitation[];
    // Both conditions are needed: the type must show invitations and at least one usable row must
    // remain. Otherwise the section goes, title included.
    if (!this.texts.showsInvitations || list.length === 0) return null;
    return (
      <View style={styles.invitations} {...testID('vat-invitations')}>
        <Text style={styles.invitationsTitle}>{this.t('cmn.invitedMerchants')}</Text>
        {list.map((invitation) => (
          <InvitationCard
            key={String(invitation.vatNumber)}
            invitation={invitation}
            t={(key) => this.t(key)}
            onEnter={this.enterInvited}
            onResend={this.resend}
            onDelete={this.deleteInvitation}
          />
        ))}
      </View>
    );
  }

  /**
   * Taps are handled even with the keyboard up, so one press on the submit button is enough. The
   * closing share panel reloads the invitations by a direct dispatch, not through refreshList, so
   * the pull spinner stays still.
   */
  renderPage(): ReactNode {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={this.state.onRefresh} onRefresh={() => void this.refreshList()} />}
        {...testID('add-store-by-vat')}
      >
        {this.renderForm()}
        {this.renderInvitations()}
        <SendInviteUrl onRef={this.onInvitePanel} onDisappearCompleted={() => void this.dispatch({ type: 'account/getInvitations' })} />
      </ScrollView>
    );
  }
}

/**
 * Slices that are not there yet give undefined, which the form getter and recordsOf turn into an
 * empty form and an empty list.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  form: s.company?.addStoreByVatInfo as VatFormState | undefined,
  invitationList: s.account?.invitationList,
});

export const AddStoreByVat = connectPage(mapState, AddStoreByVatPage);
export default AddStoreByVat;

/**
 * The clear button sits in a box of fixed width, so the input does not change size when the button
 * comes and goes. In the style arrays the focus and warning lines follow the row style, because a
 * later entry overrides the border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  label: { fontSize: 14, fontWeight: '600', color: '#000' },
  secondLabel: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCDCDC' },
  focusLine: { borderBottomColor: '#000' },
  warnLine: { borderBottomColor: WARN },
  grow: { flex: 1 },
  placeholder: { fontSize: 14, color: '#BEBEBE' },
  warnText: { color: WARN },
  arrow: { width: 12, height: 12 },
  input: { fontSize: 15, color: '#000', paddingVertical: 8 },
  clearBox: { width: 24, alignItems: 'center' },
  clear: { width: 16, height: 16 },
  tip: { fontSize: 12, color: '#6F6F6F', marginTop: 10, lineHeight: 17 },
  submit: { marginTop: 20 },
  invitations: { marginTop: 20 },
  invitationsTitle: { fontSize: 15, fontWeight: '600', color: '#000', marginBottom: 10 },
  foundTitle: { textAlign: 'left' },
  foundLines: { alignSelf: 'stretch' },
  foundLine: { fontSize: 14, color: '#323232', textAlign: 'left', lineHeight: 20 },
});
