/*
 * Toggles the favourite state of the open goods by dispatching to the collection model and, once
 * that succeeds, writing the new flag into the goods form. The icon is drawn from that same flag,
 * so it changes after the answer and not on the press.
 */
import { useDispatch, useSelector } from 'react-redux';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { postDataAnalyses } from '@app/utils/analytics';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import { showToast } from '@app/utils/ui';
import { NavigationButton } from './NavigationButton';

/** The favourite toggle of the goods open in goods detail. */
export function CollectBtn({ catalogueId }: { catalogueId?: string | number }) {
  const dispatch = useDispatch() as (action: { type: string; payload?: unknown }) => unknown;
  // The empty fallback stays outside the selector, where a new object on each run would cause
  // needless renders.
  const form = useSelector((s: RootState) => unregisteredSlice(unregisteredSlice(s, 'goods'), 'form')) ?? {};
  const companyId = useSelector((s: RootState) => s.company?.currentCompanyId);
  const accountId = useSelector((s: RootState) => s.account?.accountId);
  const map = useTranslationMap();

  const press = async () => {
    ScreenLoading.show();
    try {
      const target = { type: 'goods', objectId: form.goodsId, companyId };
      if (form.isCollected) {
        const result = (await dispatch({ type: 'collection/cancleCollect', payload: target })) as RequestResult | undefined;
        // The flag is cleared only after a successful answer; otherwise the icon stays as it was.
        if (result?.success) dispatch({ type: 'goods/setForm', payload: { isCollected: false } });
      } else {
        const payload = { ...target, priceVisible: form.priceVisible };
        const result = (await dispatch({ type: 'collection/collectItem', payload })) as RequestResult | undefined;
        if (result?.success) {
          dispatch({ type: 'goods/setForm', payload: { isCollected: true } });
          // Not awaited, so the loading overlay does not wait for the analytics call.
          void postDataAnalyses({
            type: 'collected_point',
            visitedSource: 'purchaserApp',
            goodsId: form.goodsId,
            accountId,
            collectorId: accountId,
            beCollectedId: form.goodsId,
            catalogueId,
          });
        } else {
          showToast(translate(map, 'pch.toast.collection_failed'));
        }
      }
    } finally {
      // Runs on success, on refusal and when a dispatch throws, so the overlay is not left up.
      ScreenLoading.hide();
    }
  };

  return <NavigationButton icon={form.isCollected ? 'collected' : 'collect'} onPress={() => void press()} testID="btn-navcollect" />;
}
