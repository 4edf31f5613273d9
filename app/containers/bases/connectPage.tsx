import { memo, useCallback, useDeferredValue, useMemo, type ComponentType, type JSXElementConstructor } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { useIsCovered } from './covered';

/** What a connected page gets besides its selected values: the store's typed dispatch. */
export interface StoreDispatchProps {
  dispatch: AppDispatch;
}

/** The props left for the stack to pass once the store's values and dispatch are given. */
type OwnProps<P, S> = Omit<P, keyof S | 'dispatch'>;

/**
 * Binds a page to the store: `mapState`'s values (compared one by one, so a page redraws only
 * when one of them changes) and the typed dispatch join the props the stack passes. `mapState`
 * also gets those props, for values that depend on the page's route. A value that is a derived
 * record must come from a memoized selector to keep its identity. A page another page covers draws
 * a change of its values after the drawing the change came with (the page on top answering a tap):
 * at low priority, in steps the next tap may interrupt.
 */
export function connectPage<S extends object, P extends Partial<S> & Partial<StoreDispatchProps>>(
  mapState: (state: RootState, ownProps: OwnProps<P, S>) => S,
  // The page's props are read from its constructor alone (not from its default props).
  Page: JSXElementConstructor<P>,
): ComponentType<OwnProps<P, S>> {
  const Target = Page as ComponentType<object>;
  function Connected(props: OwnProps<P, S>) {
    // One selector while the props stay: a draw the store caused then runs mapState only once.
    const select = useCallback((state: RootState) => mapState(state, props), [props]);
    const selected = useSelector(select, shallowEqual);
    const later = useDeferredValue(selected);
    const shown = useIsCovered() ? later : selected;
    const dispatch = useAppDispatch();
    return useMemo(() => <Target {...props} {...shown} dispatch={dispatch} />, [props, shown, dispatch]);
  }
  Connected.displayName = `Connected(${Target.displayName ?? Target.name ?? 'Page'})`;
  return memo(Connected);
}
