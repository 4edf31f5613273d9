// What the cart model shows and where it looks on screen: the UI port and the navigation state.
import { showDialog } from '@app/utils/ui';

export { getCurrentRouteName } from '@app/utils/navigation';
export const Dialog = { show: showDialog };
