import { wholeTexts } from '@app/i18n/wholeTexts';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { firstPageIdle, isFirstPageShown } from '@app/utils/afterFirstPage';

/**
 * Waits until the first page is up and the whole texts are in. The login road opens the first
 * page without waiting; a page or dialog an intention opens before then would draw with the
 * first pages' texts only.
 */
export function* untilFirstPageShown({ call }: EffectOps): EffectGenerator<void> {
  if (!isFirstPageShown()) yield call(firstPageIdle);
  yield call(wholeTexts);
}
