import { showView } from '@app/components/Overlay/popups';
import { IMHelperBubble } from './IMHelperBubble';

export { IMHelper } from '@app/services/Murrel/IMHelper';

/** Above the pages and below the light box and the kit's drawers. */
const BUBBLE_LEVEL = 300;

/** Shows the bubble's layer over the whole app; only the bubble itself takes touches. */
export function showIMHelperOverlay(): string {
  return showView(() => <IMHelperBubble />, { modal: false, pointerEvents: 'box-none', zIndex: BUBBLE_LEVEL });
}
