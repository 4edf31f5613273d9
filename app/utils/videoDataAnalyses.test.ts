/*
 * Checks that the call hands the event type and the caller's fields to the analytics post and
 * returns nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { postDataAnalyses } from '@app/utils/analytics';
import { videoDataAnalyses } from './videoDataAnalyses';

// This promise never settles, so the test cannot depend on an answer.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(() => new Promise(() => {})) }));

describe('videoDataAnalyses', () => {
  it('posts the video event with the fields, without waiting', () => {
    expect(videoDataAnalyses({ goodsId: 9, videoUrl: 'v.mp4' })).toBeUndefined();
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'videoOnLoadStart', goodsId: 9, videoUrl: 'v.mp4' });
  });
});
