import type { SurveyOption, SurveyQuestion, TopicSurvey } from '@app/services/survey';
import { isRecord, recordsOf } from '@app/utils/helpers/records';

// The topic survey's rules, apart from the model and the block that draw on them.

/** Answers that count as no answer to the collaboration question. */
const NOT_A_YES = new Set(['ignored', 'no']);

/** True when no option is selected, or the first selected one is "ignored" or "no". */
export function collaborationNotSelectedOrNo(options: unknown): boolean {
  const chosen = recordsOf(options).find((option) => option.selected === true);
  return !chosen || NOT_A_YES.has(String(chosen.optionType));
}

export const questionsOf = (profile: TopicSurvey | null | undefined): SurveyQuestion[] =>
  recordsOf(profile?.questions) as SurveyQuestion[];

export const optionsOf = (question: SurveyQuestion | null | undefined): SurveyOption[] => recordsOf(question?.options) as SurveyOption[];

/**
 * The finished questions in order, and the question to answer now: the one the last finished
 * question's chosen option leads to, else the first question while it is unfinished, else none.
 */
export function surveyQuestions(profile: TopicSurvey | null | undefined): { finished: SurveyQuestion[]; current: SurveyQuestion | undefined } {
  const questions = questionsOf(profile);
  const finished = questions.filter((q) => q.status === 'finished');
  const last = finished[finished.length - 1];
  const next = optionsOf(last).find((option) => option.selected === true)?.nextQuestionKey;
  const led = next ? questions.find((q) => q.questionKey === next) : undefined;
  const first = questions[0];
  return { finished, current: led ?? (first?.status === 'unfinished' ? first : undefined) };
}

/** A deep copy of the survey with `change` applied to the options of one type in one question. */
export function withOptions(
  profile: TopicSurvey | null | undefined,
  questionKey: unknown,
  optionType: unknown,
  change: (option: SurveyOption) => SurveyOption,
): TopicSurvey | null | undefined {
  if (!isRecord(profile)) return profile;
  const copy: TopicSurvey = structuredClone(profile);
  copy.questions = questionsOf(copy).map((question) =>
    question.questionKey !== questionKey
      ? question
      : { ...question, options: optionsOf(question).map((option) => (option.optionType === optionType ? change(option) : option)) },
  );
  return copy;
}

/** A share from 0 to 1 as the whole percent shown: 0.456 is "46%". */
export const percentText = (share: unknown): string => `${Math.round((typeof share === 'number' && Number.isFinite(share) ? share : 0) * 100)}%`;
