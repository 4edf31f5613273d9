/*
 * Renders a toggle that sends the collect or un-collect action for one goods and writes the
 * outcome to the store. A press awaits the dispatched request; on success alone it updates the
 * list row, tells the parent and, for a newly added favourite, posts analytics. The icon is drawn
 * from item.isCollected and not from local state, so it changes once the parent passes an updated
 * item. The one local state is the busy flag, which blocks further presses while the request runs.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { Loading } from '@app/components/Loading';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';

export interface CollectBtnProps {
  item: Pick<GoodsRecord, 'goodsId' | 'isCollected' | 'priceVisible'>;
  onCollectChange?: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
  catalogueId?: string | number;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ImageStyle>;
}

/**
 * Adds 12 on each side of the 20 by 20 box, so the touch area is 44 by 44.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** The favourite toggle of a goods; a spinner stands in for the icon while its request runs. */
function CollectBtnView({ item, onCollectChange, catalogueId, containerStyle, contentStyle }: CollectBtnProps) {
  // Ids are read with getState at press time, so this hook brings no rerender when the company or
  // account changes.
  const store = useStore<RootState>();
  const map = useTranslationMap();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const state = store.getState();
      // One reading decides the action, the new flag and the analytics: false sends collectItem
      // and then writes isCollected true.
      const collected = !!item.isCollected;
      const payload = { type: 'goods', objectId: item.goodsId, companyId: state.company?.currentCompanyId, priceVisible: item.priceVisible };
      const result = (await store.dispatch({ type: collected ? 'collection/cancleCollect' : 'collection/collectItem', payload } as never)) as unknown as RequestResult | undefined;
      // A missing result counts as a failure too; the row, the callback and the analytics are
      // skipped.
      if (!result?.success) return;
      store.dispatch({ type: 'goods/updateListItem', payload: { goodsId: item.goodsId, isCollected: !collected } } as never);
      onCollectChange?.(!collected, item.goodsId);
      if (!collected) {
        const accountId = state.account?.accountId;
        // Not awaited, so the spinner does not wait for the analytics post.
        void postDataAnalyses({
          type: 'collected_point',
          visitedSource: 'purchaserApp',
          goodsId: item.goodsId,
          accountId,
          collectorId: accountId,
          beCollectedId: item.goodsId,
          catalogueId,
        });
      }
    } finally {
      // Also runs after the early return and after a throw, so a failed request leaves the button
      // pressable.
      setBusy(false);
    }
  };

  return (
    <Touchable
      hitSlop={HIT}
      style={[styles.box, containerStyle]}
      onPress={() => void press()}
      disabled={busy}
      accessibilityLabel={translate(map, 'rt.title.collection')}
      aria-pressed={!!item.isCollected}
      {...testID('btn-collect')}
    >
      {busy ? (
        <View style={[styles.icon, contentStyle]}>
          <Loading />
        </View>
      ) : (
        <PictureIcon source={item.isCollected ? Images.collected : Images.collect} style={[styles.icon, contentStyle]} testID={item.isCollected ? 'icon-collected' : 'icon-collect'} />
      )}
    </Touchable>
  );
}

export const CollectBtn = memo(CollectBtnView);

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  icon: { width: 20, height: 20 },
});
