import { createReactiveModel } from 'corvane-app-common/reactiveModels';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import type { SurveyOption, TopicSurvey } from '@app/services/survey';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { surveyEffects } from './effects';
import { collaborationNotSelectedOrNo, withOptions } from './rules';

export { percentText, surveyQuestions } from './rules';

export interface SurveyState {
  /** The current topic survey; held in memory only. */
  profile?: TopicSurvey | null;
  /** The collaboration question has no answer, or "ignored" or "no". */
  isCollaborationSurveyNotSelectedOrSelectedNo?: boolean;
}

// Loaded after login, outside the private edition only.
const own = lazyEffects<typeof surveyEffects>(() => import('./effects').then((m) => m.surveyEffects), {
  getSurvey: true,
  getCollaborationSurvey: true,
  postSurvey: true,
  checkValue: true,
});
afterFirstPage(() => void own.preload());

/** The topic survey of the side menu, and the collaboration answer the collaborator entries follow. */
export const survey = createReactiveModel({
  namespace: 'survey',
  state: {} as SurveyState,
  reducers: {
    setState: (state: SurveyState, { payload }: Action<Partial<SurveyState>>): SurveyState => ({ ...state, ...payload }),
    setCollaborationSurvey: (state: SurveyState, { payload }: Action<{ options?: SurveyOption[] } | null>): SurveyState => ({
      ...state,
      isCollaborationSurveyNotSelectedOrSelectedNo: collaborationNotSelectedOrNo(payload?.options),
    }),
    /** Ticks or unticks a multiple-choice option before the answer is sent. */
    optionOnSelect: (state: SurveyState, { payload }: Action<{ questionKey: string; optionType: string }>): SurveyState => ({
      ...state,
      profile: withOptions(state.profile, payload?.questionKey, payload?.optionType, (option) => ({ ...option, selected: !option.selected })),
    }),
    /** Ticks an option with the remark the server took. */
    optionOnRemark: (state: SurveyState, { payload }: Action<{ question: string; optionType: string; optionRemark?: string }>): SurveyState => ({
      ...state,
      profile: withOptions(state.profile, payload?.question, payload?.optionType, (option) => ({ ...option, optionRemark: payload?.optionRemark, selected: true })),
    }),
  },
  effects: own.effects,
});
