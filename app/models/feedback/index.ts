import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import type { FeedbackBody } from '@app/services/feedback';
import type { RequestAttempt } from '@app/utils/requestAttempt';
import type { feedbackEffects } from './effects';

export type { FeedbackBody };

export interface FeedbackState extends CompanyListModelState {
  /** The feedback being written on the feedback page. */
  form: FeedbackBody;
  /** The last send while its outcome is unknown: a repeat of the same body carries its key. */
  createAttempt: RequestAttempt | null;
}

const own = lazyEffects<typeof feedbackEffects>(() => import('./effects').then((m) => m.feedbackEffects), { createSingle: true });

const reducers = {
  setState: (state: FeedbackState, { payload }: Action<Partial<FeedbackState>>): FeedbackState => ({ ...state, ...payload }),
};

/** The buyer's feedbacks to the platform: one endpoint for the feedback page and the short ones of other pages. */
export const feedback = companyListModelFactory({
  namespace: 'feedback',
  // Feedbacks are only sent: the list kit's loads have nothing to ask for.
  service: {},
  extender: () => ({
    state: { form: { description: '', images: [], deviceInfo: undefined }, createAttempt: null },
    reducers,
    effects: own.effects,
  }),
}) as unknown as CompanyListModel<'feedback', FeedbackState, typeof reducers, typeof own.effects>;
