import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import type { CreateAttempt } from '@app/utils/helpers/createAttempt';
import type { feedbackEffects } from './effects';

export interface FeedbackState extends CompanyListModelState {
  /** The create whose outcome is not known yet: sent again, it keeps its key. */
  createAttempt: CreateAttempt | null;
}

// Feedback is sent from pages and the live viewer, never at start: its code comes with the first one.
const sends = lazyEffects<typeof feedbackEffects>(() => import('./effects').then((m) => m.feedbackEffects), { createSingle: true });

const feedbackReducers = {
  setState: (state: FeedbackState, { payload }: Action<Partial<FeedbackState>>): FeedbackState => ({ ...state, ...payload }),
};

/** Every feedback of the app through one endpoint; `form` is the one being written on the feedback page. */
export const feedback = companyListModelFactory({
  namespace: 'feedback',
  extender: () => ({
    state: { form: { description: '', images: [], deviceInfo: undefined }, createAttempt: null },
    reducers: feedbackReducers,
    effects: sends.effects,
  }),
}) as unknown as CompanyListModel<'feedback', FeedbackState, typeof feedbackReducers, typeof feedbackEffects>;
