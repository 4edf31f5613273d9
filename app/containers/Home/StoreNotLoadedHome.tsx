import { memo, useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { LoadFailed } from '@app/components/LoadFailed';
import { ScreenLoading, underLoading } from '@app/components/ScreenLoading';
import type { StoreEntryFailure } from '@app/models/company/state';
import type { RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';

const selectEntry = (s: RootState) => ({ companyId: s.company?.currentCompanyId, isPrivate: !!s.app?.isPrivateEditionActive });

/**
 * The home while no store could be entered: why, and a retry. The retry enters the store again
 * (the edition's store, or the one the buyer was in); with no store known yet it starts over from
 * the buyer's store list.
 */
export const StoreNotLoadedHome = memo(function StoreNotLoadedHome({ failure }: { failure: StoreEntryFailure }) {
  const dispatch = useAppDispatch();
  const { companyId, isPrivate } = useSelector(selectEntry, shallowEqual);

  useEffect(() => {
    ScreenLoading.hide();
  }, []);

  const retry = () =>
    void underLoading(async () => {
      await dispatch({ type: isPrivate || hasValue(companyId) ? 'company/enterOrRefresh' : 'company/init' });
    });

  return <LoadFailed failure={failure} onRetry={retry} id="home-store-not-loaded" retryID="home-store-retry" />;
});
