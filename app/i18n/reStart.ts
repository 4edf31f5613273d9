import { RtlVendor } from '@app/platform/rtl';
import { postDataAnalyses } from '@app/utils/analytics';
import { Storage } from '@app/utils/storage';

const LAST_RESTART_KEY = 'lastReStartRequestInfo';
const SAME_REASON_MS = 60_000;

interface RestartRequest {
  requestSolution: string;
  requestTime: number;
}

/**
 * Restarts the app, except when the last restart had the same reason less than a minute ago: a
 * reason that comes back right after its own restart would otherwise restart forever.
 */
export async function reStart(requestSolution: string): Promise<void> {
  const last = await Storage.get<RestartRequest>(LAST_RESTART_KEY, null).catch(() => null);
  const now = Date.now();
  if (last && last.requestSolution === requestSolution && now - Number(last.requestTime) <= SAME_REASON_MS) return;
  try {
    await Storage.set(LAST_RESTART_KEY, { requestSolution, requestTime: now });
  } catch {
    // Restarting matters more than remembering it.
  }
  void postDataAnalyses({ type: 'PCH_ReStartAppRequest', remark: requestSolution }).catch(() => {});
  RtlVendor.restart();
}
