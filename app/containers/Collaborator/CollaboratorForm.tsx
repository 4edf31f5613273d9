/*
 * Draws the page that creates, edits or deletes one collaborator and sends the change to the
 * store. The id taken from the route on opening decides between creating and editing; the fields
 * live in component state until Save. A save refused for want of a seat first reloads the account,
 * then offers a purchase that carries the unsaved form along. A successful save or delete shows a
 * toast and goes back, while a failure leaves the page open with its fields.
 */
import type { ReactNode } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@app/components/Button';
import { Dialog } from '@app/components/Dialog';
import { Input } from '@app/components/FormInput';
import { Cell } from '@app/components/kit/Cell';
import { MenuV2 } from '@app/components/MenuV2';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { optionalLabel, selectTranslationMap, translate } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { BusinessEntityPermission, type CollaboratorRole } from '@app/models/businessEntity/permission';
import { isNoFreeSeat, type CollaboratorRecord } from '@app/models/collaborator';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import { navigateBack, type PageRoute } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { seatNumbers } from './collaboratorRules';
import { buySeats } from './subscriptionRoad';

type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState> & { route?: PageRoute<'CollaboratorForm'> };

interface State extends NavigationPageState {
  form: CollaboratorRecord;
  refreshing: boolean;
}

/**
 * Both the order of the menu and the list of roles the page can name.
 */
