/*
 * Renders the business entity page against a test store and checks which rows, name and switch
 * button appear for a role and for a private edition. It also pins down when the page redraws, by
 * counting the permission checks made while drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { setPlatformOS } from '@app/platform/os';
import { BusinessEntity } from './index';

// The platform is a module-wide setting, so it is put back to web after each test to keep one test
// from affecting the next.
afterEach(() => setPlatformOS('web'));

/**
 * `owner` defaults from `role`, so the ownership flag and the permission agree unless a test sets
 * them apart.
 */
function show(role: string, { privateEdition = false, owner = role === 'owner' } = {}) {
  const kit = createTestStore({
    i18n: { map: {} },
    app: { isPrivateEditionActive: privateEdition },
    account: { profile: { companyInformation: { enabledCollaboratorSeatNums: 3 } } },
    subscription: { subscriptionInfo: { hasEverSubscribedCollaboratorSeat: true, billing: {} } },
    businessEntity: { currentBusinessEntityName: 'Boutique Romano', isCurrentBusinessEntityOwner: owner, currentBusinessEntityPermission: role },
  });
  render(
    <Provider store={kit.store}>
      <BusinessEntity />
    </Provider>,
  );
  return kit;
}

/**
 * Filters a fixed list by what is on screen, so the result tells which rows are present but not in
 * what order the page draws them.
 */
const rows = () => ['info', 'address', 'invoice', 'collaborator'].filter((key) => screen.queryByTestId(`entity-page-${key}`));

describe('BusinessEntity page', () => {
  it('draws again when one of its slices changes, not for the rest of the store', () => {
    const kit = show('owner');
    // Every drawing asks for the role's rights.
    const drawn = vi.spyOn(BusinessEntityPermission, 'check');
    // The spy was installed after the first drawing, so a call counted here could come only from a
    // redraw. Neither `lightBox` nor `country` may cause one.
    act(() => void kit.merge({ lightBox: { viewOriginImageList: ['https://img.example/1.jpg'] }, country: { isListLoading: true } }));
    expect(drawn).not.toHaveBeenCalled();
    act(() => void kit.merge({ businessEntity: { currentBusinessEntityName: 'Atelier Blu' } }));
    // This is the counterpart that gives the check above its meaning: the spy does register a
    // redraw when the page's own slice changes.
    expect(drawn).toHaveBeenCalled();
    expect(screen.getByText('Atelier Blu')).toBeTruthy();
    drawn.mockRestore();
  });

  it.each([
    ['owner', ['info', 'address', 'invoice', 'collaborator']],
    ['manager', ['info', 'address', 'invoice', 'collaborator']],
    ['purchaser', ['info', 'address', 'invoice']],
    ['productSelector', ['info']],
  ])('%s sees %j and the switch button', (role, shown) => {
    show(role);
    expect(rows()).toEqual(shown);
    expect(screen.getByText('switch_business_e_22')).toBeTruthy();
    expect(screen.getByText('Boutique Romano')).toBeTruthy();
  });

  it('a private edition shows no entity name, no collaborators and no switch button', () => {
    show('owner', { privateEdition: true });
    expect(rows()).toEqual(['info', 'address', 'invoice']);
    expect(screen.queryByText('Boutique Romano')).toBeNull();
    expect(screen.queryByText('switch_business_e_22')).toBeNull();
  });
});
