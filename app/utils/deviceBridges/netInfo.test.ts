import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { NET_INFO_ANSWER_LIMIT_MS, NetInfo } from './netInfo';
import { followNetwork } from './networkFollower';

afterEach(() => {
  installNetwork(webNetwork);
  vi.useRealTimers();
});

describe('NetInfo', () => {
  it.each([
    ['wifi', { type: 'wifi', details: { cellularGeneration: null } }, 'wifi', null],
    ['cellular with its generation', { type: 'cellular', details: { cellularGeneration: '4g' } }, 'cellular', '4g'],
    ['a generation outside cellular is not told', { type: 'ethernet', details: { cellularGeneration: '4g' } }, 'ethernet', null],
    ['no type', { type: null, details: null }, null, null],
  ])('%s', async (_name, state, type, detail) => {
    installNetwork(createFakeNetwork(state).service);
    expect(await NetInfo.getConnectionType()).toBe(type);
    expect(await NetInfo.getConnectionTypeDetail()).toBe(detail);
  });

  it('answers null when the facility fails', async () => {
    const network = createFakeNetwork({ type: 'cellular', details: { cellularGeneration: '4g' } });
    network.setMode('fail');
    installNetwork(network.service);
    expect(await NetInfo.getConnectionType()).toBeNull();
    expect(await NetInfo.getConnectionTypeDetail()).toBeNull();
  });

  it('answers null when the facility does not answer in time', async () => {
    vi.useFakeTimers();
    const network = createFakeNetwork();
    network.setMode('hang');
    installNetwork(network.service);
    let answer: string | null | undefined;
    void NetInfo.getConnectionType().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(NET_INFO_ANSWER_LIMIT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it('a follower hears the current state first, then every change, until it stops', async () => {
    const network = createFakeNetwork({ type: 'wifi', isConnected: true });
    installNetwork(network.service);
    const heard: (boolean | null)[] = [];
    const stop = followNetwork((state) => heard.push(state.isConnected));
    await Promise.resolve();
    await Promise.resolve();
    network.set({ isConnected: false, type: 'none' });
    stop();
    network.set({ isConnected: true });
    expect(heard).toEqual([true, false]);
  });

  it('a change before the current state is known makes that state stale', async () => {
    const network = createFakeNetwork({ type: 'wifi', isConnected: true });
    installNetwork(network.service);
    const heard: (boolean | null)[] = [];
    followNetwork((state) => heard.push(state.isConnected));
    network.set({ isConnected: false });
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual([false]);
  });
});
