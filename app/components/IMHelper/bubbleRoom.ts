import { useFloatingCovered } from '@app/components/Overlay/floatingCover';
import { useStoreValue } from '@app/components/Overlay/useStoreValue';
import { BusinessEntityPermission, selectCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import { hasHomeIndicator } from '@app/utils/fitSpecialScreen';
import { BUBBLE_SIZE } from './bubbleDrag';

/** How far above the window's foot the bubble rests. */
export const bubbleBottom = (): number => (hasHomeIndicator() ? 104 : 72);

// Between the bubble's top and what a list shows last above it.
const CLEARANCE = 8;

/** Whether the floating chat bubble is on the screen: wanted, allowed, and no sheet or full-screen page in front. */
export function useBubbleShown(): boolean {
  const wanted = useStoreValue((s) => !!s.app?.IMHelperShow);
  const role = useStoreValue(selectCurrentBusinessEntityPermission);
  const covered = useFloatingCovered();
  return !!wanted && !covered && BusinessEntityPermission.check('contactStore', role);
}

/**
 * The room a list that scrolls under the bubble leaves after its end while the bubble shows, so
 * that its last rows (a right-hand tile's favourite and cart buttons) can come out above the
 * bubble; 0 otherwise.
 */
export function useBubbleRoom(): number {
  return useBubbleShown() ? bubbleBottom() + BUBBLE_SIZE + CLEARANCE : 0;
}
