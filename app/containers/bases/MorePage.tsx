import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import { MenuButton } from '@app/components/NavigationBar/MenuButton';
import { Platform } from '@app/platform/os';
import { navigate } from '@app/utils/navigation';
import { useCanShowCurrentPlan } from '@app/models/businessEntity/permission';
import type { RootState } from '@app/utils/globalUtil';
import { LeftMenu, type LeftMenuEntry } from './LeftMenu';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from './NavigationPage';

const open = (entry: LeftMenuEntry) => void navigate(entry.key);

const ENTRIES: LeftMenuEntry[] = [
  { key: 'Subscription', icon: Images.morePlan, textKey: 'current_plan', onPress: open },
  { key: 'BusinessEntity', icon: Images.moreCompanyInfo, textKey: 'my_business_entity', onPress: open },
  { key: 'Account', icon: Images.morePhone, textKey: 'cmn.account&security', onPress: open },
  { key: 'Language', icon: Images.moreLang, textKey: 'cmn.language', onPress: open },
];

const isActive = (key: string, app: RootState['app'] | undefined) => key === app?.currentMoreMenuItemKey;

/** The side menu of the More pages on big screens. */
export function MorePageLeftMenu() {
  const withPlan = useCanShowCurrentPlan();
  const list = withPlan ? ENTRIES : ENTRIES.slice(1);
  return <LeftMenu menuList={list} checkActive={isActive} />;
}

/** The base of the More section's pages. */
export class MorePage<
  P extends NavigationPageProps = NavigationPageProps,
  S extends NavigationPageState = NavigationPageState,
> extends NavigationPage<P, S> {
  renderBigScreenLeftMenu(): ReactNode {
    return <MorePageLeftMenu />;
  }

  /**
   * The web build's pages of the section show no back button on a big screen (nor where there is
   * no page to go back to): the store's menu leads out of the section instead.
   */
  renderNavigationWayOut(): ReactNode {
    return Platform.OS === 'web' ? <MenuButton /> : undefined;
  }

  /** The account pages' content: on a big screen the side menu stands at its left. */
  withMoreMenu(content: ReactNode): ReactNode {
    if (!this.isBigScreen) return content;
    return (
      <View style={styles.wide}>
        <View style={styles.menu} testID="more-side-menu">
          {this.renderBigScreenLeftMenu()}
        </View>
        <View style={styles.content} testID="more-pane">
          {content}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row' },
  // As wide as the side menu's card and its margins, so the pane beside it starts past the card.
  menu: { flexShrink: 0, backgroundColor: '#fff' },
  content: { flex: 1, minWidth: 0 },
});
