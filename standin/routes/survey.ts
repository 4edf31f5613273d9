import { withLogin } from '../auth';
import { record } from '../fields';
import { fail, ok, type Route } from '../http';
import { seedTopicSurvey, surveyShare } from '../seed/topicSurvey';
import type { StandinState } from '../state';

// The topic survey of the side menu and the satisfaction survey. No satisfaction survey is due in
// the seeds; a test that wants one plans the answer of the check.

type Survey = typeof seedTopicSurvey;
type Question = Survey['questions'][number];
type Option = Question['options'][number] & { selected?: boolean; optionRemark?: string; percentage?: number };

interface SurveySide {
  survey: Survey;
  satisfactions: Record<string, unknown>[];
}

/**
 * Keyed weakly by the state object, so two states never share answers and an entry can be
 * collected together with its state.
 */
const sides = new WeakMap<StandinState, SurveySide>();
function sideOf(state: StandinState): SurveySide {
  let side = sides.get(state);
  // The clone keeps later writes to `display`, `status` and the options out of the shared seed.
  if (!side) sides.set(state, (side = { survey: structuredClone(seedTopicSurvey), satisfactions: [] }));
  return side;
}

const SCORES = new Set(['great', 'good', 'bad', 'veryBad', 'ignored']);
const SCENES = new Set(['viewGoods', 'placeOrder']);

/**
 * Strict comparison on an unknown key: a missing key or one of another type finds no question.
 */
const questionOf = (survey: Survey, key: unknown) => survey.questions.find((q) => q.questionKey === key);

/** Whether the server takes the remark of an option: a whole number where it asks for one, some text elsewhere. */
function remarkProblem(option: Option, remark: unknown): string | null {
  // A remark that is not a string counts as empty and gets the same message.
  const text = typeof remark === 'string' ? remark.trim() : '';
  if (!text) return 'Please enter something first.';
  // After trimming, "12" passes, while "1.5", "-3" and the seven digits of "1234567" are refused.
  if (option.optionRemarkFieldType === 'INTEGER' && !/^\d{1,6}$/.test(text)) return 'Please enter a whole number of pieces.';
  return null;
}

export const surveyRoutes: Route[] = [
  { method: 'GET', pattern: '/api/purchaser/app/satisfactions/checking', handler: withLogin(() => ok({ result: false })) },
  {
    method: 'POST',
    pattern: '/api/purchaser/app/satisfactions',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      if (typeof body.scoreEnum !== 'string' || !SCORES.has(body.scoreEnum)) return fail(400, '400', 'scoreEnum is great, good, bad, veryBad or ignored');
      if (typeof body.scene !== 'string' || !SCENES.has(body.scene)) return fail(400, '400', 'scene is viewGoods or placeOrder');
      if (body.advice !== undefined && typeof body.advice !== 'string') return fail(400, '400', 'advice is a text');
      // `accountId` comes after the spread, so the signed-in buyer's id wins over one sent in the
      // body.
      sideOf(ctx.state).satisfactions.push({ ...body, accountId: buyer.loginId });
      return ok({});
    }),
  },
  { method: 'GET', pattern: '/api/topics/surveys', handler: withLogin((ctx) => ok(structuredClone(sideOf(ctx.state).survey))) },
  {
    method: 'GET',
    pattern: '/api/topics/collaboration/survey',
    handler: withLogin(() => ok({ options: [{ optionType: 'yes' }, { optionType: 'no' }, { optionType: 'ignored' }] })),
  },
  {
    method: 'POST',
    pattern: '/api/topics/surveys/validate',
    handler: withLogin((ctx) => {
      const { question, optionType, optionRemark } = record(ctx.body);
      // An unknown question and an unknown option both end as undefined here, and so in the same
      // 400.
      const option = questionOf(sideOf(ctx.state).survey, question)?.options.find((o) => o.optionType === optionType) as Option | undefined;
      if (!option) return fail(400, '400', 'No such option');
      const problem = remarkProblem(option, optionRemark);
      return problem ? fail(400, '400', problem) : ok({});
    }),
  },
  {
    method: 'POST',
    pattern: '/api/topics/surveys',
    handler: withLogin((ctx) => {
      const side = sideOf(ctx.state);
      const { question, selectedOptionTypes } = record(ctx.body);
      const target = questionOf(side.survey, question);
      if (!target) return fail(400, '400', 'No such question');
      if (!Array.isArray(selectedOptionTypes) || selectedOptionTypes.length === 0) return fail(400, '400', 'selectedOptionTypes lists at least one option');
      const chosen = selectedOptionTypes.map(record);
      // Closing the block answers the whole survey: it is not shown again.
      if (chosen.some((c) => c.optionType === 'ignored')) {
        // Handled before the `finished` check, so closing works on an answered question too, and
        // leaves its options untouched.
        side.survey.display = false;
        return ok(structuredClone(side.survey));
      }
      if (target.status === 'finished') return fail(400, '400', 'This question was answered already');
      const options = target.options as Option[];
      if (target.optionSelectType === 'singleChoice' && chosen.length !== 1) return fail(400, '400', 'A single choice takes one option');
      // Checks all entries before the first write below, so a refused answer leaves the survey as
      // it was.
      for (const c of chosen) {
        const option = options.find((o) => o.optionType === c.optionType);
        if (!option) return fail(400, '400', `No option ${String(c.optionType)}`);
        // The remark counts only for options with `popUpPrompt`; others pass without one.
        if (option.popUpPrompt && remarkProblem(option, c.optionRemark)) return fail(400, '400', remarkProblem(option, c.optionRemark) ?? '');
      }
      for (const option of options) {
        const c = chosen.find((entry) => entry.optionType === option.optionType);
        // Written for unchosen options as well, so that each gets its flag and its share.
        option.selected = !!c;
        if (c && typeof c.optionRemark === 'string') option.optionRemark = c.optionRemark.trim();
        option.percentage = surveyShare(String(target.questionKey), option.optionType, !!c);
      }
      target.status = 'finished';
      return ok(structuredClone(side.survey));
    }),
  },
];
