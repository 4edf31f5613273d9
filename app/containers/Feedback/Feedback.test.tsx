/*
 * Renders the feedback page against a test store and checks what reaches the feedback slice and
 * when the page leaves. The show helper seeds the slice, answers the two feedback actions and
 * hands back the kit with a reader for the current form. Page changes travel as feedback/setForm,
 * are merged into the slice and come back as props, so the cases can look at either the store or
 * the screen. The page fills its form asynchronously on mount, which is why the cases settle
 * before they act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestAction } from '@app/containers/bases/testKit';
import { navigateBack } from '@app/utils/navigation';
import { recordOf } from '@app/utils/helpers/records';
import { Feedback } from './index';

vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }));

// A feedback slice whose form follows feedback/setForm, as the model's reducer merges it.
function show(form: Record<string, unknown> = {}, params?: Record<string, unknown>) {
  // The setForm answer refers to kit inside its own initializer; that works because it runs on a
  // dispatch, after the assignment. It spreads the payload over the present form, so a payload of
  // description alone keeps the images.
  const kit = createTestStore(
    { i18n: { map: { 'cmn.feedback.App': 'App Feedback', 'cmn.btn.submit': 'Submit' } }, feedback: { form }, company: { currentCompanyId: 2840 }, app: { isPrivateEditionActive: true } },
    {
      'feedback/setForm': (action: TestAction) => kit.merge({ feedback: { form: { ...recordOf(kit.store.getState().feedback).form as object, ...(action.payload as object) } } }),
      'feedback/createSingle': async () => ({ success: true, data: { id: 1 } }),
    },
  );
  render(
    <Provider store={kit.store}>
      <Feedback route={{ params }} />
    </Provider>,
  );
  return { ...kit, form: () => recordOf(recordOf(kit.store.getState().feedback).form) };
}

// The navigateBack mock is shared by the cases; a call left from an earlier one would satisfy
// toHaveBeenCalled here.
beforeEach(() => vi.mocked(navigateBack).mockClear());

/**
 * A zero timeout lets promises already waiting finish first, and act applies the renders they
 * cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const pictures = (n: number) => Array.from({ length: n }, (_v, i) => `https://oss.example/${i}.png`);

describe('the feedback page', () => {
  it('opens with the store, the edition and the scene of its parameters, the description and pictures empty', async () => {
    // The slice starts with an old text and two pictures, so the empty values below prove that
    // opening replaces them.
    const kit = show({ description: 'left over', images: pictures(2) }, { scene: 'feature.collaboration' });
    await settle();
    expect(kit.form()).toMatchObject({ description: '', images: [], scene: 'feature.collaboration', companyId: 2840, terminal: 'privateBuyerApp', version: '2.42.9' });
    expect(kit.form().deviceInfo).toEqual(expect.objectContaining({ osVersion: expect.any(String) }));
    expect(screen.getByText('App Feedback')).toBeTruthy();
  });

  it('Submit does nothing while the description is empty; a description of blanks sends', async () => {
    const kit = show();
    await settle();
    const submit = () => act(async () => void fireEvent.click(screen.getByTestId('btn-feedback-submit')));
    await submit();
    expect(kit.types()).not.toContain('feedback/createSingle');
    act(() => void fireEvent.change(screen.getByTestId('feedback-description-textarea'), { target: { value: '  ' } }));
    await new Promise((r) => setTimeout(r, 400));
    await submit();
    await settle();
    expect(kit.types()).toContain('feedback/createSingle');
    expect(navigateBack).toHaveBeenCalled();
  });

  it('keeps the description to 500 characters', async () => {
    const kit = show();
    // Typing before the opening fill has landed would lose the text, since that fill sets the
    // description to ''.
    await settle();
    // A value set by script is not held back by a maxLength attribute, so 600 characters must be
    // cut to 500 in code.
    act(() => void fireEvent.change(screen.getByTestId('feedback-description-textarea'), { target: { value: 'x'.repeat(600) } }));
    expect(String(kit.form().description)).toHaveLength(500);
  });

  it('with 9 pictures the uploader goes; deleting one brings it back and removes that one', async () => {
    const kit = show();
    await settle();
    act(() => void kit.merge({ feedback: { form: { ...kit.form(), images: pictures(9) } } }));
    expect(screen.queryByTestId('feedback-uploader')).toBeNull();
    // Index 1 is the second picture: eight remain, numbers 0 and 2 to 8, in their old order.
    await act(async () => void fireEvent.click(screen.getAllByTestId('imageItem-delete')[1]));
    expect(kit.form().images).toEqual(pictures(9).filter((_p, i) => i !== 1));
    expect(screen.getByTestId('feedback-uploader')).toBeTruthy();
  });

  it('the close icon goes back and sends nothing', async () => {
    const kit = show();
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('btn-feedback-close')));
    expect(navigateBack).toHaveBeenCalled();
    expect(kit.types()).not.toContain('feedback/createSingle');
  });
});
