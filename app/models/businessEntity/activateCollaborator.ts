import { translate } from '@app/i18n/translate';
import { globalUtil } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import { showOneButtonDialog } from './oneButtonDialog';
import { fillText, showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity } from './unavailableDialog';
import { isRecord } from '@app/utils/helpers/records';
import { hideLoadingMask, showDialog, showLoadingMask } from '@app/utils/ui';

type ActivationState = 'activating' | 'success' | 'fail';

// Per activation code for the life of the app: a code is sent once at a time and once in all.
const activations: Record<string, ActivationState> = {};


/** Forgets every activation; for tests. */
export function resetCollaboratorActivations(): void {
  for (const code of Object.keys(activations)) delete activations[code];
}

/**
 * Accepts a collaborator invitation by its code and offers to enter the entity joined. Nothing
 * when the argument is not a record or the code is being or has been activated.
 */
export function activateCollaborator(payload: unknown): Promise<void> | undefined {
  if (!isRecord(payload)) return undefined;
  const code = String(payload.activationCode ?? '');
  const state = activations[code];
  if (state === 'activating' || state === 'success') return undefined;
  activations[code] = 'activating';
  return run(code, payload);
}

const textOf = (record: unknown, field: string): string | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? value : undefined;
};

async function run(code: string, payload: Record<string, unknown>): Promise<void> {
  const map = globalUtil.getState((s) => s.i18n.map);
  // The collaborator model joins with a later domain; its answer is read as a request result.
  const result = (await globalUtil.dispatch({ type: 'collaborator/activate', payload })) as RequestResult | undefined;
  if (!result?.success) {
    activations[code] = 'fail';
    await showOneButtonDialog({
      type: 'confirm',
      title: translate(map, 'cmn.tips'),
      content: result?.errorMessage ?? '',
      rightBtnText: translate(map, 'cmn.btn.confirm'),
    });
    return;
  }
  activations[code] = 'success';
  const answered = isRecord(result.data) ? result.data.businessEntityId : undefined;
  const entityId = typeof answered === 'string' || typeof answered === 'number' ? answered : undefined;
  void globalUtil.dispatch({ type: 'businessEntity/reloadList' });
  const single = await globalUtil.dispatch({ type: 'businessEntity/getSingle', payload: { id: entityId } });
  if (!single?.success) {
    await showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(textOf(payload, 'name'));
    return;
  }
  if (textOf(result.data, 'status') === 'expired') {
    await showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity(textOf(single.data, 'name') ?? '', 'expired');
    return;
  }
  const answer = await showDialog({
    type: 'needReturn',
    title: translate(map, 'congratulations'),
    content: fillText(map, 'you_have_successf_48', textOf(single.data, 'name')),
    leftBtnText: translate(map, 'later'),
    rightBtnText: translate(map, 'mch.btn.yes'),
  });
  if (answer !== 'right') return;
  showLoadingMask();
  try {
    await globalUtil.dispatch({ type: 'businessEntity/enterBusinessEntity', payload: { id: entityId } });
  } finally {
    hideLoadingMask();
  }
}
