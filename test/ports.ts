// Recording stand-ins for the ports through which code below the components shows toasts,
// dialogs and the loading mask and navigates. A test installs one instead of mocking modules.
import { bindNavigator, type NavigatorBridge, type RouteRecord } from '@app/utils/navigation';
import { installUi, type DialogAnswer, type DialogOptions, type ToastText, type UiPort } from '@app/utils/ui';

export interface RecordedToast {
  text: string;
  icon?: 'success' | 'fail';
}

const textOf = (value: ToastText): string => {
  const raw = value !== null && typeof value === 'object' ? value.text : value;
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
};

/**
 * A UI port that keeps what was shown. Like the kit, it holds one dialog at a time (a second
 * `showDialog` answers nothing at once), a "reload" or "needReturn" dialog waits for `press`, the
 * others answer at once; the mask stays while a shown key is not hidden.
 */
export function recordUi() {
  const toasts: RecordedToast[] = [];
  const dialogs: DialogOptions[] = [];
  let open: { options: DialogOptions; answer(side: DialogAnswer): void } | undefined;
  let maskKeys: string[] = [];
  let masked = false;

  const port: UiPort = {
    toast: (text, icon) => void toasts.push(icon ? { text: textOf(text), icon } : { text: textOf(text) }),
    showDialog(options) {
      if (open) return Promise.resolve(undefined);
      dialogs.push(options);
      return new Promise<DialogAnswer>((resolve) => {
        const answers = options.type === 'reload' || options.type === 'needReturn';
        open = {
          options,
          answer(side) {
            open = undefined;
            if (answers) {
              // Retry puts the mask up; the step it repeats takes it down.
              if (options.type === 'reload' && side === 'right') port.showLoadingMask();
              resolve(side);
            } else if (side === 'left') options.onLeftClick?.();
            else if (side === 'right') options.onRightClick?.();
          },
        };
        if (!answers) resolve(undefined);
      });
    },
    hideDialog: () => void (open = undefined),
    isDialogShowing: () => !!open,
    showLoadingMask(key) {
      masked = true;
      if (key) maskKeys.push(key);
    },
    hideLoadingMask(key) {
      if (key) maskKeys = maskKeys.filter((k) => k !== key);
      if (maskKeys.length === 0) masked = false;
    },
    isLoadingMaskShown: () => masked,
    showPushPermissionSuggest: async () => 'cancel',
  };
  installUi(port);

  return {
    port,
    toasts,
    /** The texts of the toasts, in order. */
    toastTexts: () => toasts.map((t) => t.text),
    dialogs,
    /** Presses a button of the open dialog; it closes. */
    press(side: 'left' | 'right'): void {
      open?.answer(side);
    },
    maskKeys: () => [...maskKeys],
    /** Puts the empty port back. */
    uninstall: () => installUi(),
  };
}

export type RecordedNavigation = [call: keyof NavigatorBridge, ...args: unknown[]];

/**
 * A navigator bridge that records every navigation call and answers the route name it is given
 * (`at`), as a container showing that route would.
 */
export function recordNavigation(at: string | undefined = 'Launch') {
  const calls: RecordedNavigation[] = [];
  let current: string | undefined = at;
  let routes: RouteRecord[] | undefined;
  // Arguments left out stay out of the record, so ["Main"] matches a reset without params.
  const record = (call: keyof NavigatorBridge) => (...args: unknown[]) => {
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    calls.push([call, ...args]);
  };
  bindNavigator({
    navigate: record('navigate'),
    navigateTo: record('navigateTo'),
    navigateBack: record('navigateBack'),
    navigatePush: record('navigatePush'),
    navigateReplace: record('navigateReplace'),
    popToTop: record('popToTop'),
    resetTo: record('resetTo'),
    rootNavigateTo: record('rootNavigateTo'),
    getCurrentRouteName: () => current,
    getCurrentRoutes: () => routes ?? (current ? [{ name: current, key: `${current}-key` }] : []),
  });
  return {
    calls,
    /** The calls of one function, with their arguments. */
    of: (call: keyof NavigatorBridge) => calls.filter(([name]) => name === call).map(([, ...args]) => args),
    showRoute(name: string | undefined): void {
      current = name;
    },
    /** The route tree the stacks hold, as `getCurrentRoutes` answers it (else the shown route alone). */
    showRoutes(next: RouteRecord[] | undefined): void {
      routes = next;
    },
    clear: () => void calls.splice(0),
    unbind: () => bindNavigator(undefined),
  };
}
