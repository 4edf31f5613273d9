import { afterEach, describe, expect, it } from 'vitest';
import { installPush, type PushService } from '@app/platform/push';
import { createFakePush } from '@app/platform/push/fake';
import { webPush } from '@app/platform/push/web';
import { PushModule } from './pushModule';

afterEach(() => installPush(webPush));

describe('PushModule', () => {
  it('reads the hms token and clears the badge through the native module', async () => {
    const push = createFakePush({ hmsToken: 'hms-1' });
    installPush(push.service);
    expect(await PushModule.getHmsToken()).toBe('hms-1');
    await PushModule.clearBadgeCount();
    expect(push.named('clearBadgeCount')).toHaveLength(1);
  });

  it('a failing module gives an empty token and a quiet badge clear', async () => {
    const failing = {
      ...createFakePush().service,
      getHmsToken: () => Promise.reject(new Error('no hms')),
      clearBadgeCount: () => Promise.reject(new Error('no launcher')),
    } satisfies PushService;
    installPush(failing);
    expect(await PushModule.getHmsToken()).toBe('');
    await expect(PushModule.clearBadgeCount()).resolves.toBeUndefined();
  });
});
