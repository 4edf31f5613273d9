import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../Overlay/overlay';
import { getToastDurationTime } from './toastDuration';

export interface ToastOptions {
  text?: string;
  icon?: 'success' | 'fail' | ReactNode;
  [ignored: string]: unknown;
}

type ToastArg = string | ToastOptions | undefined | null;

let lastKey: string | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const optionsOf = (arg: ToastArg): ToastOptions => (typeof arg === 'string' ? { text: arg } : (arg ?? {}));

function iconView(icon: ToastOptions['icon']): ReactNode {
  if (!icon) return null;
  // The registry pictures arrive with the image subsystem; a drawn mark stands in meanwhile.
  if (icon === 'success' || icon === 'fail') {
    return (
      <Text style={[styles.mark, icon === 'success' ? styles.ok : styles.ko]} testID={`toast-icon-${icon}`}>
        {icon === 'success' ? '✓' : '✕'}
      </Text>
    );
  }
  return icon;
}

function ToastPanel({ text, icon }: { text: string; icon: ToastOptions['icon'] }) {
  const picture = iconView(icon);
  const padding = picture && text ? styles.both : text ? styles.textOnly : picture ? styles.iconOnly : null;
  return (
    <View style={[styles.panel, padding]} testID="toast">
      {picture ? <View style={styles.iconBox}>{picture}</View> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

function showToast(arg: ToastArg): string {
  const options = optionsOf(arg);
  const text = typeof options.text === 'string' ? options.text : options.text == null ? '' : String(options.text);
  const duration = getToastDurationTime(text);
  Overlay.hide(lastKey);
  const key = Overlay.show(() => <ToastPanel text={text} icon={options.icon} />, {
    zIndex: 1000,
    pointerEvents: 'none',
    backgroundColor: 'rgba(0,0,0,0.1)',
  });
  lastKey = key;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => Overlay.hide(key), duration);
  return key;
}

const withIcon = (icon: 'success' | 'fail') => (arg?: ToastArg) =>
  showToast(typeof arg === 'string' ? { text: arg, icon } : { icon, ...(arg ?? {}) });

/** The one short-lived message of the app. */
export const Toast = Object.assign((arg?: ToastArg) => showToast(arg), {
  show: (arg?: ToastArg) => showToast(arg),
  success: withIcon('success'),
  fail: withIcon('fail'),
  hide: (key?: string) => Overlay.hide(key),
});

export { getToastDurationTime };

const styles = StyleSheet.create({
  panel: { borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginHorizontal: 50, marginBottom: 30 },
  both: { paddingTop: 11, paddingBottom: 10, paddingHorizontal: 18, minWidth: 100 },
  textOnly: { paddingTop: 11, paddingBottom: 13, paddingHorizontal: 18 },
  iconOnly: { padding: 6 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 28, lineHeight: 34 },
  ok: { color: '#39cd81' },
  ko: { color: '#e5484d' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#030303', paddingTop: 3 },
});
