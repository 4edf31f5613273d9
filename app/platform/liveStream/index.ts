import { createElement } from 'react';
import { createFacility } from '../facility';
import type { LiveStreamProps, LiveStreamService } from './types';
import { webLiveStream } from './web';

export type { LiveStreamCue, LiveStreamError, LiveStreamProps, LiveStreamQuality, LiveStreamService, LiveStreamState } from './types';

// Phone previews run in a browser too, so the browser's player serves every build here.
const facility = createFacility<LiveStreamService>(webLiveStream);

export const LiveStreamVendor = facility.service;
export const installLiveStream = facility.install;

/** The player view of the installed implementation (one component type across renders). */
export function LiveStream(props: LiveStreamProps) {
  return createElement(facility.current().LiveStream, props);
}
