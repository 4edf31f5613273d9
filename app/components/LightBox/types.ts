/*
 * Types for what a caller hands to the light box: the pictures, an optional video with its
 * details, and a callback that takes the close report.
 */
import type { VideoStatus } from '@app/components/VideoPlayer';
import type { CloseReport } from './lightBoxRules';

/** The video a light box shows as its first page. */
export interface VideoData {
  url?: string;
  coverImage?: string;
  size?: number;
  videoSize?: number;
  goodsId?: number | string;
  companyId?: number | string;
  videoStatus?: VideoStatus;
}

export interface LightBoxOptions {
  images: string[];
  index?: number;
  aiImages?: string[];
  bottomExtraInfo?: string;
  videoData?: VideoData | null;
  topMenuShow?: boolean;
  closeReturnFnc?: (report: CloseReport) => void;
}
