import type { SubscriptionAPI } from '@app/models/runtime/types';
import { clearBadgeCount } from '@app/utils/deviceBridges/badge';

export const FIRST_PAGE_GUARD_MS = 10000;

/**
 * The app's start-up sequence. It begins inside store creation: the guard, the device facts and
 * the stored flags start before the entry goes on; the rest follows once they are read.
 */
export function setup({ dispatch }: SubscriptionAPI): void {
  const guard = setTimeout(() => dispatch({ type: 'enterFirstPage', payload: { type: 'timeout' } }), FIRST_PAGE_GUARD_MS);
  dispatch({ type: 'updateState', payload: { enterFirstPageGuard: guard } });
  dispatch({ type: 'setBaseInfo' });
  void (async () => {
    await dispatch({ type: 'loadStorage' });
    await dispatch({ type: 'init' });
    await dispatch({ type: 'intention/getClipboardContent' });
    await dispatch({ type: 'intention/handleIntention_AppOpen' });
    dispatch({ type: 'getSystemPermissions' });
    clearBadgeCount();
  })();
}
