import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Platform } from '@app/platform/os';
import { LinkingVendor } from '@app/platform/linking';
import { globalUtil } from '@app/utils/globalUtil';
import { Overlay } from '../Overlay/overlay';
import { ScreenLoading } from '../ScreenLoading';

export type DialogType = 'alert' | 'confirm' | 'prompt' | 'reload' | 'confirm_noPrice' | 'needReturn';

export interface DialogOptions {
  type?: DialogType;
  title?: ReactNode;
  content?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  leftBtnText?: string;
  rightBtnText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
}

export type DialogAnswer = 'left' | 'right' | undefined;

let shownKey: string | undefined;

// The kit's dialog texts come from the translation map; before it is loaded the key shows.
const t = (key: string): string => globalUtil.getState((s) => s.i18n?.map?.[key]) || key;

function DialogView({ options, onLeft, onRight }: { options: DialogOptions; onLeft?: () => void; onRight: () => void }) {
  return (
    <View style={styles.box} testID={`dialog-${options.type ?? 'alert'}`} accessibilityRole="alert">
      {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
      {options.content ? <Text style={[styles.content, options.contentStyle]}>{options.content}</Text> : null}
      <View style={styles.buttons}>
        {onLeft && options.leftBtnText ? (
          <Pressable style={styles.button} onPress={onLeft} testID="dialog-left" accessibilityRole="button">
            <Text style={styles.left}>{options.leftBtnText}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.button} onPress={onRight} testID="dialog-right" accessibilityRole="button">
          <Text style={styles.right}>{options.rightBtnText ?? t('cmn.btn.ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function close(): void {
  Overlay.hide(shownKey);
  shownKey = undefined;
}

function open(options: DialogOptions, onLeft: (() => void) | undefined, onRight: () => void): void {
  shownKey = Overlay.show(() => <DialogView options={options} onLeft={onLeft} onRight={onRight} />, {
    zIndex: 998,
    backgroundColor: 'rgba(0,0,0,0.4)',
  });
}

/** The one modal dialog; `show` answers through its promise. */
export const Dialog = {
  show(options: DialogOptions): Promise<DialogAnswer> {
    if (shownKey) return Promise.resolve(undefined);
    const type = options.type ?? 'alert';

    if (type === 'reload') {
      return new Promise((resolve) => {
        const reload: DialogOptions = {
          ...options,
          title: t('mch.desc.check.network'),
          rightBtnText: t('cmn.btn.retry'),
          leftBtnText: Platform.OS === 'ios' ? t('cmn.dialog.btn.set_network') : undefined,
        };
        const settings = () => void LinkingVendor.openSettings().catch(() => {});
        open(reload, Platform.OS === 'ios' ? settings : undefined, () => {
          close();
          ScreenLoading.show();
          resolve('right');
        });
      });
    }

    if (type === 'needReturn') {
      return new Promise((resolve) => {
        open(
          options,
          options.leftBtnText ? () => (close(), resolve('left')) : undefined,
          () => (close(), resolve('right')),
        );
      });
    }

    open(
      options,
      options.leftBtnText ? () => (close(), options.onLeftClick?.()) : undefined,
      () => (close(), options.onRightClick?.()),
    );
    return Promise.resolve(undefined);
  },
  hide: close,
  isShowing: (): boolean => !!shownKey,
};

const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '90%', borderRadius: 12, backgroundColor: '#fff', paddingTop: 24, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000', paddingHorizontal: 20 },
  content: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#333', paddingHorizontal: 20, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  left: { fontSize: 16, color: '#787878' },
  right: { fontSize: 16, color: '#000', fontWeight: '600' },
});
