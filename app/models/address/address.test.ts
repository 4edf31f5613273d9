/*
 * Drives the address model through a store in which only `request` and the default error handler
 * are replaced, so the assertions reach from a dispatched action down to the path, method and body
 * that go out. The usual path is to fill the form with `resetForm`, queue an answer, dispatch a
 * save or delete, then check what was sent and what state is left. Successful saves and deletes
 * start a list reload that they don't wait for, which is why many tests flush before looking at
 * later requests. The checkout's chosen address and the invoicing model are covered where they
 * share this behaviour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, flush, ok } from '@app/models/factories/testKit';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { request } from '@app/utils/request';
import { answerList, choiceStore, sent } from './testKit';
import type { Loose } from '../../../test/looseStore';

vi.mock('@app/utils/request', () => ({ request: vi.fn() }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * A cargo address as the server stores it: `name` holds the customer number and `address` the
 * company. The form keeps the two in fields of their own, and a save moves them back.
 */
const CARGO = { id: 7, type: 'transportCompany', name: 'C-100', address: 'Bartolini', asDefault: null };
const HOME = {
  id: 5,
  type: 'myPlace',
  name: 'Giulia Romano',
  phoneNumber: '+39 333 1234567',
  address: 'Via Roma 1',
  zip: '20121',
  city: 'Milano',
  countryInfo: { isoCode: 'IT', countryName: 'Italy' },
  asDefault: true,
};

beforeEach(() => {
  // The reset also removes answers left by the previous test, so the default list answer has to be
  // set again after it. The handler is only cleared, because a reset could take away the generator
  // the effects call.
  vi.mocked(request).mockReset();
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
  answerList();
});

describe('address/resetForm', () => {
  // The kind decides the shape. A missing kind becomes "myPlace", and only "transportCompany" has
  // its name and address moved, so the cargo row expects neither of those two keys in the form.
  it.each([
    ['a cargo record moves its name and address into the cargo fields', CARGO, { id: 7, type: 'transportCompany', cargoCustomerNumber: 'C-100', cargoCompany: 'Bartolini', asDefault: null }],
    ['an empty record gives an empty own-place form', {}, { type: 'myPlace' }],
    ['no record gives the same', undefined, { type: 'myPlace' }],
    ['an own-place record is copied', HOME, HOME],
  ])('%s', (_label, record, form) => {
    const { dispatch, state } = choiceStore();
    dispatch('address/resetForm', record);
    expect(state().address.form).toEqual(form);
  });

  it('importing an invoicing record keeps the kind and the name and takes its contacts and place', () => {
    const { dispatch, state } = choiceStore();
    dispatch('address/resetForm', HOME);
    dispatch('address/importFromInvoiceInfo', {
      address: 'Corso Como 9',
      zipCode: '20154',
      city: 'Milano',
      country: { isoCode: 'IT', countryName: 'Italy' },
      contactInformation: { fullPhoneNumber: '+39 02 555', email: 'a@b.it' },
      companyName: 'Not taken',
    });
    // The zip comes from `zipCode`, the phone from the nested contact, and `countryInfo` from
    // `country`, which here equals the one already in the form. The id, kind, name and default
    // flag stay; the company name and e-mail have no field to go to.
    expect(state().address.form).toEqual({
      ...HOME,
      phoneNumber: '+39 02 555',
      address: 'Corso Como 9',
      zip: '20154',
      city: 'Milano',
    });
  });
});

