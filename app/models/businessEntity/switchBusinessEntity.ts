import { Dimensions } from 'react-native';
import { navigateTo } from '@app/utils/navigation';
import { isBigScreenWidth } from '@app/utils/screenSize';

/** Opens the list of the buyer's business entities; `force` leaves no way back without choosing. */
export function switchBusinessEntity(force?: boolean): Promise<void> {
  if (isBigScreenWidth(Dimensions.get('window').width)) {
    return Promise.resolve(navigateTo(null, 'BusinessEntityList', { force }));
  }
  return Promise.resolve(navigateTo(null, 'SwitchBusinessEntity', { screen: 'BusinessEntityList', params: { force } }));
}
