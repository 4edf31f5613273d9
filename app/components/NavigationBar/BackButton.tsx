/*
 * Connects the shared navigation button to navigateBack and passes the bar type through; it holds
 * no state of its own.
 */
import { navigateBack } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import type { NavigationBarType } from './NavigationBarContext';
import { NavigationButton } from './NavigationButton';

/** Goes back one page. */
export function BackButton({ type }: { type?: NavigationBarType }) {
  return <NavigationButton icon="back" type={type} {...testID('btn-navback')} onPress={() => navigateBack(null)} />;
}
