import { createElement } from 'react';
import { createFacility } from '../facility';
import type { CodeCameraProps, CodeReaderService } from './types';
import { webCodeReader } from './web';

export type { CodeCameraProps, CodeReaderService } from './types';

const facility = createFacility<CodeReaderService>(webCodeReader);

export const CodeReaderVendor = facility.service;
export const installCodeReader = facility.install;

/** The camera view of the installed reader; one component type whatever is installed, so it does not remount on each draw. */
export function CodeCamera(props: CodeCameraProps) {
  return createElement(facility.current().CodeCamera, props);
}
