/*
 * Tests how a store application is loaded and submitted, with the account service mocked and the
 * dialogs recorded. The load tests cover the prefill of an unsent application, a sent one kept as
 * it came, and the reload dialog after a network failure. The submit tests cover what is stored
 * per store and which idempotency key each send carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as accountService from '@app/services/account';
import { companyStore, failed, flush, ok } from './testKit';
import { recordNavigation, recordUi } from '../../../test/ports';

vi.mock('@app/services/account');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const fetchApplication = vi.mocked(accountService.getApplication);
const companyInformation = {
  contactName: 'Giulia Romano',
  companyName: 'Boutique Romano',
  countryInfo: { isoCode: 'IT' },
  mainType: 'company',
  vatNumber: 'IT01234567897',
  businessLicenses: ['https://oss.example/l1.jpg', 'https://oss.example/l2.jpg'],
  city: 'Milano',
  businessType: 'retail',
};

let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  vi.clearAllMocks();
  ui = recordUi();
  recordNavigation('Home');
});

describe('getApplication', () => {
  // A missing status and the text "1" both count as not sent, so both rows expect the same
  // prefill.
  it.each([
    ['no status', {}],
    ['status "1"', { status: '1' }],
  ])('prefills an application not sent yet (%s) from the saved business information', async (_name, answer) => {
    // The snapshot "[]" is an empty form configuration and is expected back as null.
    fetchApplication.mockResolvedValue(ok({ companyId: 3105, formConfigSnapshot: '[]', ...answer }));
    const kit = companyStore({ account: { profile: { companyInformation } } });
    const result = await kit.dispatch('getApplication', 3105);
    const expected = {
      applicantName: 'Giulia Romano',
      shopName: 'Boutique Romano',
      countryInfo: { isoCode: 'IT' },
      mainType: 'company',
      vatNumber: 'IT01234567897',
      regNumber: '',
      pecCode: '',
      businessLicense: 'https://oss.example/l1.jpg',
      businessLicenses: ['https://oss.example/l1.jpg', 'https://oss.example/l2.jpg'],
      city: 'Milano',
      email: '',
      businessType: { value: 'retail' },
      formConfigSnapshot: null,
    };
    expect(result?.data).toMatchObject(expected);
    // The prefilled record must reach both the caller and the store, since the effect returns it
    // and also puts it under the company id.
    expect(kit.state().applicationList['3105']).toMatchObject(expected);
  });

  it('without saved business information gives empty texts, no licences and no business type', async () => {
    fetchApplication.mockResolvedValue(ok({ companyId: 3105 }));
    const kit = companyStore();
    const data = (await kit.dispatch('getApplication', 3105))?.data;
    expect(data).toMatchObject({ applicantName: '', shopName: '', businessLicense: '', businessLicenses: [], businessType: null, address: '' });
  });

  // Saved business information is in the store on purpose: with status "pending" none of it may be
  // mixed in, so toEqual checks the whole record. No id is passed, so the key 3105 can come only
  // from the answer.
  it('keeps a sent application as it came, under the id of the record when none was given', async () => {
    fetchApplication.mockResolvedValue(ok({ companyId: 3105, status: 'pending', shopName: 'Sent', formConfigSnapshot: '[{"key":"email"}]' }));
    const kit = companyStore({ account: { profile: { companyInformation } } });
    await kit.dispatch('getApplication');
    expect(kit.state().applicationList['3105']).toEqual({ companyId: 3105, status: 'pending', shopName: 'Sent', formConfigSnapshot: '[{"key":"email"}]' });
  });

  it('offline: answers the failure at once and offers the reload dialog, whose Retry loads again', async () => {
    // The first load fails without a connection and the second, started by Retry, succeeds.
    fetchApplication.mockResolvedValueOnce(failed({ errorType: 'network_error', status: undefined })).mockResolvedValueOnce(ok({ companyId: 3105, status: 'pending' }));
    const kit = companyStore();
    const first = await kit.dispatch('getApplication', 3105);
    // The effect does not wait for the dialog, so the failure is already here while the dialog is
    // still open.
    expect(first?.success).toBe(false);
    expect(ui.dialogs).toEqual([{ type: 'reload' }]);
    // "right" is the answer that starts the reload; flush then gives the second load time to
    // finish.
    ui.press('right');
    await flush();
    expect(fetchApplication).toHaveBeenCalledTimes(2);
    expect(kit.state().applicationList['3105']).toMatchObject({ status: 'pending' });
    // Retry put the mask up; the repeated load took it down.
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});

describe('submitApplication', () => {
  it('sends a copy of the body and keeps the answer in a new map', async () => {
    vi.mocked(accountService.submitApplication).mockResolvedValue(ok({ companyId: 3105, status: 'pending' }));
    const kit = companyStore({ company: { applicationList: { 2840: { status: 'authorized' } } } });
    const before = kit.state().applicationList;
    const body = { companyId: 3105, type: 'viewGoods' };
    await kit.dispatch('submitApplication', body);
    // Checks identity, not content: the service must get its own object, so that nothing done to
    // it reaches the caller's body.
    expect(vi.mocked(accountService.submitApplication).mock.calls[0][0]).not.toBe(body);
    expect(kit.state().applicationList).toEqual({ 2840: { status: 'authorized' }, 3105: { companyId: 3105, status: 'pending' } });
    // The map taken before the submit is unchanged, which shows that the reducer built a new one.
    expect(before).toEqual({ 2840: { status: 'authorized' } });
  });

  it('a submit sent again after its answer was lost carries the same key; a known outcome ends the attempt', async () => {
    const submit = vi.mocked(accountService.submitApplication);
    // After a timeout nobody knows whether the server acted, so the key has to be held for the
    // next send.
    submit.mockResolvedValueOnce(failed({ errorType: 'timeout_error', status: undefined }));
    submit.mockResolvedValueOnce(ok({ companyId: 3105, status: 'pending' }));
    submit.mockResolvedValueOnce(ok({ companyId: 3105, status: 'pending' }));
    const kit = companyStore();
    const body = { companyId: 3105, type: 'viewGoods', shopName: 'Boutique Romano' };
    await kit.dispatch('submitApplication', body);
    await kit.dispatch('submitApplication', body);
    await kit.dispatch('submitApplication', body);
    const keys = submit.mock.calls.map(([, options]) => options?.idempotencyKey);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // The second send succeeded and ended the attempt, so the third gets a new key although its
    // body is the same.
    expect(keys[2]).not.toBe(keys[0]);
    // An ended attempt is removed from the map, not left behind as an empty entry.
    expect(kit.state().applicationAttempts).toEqual({});
  });
});
