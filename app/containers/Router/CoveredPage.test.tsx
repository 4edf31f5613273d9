import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as nav from '@app/utils/navigation';
import { mountNavigator, step } from './testKit';

const inertOf = (route: string) => !!screen.getByText(route, { selector: '[data-testid="placeholder-route"]' }).closest('[inert]');

// The pages themselves are not under test: plain pages stand in for them, so only the covering shows.
vi.mock('@app/containers/Subscription', async () => ({ default: (await import('@app/containers/Placeholder')).placeholderPage('Subscription') }));
vi.mock('@app/containers/SubscriptionBillingList', async () => ({ default: (await import('@app/containers/Placeholder')).placeholderPage('SubscriptionBillingList') }));
vi.mock('@app/containers/SubscriptionVerify', async () => ({ default: (await import('@app/containers/Placeholder')).placeholderPage('SubscriptionVerify') }));

afterEach(cleanup);

describe('pages covered by another page', () => {
  it.each([
    ['a page of the same stack', 'SubscriptionBillingList'],
    ['a modal page of the root stack', 'SubscriptionVerify'],
  ])('are inert under %s, and come back to life when it closes', async (_name, over) => {
    await mountNavigator();
    await step(() => nav.resetTo(null, 'Main', { screen: 'Subscription' }));
    expect(inertOf('Subscription')).toBe(false);

    await step(() => (nav.navigateTo as (caller: null, name: string) => Promise<void>)(null, over));
    expect(inertOf(over)).toBe(false);
    expect(inertOf('Subscription')).toBe(true);

    await step(() => nav.navigationRef.goBack());
    expect(inertOf('Subscription')).toBe(false);
  });
});
