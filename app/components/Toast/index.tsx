/*
 * Shows one short message at a time as an overlay popup. Whatever the caller passes is first
 * turned into options, then into a plain string and an icon node, and the string alone sets how
 * long the popup stays. The key of the last toast and its hide timer live in the module, so all
 * callers share them and a new toast takes the place of the old.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { loadedKitParts } from '../kitUiParts';
import { Overlay, OverlayLevel } from '../Overlay/overlay';
import { showPopup } from '../Overlay/popups';
import { getToastDurationTime } from './toastDuration';
import { isRecord } from '@app/utils/helpers/records';

export interface ToastOptions {
  text?: unknown;
  icon?: 'success' | 'fail' | ReactNode;
  [ignored: string]: unknown;
}

type ToastArg = string | number | ToastOptions | undefined | null;

let lastKey: string | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A React element is an object too, so it is ruled out here; otherwise its own fields would be
 * read as toast options.
 */
const isOptions = (value: unknown): value is ToastOptions => isRecord(value) && !isValidElement(value);

// Server messages arrive as anything: plain values show as their text, anything else as no text.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * The text inside a record is still unchecked at this point; showToast runs it through textOf.
 */
function optionsOf(arg: unknown): ToastOptions {
  if (isOptions(arg)) return arg;
  return { text: textOf(arg) };
}

/**
 * A name without a picture, or a value that is no element, gives null, and the panel is then laid
 * out as if no icon had been asked for.
 */
function iconView(icon: ToastOptions['icon']): ReactNode {
  if (!icon) return null;
  if (icon === 'success' || icon === 'fail') {
    const source = Images[icon === 'success' ? 'toastSucceed' : 'toastFail'];
    return source ? <Image source={source} style={styles.picture} testID={`toast-icon-${icon}`} /> : null;
  }
  return isValidElement(icon) ? icon : null;
}

function ToastPanel({ text, icon }: { text: string; icon: ReactNode }) {
  const padding = icon && text ? styles.both : text ? styles.textOnly : icon ? styles.iconOnly : null;
  return (
    // Read out when it shows, without taking the focus.
    <View role="status" style={[styles.panel, padding]} testID="toast">
      {icon ? <View style={styles.iconBox}>{icon}</View> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

function showToast(arg: unknown): string {
  const options = optionsOf(arg);
  const text = textOf(options.text);
  const icon = iconView(options.icon);
  const duration = getToastDurationTime(text);
  // The previous toast goes before the new one is added, so two never overlap.
  Overlay.hide(lastKey);
  const key = showPopup(<ToastPanel text={text} icon={icon} />, {
    zIndex: OverlayLevel.toast,
    modal: true,
    pointerEvents: 'none',
    backgroundColor: 'rgba(0,0,0,0.1)',
    closeOnBack: false,
  });
  lastKey = key;
  // The old timer belongs to a toast already hidden above. The new one closes over its own key,
  // not lastKey, so it can hide no later toast.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => Overlay.hide(key), duration);
  return key;
}

/**
 * An icon in the caller's record wins over the preset: success({ icon: 'fail' }) shows the fail
 * picture. success('Saved') becomes text plus icon, and success() the icon alone, which stays 2000
 * ms as its text is empty.
 */
const withIcon = (icon: 'success' | 'fail') => (arg?: ToastArg) =>
  showToast(isOptions(arg) ? { ...arg, icon: arg.icon || icon } : arg == null ? { icon } : { text: textOf(arg), icon });

/** The one short-lived message of the app. */
export const Toast = Object.assign((arg?: ToastArg) => showToast(arg), {
  show: (arg?: ToastArg) => showToast(arg),
  success: withIcon('success'),
  fail: withIcon('fail'),
  hide: (key?: string) => Overlay.hide(key),
});

export { getToastDurationTime };

// Runs as a side effect of loading this module.
loadedKitParts.toast = Toast;

const styles = StyleSheet.create({
  panel: { borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginHorizontal: 50, marginBottom: 30 },
  both: { paddingTop: 11, paddingBottom: 10, paddingHorizontal: 18, minWidth: 100 },
  textOnly: { paddingTop: 11, paddingBottom: 13, paddingHorizontal: 18 },
  iconOnly: { padding: 6 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 34, height: 34 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#030303', paddingTop: 3 },
});
