/*
 * Runs the business type flows end to end against a mounted OverlayHost, with a fixed state and a
 * mocked dispatch in place of the real store. Each flow is started without awaiting it, the drawer
 * or prompt is then answered by presses, and the returned promise is awaited last. Awaiting it
 * earlier would hang, since it settles only after those presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { failed, ok } from '@app/models/factories/testKit';
import { selectBusinessType, setBusinessType, setBusinessTypeAndDesc } from './index';

// Keeps the rest of the analytics module real and replaces just the posting call, whose recorded
// arguments `events` reads.
vi.mock('@app/utils/analytics', async (real) => ({ ...(await real<object>()), postDataAnalyses: vi.fn(async () => {}) }));

const types = [
  { value: 'brickAndMortarRetailer', name: 'Shop' },
  { value: 'wholesaler', name: 'Wholesaler' },
  { value: 'other', name: 'Other' },
];
const dispatch = vi.fn();
const events = () => vi.mocked(postDataAnalyses).mock.calls.map(([record]) => record.type);

beforeEach(() => {
  vi.clearAllMocks();
  const state = {
    i18n: { map: { 'mch.businessType.select.tip': 'Please select your business type', 'cmn.businessType.desc': 'Business type description' } },
    app: { systemConfigurations: { buyerBusinessTypes: types } },
    account: { profile: { companyInformation: { businessType: 'wholesaler' } } },
  };
  // The flows read texts, server types and the stored business type through globalUtil at the
  // moment they are called, so it must be set before a test starts one.
  initGlobalUtil({ getState: () => state, dispatch });
  render(<OverlayHost />);
});
afterEach(() => {
  // Dialogs and overlays live outside the rendered tree, and closing them updates the mounted
  // host, hence the act.
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  initGlobalUtil({ getState: () => undefined, dispatch: () => undefined });
});

const press = async (id: string) => {
  // The drawer and the prompt appear after promises have settled, so the target is waited for and
  // not read at once.
  const target = await screen.findByTestId(id);
  act(() => void fireEvent.click(target));
};

describe('the business type drawer', () => {
  it('lists a hint that cannot be chosen, then the server types; a press answers its value and closes', async () => {
    const answer = selectBusinessType({ checkedValue: 'wholesaler' });
    await screen.findByText('Please select your business type');
    // The pattern takes every `radio-` test id except the drawer's own, which leaves the rows in
    // the order they are drawn.
    expect(screen.getAllByTestId(/^radio-(?!drawer)/).map((row) => row.getAttribute('data-testid'))).toEqual(['radio-select-tip', 'radio-brickAndMortarRetailer', 'radio-wholesaler', 'radio-other']);
    // The hint row must neither answer nor close. Had it answered, the promise would have settled
    // with 'select-tip', and the later press on 'other' could not change that.
    await press('radio-select-tip');
    await press('radio-other');
    expect(await answer).toBe('other');
    await waitFor(() => expect(screen.queryByTestId('radio-drawer')).toBeNull());
  });

  it('a dismissal answers null', async () => {
    const answer = selectBusinessType({});
    await screen.findByTestId('radio-drawer');
    await press('overlay-backdrop');
    expect(await answer).toBeNull();
  });
});

describe('storing the business type', () => {
  it('for the goods import: stores the choice, answers what the server stored and posts the three events', async () => {
    // The flow's answer is read from this result, not from the pressed row, so the result must
    // carry `companyInformation`.
    dispatch.mockResolvedValue(ok({ companyInformation: { businessType: 'brickAndMortarRetailer' } }));
    const answer = setBusinessType({ scene: 'goodsImport' });
    await press('radio-brickAndMortarRetailer');
    expect(await answer).toBe('brickAndMortarRetailer');
    expect(dispatch).toHaveBeenCalledWith({ type: 'account/patchAccountInfo', payload: { companyInformation: { businessType: 'brickAndMortarRetailer' } } });
    // The order follows the flow: the first event when the drawer opens, the second just before
    // the dispatch, the third once the save has come back successful.
    expect(events()).toEqual(['goodsImport_sawBusinessTypeSelect', 'goodsImport_submitBusinessType', 'goodsImport_submitBusinessTypeSuccess']);
  });

  it('a failed save answers nothing and posts no success; another scene posts nothing', async () => {
    dispatch.mockResolvedValue(failed());
    const answer = setBusinessType({ scene: 'form' });
    await press('radio-wholesaler');
    expect(await answer).toBeUndefined();
    // The scene is 'form', so even the events for opening and submitting are held back; the failed
    // save shows in the undefined answer above.
    expect(events()).toEqual([]);
  });

  it('"other" asks for the description and stores it; cancelling the prompt sends nothing more', async () => {
    // Echoes what was sent, as a server that stores it unchanged would, so one mock serves both
    // the type and the description.
    dispatch.mockImplementation(async ({ payload }) => ok({ companyInformation: payload.companyInformation }));
    let answer = setBusinessTypeAndDesc({});
    await press('radio-other');
    const input = await screen.findByTestId('dialog-input');
    expect(screen.getByText('Business type description')).toBeTruthy();
    act(() => void fireEvent.change(input, { target: { value: 'Gift shop' } }));
    await press('dialog-right');
    expect(await answer).toBe('other');
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([{ companyInformation: { businessType: 'other' } }, { companyInformation: { businessTypeDesc: 'Gift shop' } }]);

    // Clears the recorded calls but keeps the echoing implementation, so the count below covers
    // the second round alone.
    dispatch.mockClear();
    answer = setBusinessTypeAndDesc({});
    await press('radio-other');
    await screen.findByTestId('dialog-input');
    await press('dialog-left');
    // The type was already saved before the prompt opened, so cancelling the description does not
    // undo it. The single dispatch is that first save.
    expect(await answer).toBe('other');
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
