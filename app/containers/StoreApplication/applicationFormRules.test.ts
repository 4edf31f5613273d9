/*
 * Checks the application rules as plain functions, with literal records in and results out, so no
 * screen, redux store or network is involved. Tables cover the choice of view and store, the
 * checks before sending and the tile sizes, while single cases follow a configuration or a goods
 * list through a whole function. The submit cases share one configuration, so changing it affects
 * several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationStore,
  applicationSubmitRecord,
  applicationView,
  canCancelEdit,
  checkApplication,
  companyInformationOf,
  featuredStrip,
  featuredTileSize,
  submitItems,
} from './applicationFormRules';

/**
 * Only email is required and the last two items are disabled. That mix lets the strict case show
 * shopName being switched on while remark stays off.
 */
const config = [
  { key: 'applicantName', formType: 'text', enabled: true, required: false },
  { key: 'email', formType: 'text', enabled: true, required: true },
  { key: 'remark', formType: 'text', enabled: false, required: false },
  { key: 'shopName', formType: 'text', enabled: false, required: false },
];

describe('applicationView', () => {
  // The second row has association outrank a pending status, the last has editing outrank both. An
  // unknown status such as '1' is treated like no record and gives the form.
  it.each([
    [{ status: 'authorized' }, false, 'approved'],
    [{ status: 'pending', isAssociated: true }, false, 'approved'],
    [{ status: 'pending' }, false, 'waiting'],
    [{ status: 'rejected' }, false, 'rejected'],
    [{ status: 'ignored' }, false, 'ignored'],
    [{ status: '1' }, false, 'edit'],
    [undefined, false, 'edit'],
    [{ status: 'pending' }, true, 'edit'],
  ])('%j (editing %s) shows %s', (record, editing, view) => expect(applicationView(record, editing)).toBe(view));

  // An authorized record offers no way back from editing, and neither does one without a status.
  it.each([
    ['pending', true],
    ['rejected', true],
    ['ignored', true],
    ['authorized', false],
    [undefined, false],
  ])('cancelling an edit of a %s record: %s', (status, shown) => expect(canCancelEdit({ status })).toBe(shown));
});

describe('applicationStore', () => {
  const current = { id: 2840, company: { companyId: 2840, companyName: 'Current' } };
  // Ids are looked up as strings while the lists mix numbers and strings, so a strict comparison
  // would fail most rows. Id 8 stands in both lists and must come from the wholesalers.
  it.each([
    ['the current store', '2840', 'Current'],
    ['a wholesaler by an id held as number', '7', 'Wholesale'],
    ['the wholesaler when both lists hold it', '8', 'Wholesale 8'],
    ['a factory', '9', 'Factory'],
    ['nobody', '10', undefined],
  ])('%s', (_name, id, name) => {
    const wholesale = [{ companyId: 7, companyName: 'Wholesale' }, { companyId: '8', companyName: 'Wholesale 8' }];
    const factory = [{ companyId: 8, companyName: 'Factory 8' }, { companyId: 9, companyName: 'Factory' }];
    // An unknown id gives an empty object rather than undefined, so reading companyName from it
    // does not throw.
    expect(applicationStore(id, current, wholesale, factory).companyName).toBe(name);
  });
});

