import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, type DialogOptions } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { sendError } from '@app/utils/kvlog';
import { advance, answering, closeViewerKit, failed, openViewer, ROOM, STORE } from './viewerTestKit';

vi.mock('@app/utils/kvlog', async (original) => ({ ...(await original<typeof import('@app/utils/kvlog')>()), sendError: vi.fn() }));

let prompt: DialogOptions | undefined;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 18, 0, 0) });
  vi.mocked(sendError).mockClear();
  prompt = undefined;
});
afterEach(closeViewerKit);

async function reportWith(answer: (options: DialogOptions) => void, kit: Awaited<ReturnType<typeof openViewer>>) {
  vi.spyOn(Dialog, 'show').mockImplementation(async (options) => {
    prompt = options;
    return undefined;
  });
  act(() => kit.viewer().handleFeedback());
  await advance(0);
  await act(async () => answer(prompt!));
  await advance(0);
}

const sentRecord = () => JSON.parse(String(vi.mocked(sendError).mock.calls[0][0].error)) as Record<string, unknown>;

describe('the problem report', () => {
  it('stores the description as a live feedback, then logs the live\'s diagnostics with the feedback\'s id', async () => {
    const kit = await openViewer({ mode: 'full' });
    await advance(1000);
    await reportWith((o) => o.onRightClick?.('The picture froze'), kit);
    expect(prompt).toMatchObject({ type: 'prompt', title: 'Report an issue', inputValue: '', multiline: true });
    expect(kit.createSingle).toHaveBeenCalledWith(expect.objectContaining({ payload: { scene: 'live', description: 'The picture froze' } }), expect.anything());
    expect(ScreenLoading.isShown()).toBe(false);
    expect(vi.mocked(sendError).mock.calls[0][0].errorType).toBe('LIVE_ERROR');
    const record = sentRecord();
    expect(record).toMatchObject({ livestreamId: 'ls-2840-01', chatroomId: ROOM, companyId: STORE, status: 'active', feedbackId: 61001 });
    expect(JSON.parse(String(record.logData))).toMatchObject({ LiveVideo: { MOUNT: expect.any(Object) } });
  });

  it('a feedback that failed is still followed by the diagnostics, without an id', async () => {
    const kit = await openViewer({ mode: 'full' });
    kit.createSingle.mockImplementation(() => answering(failed()));
    await reportWith((o) => o.onRightClick?.('No sound'), kit);
    expect(sentRecord()).not.toHaveProperty('feedbackId');
    expect(ScreenLoading.isShown()).toBe(false);
  });

  it.each<[string, (o: DialogOptions) => void]>([
    ['cancelled', (o) => o.onLeftClick?.()],
    ['confirmed empty', (o) => o.onRightClick?.('')],
  ])('%s, nothing is sent', async (_name, answer) => {
    const kit = await openViewer({ mode: 'full' });
    await reportWith(answer, kit);
    expect(kit.createSingle).not.toHaveBeenCalled();
    expect(sendError).not.toHaveBeenCalled();
  });
});
