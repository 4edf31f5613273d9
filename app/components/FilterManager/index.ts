/*
 * Opens the filter drawer and reports its last state once it has gone, and also reads stored
 * filters without a drawer. The drawer sends each change to open's onChange, which keeps only the
 * newest; the close handler gets that one when the drawer has disappeared.
 */
import { createElement } from 'react';
import { openSideDrawer } from '@app/components/Overlay/SideDrawer';
import {
  type FilterCloseHandler,
  type FilterOpenOptions,
  type FilterValue,
  getSelectedMap,
  getValueAndString as valueAndString,
  type SelectedMap,
  stringify,
  valid,
} from './accordions';
import { FilterDrawer } from './FilterDrawer';
import { getAccordions } from './presets';

export type { ActiveAccordions, FilterCloseHandler, FilterOpenOptions, FilterOption, FilterValue, SelectedMap } from './accordions';
export { BadgesSelectV2 } from './BadgesSelectV2';

const CLOSE_DELAY = 50;

function open({ onClose, type, initFilter = {}, initSelectedMap, initActiveAccordions }: FilterOpenOptions): void {
  // Stays like this if the drawer never reports a change, so the handler then receives an empty
  // value, text and selection.
  let latest: [FilterValue, string, SelectedMap] = [{}, '', {}];
  let closeHandler: FilterCloseHandler | undefined = onClose;
  const onChange = (value: FilterValue, text: string, selectedMap: SelectedMap) => {
    latest = [value, text, selectedMap];
  };
  const handle = openSideDrawer(
    createElement(FilterDrawer, {
      open,
      // handle is assigned only after this element is built, so close must not be called before
      // openSideDrawer returns.
      close: () => handle.close(),
      onClose,
      // Replaces the handler given to open; the last one set before the timer fires is called.
      setOnClose: (handler) => (closeHandler = handler),
      onChange,
      type,
      initFilter,
      initSelectedMap,
      initActiveAccordions,
    }),
    'right',
  );
  handle.onDisappearCompleted = () => {
    setTimeout(() => closeHandler?.(...latest), CLOSE_DELAY);
  };
}

/** The filter drawer of the store lists and its helpers for stored filter values. */
export const FilterManager = {
  open,
  /** The normalised value of a stored filter and its one-line text, without a drawer. */
  getValueAndString({ type, filter }: { type: string; filter: unknown }): [FilterValue, string] {
    const accordions = getAccordions(type);
    return valueAndString(accordions, getSelectedMap(accordions, filter));
  },
  valid,
  stringify,
};
