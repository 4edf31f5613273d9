/*
 * Drives the confirmation and the number dialog through fake views that record each overlay's
 * close callback under a key. A test opens an overlay, reads its key from the map, calls the
 * callback as the buyer would, then checks the promise, the hide calls and the navigation. The
 * module under test keeps its views and the open confirmation's key between calls, so they are
 * installed afresh before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTo } from '@app/utils/navigation';
import { postDataAnalyses } from './analytics';
import { type EnterConfirmAnswer, enterStoreUtils, type EnterStoreViews, installEnterStoreViews } from './enterStoreUtils';

// The mock has to return a promise, since a successful answer chains `catch` and `then` on what
// `resetTo` gives back.
vi.mock('@app/utils/navigation', () => ({ resetTo: vi.fn(async () => undefined) }));
vi.mock('./analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const store = { companyId: 3450, companyName: 'Maglieria Russo', logoImg: 'logo.png', kestoraNumber: '345061' };

/** Views that keep what they show, so a test can answer for the buyer. */
function fakeViews() {
  const shown = new Map<string, { closeFnc: (answer?: EnterConfirmAnswer) => void }>();
  let n = 0;
  const views: EnterStoreViews = {
    showConfirm: (props) => {
      n += 1;
      shown.set(`c${n}`, { closeFnc: (a) => props.closeFnc(a!) });
      return `c${n}`;
    },
    showMchIdDialog: (props) => {
      n += 1;
      shown.set(`m${n}`, { closeFnc: () => props.closeFnc() });
      return `m${n}`;
    },
    hide: vi.fn((key: string) => void shown.delete(key)),
    isShown: (key) => shown.has(key),
  };
  return { views, shown, answer: (key: string, a?: EnterConfirmAnswer) => shown.get(key)?.closeFnc(a) };
}

let kit: ReturnType<typeof fakeViews>;
beforeEach(() => {
  // The two module mocks outlive a test, so their recorded calls would otherwise count in the next
  // one.
  vi.clearAllMocks();
  kit = fakeViews();
  installEnterStoreViews(kit.views);
});
afterEach(() => installEnterStoreViews(undefined));

describe('EnterConfirmShow', () => {
  it.each([
    ['success', {}, true],
    ['success', { noGoHome: true }, false],
    ['fail', {}, false],
    ['cancel', {}, false],
  ] as const)('answers "%s" (%j), closing the confirmation; home is Main: %s', async (answer, options, home) => {
    const pending = enterStoreUtils.EnterConfirmShow({ targetCompany: store, ...options });
    // The key is there without waiting: the promise's executor calls `showConfirm` before
    // `EnterConfirmShow` returns.
    const [key] = kit.shown.keys();
    kit.answer(key, answer);
    expect(await pending).toBe(answer);
    expect(kit.views.hide).toHaveBeenCalledWith(key);
    // Success with no options gives one call, `[null, 'Main']`; the same answer with `noGoHome`
    // gives an empty list.
    expect(vi.mocked(resetTo).mock.calls).toEqual(home ? [[null, 'Main']] : []);
  });

  it('shows one confirmation at a time: a second call shows nothing and resolves without an answer', async () => {
    const first = enterStoreUtils.EnterConfirmShow({ targetCompany: store });
    expect(await enterStoreUtils.EnterConfirmShow({ targetCompany: { companyId: 1 } })).toBeUndefined();
    expect(kit.shown.size).toBe(1);
    const [key] = kit.shown.keys();
    kit.answer(key, 'cancel');
    expect(await first).toBe('cancel');
    const again = enterStoreUtils.EnterConfirmShow({ targetCompany: store });
    expect(kit.shown.size).toBe(1);
    kit.answer([...kit.shown.keys()][0], 'cancel');
    expect(await again).toBe('cancel');
  });

  it('ignores an answer given after the confirmation closed', async () => {
    const pending = enterStoreUtils.EnterConfirmShow({ targetCompany: store });
    const [key] = kit.shown.keys();
    // Held before closing, because `hide` deletes the map entry and `kit.answer` would then find
    // no callback to call twice.
    const close = kit.shown.get(key)!.closeFnc;
    close('cancel');
    close('success');
    expect(await pending).toBe('cancel');
    expect(resetTo).not.toHaveBeenCalled();
    expect(kit.views.hide).toHaveBeenCalledTimes(1);
  });
});

describe('MchIdDialogShow', () => {
  it('posts its event and opens a dialog per call that closes once', () => {
    enterStoreUtils.MchIdDialogShow();
    enterStoreUtils.MchIdDialogShow();
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'MchIdEnterStore_show' });
    // Unlike the confirmation, a second call is not held back: the keys are `m1` and `m2`.
    expect(kit.shown.size).toBe(2);
    const [key] = kit.shown.keys();
    const close = kit.shown.get(key)!.closeFnc;
    close();
    close();
    expect(kit.views.hide).toHaveBeenCalledTimes(1);
  });
});
