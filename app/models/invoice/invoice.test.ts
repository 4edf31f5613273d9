/*
 * Checks the invoice model through a real store, with only the request function and the error
 * reporter replaced. Actions thus run through reducers, effects and service, and the tests read
 * the path, method and data that would have gone out. Each test fills the form with `resetForm`
 * first where the body depends on it, then queues an answer if the default one does not fit. The
 * delete tests also look at the order state, since the effect reaches into that model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { choiceStore, answerList, sent } from '@app/models/address/testKit';
import { failed, flush, ok } from '@app/models/factories/testKit';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { request } from '@app/utils/request';
import type { Loose } from '../../../test/looseStore';

// `vi.mock` is hoisted above the imports, so the models and services already load with this
// replacement.
vi.mock('@app/utils/request', () => ({ request: vi.fn() }));
// The effects hand the reporter to `call` and wait for it, so the replacement is a generator too:
// it ends at once and the effect goes on to return the failed result.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const contact = { fullPhoneNumber: '+90 212 555', email: 'ofis@ornek.tr' };
/**
 * Holds both a tax office and a PEC code, so an empty one in a sent body comes from the country
 * rule and not from missing input. `advice` must never be sent; the exact comparisons below would
 * fail on it.
 */
const RECORD = {
  id: 31,
  country: { isoCode: 'TR', countryName: 'Turkey' },
  mainType: 'company',
  vatNumber: '1234567890',
  taxOffice: 'Kadikoy',
  pecCode: 'ABC1234',
  companyName: 'Ornek Tekstil',
  address: 'Bagdat Cd. 5',
  zipCode: '34710',
  city: 'Istanbul',
  contactInformation: contact,
  asDefault: true,
  advice: { sellerCompanyName: 'Moda Bellini', city: 'Izmir' },
};
/**
 * `regionCode` is there to be dropped: a body's country carries just `isoCode` and `countryName`.
 */
const italy = { isoCode: 'IT', countryName: 'Italy', regionCode: 'IT' };
const turkey = { isoCode: 'TR', countryName: 'Turkey', regionCode: 'TR' };
const spain = { isoCode: 'ES', countryName: 'Spain', regionCode: 'ES' };

/**
 * What a create and an advice rejection send alike. Country, the two codes and `asDefault` differ
 * by case and are added in each test.
 */
const common = {
  mainType: 'company',
  vatNumber: '1234567890',
  companyName: 'Ornek Tekstil',
  address: 'Bagdat Cd. 5',
  zipCode: '34710',
  city: 'Istanbul',
  contactInformation: contact,
};

beforeEach(() => {
  vi.mocked(request).mockReset();
  // Clears the recorded calls but keeps the generator given above, which the effects still need.
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
  // Has to follow `mockReset`, which drops set-up answers along with the recorded calls.
  answerList();
});

