/*
 * Checks the survey rules directly and the survey model through a store, with the survey service
 * and the request error handler mocked. The rule tests pass plain questions and options and
 * compare the results. The model tests set what a service call answers, dispatch an effect or
 * reducer action, then read the state and the recorded calls. The mocks are shared by the whole
 * module, so their call records are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { failed, ok } from '@app/models/factories/testKit';
import * as surveyService from '@app/services/survey';
import type { SurveyQuestion, TopicSurvey } from '@app/services/survey';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { createStore } from '../../../test/looseStore';
import { percentText, survey, surveyQuestions } from './index';
import { collaborationNotSelectedOrNo } from './rules';

vi.mock('@app/services/survey');
// The mock stays a generator function, since models run this handler as an effect; it ends at once
// and leaves only its call record to check.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const post = surveyService.postSurvey as unknown as Mock;
const checkValue = surveyService.checkValue as unknown as Mock;

const question = (questionKey: string, status: string, options: Record<string, unknown>[] = [], optionSelectType = 'singleChoice'): SurveyQuestion =>
  ({ questionKey, status, optionSelectType, options }) as SurveyQuestion;

function storeWith(profile?: TopicSurvey) {
  // Spreading the model replaces the starting profile for this store alone and leaves the imported
  // model untouched. Rethrowing in onError keeps an error inside an effect from passing unnoticed.
  return createStore({ models: [{ ...survey, state: { ...survey.state, profile } }], onError: (e) => { throw e; } });
}

// Clearing drops recorded calls but keeps answers set with mockResolvedValue, so a test that
// depends on an answer sets its own.
beforeEach(() => vi.clearAllMocks());

describe('which questions show', () => {
  // The fields in `chosen` land on option x, while y is never selected; without `chosen` the
  // question has no selected option at all.
  const A = (status: string, chosen?: Record<string, unknown>) => question('a', status, [{ optionType: 'x', ...chosen }, { optionType: 'y' }]);
  // Each row holds the name, the questions, the expected finished keys and the expected current
  // key. In the third row b is unfinished, yet nothing is current: x has no next key, and the
  // fallback looks only at the first question, a, which is finished.
  it.each([
    ['nothing finished: the first question', [A('unfinished'), question('b', 'unfinished')], [], 'a'],
    ['the first answered, leading to the second', [A('finished', { selected: true, nextQuestionKey: 'b' }), question('b', 'unfinished')], ['a'], 'b'],
    ['the chosen option leads nowhere', [A('finished', { selected: true }), question('b', 'unfinished')], ['a'], undefined],
    ['it leads to a question that is not there', [A('finished', { selected: true, nextQuestionKey: 'z' }), question('b', 'unfinished')], ['a'], undefined],
    ['the first question finished with nothing chosen', [A('finished')], ['a'], undefined],
  ])('%s', (_name, questions, finished, current) => {
    const shown = surveyQuestions({ questions });
    expect(shown.finished.map((q) => q.questionKey)).toEqual(finished);
    expect(shown.current?.questionKey).toBe(current);
  });
});

describe('the collaboration flag', () => {
  // In the last row both options are selected; the search stops at "yes", so the later "no" has no
  // effect and the flag is false.
  it.each([
    ['no options', undefined, true],
    ['nothing selected', [{ optionType: 'yes' }, { optionType: 'no' }], true],
    ['"no" selected', [{ optionType: 'yes' }, { optionType: 'no', selected: true }], true],
    ['"ignored" selected', [{ optionType: 'ignored', selected: true }], true],
    ['"yes" selected', [{ optionType: 'yes', selected: true }, { optionType: 'no' }], false],
    ['the first selected one counts', [{ optionType: 'yes', selected: true }, { optionType: 'no', selected: true }], false],
  ])('%s', (_name, options, flag) => {
    expect(collaborationNotSelectedOrNo(options)).toBe(flag);
  });

  it('a loaded survey of the topic "collaboration" sets it from its first question', async () => {
    (surveyService.getSurvey as unknown as Mock).mockResolvedValue(ok({ topic: 'collaboration', questions: [question('c', 'finished', [{ optionType: 'yes', selected: true }])] }));
    const store = storeWith();
    await store.dispatch({ type: 'survey/getSurvey' });
    expect(store.getState().survey.isCollaborationSurveyNotSelectedOrSelectedNo).toBe(false);
  });
});

// 0.456 becomes 45.6 and rounds to 46; undefined is not a finite number, so it counts as 0.
it.each([
  [0.456, '46%'],
  [0, '0%'],
  [1, '100%'],
  [undefined, '0%'],
])('a share of %s shows as %s', (share, text) => {
  expect(percentText(share)).toBe(text);
});

describe('answers', () => {
  // A function rather than a constant, so each test starts from its own survey object.
  const multiple = () => ({ topic: 't', questions: [question('m', 'unfinished', [{ optionType: 'x' }, { optionType: 'y' }], 'multipleSelection')] });

  it('ticks and unticks a multiple-choice option in a copy of the survey', () => {
    const profile = multiple();
    const store = storeWith(profile);
    store.dispatch({ type: 'survey/optionOnSelect', payload: { questionKey: 'm', optionType: 'y' } });
    // Option x never gets a `selected` field here, so `!!` turns its missing value into false for
    // the comparison.
    expect(store.getState().survey.profile.questions[0].options.map((o: { selected?: boolean }) => !!o.selected)).toEqual([false, true]);
    store.dispatch({ type: 'survey/optionOnSelect', payload: { questionKey: 'm', optionType: 'y' } });
    // Unticking must leave an explicit false; a removed field would read as undefined and fail.
    expect(store.getState().survey.profile.questions[0].options[1].selected).toBe(false);
    // The object handed to the store still has no `selected` on y, which shows that the ticks went
    // into a copy.
    expect(profile.questions[0].options?.[1]).toEqual({ optionType: 'y' });
  });

  it('a remark the server takes: a single choice is posted with it, a multiple choice ticked with it', async () => {
    checkValue.mockResolvedValue(ok({}));
    post.mockResolvedValue(ok({ topic: 't', display: true, questions: [] }));
    const store = storeWith(multiple());
    await store.dispatch({ type: 'survey/checkValue', payload: { question: 'm', selectType: 'multipleSelection', optionType: 'x', optionRemark: '12' } });
    // The select type decides what happens after the check and is not sent to the service.
    expect(checkValue).toHaveBeenLastCalledWith({ question: 'm', optionType: 'x', optionRemark: '12' });
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().survey.profile.questions[0].options[0]).toEqual({ optionType: 'x', optionRemark: '12', selected: true });

    await store.dispatch({ type: 'survey/checkValue', payload: { question: 'm', selectType: 'singleChoice', optionType: 'y', optionRemark: 'fairs' } });
    // The post may come after the dispatch has settled, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith({ question: 'm', selectedOptionTypes: [{ optionType: 'y', optionRemark: 'fairs' }] }));
  });

  it('a refused remark posts and ticks nothing, and is reported', async () => {
    checkValue.mockResolvedValue(failed({ errorMessage: 'Please enter a whole number' }));
    const store = storeWith(multiple());
    const before = store.getState().survey.profile;
    const result = await store.dispatch({ type: 'survey/checkValue', payload: { question: 'm', selectType: 'multipleSelection', optionType: 'x', optionRemark: 'ten' } });
    expect(result).toMatchObject({ success: false });
    // Compares identity: even an equal copy of the survey would fail, so a refused remark must
    // leave the profile object itself in place.
    expect(store.getState().survey.profile).toBe(before);
    expect(post).not.toHaveBeenCalled();
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps the survey as it was', async () => {
    post.mockResolvedValue(failed());
    const store = storeWith(multiple());
    const before = store.getState().survey.profile;
    await store.dispatch({ type: 'survey/postSurvey', payload: { question: 'm', selectedOptionTypes: [{ optionType: 'x' }] } });
    // The same object must remain, although the post was answered with a failure.
    expect(store.getState().survey.profile).toBe(before);
  });
});
