import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { MenuV2 } from '@app/components/MenuV2';
import { overlayText } from '@app/components/Overlay/useStoreValue';

export type ShareScene = 'goodsDetail' | 'shopcart' | 'order';

/** The look of an import row of the share menu; the share rows add what a press does. */
export interface ShareRowDescriptor {
  icon?: ImageSourcePropType;
  title: string;
  subtitle: ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  label?: string;
  disabled?: boolean;
}

const GREEN = '#19be6b';

/** The green chip of "With my own online shop" above the tip, as goods detail's customer row shows it. */
function ChipOverTip({ chip, tip }: { chip: string; tip: string }) {
  return (
    <View style={styles.composed}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{chip}</Text>
      </View>
      <Text style={MenuV2.styles.subtitle}>{tip}</Text>
    </View>
  );
}

/** The import rows' looks, read from the translations at the moment of the call; only the scene is read. */
export const ShareActionSheetItem = {
  Customer({ scene }: { scene: ShareScene }): ShareRowDescriptor {
    const tip = overlayText('mch.importGoodsToMyOnlineStore.tip');
    if (scene !== 'goodsDetail') return { icon: Images.bag_pop, title: overlayText('mch.importGoodsToMyOnlineStore'), subtitle: tip };
    const label = overlayText('cmn.shareToRavlin.label');
    return { icon: Images.bag_pop, title: overlayText('cmn.shareToRavlin.title'), subtitle: <ChipOverTip chip={label} tip={tip} />, label };
  },
  Ravlin(_args?: { scene?: ShareScene }): ShareRowDescriptor {
    return { icon: Images.quenly_pop, title: overlayText('mch.importGoodsToMyRavlin'), subtitle: overlayText('cmn.shareToRavlin.tip'), subtitleStyle: styles.green };
  },
  KR({ scene }: { scene: ShareScene }): ShareRowDescriptor {
    const detail = scene === 'goodsDetail';
    return {
      icon: Images.tolvik_pop,
      title: overlayText('mch.importGoodsToStore'),
      subtitle: overlayText(detail ? 'cmn.shareToKR.tip' : 'mch.comingSoon'),
      subtitleStyle: styles.green,
      disabled: !detail,
    };
  },
};

const styles = StyleSheet.create({
  green: { color: GREEN },
  composed: { marginTop: 2, alignItems: 'flex-start' },
  chip: { borderRadius: 2, backgroundColor: 'rgba(25, 190, 107, 0.1)', paddingHorizontal: 4, paddingVertical: 1, marginBottom: 2 },
  chipText: { fontSize: 10, color: GREEN },
});
