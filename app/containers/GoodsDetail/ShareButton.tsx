/*
 * Shows the share button in the goods detail's navigation bar and opens a menu of sharing rows
 * under it. On mount it reads whether the buyer has already seen the guide dot and posts a browse
 * event for buyers of the import segment. A press posts its events, clears the dot, awaits the
 * sharing rows and then shows the menu. The purchaser row opens a send sheet over that menu, and a
 * shared ref lets the sheet's closing take the menu with it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { Images } from '@app/assets/images';
import { MenuV2 } from '@app/components/MenuV2';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { getShareActionSheetItems, SendShareUrl, type SendShareUrlHandle, type ShareRow } from '@app/components/Share';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { inImportSegment } from '@app/utils/siblingApps';
import { Storage } from '@app/utils/storage';

/** Set once a buyer of the import segment has pressed the share button: its dot stays away since. */
export const GUIDE_SEEN_KEY = 'seeRavlinClickGuide';

export interface ShareBtnProps {
  goodsId: Id;
  profile: GoodsRecord;
  companyId?: Id;
  krCompanyId?: Id;
  unitNumber?: number;
}

/**
 * The slice of the store the button needs, reduced to plain flags so that a deep comparison is
 * cheap.
 */
interface ShareStore {
  map?: TranslationMap;
  /** In the import segment, which a private edition never is. */
  segment: boolean;
  privateEdition: boolean;
  allowedShareGoodsAndStore: boolean;
}

/**
 * Builds a new object on each call, so it has to be used with a deep comparison; by reference it
 * would re-render the button on each store change.
 */
const selectShare = (s: RootState): ShareStore => {
  const privateEdition = !!s.app?.isPrivateEditionActive;
  const profile = s.account?.profile as { segmentations?: unknown } | undefined;
  return {
    map: s.i18n?.map as TranslationMap | undefined,
    segment: !privateEdition && inImportSegment(profile?.segmentations),
    privateEdition,
    allowedShareGoodsAndStore: !!s.company?.currentCompany?.privateEditionConfig?.allowedShareGoodsAndStore,
  };
};

/** The goods detail's share button: the goods sharing rows and the purchaser row in a menu under it. */
function ShareBtnView({ goodsId, profile, companyId, krCompanyId, unitNumber }: ShareBtnProps) {
  const share = useSelector(selectShare, isEqual);
  // Starts as seen, so the dot does not flash before storage answers. A failed read leaves it that
  // way and shows no dot.
  const [guideSeen, setGuideSeen] = useState(true);
  const anchor = useRef<View>(null);
  const panel = useRef<SendShareUrlHandle | null>(null);
  const fields = { goodsId, companyId, krCompanyId };
  // Kept in a ref so the panel gets the same callback on each render.
  const register = useRef((handle: SendShareUrlHandle) => void (panel.current = handle)).current;
  // The sheet opens over the menu it came from; once the sheet has gone, that menu goes too.
  const sheetFromMenu = useRef(false);
  // Only the first render's function is kept, which works because it reads refs and no props or
  // state.
  const sheetGone = useRef(() => {
    if (!sheetFromMenu.current) return;
    sheetFromMenu.current = false;
    MenuV2.hide();
  }).current;
  const latest = useRef({ share, fields });
  latest.current = { share, fields };

  // Runs once per mount, so the browse event is posted once, with the segment and fields known at
  // that moment. The live flag keeps a late storage answer from setting state after unmount.
  useEffect(() => {
    let live = true;
    void Storage.get(GUIDE_SEEN_KEY)
      .then((seen) => live && setGuideSeen(!!seen))
      .catch(() => undefined);
    const { share: first, fields: firstFields } = latest.current;
    if (first.segment) void postDataAnalyses({ type: 'goods_browsed_seeRavlin', visitedSource: 'purchaserApp', ...firstFields });
    return () => {
      live = false;
    };
  }, []);

  const shareToPurchasers = () => {
    void postDataAnalyses({ type: 'goodsShareStocking', ...fields });
    if (share.segment) void postDataAnalyses({ type: 'goodsShareStocking_seeRavlin', ...fields });
    // Set before the sheet opens, so that its closing is recognised as belonging to this menu.
    sheetFromMenu.current = true;
    panel.current?.showSend({ goodsId });
  };

  // Events and the dot are handled before the rows are awaited, so a slow row list does not delay
  // them.
  const press = async () => {
    void postDataAnalyses({ type: 'click_goodsShare', ...fields });
    if (share.segment) {
      void postDataAnalyses({ type: 'click_goodsShare_seeRavlin', ...fields });
      setGuideSeen(true);
      // If the write fails, the dot still stays away on this mount but can return on the next one.
      void Storage.set(GUIDE_SEEN_KEY, true).catch(() => undefined);
    }
    // The rows are copied into a new array, so adding the purchaser row does not change the list
    // the helper returned.
    const rows: (ShareRow | (Omit<ShareRow, 'key'> & { key: 'purchaser' }))[] = [
      ...(await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: [profile], companyId, krCompanyId, unitNumber })),
    ];
    // Only a private edition can withhold this row: outside one it is added whatever the store's
    // setting says.
    if (!share.privateEdition || share.allowedShareGoodsAndStore) {
      rows.push({
        key: 'purchaser',
        icon: Images.share_purchaser,
        title: translate(share.map, 'cmn.shareToPurchaser.title'),
        subtitle: translate(share.map, 'cmn.shareToPurchaser.tip'),
        onPress: shareToPurchasers,
        testID: 'share-row-purchaser',
      });
    }
    MenuV2.show({
      refItem: anchor.current,
      extPopProps: { align: 'end' },
      // The key is taken out of the cell because React wants it given directly, not spread with
      // the other props.
      renderMenuContent: () => (
        <>
          {rows.map(({ key, ...cell }) => (
            <MenuV2.Cell key={key} {...cell} />
          ))}
        </>
      ),
    });
  };

  // The wrapper is the menu's anchor. Without collapsable={false} Android may drop a view that
  // only does layout, leaving nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <NavigationBar.Button icon="newShare" showGreen={share.segment && !guideSeen} onPress={() => void press()} testID="goods-share" />
      <SendShareUrl onRef={register} onDisappearCompleted={sheetGone} />
    </View>
  );
}

export const ShareBtn = memo(ShareBtnView);
