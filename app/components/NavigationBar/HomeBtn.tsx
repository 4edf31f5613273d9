import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { rootNavigateTo } from '@app/utils/navigation';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import type { RootState } from '@app/utils/globalUtil';

export interface TargetCompanyInfo {
  companyId?: string | number;
  companyName?: string;
  logoImg?: string;
}

/** Home of the current store, or the way into the store a page stands for. */
export function HomeBtn({ targetCompanyInfo }: { targetCompanyInfo?: TargetCompanyInfo }) {
  const currentCompanyId = useSelector((s: RootState) => s.company?.currentCompanyId);
  // Ids arrive as numbers from some answers and as texts from others.
  const isCurrent = !targetCompanyInfo || String(targetCompanyInfo.companyId) === String(currentCompanyId);
  const press = () => {
    if (isCurrent) void rootNavigateTo(null, 'Home');
    else void enterStoreUtils.EnterConfirmShow({ targetCompany: targetCompanyInfo });
  };
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={press} testID="btn-navhome">
      <Image source={isCurrent ? Images.navStoreHome : Images.navEnterStore} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { width: 44, height: 44 } });
