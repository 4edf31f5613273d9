import { translate, type TranslationMap } from '@app/i18n/translate';
import { globalUtil } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { showOneButtonDialog } from './oneButtonDialog';
import { switchBusinessEntity } from './switchBusinessEntity';

// Another dialog may be up (a reload, a store notice); the forced switch waits this long for it.
const BUSY_WAIT_MS = 10_000;

const textMap = (): TranslationMap | undefined => globalUtil.getState((s) => s.i18n?.map);

/** The translated text of a key with its "%s" filled by the value. */
export function fillText(map: TranslationMap | undefined, key: string, value: unknown): string {
  return fill(translate(map, key), value);
}

/**
 * Tells the buyer the collaborator access to an entity is gone, then opens the entity list as a
 * forced switch. The switch follows also when the dialog could not be shown or was taken down.
 */
export async function showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(name?: unknown, status?: unknown): Promise<void> {
  const map = textMap();
  await showOneButtonDialog(
    {
      type: 'confirm',
      title: translate(map, 'mch.dialog.title.warm_reminder'),
      content: fillText(map, status === 'expired' ? 'the_collaborator__73' : 'you_have_been_rem_72', name),
      contentStyle: { textAlign: 'left' },
      rightBtnText: translate(map, 'switch_entity'),
    },
    BUSY_WAIT_MS,
  );
  await switchBusinessEntity(true);
}
