/*
 * Renders the survey block against a test store and checks what reaches the screen, the store and
 * the analytics mocks. `show` seeds the store with a profile, points `globalUtil` at it and mounts
 * `OverlayHost` beside the block, so dialogs and toasts opened by a press can be found in the
 * document. A press goes through `press`, which also lets pending promises run before the next
 * assertion. Dispatched actions are then read by type through `payloads`. Platform and overlays
 * are module state shared between tests, so `afterEach` puts both back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { postDataAnalyses, postDataAnalysesLimitOnce } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import type { Loose } from '../../../test/looseStore';
import { MenuSurvey } from './index';

// Vitest hoists this call above the imports, so the components under test receive these mocks and
// no event leaves the test.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined), postDataAnalysesLimitOnce: vi.fn(async () => undefined) }));

/**
 * `cmn.chooseConfirm` is a bare `%s`, so it adds no words of its own around the option's text in
 * the confirmation.
 */
const MAP = { 'please_select_at__33': 'Please select at least one option.', 'survey.answer.percent': '%s of users chose this option', 'cmn.chooseConfirm': '%s', please_enter_some_28: 'Please enter something first.' };

/**
 * The options cover both ways of a single choice: `fairs` has no `popUpPrompt` and leads to a
 * confirmation, `other` has one and leads to the remark dialog.
 */
const single = {
  id: 1,
  questionKey: 'q1',
  questionDescription: 'Where?',
  optionSelectType: 'singleChoice',
  status: 'unfinished',
  options: [
    { optionType: 'fairs', description: 'At **fairs**', optionColor: 'green', nextQuestionKey: 'q2' },
    { optionType: 'other', description: 'Else', optionColor: 'orange', popUpPrompt: 'Where then?', optionRemarkFieldType: 'TEXT' },
  ],
};
/**
 * `prices` is ticked directly, while `minimum` asks for a remark first, with a field type that
 * selects the number pad.
 */
