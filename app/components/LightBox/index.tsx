import { Overlay } from '@app/components/Overlay/overlay';
import { showView } from '@app/components/Overlay/popups';
import { LightBoxContent } from './LightBoxContent';
import type { LightBoxOptions } from './types';

export { LightBoxContent } from './LightBoxContent';
export { ContentImages } from './ContentImages';
export type { LightBoxOptions, VideoData } from './types';
export type { CloseReport } from './lightBoxRules';

// Over the pages, below the kit's drawers, so its own save sheet (a bottom drawer) shows above it.
const LIGHT_BOX_LEVEL = 400;

/** Opens a light box of its own over the whole app; its close step hides it once. */
export const LightBox = {
  show(options: LightBoxOptions): void {
    let close: (() => void) | undefined;
    let key = '';
    key = showView(
      () => <LightBoxContent {...options} hide={() => Overlay.hide(key)} onCloseRef={(fn) => (close = fn)} />,
      {
        modal: false,
        zIndex: LIGHT_BOX_LEVEL,
        backgroundColor: '#000',
        closeOnBack: true,
        onCloseRequest: () => (close ? close() : Overlay.hide(key)),
      },
    );
  },
};
