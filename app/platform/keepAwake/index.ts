import { useEffect } from 'react';
import { createFacility } from '../facility';
import type { KeepAwakeService } from './types';
import { webKeepAwake } from './web';

export type { KeepAwakeService } from './types';

const facility = createFacility<KeepAwakeService>(webKeepAwake);

export const KeepAwakeVendor = facility.service;
export const installKeepAwake = facility.install;

/** The screen stays on while the calling view is mounted. */
export function useKeepAwake(): void {
  useEffect(() => KeepAwakeVendor.activate(), []);
}

/** Drawn anywhere in a view, keeps the screen on while it is mounted; draws nothing. */
export function KeepAwake(): null {
  useKeepAwake();
  return null;
}
