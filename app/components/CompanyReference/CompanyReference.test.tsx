/*
 * Renders CompanyReference under a minimal Redux store and checks which links appear, then what a
 * press sends out. A fake linking service is installed before each test, so the calls are recorded
 * and can be inspected, and the web service is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { CompanyReference } from './index';

let linking: ReturnType<typeof createFakeLinking>;
beforeEach(() => {
  linking = createFakeLinking();
  installLinking(linking.service);
});
afterEach(() => installLinking(webLinking));

/**
 * The keys match the textKey values in COMPANY_REFERENCE_FIELDS; the short labels are what the
 * expected strings are made of.
 */
const map = { 'h5.cgv': 'Conditions', return_policy: 'Returns', 'h5.reference': 'References', 'krfp.applicationV2.agreement2': 'Privacy' };

/**
 * The reducer returns a fixed state. The row's whole text comes back as one string, so a single
 * comparison covers the choice of links, their order and the dots between them.
 */
function show(currentCompany: Record<string, unknown> | null, onlySpace = false) {
  const store = legacy_createStore(() => ({ i18n: { map }, company: { currentCompany } }));
  render(
    <Provider store={store}>
      <CompanyReference onlySpace={onlySpace} />
    </Provider>,
  );
  return screen.getByTestId('company-reference').textContent;
}

/**
 * One address uses http and the others https, so the first case covers both schemes.
 */
const all = {
  cgvPdfUrl: 'https://s.example/cgv.pdf',
  returnPolicyPdfUrl: 'https://s.example/returns.pdf',
  referenceListPdfUrl: 'http://s.example/refs.pdf',
  privacyPolicyUrl: 'https://s.example/privacy',
};

describe('CompanyReference', () => {
  // The third case lists its fields out of order and has an empty address: the order must come
  // from the field table, and the empty entry must leave no extra dot.
  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['all four in order', all, false, 'Conditions·Returns·References·Privacy'],
    ['only the privacy policy, no separator', { privacyPolicyUrl: all.privacyPolicyUrl }, false, 'Privacy'],
    ['conditions before references', { referenceListPdfUrl: all.referenceListPdfUrl, cgvPdfUrl: all.cgvPdfUrl, returnPolicyPdfUrl: '' }, false, 'Conditions·References'],
    ['no store', null, false, ''],
    ['onlySpace hides every link', all, true, ''],
    ['addresses that are no web address are left out', { cgvPdfUrl: 'javascript:alert(1)', returnPolicyPdfUrl: 'file:///x.pdf', privacyPolicyUrl: all.privacyPolicyUrl }, false, 'Privacy'],
  ])('%s', (_name, company, onlySpace, expected) => {
    expect(show(company, onlySpace)).toBe(expected);
  });

  // Finds the link by its label and expects exactly one openURL call, with the address unchanged.
  it('a press opens the address in the system', () => {
    show(all);
    fireEvent.click(screen.getByText('Returns'));
    expect(linking.named('openURL').map((c) => c.args[0])).toEqual([all.returnPolicyPdfUrl]);
  });
});
