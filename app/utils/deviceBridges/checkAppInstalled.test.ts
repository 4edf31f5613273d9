import { afterEach, describe, expect, it } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { checkAppInstalled } from './checkAppInstalled';

afterEach(() => installLinking(webLinking));

describe('checkAppInstalled', () => {
  it.each([
    ['whatsapp', 'whatsapp://send?text=123', true],
    ['telegram', 'tg://msg?text=123', false],
    ['viber', 'viber://pa?text=123', false],
  ])('probes %s at %s', async (name, url, expected) => {
    const linking = createFakeLinking(['whatsapp:']);
    installLinking(linking.service);
    expect(await checkAppInstalled(name)).toBe(expected);
    expect(linking.named('canOpenURL').map((c) => c.args[0])).toEqual([url]);
  });

  it.each([
    ['wechat', false],
    ['moments', false],
    ['sms', null],
    ['constructor', null],
  ])('%s answers %s at once without asking the system', (name, expected) => {
    const linking = createFakeLinking(['wechat:']);
    installLinking(linking.service);
    expect(checkAppInstalled(name)).toBe(expected);
    expect(linking.calls).toHaveLength(0);
  });

  it('a probe that fails counts as not installed', async () => {
    const linking = createFakeLinking(['whatsapp:']);
    linking.fail();
    installLinking(linking.service);
    expect(await checkAppInstalled('whatsapp')).toBe(false);
  });
});
