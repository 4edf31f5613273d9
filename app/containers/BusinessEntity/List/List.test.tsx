/*
 * Covers the entity list page together with its phone masking. The masking cases call the function
 * directly, while the page cases render the connected list on a test store and read the dispatched
 * actions. Entering an entity is replaced by a stub that resolves to true, so these tests see what
 * the page asks for, not what entering does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { BusinessEntityList } from './index';
import { maskPhoneNumber } from './maskPhone';
import type { Loose } from '../../../../test/looseStore';

describe('maskPhoneNumber', () => {
  it.each([
    ['+39 333 12 4567', '*******4567'],
    ['1234', '1234'],
    ['12345', '*2345'],
    [393331234567, '********4567'],
    [undefined, ''],
    [null, ''],
    ['tel: 00-12', '0012'],
  ])('%j shows as %j', (value, shown) => {
    // Non-digits go first, then all but the last four digits become stars: '+39 333 12 4567' has
    // 11 digits and shows seven stars before 4567. Four digits or fewer stay readable, and null or
    // undefined gives an empty string.
    expect(maskPhoneNumber(value)).toBe(shown);
  });
});

/**
 * The two entities differ in role, so the fallback to the own entity can be told from a match on
 * the current id.
 */
const OWNER = { id: 51001, name: 'Boutique Romano', role: 'owner', ownerInfo: { phoneNumber: '+39 333 12 4567' } };
/**
 * The empty `ownerInfo` covers a missing phone number, and the 'expired' status leads to the
 * expired seat tag.
 */
const HELPER = { id: 51877, name: 'Moda', role: 'collaborator', ownerInfo: {}, collaboratorInfo: { id: 90331, permission: 'purchaser', status: 'expired' } };

/**
 * `slice` is spread last, so a test can override the loaded default list; `params` stand in for
 * the route parameters and may be left out.
 */
function show(slice: Record<string, Loose>, params?: Record<string, unknown>) {
  const kit = createTestStore(
    {
      i18n: { map: { owner_phone_number: 'Owner phone number', collaborator_seat_25: 'Collaborator seat expired', owner: 'Owner' } },
      businessEntity: { resultSet: [OWNER, HELPER], isListLoaded: true, hasResult: true, listFooterType: 'noMore', canLoadMore: false, ...slice },
    },
    { 'businessEntity/enterBusinessEntity': () => Promise.resolve(true) },
  );
  render(
    <Provider store={kit.store}>
      <BusinessEntityList route={{ params }} />
    </Provider>,
  );
  return kit;
}

/**
 * Reads an HTML attribute, so the result is the string 'true' or 'false', not a boolean.
 */
const checked = (id: number) => screen.getByTestId(`entity-row-${id}`).getAttribute('aria-checked');

describe('BusinessEntityList', () => {
  it('shows the masked owner numbers and the tags, and reloads when it opens', () => {
    const { types } = show({});
    expect(screen.getByTestId('entity-phone-51001').textContent).toBe('Owner phone number: *******4567');
    // A missing number leaves the label with nothing after the colon rather than a text such as
    // "undefined".
    expect(screen.getByTestId('entity-phone-51877').textContent).toBe('Owner phone number: ');
    expect(screen.getByText('Collaborator seat expired')).toBeTruthy();
    // The reload is dispatched although the slice already says the list is loaded.
    expect(types()).toContain('businessEntity/reloadList');
  });

  it.each([
    ['no current entity marks the own one', {}, undefined, 'true', 'false'],
    ['the current entity is marked', { currentBusinessEntityId: 51877 }, undefined, 'false', 'true'],
    ['a forced switch marks none', { currentBusinessEntityId: 51877 }, { force: true }, 'false', 'false'],
  ])('%s', (_label, slice, params, owner, helper) => {
    show(slice, params);
    expect(checked(51001)).toBe(owner);
    expect(checked(51877)).toBe(helper);
  });

  it('a forced switch has no close button, and picking the current entity enters it again', async () => {
    const { types, actions } = show({ currentBusinessEntityId: 51877 }, { force: true });
    expect(screen.queryByTestId('btn-entityList-close')).toBeNull();
    // A forced switch marks no row, so this press reports `checked` as true even for the current
    // entity. The async `act` lets the promise chain of the handler settle before the checks.
    await act(async () => void fireEvent.click(screen.getByTestId('entity-row-51877')));
    expect(types()).toContain('businessEntity/enterBusinessEntity');
    expect(actions.find((a) => a.type === 'businessEntity/enterBusinessEntity')?.payload).toMatchObject({ id: 51877 });
  });

  it('picking the marked row does nothing', async () => {
    const { types } = show({ currentBusinessEntityId: 51877 });
    expect(screen.getByTestId('btn-entityList-close')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('entity-row-51877')));
    // The row is already marked, so the press reports false and the handler returns before
    // dispatching.
    expect(types()).not.toContain('businessEntity/enterBusinessEntity');
  });

  it('shows the placeholder until the list is loaded', () => {
    // The slice still holds both entities, which shows that `isListLoaded` and not an empty list
    // decides on the placeholder.
    show({ isListLoaded: false });
    expect(screen.getByTestId('collaborator-list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('entity-row-51001')).toBeNull();
  });
});
