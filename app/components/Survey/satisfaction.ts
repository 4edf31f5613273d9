import { feedbackDeviceInfo } from '@app/models/feedback/body';
import type { SatisfactionRecord } from '@app/services/survey';
import { PackageInfo } from '@app/utils/edition';

export type SurveyAnswerNumber = 0 | 1 | 2 | 3 | 4;

/** The face's score: 1 the best, 4 the worst, 0 for no face chosen. */
const SCORES: Record<SurveyAnswerNumber, SatisfactionRecord['scoreEnum']> = { 0: 'ignored', 1: 'great', 2: 'good', 3: 'bad', 4: 'veryBad' };

/** The faces from left to right: the best answer on the right. */
export const FACES: readonly { answer: Exclude<SurveyAnswerNumber, 0>; picture: string; label: string }[] = [4, 3, 2, 1].map((answer) => ({
  answer: answer as Exclude<SurveyAnswerNumber, 0>,
  picture: `rank_${answer}`,
  label: `cmn.rank.${answer}`,
}));

/** The record of one answer; `advice` only when something was ever typed (an emptied field is the empty text). */
export async function satisfactionRecord({
  answer,
  advice,
  scene,
  companyId,
}: {
  answer: SurveyAnswerNumber;
  advice: string | undefined;
  scene: string;
  companyId: unknown;
}): Promise<SatisfactionRecord> {
  return {
    scoreEnum: SCORES[answer],
    ...(advice !== undefined ? { advice } : {}),
    scene,
    companyId: typeof companyId === 'string' || typeof companyId === 'number' ? companyId : null,
    version: PackageInfo.version,
    terminal: 'buyerApp',
    deviceInfo: await feedbackDeviceInfo(),
  };
}
