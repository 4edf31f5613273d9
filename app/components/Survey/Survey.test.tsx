/*
 * Exercises when the satisfaction survey is asked for and when its drawer opens. The service and
 * the edition flag are mocked, while the overlay host is real, so an opened drawer can be found in
 * the document. Each test loads its own copy of the modules and hides what it opened afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const checkSatisfaction = vi.fn();
const submit = vi.fn();
/**
 * One shared object, so a test can switch the edition by changing its field.
 */
const edition = { isPrivateEditionActive: false };
vi.mock('@app/services/survey', () => ({ check: (q: unknown) => checkSatisfaction(q), submit: (r: unknown) => submit(r) }));
vi.mock('@app/utils/edition', () => ({ EditionConfig: edition }));

// The counter lives for the run of the app, so each test takes fresh modules (and the overlay host of them).
async function freshSurvey() {
  // The host and the overlay registry must be imported after the reset too, or Survey would open
  // its drawer in a registry the rendered host does not watch.
  vi.resetModules();
  const { OverlayHost } = await import('@app/components/Overlay/OverlayHost');
  const { Overlay } = await import('@app/components/Overlay/overlay');
  hideAll = () => Overlay.entries().forEach((e) => Overlay.hide(e.key));
  return { Survey: (await import('./index')).Survey, OverlayHost };
}
/**
 * Does nothing until freshSurvey points it at the overlay registry of the current test.
 */
let hideAll = () => {};

beforeEach(() => {
  checkSatisfaction.mockReset().mockResolvedValue({ success: true, data: { result: true } });
  edition.isPrivateEditionActive = false;
});
afterEach(() => act(() => hideAll()));

describe('Survey', () => {
  it('asks for the goods survey on the tenth return from goods detail only', async () => {
    const { Survey } = await freshSurvey();
    for (let i = 0; i < 9; i += 1) Survey.countBackFromGoodsDetail();
    expect(checkSatisfaction).not.toHaveBeenCalled();
    Survey.countBackFromGoodsDetail();
    expect(checkSatisfaction).toHaveBeenCalledWith({ scene: 'viewGoods' });
    // Clears the recorded calls but keeps the answer, so the next check covers only returns 11 to
    // 20.
    checkSatisfaction.mockClear();
    for (let i = 0; i < 10; i += 1) Survey.countBackFromGoodsDetail();
    expect(checkSatisfaction).not.toHaveBeenCalled();
  });

  it.each([
    ['due', { success: true, data: { result: true } }, true],
    ['not due', { success: true, data: { result: false } }, false],
    ['failed', { success: false, data: null }, false],
  ])('opens the drawer of the scene only when the survey is %s', async (_name, answer, opens) => {
    checkSatisfaction.mockResolvedValue(answer);
    const { Survey, OverlayHost } = await freshSurvey();
    render(<OverlayHost />);
    await act(() => Survey.check('placeOrder', false));
    // The drawer may appear after check has resolved, hence the wait.
    if (opens) await waitFor(() => expect(screen.getByTestId('survey-placeOrder')).toBeTruthy());
    else expect(screen.queryByTestId('survey-placeOrder')).toBeNull();
  });

  // Covers both ways in, the direct check and the tenth return.
  it('asks nothing in a private edition', async () => {
    edition.isPrivateEditionActive = true;
    const { Survey } = await freshSurvey();
    await Survey.check('placeOrder', false);
    for (let i = 0; i < 10; i += 1) Survey.countBackFromGoodsDetail();
    expect(checkSatisfaction).not.toHaveBeenCalled();
  });
});
