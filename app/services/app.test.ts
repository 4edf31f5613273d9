import { describe, expect, it, vi } from 'vitest';
import { request, type RequestResult } from '@app/utils/request';
import { getSystemConfigurations } from './app';

vi.mock('@app/utils/request', () => ({ request: vi.fn() }));

describe('getSystemConfigurations', () => {
  it('answers a load asked while another is out with that one, a failure included, and loads afresh after it', async () => {
    let answer!: (result: RequestResult) => void;
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const startUp = getSystemConfigurations();
    const followUp = getSystemConfigurations();
    expect(request).toHaveBeenCalledTimes(1);
    const failed = { success: false, errorType: 'network_error' } as RequestResult;
    answer(failed);
    expect(await startUp).toBe(failed);
    expect(await followUp).toBe(failed);

    vi.mocked(request).mockResolvedValueOnce({ success: true, data: { fileSizeLimit: 5 } } as RequestResult);
    await expect(getSystemConfigurations()).resolves.toMatchObject({ success: true });
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith('/system/configurations');
  });
});
