import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { EnterConfirmAnswer, TargetCompany } from '@app/utils/enterStoreUtils';
import { globalUtil } from '@app/utils/globalUtil';
import { sameId } from '@app/utils/helpers/ids';
import { testID } from '@app/utils/testID';
import { ImageCropping } from '@app/utils/imageCropping';
import { NetImage } from 'corvane-app-common';

export interface EnterStoreConfirmDialogProps {
  targetCompany: TargetCompany;
  content?: string;
  closeFnc: (answer: EnterConfirmAnswer) => void;
}

/** The buyer's stores of the last new-goods count, where a store already followed is found. */
const followedStores = (): { companyId?: unknown }[] => globalUtil.getState((s) => s.company?.initDataList) ?? [];

/** Follows the store by its number where needed, enters it, and answers. */
export async function enterStore(targetCompany: TargetCompany, closeFnc: (answer: EnterConfirmAnswer) => void, alertText: string): Promise<void> {
  ScreenLoading.show();
  const { kestoraNumber, companyId } = targetCompany;
  if (kestoraNumber && !followedStores().some((s) => sameId(s.companyId, companyId))) {
    const followed = await globalUtil.dispatch({ type: 'company/addToCompanyListByKestoraNumber', payload: { kestoraNumber } });
    if (!followed?.success) {
      ScreenLoading.hide();
      // Some error codes get a dialog of the model's own, and only one dialog shows at a time:
      // the alert would never open and its OK never come, so the answer is given at once.
      if (!Dialog.isShowing()) {
        await new Promise<void>((done) => {
          void Dialog.show({ type: 'alert', content: followed?.errorMessage ?? '', rightBtnText: alertText, onRightClick: () => done() });
        });
      }
      closeFnc('fail');
      return;
    }
  }
  const entered = await globalUtil.dispatch({ type: 'company/enterOrRefresh', payload: companyId });
  ScreenLoading.hide();
  // A failed entry has been reported by the model; the confirmation stays for another try.
  if (entered?.success) closeFnc('success');
}

/** The confirmation before entering a store found elsewhere: its logo and name, Enter Store, and a close button. */
export function EnterStoreConfirmDialog({ targetCompany, content, closeFnc }: EnterStoreConfirmDialogProps) {
  const t = useOverlayText();
  const busy = useRef(false);
  const press = () => {
    if (busy.current) return;
    busy.current = true;
    void enterStore(targetCompany, closeFnc, t('krfp.ok')).finally(() => {
      busy.current = false;
    });
  };
  const logo = targetCompany.logoImg ? ImageCropping(String(targetCompany.logoImg), 200) : undefined;
  return (
    <View style={styles.veil} {...testID('enter-store-confirm')}>
      <View style={styles.card}>
        {logo ? <NetImage url={logo} priority="high" style={styles.logo} /> : <View style={styles.logo} />}
        <Text style={styles.name} numberOfLines={2}>
          {targetCompany.companyName ?? ''}
        </Text>
        <Text style={styles.tip}>{content || t('pch.storeFromClipboard')}</Text>
        <Pressable style={styles.enter} onPress={press} {...testID('btn-enter-store')}>
          <Text style={styles.enterText}>{t('pch.enterStore')}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.close} onPress={() => closeFnc('cancel')} {...testID('btn-enter-store-close')}>
        <Image source={Images.enterStore_close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 270, minHeight: 255, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingVertical: 24 },
  logo: { width: 60, height: 60, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  name: { maxWidth: 230, marginTop: 12, fontSize: 16, fontWeight: '600', color: '#222', textAlign: 'center' },
  tip: { maxWidth: 230, marginTop: 8, fontSize: 13, color: '#666', textAlign: 'center' },
  enter: { width: 230, height: 40, marginTop: 20, borderRadius: 4, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  close: { width: 50, height: 50, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 32, height: 32 },
});
