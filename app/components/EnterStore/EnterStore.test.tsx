/*
 * Checks the ways into a store with `globalUtil` replaced by a fake that answers dispatches from a
 * table, and with the analytics and dialog modules mocked. The cases go from the digit filter,
 * through the number dialog that submits by itself, to the follow-then-enter sequence with its
 * failures, and end at the logo's choice of picture. The dispatch mock is the main witness: its
 * recorded action types show which steps ran and in what order. The components start their work
 * without awaiting it, so a test that fires an event flushes before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { EnterStoreByMchIdDialog } from './EnterStoreByMchIdDialog';
import { EnterStoreConfirmDialog, enterStore } from './EnterStoreConfirmDialog';
import { mchIdInput } from './mchIdInput';
import { bannerHeight, ShopLogo } from './ShopLogo';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists these mocks above the imports, so the dialogs under test already receive them when
// they load.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
// With `isShowing` false by default, a failed follow takes the path that opens an alert and waits
// for its button.
vi.mock('@app/components/Dialog', () => ({ Dialog: { show: vi.fn(async () => undefined), isShowing: vi.fn(() => false) } }));

/**
 * `companyId` is a number here while a followed store below carries '3450' as text; the two must
 * still count as the same store.
 */
const target = { companyId: 3450, companyName: 'Maglieria Russo', logoImg: 'https://img.example/logo.png', kestoraNumber: '345061' };
/**
 * A zero timeout runs after the promise steps already queued, and `act` applies the state updates
 * they cause before the test goes on.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * An action type missing from `answers` resolves to undefined, which the callers treat as a
 * failure. `state` replaces whole top-level slices: passing `company` with only `initDataList`
 * drops the default `currentCompany`.
 */
function fakeStore(answers: Record<string, Loose>, state: Record<string, Loose> = {}) {
  const dispatch = vi.fn(async (action: { type: string }) => answers[action.type]);
  const whole = { i18n: { map: {} }, company: { initDataList: [], currentCompany: {} }, ...state };
  // Callers read the state both ways, with a selector and without one, so the fake has to support
  // both.
  initGlobalUtil({ getState: (selector?: (s: unknown) => unknown) => (selector ? selector(whole) : whole), dispatch } as never);
  return dispatch;
}

// This clears the recorded calls but keeps implementations and return values set by an earlier
// test, so a test that changes `isShowing` has to set it back itself.
beforeEach(() => vi.clearAllMocks());
afterEach(() => initGlobalUtil({ getState: () => ({}), dispatch: () => undefined } as never));

describe('the number input', () => {
  it.each([
    ['12', '12', undefined, false],
    ['12a3-4 56', '123456', 6, true],
    ['12345678', '123456', 6, true],
    ['00001', '00001', undefined, false],
  ])('%j keeps %j', (typed, kept, max, complete) => {
    // '12a3-4 56' is nine characters but six digits. The limit stays undefined until six digits
    // are held, because a limit of 6 would cut such a paste to '12a3-4' before the filter saw it.
    // '00001' keeps its zeros, since the value is handled as text and not as a number.
    expect(mchIdInput(typed)).toEqual({ inputValueText: kept, inputMaxLength: max, complete });
  });
});

describe('EnterStoreByMchIdDialog', () => {
  it('submits at the sixth digit, closes on a found store and keeps Apply inert below six', async () => {
    const dispatch = fakeStore({ 'intention/enterByKestoraNumber': true });
    const closeFnc = vi.fn();
    render(<EnterStoreByMchIdDialog closeFnc={closeFnc} />);
    const input = screen.getByTestId('input-mchid');
    fireEvent.change(input, { target: { value: '34506' } });
    // Five digits leave the button disabled, so this click must not reach the dispatch.
    fireEvent.click(screen.getByTestId('btn-mchid-sure'));
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    // The filter turns '345061x9' into 3450619 and the cut to six leaves 345061; no button press
    // is needed to submit it.
    fireEvent.change(input, { target: { value: '345061x9' } });
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'intention/enterByKestoraNumber', payload: { kestoraNumber: '345061' } });
    expect(closeFnc).toHaveBeenCalledTimes(1);
    // The order matters: the submit event is sent before the lookup and the result event after it,
    // with exactly one result for one attempt.
    expect(vi.mocked(postDataAnalyses).mock.calls.map((c) => c[0].type)).toEqual(['MchIdEnterStore_submit', 'MchIdEnterStore_success']);
  });

  it('stays open with the digits when the lookup fails', async () => {
    fakeStore({ 'intention/enterByKestoraNumber': false });
    const closeFnc = vi.fn();
    render(<EnterStoreByMchIdDialog closeFnc={closeFnc} />);
    fireEvent.change(screen.getByTestId('input-mchid'), { target: { value: '999999' } });
    await flush();
    expect(closeFnc).not.toHaveBeenCalled();
    expect((screen.getByTestId('input-mchid') as HTMLInputElement).value).toBe('999999');
    expect(vi.mocked(postDataAnalyses).mock.calls.map((c) => c[0].type)).toContain('MchIdEnterStore_fail');
  });
});

