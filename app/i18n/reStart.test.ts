/*
 * Checks when reStart really restarts the app, counting the restarts on a fake service installed
 * before each test and swapped for webRtl afterwards. Analytics is mocked, so the reported reason
 * can be asserted too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { postDataAnalyses } from '@app/utils/analytics';
import { reStart } from './reStart';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => {}) }));

const rtl = createFakeRtl();
beforeEach(() => installRtl(rtl.service));
afterEach(() => {
  rtl.clear();
  installRtl(webRtl);
});

describe('reStart', () => {
  it('restarts once for a reason asked twice within a minute, and again after it', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await reStart('NextLang_toRTL');
    // Exactly 60,000 ms after the first request still counts as within the minute; one millisecond
    // later the same reason restarts again.
    now.mockReturnValue(1_060_000);
    await reStart('NextLang_toRTL');
    expect(rtl.named('restart')).toHaveLength(1);
    now.mockReturnValue(1_060_001);
    await reStart('NextLang_toRTL');
    expect(rtl.named('restart')).toHaveLength(2);
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'PCH_ReStartAppRequest', remark: 'NextLang_toRTL' });
  });

  it('restarts for each of two different reasons', async () => {
    await reStart('NextLang_toRTL');
    await reStart('NextLang_toUNRTL');
    expect(rtl.named('restart')).toHaveLength(2);
  });
});