describe('submit', () => {
  // Only a Serbian company is held to nine characters. The number 1234567890 is turned into a
  // string first and fails with ten, while the person passes with a single one.
  it.each([
    ['a blank-padded e-mail is trimmed', { email: '  a@b.example ' }, { ok: true, email: 'a@b.example' }],
    ['a wrong e-mail stops', { email: 'a@b' }, { ok: false, toast: 'h5.catalog.toast.correct_email' }],
    ['Serbian company with 8 characters stops', { countryInfo: { isoCode: 'RS' }, mainType: 'company', vatNumber: '12345678' }, { ok: false, toast: 'the_tax_number_ha_35' }],
    ['Serbian company with 10 characters stops', { countryInfo: { isoCode: 'RS' }, mainType: 'company', vatNumber: 1234567890 }, { ok: false, toast: 'the_tax_number_ha_35' }],
    ['Serbian company with 9 characters passes', { countryInfo: { isoCode: 'RS' }, mainType: 'company', vatNumber: '123456789' }, { ok: true }],
    ['Serbian person passes whatever the length', { countryInfo: { isoCode: 'RS' }, mainType: 'personal', vatNumber: '1' }, { ok: true }],
  ])('%s', (_name, form, expected) => {
    const checked = checkApplication(form);
    // A passing form is compared by its e-mail only where the row names one; the other passing
    // rows check nothing but ok.
    if (checked.ok) expect({ ok: true, ...('email' in expected ? { email: checked.form.email } : null) }).toEqual(expected);
    else expect(checked).toEqual(expected);
  });

  it('strict mode submits against the recommendation configuration with all but remark required; a snapshot wins', () => {
    // The ordinary configuration is empty here, so the four items can only come from the
    // recommendation one.
    const strict = submitItems({}, { newClientApplicationFormConfig: [] }, { newClientApplicationFormConfig: config }, true);
    expect(strict.map((i) => [i.key, i.enabled, i.required])).toEqual([
      ['applicantName', true, true],
      ['email', true, true],
      ['remark', false, false],
      ['shopName', true, true],
    ]);
    // Both configurations are empty, so 'email' can only come from the snapshot, which is used
    // before either is looked at.
    expect(submitItems({ formConfigSnapshot: JSON.stringify([config[1]]) }, {}, {}, true).map((i) => i.key)).toEqual(['email']);
    // Outside strict mode the items come back with their flags unchanged.
    expect(submitItems({}, { newClientApplicationFormConfig: config }, {}, false)).toEqual(config);
  });

  // The last row's snapshot '[]x' is not valid JSON, yet it still counts as present: the builder
  // only tests for a non-empty value and then adds no new snapshot.
  it.each([
    ['private edition, strict, no snapshot', {}, true, true, { applyOrigin: 'privateBuyerApp', promotionChannel: 'highQualityList', snapshot: true }],
    ['public edition, not strict', {}, false, false, { applyOrigin: 'buyerApp', promotionChannel: null, snapshot: true }],
    ['the record\'s own origin, channel and snapshot', { applyOrigin: 'web', promotionChannel: 'ad', formConfigSnapshot: '[]x' }, true, true, { applyOrigin: 'web', promotionChannel: 'ad', snapshot: false }],
  ])('the record sent: %s', (_name, extra, privateEdition, isStrict, expected) => {
    // The remark has a value but its item is disabled, so it must not reach the sent record. The
    // country is expected as 'IT', taken from countryInfo.
    const form = { applicantName: 'Giulia', email: 'g@r.example', remark: 'not sent', countryInfo: { isoCode: 'IT' }, ...extra };
    const sent = applicationSubmitRecord({ form, items: config, store: {}, companyId: '3105', isStrict, privateEdition });
    expect(sent).toMatchObject({ type: 'viewGoods', companyId: '3105', applyOrigin: expected.applyOrigin, promotionChannel: expected.promotionChannel, applicantName: 'Giulia', country: 'IT', redirectUrl: null });
    expect('remark' in sent).toBe(false);
    expect('formConfigSnapshot' in sent).toBe(expected.snapshot);
    // The snapshot holds the disabled items as well, not just those whose values are sent.
    if (expected.snapshot) expect(JSON.parse(String(sent.formConfigSnapshot))).toEqual(config);
  });

  it('"Save for next time" keeps the applicant and shop names under the profile\'s names', () => {
    const info = companyInformationOf({ applicantName: 'Giulia', shopName: 'Boutique', country: 'IT', city: 'Milano', type: 'viewGoods' });
    expect(info.companyInformation).toMatchObject({ contactName: 'Giulia', companyName: 'Boutique', country: 'IT', city: 'Milano' });
    // Only the listed profile fields are copied, so the submit's own type does not leak into the
    // saved profile.
    expect('type' in info.companyInformation).toBe(false);
  });
});

describe('featured goods', () => {
  // Without a usable ratio 0.75 applies: 90 / 0.75 gives a height of 120. At 1.5 the height is
  // fixed and the width is 90 * 1.5 = 135; at 0.5 the width is fixed and the height is 90 / 0.5 =
  // 180.
  it.each([
    [undefined, { width: 90, height: 120 }],
    [0, { width: 90, height: 120 }],
    [1.5, { width: 135, height: 90 }],
    ['1.5', { width: 135, height: 90 }],
    [0.5, { width: 90, height: 180 }],
  ])('aspect ratio %s gives %j', (ratio, size) => expect(featuredTileSize(ratio)).toEqual(size));

  it('keeps eight goods and where each one\'s pictures begin', () => {
    const goods = Array.from({ length: 9 }, (_, i) => ({ goodsId: i, images: i === 1 ? [] : [`a${i}`, `b${i}`] }));
    const strip = featuredStrip(goods);
    expect(strip.list).toHaveLength(8);
    // Goods 1 has no pictures, so it begins at 2, the same place as goods 2. Each of the others
    // adds two, and the ninth goods is cut off before its pictures are collected.
    expect(strip.indexList).toEqual([0, 2, 2, 4, 6, 8, 10, 12]);
    expect(strip.images.slice(0, 4)).toEqual(['a0', 'b0', 'a2', 'b2']);
  });

  it('leaves out rows that are no goods record', () => {
    // The null and the string are dropped before positions are counted, so list and indexList stay
    // aligned.
    const strip = featuredStrip([null, { goodsId: 1, images: ['a1'] }, 'x', { goodsId: 2, images: ['a2'] }]);
    expect(strip.list.map((goods) => goods.goodsId)).toEqual([1, 2]);
    expect(strip.indexList).toEqual([0, 1]);
  });
});
