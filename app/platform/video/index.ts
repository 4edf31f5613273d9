import { createElement } from 'react';
import { createFacility } from '../facility';
import type { VideoProps, VideoService } from './types';
import { webVideo } from './web';

export type {
  VideoErrorEvent,
  VideoHandle,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoProps,
  VideoResizeMode,
  VideoService,
} from './types';

// Phone previews run in a browser too, so the browser's video element serves every build here.
const facility = createFacility<VideoService>(webVideo);

export const VideoVendor = facility.service;
export const installVideo = facility.install;

/**
 * The playback view of the installed implementation. The service hands out bound functions, which
 * would be a new component type on every render, so players draw this one instead.
 */
export function Video(props: VideoProps) {
  return createElement(facility.current().Video, props);
}