describe('the invoice body', () => {
  // Each row gives the label, the form's `countryInfo` and the two codes expected. For Spain
  // neither 'TR' nor 'IT' matches, so both codes are ''.
  it.each([
    ['Turkey sends its tax office and no PEC code', turkey, { taxOffice: 'Kadikoy', pecCode: '' }],
    ['Italy sends its PEC code and no tax office', italy, { taxOffice: '', pecCode: 'ABC1234' }],
    ['elsewhere both go empty', spain, { taxOffice: '', pecCode: '' }],
  ])('%s; the country is the form\'s working one', async (_label, countryInfo, codes) => {
    const { dispatch } = choiceStore();
    // The record still names Turkey: the body takes the country the form works with.
    dispatch('invoice/resetForm', { ...RECORD, countryInfo });
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 40 }) as Loose);
    await dispatch('invoice/creatSingle', { setDefault: false });
    // Index 0 is the create itself; the list reload that follows a success may add later requests.
    expect(sent()[0]).toEqual({
      path: '/invoices',
      method: 'POST',
      data: { ...common, ...codes, country: { isoCode: countryInfo.isoCode, countryName: countryInfo.countryName }, asDefault: null },
    });
  });

  it('an edit sends its id in the path, the default flag as true, and keeps the form', async () => {
    const { dispatch, state } = choiceStore();
    dispatch('invoice/resetForm', { ...RECORD, countryInfo: turkey });
    vi.mocked(request).mockResolvedValueOnce(ok(RECORD) as Loose);
    await dispatch('invoice/editSingle', { setDefault: true });
    expect(sent()[0]).toMatchObject({ path: '/invoices/31', method: 'PATCH', data: { asDefault: true } });
    // `invoiceBody` does put the id in for an edit; it must have moved to the path by the time the
    // request goes out.
    expect(sent()[0].data).not.toHaveProperty('id');
    expect(state().invoice.form.companyName).toBe('Ornek Tekstil');
    // The reload is started by a `put` the effect does not wait on for its answer, so its GET is
    // looked for after a flush.
    await flush();
    expect(sent()[1]).toEqual({ path: '/invoices', method: 'GET', data: {} });
  });

  it('a create empties the form; a failed one keeps it and is reported', async () => {
    const { dispatch, state } = choiceStore();
    dispatch('invoice/resetForm', { ...RECORD, countryInfo: turkey });
    vi.mocked(request).mockResolvedValueOnce(failed() as Loose);
    await dispatch('invoice/creatSingle', {});
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    // A failure returns before `resetForm`, so the buyer can correct the same form and send it
    // again.
    expect(state().invoice.form.id).toBe(31);
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 41 }) as Loose);
    await dispatch('invoice/creatSingle', {});
    expect(state().invoice.form).toEqual({});
  });

  it('rejecting an advice stores the record as it is, without tax office, and reports no failure', async () => {
    const { dispatch } = choiceStore();
    vi.mocked(request).mockResolvedValueOnce(failed() as Loose);
    const result = await dispatch('invoice/rejectAdvice', RECORD);
    expect(result.success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    // The country is 'TR', so the PEC code 'ABC1234' goes out as ''. `asDefault` is null although
    // the record has true, because the body looks at `setDefault`, which the record lacks.
    expect(sent()[0]).toEqual({
      path: '/invoices/31',
      method: 'PATCH',
      data: { ...common, country: { isoCode: 'TR', countryName: 'Turkey' }, pecCode: '', asDefault: null },
    });
    // Needed beside `toEqual`, which treats a key holding undefined like a missing one.
    expect(sent()[0].data).not.toHaveProperty('taxOffice');
    // A reload follows a success only, so the PATCH stays the single request.
    expect(sent()).toHaveLength(1);
  });

  it('importing an address keeps the e-mail and the kind and replaces the phone and the place', () => {
    const { dispatch, state } = choiceStore();
    dispatch('invoice/resetForm', RECORD);
    // The names differ on the two sides: `zip` becomes `zipCode`, and `phoneNumber` becomes the
    // contact's `fullPhoneNumber`.
    dispatch('invoice/importFormAddress', { type: 'myPlace', name: 'G', phoneNumber: '+39 1', address: 'Via Roma 1', zip: '20121', city: 'Milano', countryInfo: italy });
    expect(state().invoice.form).toMatchObject({
      mainType: 'company',
      companyName: 'Ornek Tekstil',
      address: 'Via Roma 1',
      zipCode: '20121',
      city: 'Milano',
      countryInfo: italy,
      contactInformation: { fullPhoneNumber: '+39 1', email: 'ofis@ornek.tr' },
    });
  });
});

describe('invoice/deleteSingle and the choices that name the record', () => {
  // The record chosen in both places has id 31. Deleting 31 must null both choices; deleting 32
  // matches neither, so both keep the record.
  it.each([
    ['the checkout and the payment lose the deleted record', 31, null, null],
    ['another record leaves both', 32, RECORD, RECORD],
  ])('%s', async (_label, deleted, invoiceLeft, payingLeft) => {
    const { dispatch, state } = choiceStore();
    dispatch('order/updatePreOrderInfo', { invoice: RECORD });
    dispatch('order/updatePayingData', { invoiceInfo: RECORD, selectInvoiceFlag: true });
    // No answer is queued here, so the delete relies on the default from `answerList`; a failed
    // delete would leave the choices alone.
    await dispatch('invoice/deleteSingle', { id: deleted });
    await vi.waitFor(() => expect(state().order.preOrderData.invoice).toEqual(invoiceLeft));
    expect(state().order.payingData.invoiceInfo).toEqual(payingLeft);
    // The flag falls together with `invoiceInfo`, so the payment never claims a chosen invoice
    // that is null.
    expect(state().order.payingData.selectInvoiceFlag).toBe(payingLeft !== null);
  });
});

// The country goes out as its bare ISO code, and the number stays text, which keeps its leading
// zero.
it('invoice/checkVatNumber asks the business register with the form\'s country and number', async () => {
  const { dispatch } = choiceStore();
  dispatch('invoice/resetForm', { vatNumber: '01234567897', countryInfo: italy });
  await dispatch('invoice/checkVatNumber');
  expect(sent()[0]).toEqual({ path: '/company/business/info', method: 'GET', data: { country: 'IT', searchCode: '01234567897', checkVat: true } });
});