describe('address saves', () => {
  // `setDefault` goes out as true only when it is exactly true; both false and a missing value
  // become null. The edit's id 7 shows in the path and not in the body.
  it.each([
    ['a cargo create sends exactly its four fields', CARGO, 'creatSingle', false, 'POST', '/shipping/addresses', { asDefault: null, type: 'transportCompany', name: 'C-100', address: 'Bartolini' }],
    [
      'a cargo edit also empties the own-place fields',
      CARGO,
      'editSingle',
      true,
      'PATCH',
      '/shipping/addresses/7',
      { asDefault: true, type: 'transportCompany', name: 'C-100', address: 'Bartolini', phoneNumber: '', zip: '', city: '', country: '' },
    ],
    [
      'an own-place create sends the country code alone',
      HOME,
      'creatSingle',
      undefined,
      'POST',
      '/shipping/addresses',
      { asDefault: null, type: 'myPlace', name: 'Giulia Romano', phoneNumber: '+39 333 1234567', address: 'Via Roma 1', zip: '20121', city: 'Milano', country: 'IT' },
    ],
  ])('%s', async (_label, record, effect, setDefault, method, path, body) => {
    const { dispatch, state } = choiceStore();
    dispatch('address/resetForm', record);
    // Queued for one request only, so the save takes it and the list reload that follows gets the
    // default list answer.
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 9 }) as Loose);
    const result = await dispatch(`address/${effect}`, setDefault === undefined ? {} : { setDefault });
    expect(result.success).toBe(true);
    expect(sent()[0]).toEqual({ path, method, data: body });
    // The form starts again empty, and the list reloads by itself.
    expect(state().address.form).toEqual({ type: 'myPlace' });
    // The save puts `reloadList` without waiting for it, so the GET may not have gone out when the
    // dispatch resolves.
    await flush();
    expect(sent()[1]).toMatchObject({ path: '/shipping/addresses', method: 'GET' });
  });

  it('a failed save keeps the form, reports the failure and sends the same body again', async () => {
    const { dispatch, state } = choiceStore();
    dispatch('address/resetForm', HOME);
    // Set for every request, so that both tries fail.
    vi.mocked(request).mockResolvedValue(failed() as Loose);
    expect((await dispatch('address/editSingle', { setDefault: true })).success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    expect(state().address.form).toEqual(HOME);
    await dispatch('address/editSingle', { setDefault: true });
    // A failed save neither empties the form nor reloads the list, so the second request is the
    // second PATCH and its body matches the first.
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it("the model's own reload asks with the last page size and no sort key", async () => {
    const { dispatch } = choiceStore();
    answerList([HOME], 99);
    await dispatch('address/reloadList', { pageSize: 99, sortTypeCode: 'modified_date' });
    expect(sent()[0].data).toEqual({ pageSize: 99, sortTypeCode: 'modified_date' });
    await dispatch('address/deleteSingle', { id: 5 });
    await flush();
    // After a delete `reloadList` is put without a payload: the page size of 99 carries over from
    // the earlier load, while the sort key given there does not.
    expect(sent().slice(1)).toEqual([
      { path: '/shipping/addresses/5', method: 'DELETE', data: undefined },
      { path: '/shipping/addresses', method: 'GET', data: { pageSize: 99 } },
    ]);
  });
});

describe('address/deleteSingle and the checkout', () => {
  // The checkout holds HOME with id 5. Deleting 5 matches and clears it to null; deleting 6 does
  // not match and leaves it.
  it.each([
    ['the chosen address is cleared from the checkout', 5, null],
    ['another address leaves the choice', 6, HOME],
  ])('%s', async (_label, deleted, left) => {
    const { dispatch, state } = choiceStore();
    dispatch('order/updatePreOrderInfo', { address: HOME });
    await dispatch('address/deleteSingle', { id: deleted });
    await vi.waitFor(() => expect(state().order.preOrderData.address).toEqual(left));
  });

  it('a failed delete clears nothing and is reported', async () => {
    const { dispatch, state } = choiceStore();
    dispatch('order/updatePreOrderInfo', { address: HOME });
    vi.mocked(request).mockResolvedValue(failed() as Loose);
    await dispatch('address/deleteSingle', { id: 5 });
    // Gives a wrongly started clearing time to show before the state is read. On a failure the
    // effect returns ahead of both the reload and the comparison with the checkout.
    await flush();
    expect(state().order.preOrderData.address).toEqual(HOME);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });
});

it('address/clearAll empties the list and the form', async () => {
  const { dispatch, state } = choiceStore();
  answerList([HOME, CARGO]);
  await dispatch('address/reloadList', { pageSize: 99 });
  dispatch('address/resetForm', HOME);
  dispatch('address/clearAll');
  expect(state().address.list.resultSet).toEqual([]);
  // An emptied form is not a bare object: it still carries the default kind.
  expect(state().address.form).toEqual({ type: 'myPlace' });
});

describe('a create sent again after its answer was lost', () => {
  // Reads the raw options of a request, since the entries `sent` gives show path, method and data
  // but not the key.
  const keyOf = (call: number) => (vi.mocked(request).mock.calls[call][1] as { idempotencyKey?: string } | undefined)?.idempotencyKey;
  const INVOICE = {
    countryInfo: { isoCode: 'IT', countryName: 'Italy' },
    mainType: 'vat',
    vatNumber: 'IT01234567897',
    companyName: 'Boutique Romano',
    address: 'Via Torino 21',
    zipCode: '20123',
    city: 'Milano',
    contactInformation: { fullPhoneNumber: '+39 3331234567', email: 'giulia@romano.example' },
  };

  // A timeout without a status leaves open whether the server made the record, which is the case
  // the read-back exists for.
  const LOST = failed({ errorType: 'timeout_error', status: undefined });

  /** Creates answer from the queue given; every read answers the rows of `listed` as they stand then. */
  function answerCreates(creates: unknown[], listed: { rows: unknown[] }) {
    // Answers by method and not by order, because list reads fall between the POSTs of a lost
    // create. Each POST takes the next queued answer.
    vi.mocked(request).mockImplementation(async (_path: string, options?: Loose) =>
      (options?.method === 'POST' ? creates.shift() : ok({ resultSet: listed.rows, currentPage: 1, totalPages: 1, pageSize: 99, totalRecords: listed.rows.length })) as Loose,
    );
  }
  const posts = () => vi.mocked(request).mock.calls.filter(([, options]) => options?.method === 'POST');
  const postKey = (n: number) => (posts()[n][1] as { idempotencyKey?: string }).idempotencyKey;

  it.each([
    ['an address', 'address', HOME, { address: 'Via Roma 2' }],
    ['an invoicing record', 'invoice', INVOICE, { city: 'Monza' }],
  ])('%s keeps its key across repeats of one attempt, and takes a new one once the outcome is known or the body changes', async (_label, model, record, change) => {
    const { dispatch } = choiceStore();
    const listed = { rows: [] as unknown[] };
    // Five answers for four dispatches: the first create uses two, the lost one and its repeat,
    // and the other three use one each.
    answerCreates([LOST, failed({ errorType: 'network_error', status: undefined }), failed({ status: 400 }), ok({ id: 9 }), ok({ id: 10 })], listed);
    dispatch(`${model}/resetForm`, record);
    // Lost, read as not made, sent again under the same key and lost again.
    await dispatch(`${model}/creatSingle`, {});
    expect(postKey(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect(postKey(1)).toBe(postKey(0));

    // Changed after the lost answer: another create, under another key.
    dispatch(`${model}/setForm`, change);
    await dispatch(`${model}/creatSingle`, {});
    expect(postKey(2)).not.toBe(postKey(0));

    // Refused: nothing was made, so the same body again is a new attempt.
    await dispatch(`${model}/creatSingle`, {});
    expect(postKey(3)).not.toBe(postKey(2));

    // Made: the same record typed again is a second create.
    await flush();
    dispatch(`${model}/resetForm`, { ...record, ...change });
    await dispatch(`${model}/creatSingle`, {});
    expect(posts()).toHaveLength(5);
    // Only the first two POSTs share a key, so the five run A, A, B, C, D and leave four different
    // ones.
    expect(new Set(posts().map(([, options]) => (options as { idempotencyKey?: string }).idempotencyKey)).size).toBe(4);
  });

  it.each([
    ['an address', 'address', HOME],
    ['an invoicing record', 'invoice', INVOICE],
  ])('%s whose answer was lost is read back from the list: the one made, not listed before, stands, and nothing goes out again', async (_label, model, record) => {
    const { dispatch, state } = choiceStore();
    // The id is taken off so that the form describes a new record, and so that the listed rows can
    // be given ids of their own.
    const { id: _id, ...fields } = record as Loose;
    // An older record of the same fields is listed before the create.
    const listed = { rows: [{ ...fields, id: 5 }] as unknown[] };
    answerCreates([LOST], listed);
    // This load puts id 5 into the state. The create takes the ids listed at that moment as those
    // that existed before it.
    await dispatch(`${model}/reloadList`, {});
    dispatch(`${model}/resetForm`, fields);
    // Both rows match the fields sent, so the fields alone could not decide; 6 is picked because 5
    // was already known.
    listed.rows = [{ ...fields, id: 5 }, { ...fields, id: 6 }];
    const result = (await dispatch(`${model}/creatSingle`, {})) as Loose;
    expect(result).toMatchObject({ success: true, data: { id: 6 } });
    expect(posts()).toHaveLength(1);
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    // A settled create must leave no attempt behind, or the next create of the same body could be
    // taken for a repeat of this one.
    expect((state() as Loose)[model].createAttempt).toBeNull();
  });

  it('an edit carries no key: sending it again changes nothing more', async () => {
    const { dispatch } = choiceStore();
    dispatch('address/resetForm', { ...HOME, id: 7 });
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 7 }) as Loose);
    await dispatch('address/editSingle', {});
    // `resetForm` sends nothing, so call 0 is the PATCH itself.
    expect(keyOf(0)).toBeUndefined();
  });
});
