/*
 * Drives the business type questions through the real drawer and prompt, against a test store
 * whose patch effect plays the server. mount must come first, since it connects the store to
 * globalUtil and renders the overlay host; ask then starts the question, and the case clicks and
 * waits for the answer. Analytics posts go to a mock, so the events can be compared in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore } from '@app/containers/bases/testKit';
import { getMainBusinessType, setBusinessTypeAndDesc } from './businessType';
import { initGlobalUtil } from './globalUtil';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()) }));
vi.mock('./analytics', () => ({ postDataAnalyses: mocks.post }));

const TYPES = [
  { value: 'brickAndMortarRetailer', name: 'Brick-and-mortar retailer' },
  { value: 'onlineRetailer', name: 'Online retailer' },
  { value: 'wholesaler', name: 'Wholesaler' },
  { value: 'other', name: 'Other' },
];
const TEXTS = {
  'mch.businessType.select.tip': 'Please select your business type',
  'cmn.businessType.desc': 'Business type description',
  'cmn.businessType.desc.tip': 'Please briefly describe your business',
  'cmn.btn.cancel': 'Cancel',
  'cmn.btn.confirm': 'Confirm',
};

/** The account answers a PATCH with the profile it merged, as the server does; `fail` refuses it. */
function mount(businessType?: string, { fail = false } = {}) {
  // Holds the profile across patches: after "other" and then a description, it contains both
  // fields, as does the second answer.
  let info: Record<string, unknown> = businessType ? { businessType } : {};
  const kit = createTestStore(
    { i18n: { map: TEXTS }, app: { systemConfigurations: { buyerBusinessTypes: TYPES } }, account: { profile: { companyInformation: info } } },
    {
      'account/patchAccountInfo': async (action) => {
        if (fail) return { success: false, data: null };
        info = { ...info, ...(action.payload as { companyInformation: object }).companyInformation };
        // getMainBusinessType reads the store and not the answer, so the merged profile has to be
        // put there too.
        kit.merge({ account: { profile: { companyInformation: info } } });
        return { success: true, data: { companyInformation: info } };
      },
    },
  );
  // businessType.ts reads state and dispatches through globalUtil, so this must run before a
  // question is asked.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  render(
    <Provider store={kit.store}>
      <OverlayHost />
    </Provider>,
  );
  return { kit, patches: () => kit.actions.filter((a) => a.type === 'account/patchAccountInfo').map((a) => a.payload) };
}

/** Starts asking; the answer arrives in `value` ("pending" until then). */
async function ask(scene: string): Promise<{ value: unknown }> {
  // undefined is a real answer, for a dismissed or refused question, so "pending" marks the one
  // not yet given.
  const answer: { value: unknown } = { value: 'pending' };
  await act(async () => {
    // Not awaited, because the promise settles only after the case has clicked something; waiting
    // here would hang.
    void setBusinessTypeAndDesc({ scene }).then((type) => (answer.value = type));
  });
  return answer;
}

const events = () => mocks.post.mock.calls.map(([record]) => record.type);
/**
 * The lookahead leaves out the container "radio-drawer" but keeps rows such as "radio-wholesaler";
 * the hint row is counted as well.
 */
const drawerRows = () => screen.getAllByTestId(/^radio-(?!drawer)/).map((row) => row.textContent);

beforeEach(() => vi.clearAllMocks());

describe('asking the business type', () => {
  it('offers the types under a hint that cannot be chosen, marks the current one and stores the choice', async () => {
    const { patches } = mount('wholesaler');
    const answer = await ask('goodsImport');
    await screen.findByTestId('radio-drawer');
    expect(drawerRows()).toEqual(['Please select your business type', ...TYPES.map((t) => t.name)]);
    expect(screen.getByTestId('radio-wholesaler').querySelector('img')).not.toBeNull();
    // The hint row is passed as forbidden, so pressing it must neither store anything nor end the
    // question; the next click still uses the same drawer.
    fireEvent.click(screen.getByText('Please select your business type'));
    expect(patches()).toEqual([]);
    fireEvent.click(screen.getByText('Online retailer'));
    await waitFor(() => expect(answer.value).toBe('onlineRetailer'));
    expect(patches()).toEqual([{ companyInformation: { businessType: 'onlineRetailer' } }]);
    expect(events()).toEqual(['goodsImport_sawBusinessTypeSelect', 'goodsImport_submitBusinessType', 'goodsImport_submitBusinessTypeSuccess']);
    expect(getMainBusinessType()).toBe('retailer');
    expect(ScreenLoading.isShown()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('radio-drawer')).toBeNull());
  });

  it('for "other" asks a description too and stores it; the prompt keeps Confirm off while empty', async () => {
    const { patches } = mount();
    const answer = await ask('goodsImport');
    fireEvent.click(await screen.findByText('Other'));
    await screen.findByText('Business type description');
    screen.getByText('Please briefly describe your business');
    // The first press comes with an empty input and must leave the prompt open; the same button
    // works once text is typed.
    fireEvent.click(screen.getByTestId('dialog-right'));
    expect(screen.getByTestId('dialog-prompt')).toBeTruthy();
    fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: 'Gift shop' } });
    fireEvent.click(screen.getByTestId('dialog-right'));
    await waitFor(() => expect(answer.value).toBe('other'));
    // The type is stored before the description is asked, hence two patches in this order.
    expect(patches()).toEqual([{ companyInformation: { businessType: 'other' } }, { companyInformation: { businessTypeDesc: 'Gift shop' } }]);
    expect(getMainBusinessType()).toBe('retailer');
  });

  // Dismissing answers null and returns before a patch is sent. A refusal comes after one patch,
  // whose unsuccessful result is turned into undefined.
  it.each([
    ['dismissing the drawer', false],
    ['a refused request', true],
  ])('%s leaves no business type: nothing stored, no success event', async (_case, refuse) => {
    const { patches } = mount(undefined, { fail: refuse });
    const answer = await ask('goodsImport');
    await screen.findByTestId('radio-drawer');
    if (refuse) fireEvent.click(screen.getByText('Wholesaler'));
    else act(() => void Overlay.backPress());
    await waitFor(() => expect(answer.value).toBeUndefined());
    expect(patches()).toHaveLength(refuse ? 1 : 0);
    expect(events()).not.toContain('goodsImport_submitBusinessTypeSuccess');
    expect(getMainBusinessType()).toBeUndefined();
    // The mask is hidden in a finally block, so a refused patch must not leave it up.
    expect(ScreenLoading.isShown()).toBe(false);
  });

  it('outside the goods import posts no events', async () => {
    mount();
    const answer = await ask('businessInfo');
    fireEvent.click(await screen.findByText('Wholesaler'));
    await waitFor(() => expect(answer.value).toBe('wholesaler'));
    // Events are posted only for the scene "goodsImport", although the choice itself is stored in
    // the same way.
    expect(events()).toEqual([]);
  });
});
