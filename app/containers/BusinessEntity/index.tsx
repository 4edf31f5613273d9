/*
 * Draws the current business entity as a list of link rows, with a button below to switch to
 * another entity. The store is read in mapState, whose slices, texts and permission arrive as
 * props; rows() turns them into plain row records and renderPage draws one cell for each record.
 * What the role may do is decided in rows(), so a new entry belongs there and needs no change to
 * the drawing. In the private edition the entity's name and the switch button are both left out.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageURISource } from 'react-native';
import { createSelector } from 'reselect';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/Cell';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateTo } from '@app/utils/navigation';
import { checkCanShowCollaborator } from '@app/models/businessEntity/collaboratorRule';
import { BusinessEntityPermission, selectCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import { switchBusinessEntity } from '@app/models/businessEntity/switchBusinessEntity';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';

export { checkCanShowCollaborator };

/**
 * Derived from what mapState returns, so a field added there is typed in the props without a
 * second declaration.
 */
type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps;

/**
 * One line of the page before it is drawn. The key serves as React key and as the end of the test
 * id, so it must be unique within the list. A row without onPress is still shown, but without the
 * link mark.
 */
interface Row {
  key: string;
  icon: ImageURISource | undefined;
  title: string;
  right?: ReactNode;
  onPress?: () => void;
}

/** What belongs to the current business entity, each entry shown only to a role that may use it. */
class BusinessEntityPage extends MorePage<Props, NavigationPageState> {
  /**
   * The base defaults are spread first so that the entries below win over them. Both functions
   * read this, so they are methods with a declared this and work only when called on the page; an
   * arrow function here would not see the instance.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: BusinessEntityPage) {
      return translate(this.props.i18nMap, 'my_business_entity');
    },
    showBackButton(this: BusinessEntityPage) {
      return !this.isBigScreen;
    },
  };

  /**
   * Builds the list anew from the current props. The info row is always there and the others
   * follow in a fixed order: with every right the keys are info, address, invoice, collaborator;
   * with none of them only info is left, and it cannot be pressed unless mayEdit holds.
   */
  rows(): Row[] {
    const { i18nMap: map, slices, dispatch } = this.props;
    const t = (key: string) => translate(map, key);
    // A missing app slice counts as the ordinary edition.
    const privateEdition = !!slices.app?.isPrivateEditionActive;
    // Checked at each render: the role may change while the page is open.
    const [mayEdit, mayManageAddresses] = BusinessEntityPermission.check(['editBusinessEntityInfo', 'manageAddressAndInvoice'], this.props.permission);
    const rows: Row[] = [
      {
        key: 'info',
        icon: Images.moreCompanyInfo,
        title: t('cmn.bussinessInfo'),
        right: privateEdition ? undefined : slices.businessEntity?.currentBusinessEntityName,
        onPress: mayEdit
          ? () => {
              // The reset is sent before the navigation starts; the other way round it could reach
              // a form that the opened page had already begun to fill.
              dispatch({ type: 'account/resetForm' });
              void navigateTo(this, 'CompleteAccountInfo');
            }
          : undefined,
      },
    ];
    // One right governs both rows, so address and invoice appear or vanish together.
    if (mayManageAddresses) {
      rows.push(
        { key: 'address', icon: Images.addressInfo, title: t('cmn.label.shipping.address'), onPress: () => void navigateTo(this, 'ManagerAddress') },
        { key: 'invoice', icon: Images.moreInvoiceInfo, title: t('cmn.invoice_information'), onPress: () => void navigateTo(this, 'ManagerInvoiceInfo') },
      );
    }
    // The check takes the whole slices record. Survey and subscription are read nowhere else on
    // this page, so dropping them from selectSlices would starve this call alone.
    if (checkCanShowCollaborator(slices)) {
      rows.push({
        key: 'collaborator',
        icon: Images.moreCollaborator,
        title: t('collaborator'),
        right: collaboratorSeats(slices.account?.profile),
        onPress: () => void navigateTo(this, 'CollaboratorList'),
      });
    }
    return rows;
  }

  /**
   * The rows are taken once per drawing, so the index test for the dividing line matches the list
   * being mapped: with three rows, 0 and 1 get a line and 2 does not. Only undefined and null
   * become an empty right text; a seat count of 0 is shown as "0".
   */
  renderPage(): ReactNode {
    const { i18nMap, slices } = this.props;
    const rows = this.rows();
    return this.withMoreMenu(
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="business-entity-page">
        <View style={styles.panel}>
          {rows.map((row, i) => (
            <Cell
              key={row.key}
              icon={<Image source={row.icon} style={styles.icon} />}
              leftTitle={row.title}
              rightText={row.right === undefined || row.right === null ? '' : String(row.right)}
              showLink={!!row.onPress}
              onPressCell={row.onPress}
              haveLine={i < rows.length - 1}
              testID={`entity-page-${row.key}`}
            />
          ))}
        </View>
        {slices.app?.isPrivateEditionActive ? null : (
          <View style={styles.buttonBox}>
            <SimpleButton
              btnText={translate(i18nMap, 'switch_business_e_22')}
              btnStyle={styles.button}
              onPress={() => void switchBusinessEntity()}
              {...testID('btn-switchBusinessEntity')}
            />
          </View>
        )}
      </ScrollView>,
    );
  }
}

/**
 * One shared object for a store without texts. A new {} on each call would be a changed prop to
 * connect and would redraw the page at every store change.
 */
const EMPTY_MAP: TranslationMap = {};

/** The number of collaborator seats the account's company holds, as the row shows it. */
function collaboratorSeats(profile: Readonly<Record<string, unknown>> | undefined): string | number | undefined {
  // The profile is untyped, so each step is checked: a missing or non-object companyInformation
  // gives undefined, which the row shows as blank, while 0 or "5" passes through unchanged.
  const info = profile?.companyInformation;
  const seats = typeof info === 'object' && info !== null ? (info as Record<string, unknown>).enabledCollaboratorSeatNums : undefined;
  return typeof seats === 'string' || typeof seats === 'number' ? seats : undefined;
}

// One record for as long as the five slices stay the same: other store changes leave the page alone.
const selectSlices = createSelector(
  [
    (s: RootState) => s.account,
    (s: RootState) => s.app,
    (s: RootState) => unregisteredSlice(s, 'survey'),
    (s: RootState) => unregisteredSlice(s, 'subscription'),
    (s: RootState) => s.businessEntity,
  ],
  (account, app, survey, subscription, businessEntity) => ({ account, app, survey, subscription, businessEntity }),
);

/**
 * A new object is returned each time, and connect compares it field by field. A field built here
 * without a selector or a shared constant would therefore count as changed on every store update.
 */
function mapState(s: RootState) {
  return {
    i18nMap: s.i18n?.map ?? EMPTY_MAP,
    slices: selectSlices(s),
    // A change of role draws the page again with the new rights.
    permission: selectCurrentBusinessEntityPermission(s),
  };
}

// Route props come from the stack; the store's slices from `connect`.
export const BusinessEntity = connectPage(mapState, BusinessEntityPage);
export default BusinessEntity;

/**
 * Stands below the class that uses it, which works because renderPage runs only after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 12 },
  panel: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, overflow: 'hidden' },
  icon: { width: 24, height: 24, marginRight: 10 },
  buttonBox: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  button: { minWidth: 260, height: 44, borderRadius: 22 },
});
