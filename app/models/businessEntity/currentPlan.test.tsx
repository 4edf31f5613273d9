/*
 * Checks when the current-plan entry is shown by rendering its hook over a store built from a few
 * facts. Each table row names only the facts that differ from the defaults, and canShow turns them
 * into a platform and store slices.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { useCanShowCurrentPlan } from './permission';

// The platform is global to the module, so it is put back after each test.
afterEach(() => setPlatformOS('web'));

interface Facts {
  os?: 'web' | 'ios' | 'android';
  privateEdition?: boolean;
  role?: string;
  paid?: boolean;
  ordering?: boolean;
  zmr?: boolean;
  agreed?: boolean;
  auditor?: boolean;
}

/**
 * The defaults describe an owner on Android who never paid, which is why the first row passes an
 * empty object and expects true.
 */
function canShow({ os = 'android', privateEdition = false, role = 'owner', paid = false, ordering = false, zmr = false, agreed = false, auditor = false }: Facts): boolean {
  // Set before rendering, because the hook's answer is taken from the first render.
  setPlatformOS(os);
  const { store } = createTestStore({
    app: { isPrivateEditionActive: privateEdition, webLoginSource: zmr ? 'zmr' : null },
    account: {
      profile: {
        agreeZmrLawPolicy: agreed,
        gaUserProperties: { buyerGrowthStage: ordering ? 'ordering' : 'browsing' },
        ...(auditor ? { countryCode: '1', phoneNumber: '2015550123' } : { countryCode: '39', phoneNumber: '3331234567' }),
      },
    },
    businessEntity: { currentBusinessEntityPermission: role, isCurrentBusinessEntityOwner: role === 'owner' },
    subscription: { subscriptionInfo: paid ? { billing: { id: 1 } } : {} },
  });
  // The hook reads the store through react-redux, so it needs a Provider above it.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useCanShowCurrentPlan(), { wrapper }).result.current;
}

describe('the current-plan entry', () => {
  // The two marketplace rows show which rule comes first: an accepted policy outweighs role and
  // edition, and a missing one outweighs a paid plan.
  it.each<[string, Facts, boolean]>([
    ['the owner on Android who never paid', {}, true],
    ['the owner on iOS who never paid and has not ordered', { os: 'ios' }, false],
    ['the owner on iOS who never paid but has ordered', { os: 'ios', ordering: true }, true],
    ['the owner on iOS who paid', { os: 'ios', paid: true }, true],
    ['the owner in the web build who never paid', { os: 'web' }, false],
    ['the owner in the web build who paid', { os: 'web', paid: true }, true],
    ['a private edition, whatever was paid', { privateEdition: true, paid: true }, false],
    ['the store-review account', { auditor: true, paid: true }, false],
    ['a manager, who holds managePlan', { role: 'manager', paid: true }, true],
    ['a purchaser, who does not', { role: 'purchaser', paid: true }, false],
    ['from the marketplace with the policy accepted, even as a purchaser of a private edition', { os: 'web', zmr: true, agreed: true, role: 'purchaser', privateEdition: true }, true],
    ['from the marketplace without the policy, even as a paying owner', { os: 'web', zmr: true, paid: true }, false],
  ])('%s: %s', (_name, facts, shown) => {
    expect(canShow(facts)).toBe(shown);
  });
});
