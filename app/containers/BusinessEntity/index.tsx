import type { ComponentType, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/Cell';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { SimpleButton } from '@app/components/SimpleButton';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigateTo } from '@app/utils/navigation';
import { checkCanShowCollaborator } from '@app/models/businessEntity/collaboratorRule';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { switchBusinessEntity } from '@app/models/businessEntity/switchBusinessEntity';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/helpers/testID';

/* eslint-disable @typescript-eslint/no-explicit-any -- store slices are free-form records */

export { checkCanShowCollaborator };

interface Props extends NavigationPageProps {
  i18nMap: TranslationMap;
  slices: { account: any; app: any; survey: any; subscription: any; businessEntity: any };
  dispatch: (action: { type: string; payload?: unknown }) => any;
}

interface Row {
  key: string;
  icon: unknown;
  title: string;
  right?: ReactNode;
  onPress?: () => void;
}

/** What belongs to the current business entity, each entry shown only to a role that may use it. */
class BusinessEntityPage extends MorePage<Props, NavigationPageState> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: BusinessEntityPage) {
      return translate(this.props.i18nMap, 'my_business_entity');
    },
    showBackButton(this: BusinessEntityPage) {
      return !this.isBigScreen;
    },
  };

  rows(): Row[] {
    const { i18nMap: map, slices, dispatch } = this.props;
    const t = (key: string) => translate(map, key);
    const privateEdition = !!slices.app?.isPrivateEditionActive;
    // Checked at each render: the role may change while the page is open.
    const [mayEdit, mayManageAddresses] = BusinessEntityPermission.check(['editBusinessEntityInfo', 'manageAddressAndInvoice']);
    const rows: Row[] = [
      {
        key: 'info',
        icon: Images.moreCompanyInfo,
        title: t('cmn.bussinessInfo'),
        right: privateEdition ? undefined : slices.businessEntity?.currentBusinessEntityName,
        onPress: mayEdit
          ? () => {
              dispatch({ type: 'account/resetForm' });
              void navigateTo(this, 'CompleteAccountInfo');
            }
          : undefined,
      },
    ];
    if (mayManageAddresses) {
      rows.push(
        { key: 'address', icon: Images.addressInfo, title: t('cmn.label.shipping.address'), onPress: () => void navigateTo(this, 'ManagerAddress') },
        { key: 'invoice', icon: Images.moreInvoiceInfo, title: t('cmn.invoice_information'), onPress: () => void navigateTo(this, 'ManagerInvoiceInfo') },
      );
    }
    if (checkCanShowCollaborator(slices)) {
      rows.push({
        key: 'collaborator',
        icon: Images.moreCollaborator,
        title: t('collaborator'),
        right: slices.account?.profile?.companyInformation?.enabledCollaboratorSeatNums,
        onPress: () => void navigateTo(this, 'CollaboratorList'),
      });
    }
    return rows;
  }

  renderPage(): ReactNode {
    const { i18nMap, slices } = this.props;
    const rows = this.rows();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="business-entity-page">
        <View style={styles.panel}>
          {rows.map((row, i) => (
            <Cell
              key={row.key}
              icon={<Image source={row.icon as any} style={styles.icon} />}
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
      </ScrollView>
    );
  }
}

const mapState = (s: RootState) => ({
  i18nMap: (s.i18n?.map ?? {}) as TranslationMap,
  slices: { account: s.account, app: s.app, survey: unregisteredSlice(s, 'survey'), subscription: unregisteredSlice(s, 'subscription'), businessEntity: s.businessEntity },
  // Not read directly: a change of role draws the page again with the new rights.
  permission: s.businessEntity?.currentBusinessEntityPermission,
});

// Route props come from the stack; the store's slices from `connect`.
export const BusinessEntity = connect(mapState)(BusinessEntityPage as any) as unknown as ComponentType<NavigationPageProps>;
export default BusinessEntity;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 12 },
  panel: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, overflow: 'hidden' },
  icon: { width: 24, height: 24, marginRight: 10 },
  buttonBox: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  button: { minWidth: 260, height: 44, borderRadius: 22 },
});
