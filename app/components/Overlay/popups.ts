import type { ReactNode } from 'react';
import { Overlay, type OverlayOptions } from './overlay';

type Content = ReactNode | (() => ReactNode);
type LayerOptions = Omit<OverlayOptions, 'kind' | 'layout'>;

const renderOf = (content: Content) => (typeof content === 'function' ? content : () => content);

/** A pop-up: content centred in the screen. Modal unless told otherwise. */
export function showPopup(content: Content, options: LayerOptions = {}): string {
  return Overlay.show(renderOf(content), { modal: true, ...options, kind: 'popup', layout: 'center' });
}

/** A plain overlay: content over the whole screen that places itself. Modal unless told otherwise. */
export function showView(content: Content, options: LayerOptions = {}): string {
  return Overlay.show(renderOf(content), { modal: true, ...options, kind: 'view', layout: 'fill' });
}
