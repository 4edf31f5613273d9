import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { Toast } from '@app/components/Toast';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { Storage } from '@app/utils/storage';
import { StoreApplicationForm } from './StoreApplicationForm';
import type { Loose } from '../../../test/looseStore';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/components/Toast', () => ({ Toast: Object.assign(vi.fn(), { success: vi.fn(), fail: vi.fn() }) }));
vi.mock('@app/components/ScreenLoading', () => ({ ScreenLoading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@app/utils/navigation', () => ({ navigateTo: vi.fn(async () => undefined), rootNavigateTo: vi.fn(async () => undefined), navigateBack: vi.fn() }));

const config = [
  { key: 'applicantName', name: 'Your name', formType: 'text', enabled: true, required: true },
  { key: 'email', name: 'E-mail', formType: 'text', enabled: true, required: true },
  { key: 'remark', name: 'Remark', formType: 'text', enabled: true, required: false },
];
const ok = (data: unknown) => ({ success: true, data });

function setup({ record = {} as Record<string, Loose>, companyId = '3105', isStrict = false, answers = {} as Record<string, (a: Loose) => unknown>, overlays = false } = {}) {
  const kit = createTestStore(
    {
      i18n: { map: {} },
      app: { systemConfigurations: { loaded: true }, isPrivateEditionActive: true },
      company: {
        currentCompanyId: 2840,
        currentCompany: { companyId: 2840, id: 'kr-2840' },
        applicationList: { [companyId]: record },
        configurations: { newClientApplicationFormConfig: config },
        recommendConfigurations: { newClientApplicationFormConfig: config },
        list: [],
      },
      wholesaleRecommend: { list: [{ companyId: 3105, id: 'kr-3105', aspectRatio: 1.5, featuredGoodsList: [] }] },
    },
    {
      'company/getApplication': () => ok(record),
      'company/submitApplication': (a) => ok({ ...(a.payload as object), status: 'pending' }),
      ...answers,
    },
  );
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  renderWithStore(
    <>
      <StoreApplicationForm companyId={companyId} isStrict={isStrict} />
      {overlays ? <OverlayHost /> : null}
    </>,
    kit.store,
  );
  return kit;
}

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const payloadOf = (kit: ReturnType<typeof setup>, type: string) => kit.actions.find((a) => a.type === type)?.payload;

beforeEach(() => vi.clearAllMocks());
afterEach(() => initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never));

describe('StoreApplicationForm views', () => {
  it.each([
    ['pending', '2840', 'application-waiting', ['btn-application-refresh', 'btn-application-modify', 'btn-application-contact']],
    ['pending', '3105', 'application-waiting', ['btn-application-refresh', 'btn-application-modify']],
    ['authorized', '3105', 'application-approved', ['btn-application-visit']],
    ['rejected', '2840', 'application-rejected', ['btn-application-modify', 'btn-application-contact']],
    ['ignored', '3105', 'application-ignored', ['btn-application-modify']],
    ['1', '3105', 'application-edit', ['btn-application-submit']],
  ])('a %s record for store %s shows %s', async (status, companyId, view, controls) => {
    setup({ record: { status }, companyId });
    await flush();
    expect(screen.getByTestId(view)).toBeTruthy();
    const all = ['btn-application-refresh', 'btn-application-modify', 'btn-application-contact', 'btn-application-visit', 'btn-application-submit'];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(controls);
  });

  it('modifying a pending application offers to cancel back to it', async () => {
    setup({ record: { status: 'pending', applicantName: 'Giulia' } });
    await flush();
    fireEvent.click(screen.getByTestId('btn-application-modify'));
    expect(screen.getByTestId('application-edit')).toBeTruthy();
    expect(screen.getByTestId('btn-application-cancel')).toBeTruthy();
  });

  it('confirming the cancel of a change goes back to the application as sent', async () => {
    setup({ record: { status: 'pending', applicantName: 'Giulia' }, overlays: true });
    await flush();
    fireEvent.click(screen.getByTestId('btn-application-modify'));
    type('application-applicantName', 'Someone else');
    fireEvent.click(screen.getByTestId('btn-application-cancel'));
    await flush();
    fireEvent.click(screen.getByTestId('dialog-right'));
    await flush();
    expect(screen.getByTestId('application-waiting')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btn-application-modify'));
    expect((screen.getByTestId('application-applicantName') as HTMLInputElement).value).toBe('Giulia');
  });

  it('loads the featured goods of a store whose record has none and draws them', async () => {
    const goods = [{ goodsId: 1, coverImage: 'https://img.example/1.jpg', images: ['https://img.example/1.jpg'] }];
    const kit = setup({ companyId: '2840', answers: { 'company/getFeatureGoods': () => ok({ featuredGoodsList: goods }) } });
    await flush();
    expect(payloadOf(kit, 'company/getFeatureGoods')).toEqual({ companyId: 2840 });
    expect(screen.getAllByTestId('application-featured-tile')).toHaveLength(1);
  });
});

describe('StoreApplicationForm submit', () => {
  it('an incomplete form warns and sends nothing', async () => {
    const kit = setup();
    await flush();
    await act(async () => fireEvent.click(screen.getByTestId('btn-application-submit')));
    expect(Toast).toHaveBeenCalledWith('cmn.clientApplication.form.completeTip');
    expect(kit.types()).not.toContain('company/submitApplication');
  });

  it('sends the trimmed e-mail, the strict channel, the private origin and the snapshot, and saves the answers', async () => {
    const kit = setup({ isStrict: true });
    await flush();
    type('application-applicantName', 'Giulia');
    type('application-email', '  giulia@romano.example ');
    await act(async () => fireEvent.click(screen.getByTestId('btn-application-submit')));
    await flush();
    const sent = recordOf(payloadOf(kit, 'company/submitApplication'));
    expect(sent).toMatchObject({
      type: 'viewGoods',
      companyId: '3105',
      email: 'giulia@romano.example',
      applyOrigin: 'privateBuyerApp',
      promotionChannel: 'highQualityList',
    });
    expect(JSON.parse(String(sent.formConfigSnapshot)).map((i: Loose) => [i.key, i.required])).toEqual([
      ['applicantName', true],
      ['email', true],
      ['remark', false],
    ]);
    expect(payloadOf(kit, 'account/editCompanyInfo')).toEqual({
      type: 'application',
      data: { companyInformation: expect.objectContaining({ contactName: 'Giulia', email: 'giulia@romano.example' }) },
    });
    expect(vi.mocked(postDataAnalyses)).toHaveBeenCalledWith({ type: 'submitApplication', companyId: '3105', krCompanyId: 'kr-3105' });
    // A store the buyer does not follow becomes the current store after a strict submit.
    expect(payloadOf(kit, 'company/enterOrRefresh')).toBe('3105');
    expect(await Storage.get('Application_Memory')).toBe(true);
  });

  it('unticked, leaves the account alone and remembers the choice', async () => {
    const kit = setup();
    await flush();
    type('application-applicantName', 'Giulia');
    type('application-email', 'giulia@romano.example');
    fireEvent.click(screen.getByTestId('application-memory'));
    await act(async () => fireEvent.click(screen.getByTestId('btn-application-submit')));
    await flush();
    expect(kit.types()).toContain('company/submitApplication');
    expect(kit.types()).not.toContain('account/editCompanyInfo');
    expect(await Storage.get('Application_Memory')).toBe(false);
  });

  it('a wrong e-mail stops before anything is sent', async () => {
    const kit = setup();
    await flush();
    type('application-applicantName', 'Giulia');
    type('application-email', 'giulia@');
    await act(async () => fireEvent.click(screen.getByTestId('btn-application-submit')));
    expect(Toast).toHaveBeenCalledWith('h5.catalog.toast.correct_email');
    expect(kit.types()).not.toContain('company/submitApplication');
  });
});

describe('StoreApplicationForm and the app coming back', () => {
  /** The tab is hidden and shown again, as the app's state events see it. */
  const backAndForth = () =>
    act(async () => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });

  it('loads the application again each time the app becomes active, and the view follows it, until the form goes away', async () => {
    let record: Record<string, Loose> = { status: 'pending' };
    // The model keeps each answer in its application list, which the view reads.
    const held: { kit?: ReturnType<typeof setup> } = {};
    const load = () => (held.kit?.merge({ company: { applicationList: { 3105: record } } }), ok(record));
    const kit = (held.kit = setup({ record, answers: { 'company/getApplication': load } }));
    await flush();
    const loads = () => kit.actions.filter((a) => a.type === 'company/getApplication');
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('application-waiting')).toBeTruthy();

    record = { status: 'authorized' };
    await backAndForth();
    expect(loads()).toHaveLength(2);
    expect(loads()[1].payload).toBe('3105');
    expect(screen.getByTestId('application-approved')).toBeTruthy();

    cleanup();
    await backAndForth();
    expect(loads()).toHaveLength(2);
  });
});
