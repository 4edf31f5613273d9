import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { DialogContent } from './DialogContent';

export interface NetwortErrorDialogProps {
  i18n?: { map?: TranslationMap };
  /** Closes the overlay that holds this body. */
  hideDialog?: () => void;
  /** The step to repeat; without it the after-login step runs again. */
  fun?: unknown;
  dispatch?: (action: { type: string }) => unknown;
}

/** A network-error body for an overlay its user opens and closes: settings (iOS) and Retry. */
export function NetwortErrorDialog({ i18n, hideDialog, fun, dispatch }: NetwortErrorDialogProps) {
  const t = (key: string) => translate(i18n?.map, key);
  return (
    <DialogContent
      type="confirm"
      title={t('mch.desc.check.network')}
      leftBtnText={Platform.OS === 'ios' ? t('cmn.dialog.btn.set_network') : undefined}
      onLeftClick={() => void LinkingVendor.openSettings().catch(() => {})}
      rightBtnText={t('cmn.btn.retry')}
      onRightClick={() => {
        hideDialog?.();
        if (typeof fun === 'function') fun();
        else dispatch?.({ type: 'app/ensureLoggedIn' });
      }}
    />
  );
}