describe('Enter Store', () => {
  it.each([
    ['a store not followed: follows it by number first', [], ['company/addToCompanyListByKestoraNumber', 'company/enterOrRefresh']],
    ['a store already followed: enters at once', [{ companyId: '3450' }], ['company/enterOrRefresh']],
  ])('%s', async (_name, initDataList, steps) => {
    // Both answers are present in both rows, so only the followed list decides whether the follow
    // step is dispatched.
    const dispatch = fakeStore({ 'company/addToCompanyListByKestoraNumber': { success: true }, 'company/enterOrRefresh': { success: true } }, { company: { initDataList } });
    const closeFnc = vi.fn();
    await enterStore(target, closeFnc, 'OK');
    expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual(steps);
    expect(closeFnc).toHaveBeenCalledWith('success');
  });

  it('a failed follow shows the server\'s message and answers "fail" after OK, entering nothing', async () => {
    vi.mocked(Dialog.show).mockImplementation(async (options: Loose) => {
      // `enterStore` waits until the alert's button is pressed, so the mock presses it. Without
      // this the awaited call below would never finish.
      setTimeout(options.onRightClick, 0);
      return undefined;
    });
    const dispatch = fakeStore({ 'company/addToCompanyListByKestoraNumber': { success: false, errorMessage: 'Store closed' } });
    const closeFnc = vi.fn();
    await enterStore(target, closeFnc, 'OK');
    expect(Dialog.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'alert', content: 'Store closed', rightBtnText: 'OK' }));
    expect(closeFnc).toHaveBeenCalledWith('fail');
    expect(dispatch.mock.calls.map((c) => c[0].type)).not.toContain('company/enterOrRefresh');
  });

  it('a failed follow whose error the model already shows in a dialog answers "fail" without waiting for an alert that cannot open', async () => {
    vi.mocked(Dialog.isShowing).mockReturnValue(true);
    // The one-dialog rule refuses the alert: it shows nothing and its button never answers.
    vi.mocked(Dialog.show).mockImplementation(async () => undefined);
    fakeStore({ 'company/addToCompanyListByKestoraNumber': { success: false, errorCode: '020001', errorMessage: 'Store closed' } });
    const closeFnc = vi.fn();
    // Not awaited on purpose: if the code did wait for the refused alert, the assertion after the
    // flush would fail instead of the test hanging.
    void enterStore(target, closeFnc, 'OK');
    await flush();
    expect(closeFnc).toHaveBeenCalledWith('fail');
    vi.mocked(Dialog.isShowing).mockReturnValue(false);
  });

  it('a failed entry gives no answer; the close button answers "cancel"', async () => {
    fakeStore({ 'company/enterOrRefresh': { success: false } });
    const closeFnc = vi.fn();
    // Without a number the follow step is skipped, so the failed answer comes from the entry
    // itself and the confirmation must stay open for another try.
    render(<EnterStoreConfirmDialog targetCompany={{ ...target, kestoraNumber: undefined }} content="You will leave this page" closeFnc={closeFnc} />);
    expect(screen.getByText('You will leave this page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btn-enter-store'));
    await flush();
    expect(closeFnc).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('btn-enter-store-close'));
    expect(closeFnc).toHaveBeenCalledWith('cancel');
  });
});

describe('ShopLogo', () => {
  it('shows the wide picture only with bigLogoFirst and a picture; 375 wide gives about 123 high', () => {
    fakeStore({});
    // The wide picture is preferred here but there is no `backgroundImg`, so the logo is drawn
    // instead.
    const { rerender } = render(<ShopLogo currentCompany={{ bigLogoFirst: true, logoImg: 'https://img.example/l.png' }} />);
    expect(screen.getByTestId('shop-logo')).toBeTruthy();
    rerender(<ShopLogo currentCompany={{ bigLogoFirst: true, backgroundImg: 'https://img.example/b.jpg' }} isBigScreen />);
    expect(screen.getByTestId('shop-logo-banner')).toBeTruthy();
    // 375 * 525 / 1600 is 123.05, hence the rounding.
    expect(Math.round(bannerHeight(375))).toBe(123);
  });
});
