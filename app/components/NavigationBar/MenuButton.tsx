import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import type { SideDrawerHandle } from '@app/components/DrawerMenu/SideDrawer';
import { RtlVendor } from '@app/platform/rtl';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import { whenIdle } from '@app/utils/helpers/whenIdle';
import { testID } from '@app/utils/testID';
import { menuNeedsTip } from './menuTip';
import { NavigationButton } from './NavigationButton';

type DrawerCode = [typeof import('@app/components/DrawerMenu/DrawerMenu'), typeof import('@app/components/DrawerMenu/SideDrawer')];

// The menu's code is not in the first page's: it loads once a page with the button is at rest, so
// that a press opens the drawer at once. A load that fails is forgotten and tried again.
let drawerCode: DrawerCode | undefined;
let drawerLoad: Promise<DrawerCode> | undefined;
function loadDrawer(): Promise<DrawerCode> {
  drawerLoad ??= Promise.all([import('@app/components/DrawerMenu/DrawerMenu'), import('@app/components/DrawerMenu/SideDrawer')]).then(
    (code) => (drawerCode = code),
    (error: unknown) => {
      drawerLoad = undefined;
      throw error;
    },
  );
  return drawerLoad;
}

const selectNeedsTip = (s: RootState) => menuNeedsTip(s.app, s.company);

/** Opens the drawer menu of the current store; a green dot tells of something not seen yet. */
export function MenuButton() {
  const store = useStore<RootState>();
  // The dot alone: start-up changes the app and store slices many times while the page draws.
  const needsTip = useSelector(selectNeedsTip);
  const drawer = useRef<SideDrawerHandle | undefined>(undefined);
  // Set while an opening waits for the menu's code: a press then would open a second drawer.
  const loading = useRef(false);

  useEffect(() => whenIdle(() => void loadDrawer().catch(() => undefined)), []);

  const closeMenu = useCallback(() => drawer.current?.close(), []);

  const open = useCallback(
    ([{ DrawerMenu }, { openSideDrawer }]: DrawerCode, reopen: () => void) => {
      const needTip = selectNeedsTip(store.getState());
      Keyboard.dismiss();
      let afterGone: (() => void) | undefined;
      const handle = openSideDrawer(
        // The overlay host may sit outside the app's store provider; the drawer brings its own.
        <Provider store={store}>
          <DrawerMenu
            needTip={needTip}
            onClose={closeMenu}
            showMenu={reopen}
            setMenuDisappearCompletedCallback={(callback) => (afterGone = callback)}
          />
        </Provider>,
        // From the side the menu button is on: the right in a right-to-left layout.
        RtlVendor.isRTL() ? 'right' : 'left',
      );
      handle.onDisappearCompleted = () => afterGone?.();
      drawer.current = handle;
    },
    [store, closeMenu],
  );

  const showMenu = useCallback(async () => {
    if (loading.current) return;
    void postDataAnalyses({ type: 'PCH_PrimaryMenuShow' });
    const reopen = () => void showMenu();
    if (drawerCode) {
      open(drawerCode, reopen);
      return;
    }
    loading.current = true;
    const code = await loadDrawer().finally(() => (loading.current = false));
    open(code, reopen);
  }, [open]);

  return <NavigationButton icon={needsTip ? 'menuTip' : 'menu'} {...testID('btn-navmenu')} onPress={() => void showMenu()} />;
}
