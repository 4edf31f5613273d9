import { Dialog } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import type { TranslationMap } from '@app/i18n/translate';
import { translate } from '@app/components/pageStyles/translate';
import type { Livestream } from '@app/models/live';
import type { AppDispatch } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { sendError } from '@app/utils/kvlog';
import type { RequestResult } from '@app/utils/request';

/** The buyer's description, or nothing when the prompt was cancelled or another dialog was up. */
function askForDescription(map: TranslationMap): Promise<string | null> {
  if (Dialog.isShowing()) return Promise.resolve(null);
  return new Promise((resolve) => {
    void Dialog.show({
      type: 'prompt',
      title: translate(map, 'cmn.feedback.reportAnIssue'),
      placeholder: translate(map, 'cmn.feedback.live.placeholder'),
      inputValue: '',
      multiline: true,
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      onLeftClick: () => resolve(null),
      onRightClick: (text) => resolve(text ?? ''),
    });
  });
}

/**
 * The viewer's report of a problem: the buyer's description goes to the feedback, and whether or
 * not it was stored, the live's diagnostics go to the remote log with the feedback's id.
 */
export async function reportLiveProblem({ map, dispatch, live, logData }: { map: TranslationMap; dispatch: AppDispatch; live: Livestream; logData: () => string }): Promise<void> {
  const description = await askForDescription(map);
  if (!description) return;
  let result: RequestResult | undefined;
  ScreenLoading.show();
  try {
    result = await dispatch({ type: 'feedback/createSingle', payload: { scene: 'live', description } });
  } catch {
    result = undefined;
  } finally {
    ScreenLoading.hide();
  }
  if (result?.success) Toast.success();
  sendError({
    errorType: 'LIVE_ERROR',
    error: JSON.stringify({
      livestreamId: live.id,
      chatroomId: live.chatroomId,
      companyId: live.companyId,
      status: live.status,
      feedbackId: result?.success ? recordOf(result.data).id : undefined,
      logData: logData(),
    }),
  });
}
