import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@app/utils/globalUtil';

/**
 * The store's dispatch, typed by the registered models: payloads are checked and an effect's
 * dispatch answers a promise of its result. react-redux knows only redux's own dispatch type.
 */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
