import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { firstPageIdle, isFirstPageShown } from '@app/utils/afterFirstPage';

/**
 * Waits until the first page is up. The login road opens it without waiting; a page opened from
 * an intention before then would draw with the first pages' texts only.
 */
export function* untilFirstPageShown({ call }: EffectOps): EffectGenerator<void> {
  if (!isFirstPageShown()) yield call(firstPageIdle);
}
