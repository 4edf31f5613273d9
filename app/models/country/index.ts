import type { Model } from '@app/models/runtime/types';

// The country model as start-up needs it; the localisation issue fills the built-in country table.
export const country: Model = {
  namespace: 'country',
  state: { list: [] as Record<string, unknown>[] },
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
  },
  effects: {
    *init(_action, { put }) {
      yield put({ type: 'setState', payload: { list: [] } });
    },
  },
};
