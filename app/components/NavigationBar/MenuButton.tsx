import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import type { SideDrawerHandle } from '@app/components/DrawerMenu/SideDrawer';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { menuNeedsTip } from './menuTip';
import { NavigationButton } from './NavigationButton';

/** Opens the drawer menu of the current store; a green dot tells of something not seen yet. */
export function MenuButton() {
  const store = useStore<RootState>();
  const app = useSelector((s: RootState) => s.app);
  const company = useSelector((s: RootState) => s.company);
  const drawer = useRef<SideDrawerHandle | undefined>(undefined);
  // Set while an opening waits for the menu's code: a press then would open a second drawer.
  const loading = useRef(false);

  const closeMenu = useCallback(() => drawer.current?.close(), []);

  const showMenu = useCallback(async () => {
    if (loading.current) return;
    void postDataAnalyses({ type: 'PCH_PrimaryMenuShow' });
    // The menu is loaded on its first opening, so the first page does not carry it.
    loading.current = true;
    const [{ DrawerMenu }, { openSideDrawer }] = await Promise.all([
      import('@app/components/DrawerMenu/DrawerMenu'),
      import('@app/components/DrawerMenu/SideDrawer'),
    ]).finally(() => (loading.current = false));
    const state = store.getState();
    const needTip = menuNeedsTip(state.app, state.company);
    Keyboard.dismiss();
    let afterGone: (() => void) | undefined;
    const handle = openSideDrawer(
      // The overlay host may sit outside the app's store provider; the drawer brings its own.
      <Provider store={store}>
        <DrawerMenu
          needTip={needTip}
          onClose={closeMenu}
          showMenu={() => void showMenu()}
          setMenuDisappearCompletedCallback={(callback) => (afterGone = callback)}
        />
      </Provider>,
      'left',
    );
    handle.onDisappearCompleted = () => afterGone?.();
    drawer.current = handle;
  }, [store, closeMenu]);

  return (
    <NavigationButton icon={menuNeedsTip(app, company) ? 'menuTip' : 'menu'} {...testID('btn-navmenu')} onPress={() => void showMenu()} />
  );
}
