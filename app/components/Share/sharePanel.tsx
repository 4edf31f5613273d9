import { useEffect, useRef, type ReactNode } from 'react';
import { OverlayLevel, usePageDrawer, type OpenPageDrawer } from '@app/components/Overlay';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { PushWays, type PushWaysProps } from './PushWays';

type SheetSettings = Omit<PushWaysProps, 'close'> & {
  /** The lead text's translation key; the text follows the translations while the sheet is open. */
  introductionKey?: string;
};

function Sheet({ introductionKey, close, ...props }: SheetSettings & { close: () => void }) {
  const t = useOverlayText();
  return <PushWays {...props} introduction={introductionKey ? t(introductionKey) : props.introduction} close={close} />;
}

/** What a panel's drawer holds: a share sheet with the given settings, closing that drawer. */
export const shareSheet =
  (settings: SheetSettings) =>
  (close: () => void): ReactNode => <Sheet {...settings} close={close} />;

// A panel opened from a menu's row lies above that menu, which stays open behind it.
const ABOVE_MENUS = { zIndex: OverlayLevel.popover };

/**
 * The wiring every share panel has: it draws nothing, hands its handle to the host once mounted
 * (and again when the host's callback changes), and opens its sheet in a drawer of the page,
 * telling the host `onDisappearCompleted` once that drawer has gone.
 */
export function useSharePanel<H>(onRef: ((handle: H) => void) | undefined, onDisappearCompleted: (() => void) | undefined, makeHandle: (open: OpenPageDrawer) => H): void {
  const open = usePageDrawer(onDisappearCompleted, ABOVE_MENUS);
  const make = useRef(makeHandle);
  make.current = makeHandle;
  useEffect(() => {
    onRef?.(make.current(open));
  }, [onRef, open]);
}
