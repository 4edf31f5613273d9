import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';

/** Waits until the app's start-up has loaded (at once when it already has). */
export function* untilStartupLoaded({ select, take }: Pick<EffectOps, 'select' | 'take'>): EffectGenerator<void> {
  while (!(yield select((s: RootState) => s.app?.firstLoaded))) yield take('app/init/@@end');
}