const ROLES: CollaboratorRole[] = ['manager', 'purchaser', 'productSelector'];

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Creates a collaborator, or edits or deletes one: its remark, role and whether it is enabled. */
class CollaboratorFormPage extends NavigationPage<Props, State> {
  static displayName = 'CollaboratorForm';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: CollaboratorFormPage) {
      return this.t(this.id !== undefined ? 'modify_collaborator' : 'new_collaborator');
    },
    renderNavigationLeftView(this: CollaboratorFormPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-collaborator-form-close')} />;
    },
    renderNavigationRightView(this: CollaboratorFormPage) {
      // With no debounce a quick second press also reaches save, where the saving flag decides
      // whether it counts.
      return <NavigationBar.Button text={this.t('cmn.btn.save')} onPress={() => void this.save()} debounceMillisecond={0} {...testID('btn-collaborator-save')} />;
    },
  };

  modal_contentMinHeight = '78%';

  /** The collaborator edited, fixed when the page opens; none for a new one. */
  readonly id: string | number | undefined;
  /**
   * A field rather than state, because setState may apply later and a quick second press would
   * still read the old value.
   */
  private saving = false;
  private permissionRow: Measurable | null = null;

  /**
   * The record is copied, so typing doesn't change the route's params. One without a usable id
   * still fills the fields, but the page then creates; with no record the form starts enabled and
   * otherwise empty.
   */
  constructor(props: Props) {
    super(props);
    const given = props.route?.params?.collaborator;
    const record = isRecord(given) ? (given as CollaboratorRecord) : undefined;
    this.id = record && hasValue(record.id) ? (record.id as string | number) : undefined;
    this.state = { ...this.state, form: record ? { ...record } : { enabled: true }, refreshing: false };
  }

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * Merges into the newest state, so two changes in one batch, such as a role and a remark, both
   * survive.
   */
  private setForm(change: Partial<CollaboratorRecord>): void {
    this.setState((state) => ({ form: { ...state.form, ...change } }));
  }

  /**
   * Does nothing for a new collaborator or while a reload runs. A good answer replaces the whole
   * form, unsaved typing included; an unsuccessful one leaves it as it is.
   */
  refresh = async (): Promise<void> => {
    if (this.id === undefined || this.state.refreshing) return;
    this.setState({ refreshing: true });
    try {
      const result = (await this.props.dispatch({ type: 'collaborator/getSingle', payload: { id: this.id } })) as RequestResult | undefined;
      if (result?.success && isRecord(result.data)) this.setState({ form: result.data as CollaboratorRecord });
    } finally {
      this.setState({ refreshing: false });
    }
  };

  // ---- Role ----

  showRoles = (): void => {
    Keyboard.dismiss();
    const roles = BusinessEntityPermission.getRoleMap();
    // The permission row is handed over as the item the menu belongs to. Choosing a role closes
    // the menu and changes only the form; nothing is sent until Save.
    MenuV2.show({
      refItem: this.permissionRow,
      extPopProps: { align: 'center' },
      renderMenuContent: () => (
        <View style={styles.menu}>
          {ROLES.map((role) => (
            <MenuV2.Cell
              key={role}
              title={roles[role].name}
              subtitle={roles[role].desc}
              onPress={() => {
                MenuV2.hide();
                this.setForm({ permission: role });
              }}
              testID={`collaborator-role-${role}`}
            />
          ))}
        </View>
      ),
    });
  };

  // ---- Save and delete ----

  save = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.saving) return;
    const { form } = this.state;
    // Checked before saving is set, so a missing role leaves the form ready for the next press.
    if (!form.permission) {
      Toast(this.t('please_select_a_p_32'));
      return;
    }
    this.saving = true;
    // Only these three fields are sent, plus the id for an edit; the rest of the record, such as
    // the phone number or last use, is left out.
    const fields = { remark: form.remark, permission: form.permission, enabled: form.enabled };
    // Declared outside the try so that finally can see it: if the dispatch throws it is still
    // undefined, and saving is released.
    let result: RequestResult | undefined;
    try {
      result = await underLoading(async () => {
        const answer = (await this.props.dispatch(
          this.id !== undefined
            ? { type: 'collaborator/patchSingle', payload: { id: this.id, ...fields } }
            : { type: 'collaborator/createSingle', payload: fields },
        )) as RequestResult | undefined;
        // The seat numbers are fresh before the dialog offers more of them.
        if (isNoFreeSeat(answer)) await this.props.dispatch({ type: 'account/updateUserInfo' });
        // The save's own answer goes back, not the account reload's, so a seat refusal still leads
        // to the dialog.
        return answer;
      });
    } finally {
      // A saved form is closing: a press meanwhile saves nothing more, where a create again would
      // be a second collaborator (or a seat refusal of the one just made).
      if (!result?.success) this.saving = false;
    }
    if (result?.success) {
      Toast.success();
      navigateBack(this);
      return;
    }
    if (isNoFreeSeat(result)) this.offerSeats(result?.errorMessage);
  };

  private offerSeats(message: unknown): void {
    void Dialog.show({
      type: 'confirm',
      title: this.t('mch.dialog.title.warm_reminder'),
      content: typeof message === 'string' ? message : '',
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('add_more'),
      onRightClick: () => {
        // Read from the store at the press, after save has reloaded the account, rather than
        // captured when the dialog opens.
        const seats = seatNumbers(globalUtil.getState((s) => s.account?.profile?.companyInformation));
        // Asks for one seat more than there are: 5 available gives 6, and an unknown number gives
        // 1. The form is cloned, so later typing can't alter what is handed to the purchase.
        void buySeats(
          { type: 'editCollaborator', data: { collaborator: structuredClone(this.state.form) } },
          { initCollaborator: (seats.available ?? 0) + 1, plan: ['collaborator'] },
        );
      },
    });
  }

  delete = (): void => {
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.alert.title.confirmation'),
      content: this.t('mch.dialog.title.delete'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.dialog.btn.delete'),
      rightBtnStyle: styles.red,
      onRightClick: () => void this.confirmDelete(),
    });
  };

  private async confirmDelete(): Promise<void> {
    // The delete button isn't drawn without an id, and this check keeps the same rule for the
    // request. An unsuccessful delete returns quietly and leaves the page open.
    if (this.id === undefined) return;
    const id = this.id;
    const result = (await underLoading(() => this.props.dispatch({ type: 'collaborator/deleteSingle', payload: { id } }))) as RequestResult | undefined;
    if (!result?.success) return;
    Toast.success();
    navigateBack(this);
  }

  // ---- Drawing ----

  renderPage(): ReactNode {
    const { form, refreshing } = this.state;
    const roles = BusinessEntityPermission.getRoleMap();
    // A permission outside ROLES, or none, gives no role: the select is then empty and no
    // description is drawn.
    const role = ROLES.includes(form.permission as CollaboratorRole) ? roles[form.permission as CollaboratorRole] : undefined;
    // Pull to refresh and the delete button are there only for a collaborator with an id.
    const editing = this.id !== undefined;
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={editing ? <RefreshControl refreshing={refreshing} onRefresh={() => void this.refresh()} /> : undefined}
        {...testID('route-CollaboratorForm')}
      >
        <Input
          placeholder={optionalLabel(this.props.i18nMap, this.t('mch.label.observation'))}
          value={form.remark ?? ''}
          onChangeText={(remark) => this.setForm({ remark })}
          {...testID('collaborator-remark')}
        />
        <Text style={styles.note}>{this.t('by_default_the_r_237')}</Text>
        <View
          ref={(view) => {
            // React passes null when the view goes away. collapsable is off because Android may
            // drop a View that only does layout, and a dropped one can't be measured.
            this.permissionRow = view as unknown as Measurable | null;
          }}
          collapsable={false}
        >
          <Input
            type="select"
            showArrow
            label={this.t('cmn.client.authority')}
            placeholder={this.t('cmn.client.authority')}
            value={role?.name ?? ''}
            onPress={this.showRoles}
            {...testID('collaborator-permission')}
          />
        </View>
        {role?.desc ? <Text style={styles.note}>{role.desc}</Text> : null}
        <Cell title={this.t('cmn.enable')} formType="switch" value={form.enabled === true} onChange={(enabled) => this.setForm({ enabled })} testID="collaborator-enabled" />
        {editing ? <Button large warn text={this.t('cmn.dialog.btn.delete')} onPress={this.delete} style={styles.delete} {...testID('btn-collaborator-delete')} /> : null}
      </ScrollView>
    );
  }
}

/**
 * Only the texts come from the store; the fields are the page's own state, so a store change
 * doesn't overwrite typing.
 */
const mapState = (s: RootState) => ({ i18nMap: selectTranslationMap(s) });

export const CollaboratorForm = connectPage(mapState, CollaboratorFormPage);
export default CollaboratorForm;

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  note: { marginHorizontal: 20, marginBottom: 10, fontSize: 12, lineHeight: 17, color: '#999999' },
  menu: { maxWidth: 360 },
  delete: { marginHorizontal: 20, marginTop: 30 },
  red: { color: '#E53935' },
});