const multiple = {
  id: 2,
  questionKey: 'q2',
  questionDescription: 'What helps?',
  optionSelectType: 'multipleSelection',
  status: 'unfinished',
  options: [
    { optionType: 'prices', description: 'Prices', optionColor: 'blue' },
    { optionType: 'minimum', description: 'Minimum', optionColor: 'orange', popUpPrompt: 'Which minimum?', optionRemarkFieldType: 'INTEGER' },
  ],
};

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` flushes the state
 * updates they cause into the document.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * `answers` maps an action type to the function that replies to it in place of the server.
 */
async function show(profile: Loose, { privateEdition = false, answers = {} as Record<string, (a: Loose) => unknown>, showComplete = false } = {}) {
  const kit = createTestStore({ i18n: { map: MAP }, app: { isPrivateEditionActive: privateEdition }, survey: { profile } }, answers);
  // The block's parts dispatch through `globalUtil`, not through the Provider. It must hold the
  // same store, or their actions would be missing from `kit.actions`.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  const view = render(
    <Provider store={kit.store}>
      <MenuSurvey showComplete={showComplete} />
      <OverlayHost />
    </Provider>,
  );
  // Payloads come in dispatch order, and a type that was not dispatched gives an empty list, which
  // is how the tests prove that nothing was sent.
  const payloads = (type: string) => kit.actions.filter((a) => a.type === type).map((a) => a.payload);
  // The questions' code loads with the survey.
  await settle();
  return { ...kit, view, payloads };
}

/**
 * Finds an id as the whole `data-testid` or as its part after a slash. It throws on a miss, so a
 * failure names the id; `has` is the variant for asserting absence.
 */
const byId = (id: string) => {
  const found = document.querySelector(`[data-testid="${id}"], [data-testid$="/${id}"]`);
  if (!found) throw new Error(`No element ${id}`);
  return found as HTMLElement;
};
const has = (id: string) => document.querySelector(`[data-testid="${id}"], [data-testid$="/${id}"]`) !== null;
/**
 * The click only starts the async work behind it; without the `settle` the assertions would run
 * before a dialog or a reply arrives.
 */
const press = async (id: string) => {
  await act(async () => void fireEvent.click(byId(id)));
  await settle();
};
/**
 * Replaces the whole input value, so a second call does not append to the first text.
 */
const type = (text: string) => act(() => void fireEvent.change(byId('dialog-input'), { target: { value: text } }));

// The questions' module, in place before the first survey asks for it.
beforeAll(() => import('./Question'));
// The block draws nothing on the web, so tests start as Android; clearing the mocks makes the call
// counts start at zero.
beforeEach(() => {
  vi.clearAllMocks();
  setPlatformOS('android');
});
// The overlay list belongs to the module and not to a rendered tree, so a dialog left open would
// still be listed in the next test.
afterEach(() => {
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  setPlatformOS('web');
});

describe('the survey block', () => {
  // Each row breaks one condition of the block and keeps the others true, so a row fails if just
  // its own check is lost.
  it.each([
    ['the web build', 'web' as const, {}, { display: true }],
    ['a private edition', 'android' as const, { privateEdition: true }, { display: true }],
    ['display false', 'android' as const, {}, { display: false }],
  ])('%s shows nothing and posts no event', async (_name, os, options, flags) => {
    setPlatformOS(os);
    await show({ topic: 'sourcing', ...flags, questions: [single] }, options);
    expect(has('menu-survey')).toBe(false);
    expect(postDataAnalysesLimitOnce).not.toHaveBeenCalled();
  });

  it('posts its show event with the topic, and the complete one only once seen to the end', async () => {
    const kit = await show({ topic: 'sourcing', display: true, questions: [single] });
    expect(vi.mocked(postDataAnalysesLimitOnce).mock.calls.map(([r]) => r)).toEqual([{ type: 'PCH_PrimaryMenuShow_EnterableSurvey', remark: 'sourcing' }]);
    kit.view.rerender(
      <Provider store={kit.store}>
        <MenuSurvey showComplete />
      </Provider>,
    );
    // A change of `showComplete` runs the whole effect again, so the mock also sees the show event
    // a second time. The check therefore looks for the complete event among the calls instead of
    // comparing the full list.
    expect(vi.mocked(postDataAnalysesLimitOnce).mock.calls.map(([r]) => r.type)).toContain('PCH_EnterableSurvey_ShowComplete');
  });

  it('closing it answers "ignored" for the first question', async () => {
    const kit = await show({ topic: 'sourcing', display: true, questions: [single, multiple] }, { answers: { 'survey/postSurvey': async () => ({ success: true }) } });
    await press('menu-survey-close');
    // The close button only opens the dialog; the answer waits for its confirm button.
    expect(kit.payloads('survey/postSurvey')).toEqual([]);
    await press('btn-dialogRight');
    expect(kit.payloads('survey/postSurvey')).toEqual([{ question: 'q1', selectedOptionTypes: [{ optionType: 'ignored' }] }]);
  });

  it('a single choice is confirmed with its text and posted', async () => {
    const kit = await show({ topic: 'sourcing', display: true, questions: [single] }, { answers: { 'survey/postSurvey': async () => ({ success: true }) } });
    await press('survey-option-q1-fairs');
    // The click event is posted on the press itself, before the user confirms anything.
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'PCH_Survey_ClickOption', remark: 'q1' });
    // The option's words, not its Markdown markup.
    expect(byId('dialog-body').textContent).toContain('At fairs');
    expect(byId('dialog-body').textContent).not.toContain('*');
    await press('btn-dialogRight');
    expect(kit.payloads('survey/postSurvey')).toEqual([{ question: 'q1', selectedOptionTypes: [{ optionType: 'fairs' }] }]);
  });

  it('a multiple choice: Submit with nothing ticked only asks; a tick goes to the model', async () => {
    const kit = await show({ topic: 'sourcing', display: true, questions: [{ ...single, status: 'finished', options: [{ ...single.options[0], selected: true }] }, multiple] });
    // The toast comes from the question's `submit`, so the press has to reach it even while
    // nothing is ticked and the button is marked disabled.
    await press('survey-submit-q2');
    expect(byId('toast').textContent).toBe('Please select at least one option.');
    expect(kit.payloads('survey/postSurvey')).toEqual([]);
    await press('survey-option-q2-prices');
    expect(kit.payloads('survey/optionOnSelect')).toEqual([{ questionKey: 'q2', optionType: 'prices' }]);
  });

  it('the remark dialog: the number pad, confirm held while empty, the remark trimmed, a refusal keeps it open', async () => {
    // The reply function reads this variable on each request, so changing it turns the refusal
    // into an acceptance between two confirms of the same dialog.
    let accept = false;
    const kit = await show({ topic: 'sourcing', display: true, questions: [multiple] }, { answers: { 'survey/checkValue': async () => ({ success: accept }) } });
    await press('survey-option-q2-minimum');
    // `INTEGER` becomes the `number-pad` keyboard, which the web rendering expresses as this
    // `inputmode`.
    expect(byId('dialog-input').getAttribute('inputmode')).toBe('numeric');
    await press('btn-dialogRight');
    expect(byId('toast').textContent).toBe('Please enter something first.');
    expect(kit.payloads('survey/checkValue')).toEqual([]);
    type('  ten ');
    await press('btn-dialogRight');
    expect(kit.payloads('survey/checkValue')).toEqual([{ question: 'q2', selectType: 'multipleSelection', optionType: 'minimum', optionRemark: 'ten' }]);
    // A reply without success leaves the dialog's `hide` uncalled, so the user can correct the
    // remark.
    expect(has('dialog-input')).toBe(true);
    accept = true;
    type(' 12 ');
    await press('btn-dialogRight');
    // The refused request stays in the list, hence the look at the last payload.
    expect(kit.payloads('survey/checkValue').at(-1)).toMatchObject({ optionRemark: '12' });
    expect(has('dialog-input')).toBe(false);
  });

  it('a finished question shows each share as a whole percent and the tip of the chosen option', async () => {
    await show({
      topic: 'sourcing',
      display: true,
      feedbackMappings: { tip: 'Tell us more', link: 'Give feedback' },
      questions: [{ ...single, status: 'finished', options: [{ ...single.options[0], selected: true, percentage: 0.456, feedbackKey: 'tip', entryText: 'link' }, { ...single.options[1], percentage: 0 }] }],
    });
    // The share 0.456 is 45.6 percent and is rounded to 46; a share of 0 still gets its line.
    expect(byId('survey-option-q1-fairs-percent').textContent).toBe('46% of users chose this option');
    expect(byId('survey-option-q1-other-percent').textContent).toBe('0% of users chose this option');
    expect(has('survey-option-q1-fairs-chosen')).toBe(true);
    // `tip` and `link` are keys looked up in `feedbackMappings`. The two texts are separate
    // elements, so `textContent` joins them without a space.
    expect(byId('survey-tip-q1').textContent).toBe('Tell us moreGive feedback');
  });
});
