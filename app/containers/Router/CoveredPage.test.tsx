import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as nav from '@app/utils/navigation';
import { mountNavigator, step } from './testKit';

/**
 * Looks up through the ancestors, since the attribute sits on a wrapper around the page. getByText
 * throws when the page is not mounted, so false means present and not inert.
 */
const inertOf = (route: string) => !!screen.getByText(route, { selector: '[data-testid="placeholder-route"]' }).closest('[inert]');
const shownCount = (route: string) => screen.getByTestId(`count-${route}`).textContent;

// The pages themselves are not under test: plain pages stand in for them, so only the covering
// shows. Two of them show a store value and log each value they draw.
const { drawn } = vi.hoisted(() => ({ drawn: [] as string[] }));
// vi.mock is hoisted above the imports, so these factories can run before the file's body;
// countingPage is a function declaration and drawn comes from vi.hoisted, so both exist by then.
vi.mock('@app/containers/Subscription', async () => ({ default: await countingPage('Subscription') }));
vi.mock('@app/containers/SubscriptionBillingList', async () => ({ default: await countingPage('SubscriptionBillingList') }));
vi.mock('@app/containers/SubscriptionVerify', async () => ({ default: (await import('@app/containers/Placeholder')).placeholderPage('SubscriptionVerify') }));

async function countingPage(folder: string) {
  const { PlaceholderPage } = await import('@app/containers/Placeholder');
  const { lazyPage } = await import('./lazyPage');
  // Kept from its parent's redraws, as a connected page is.
  const Page = memo(function Page({ route }: { route?: { name?: string } }) {
    const count = String(useSelector((s: { app: { count?: number } }) => s.app.count ?? 0));
    drawn.push(`${folder}:${count}`);
    return (
      <>
        <PlaceholderPage route={route} folder={folder} />
        <Text testID={`count-${folder}`}>{count}</Text>
      </>
    );
  });
  return lazyPage(() => Promise.resolve({ default: Page }), folder);
}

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

  it('draw a run of store changes once it has rested, the page on top each as it comes, and what they missed as soon as they are uncovered', async () => {
    const { merge } = await mountNavigator();
    await step(() => nav.resetTo(null, 'Main', { screen: 'Subscription' }));
    await step(() => (nav.navigateTo as (caller: null, name: string) => Promise<void>)(null, 'SubscriptionBillingList'));
    // Emptied in place, because the pages push to this same array; the draws of the mount and the
    // navigation drop out.
    drawn.length = 0;

    // One act per change makes React draw between them; a single act could batch 1, 2 and 3 into
    // one draw.
    for (const count of [1, 2, 3]) act(() => void merge({ app: { count } }));
    expect(shownCount('SubscriptionBillingList')).toBe('3');
    expect(shownCount('Subscription')).toBe('0');
    await waitFor(() => expect(shownCount('Subscription')).toBe('3'));
    // The colon keeps out the SubscriptionBillingList entries, which share the prefix. One entry
    // means 1 and 2 were skipped.
    expect(drawn.filter((d) => d.startsWith('Subscription:'))).toEqual(['Subscription:3']);
    expect(drawn.filter((d) => d.startsWith('SubscriptionBillingList:'))).toEqual(['SubscriptionBillingList:1', 'SubscriptionBillingList:2', 'SubscriptionBillingList:3']);

    act(() => void merge({ app: { count: 4 } }));
    await step(() => nav.navigationRef.goBack());
    // Read without waitFor: uncovering the page hands over the missed 4.
    expect(shownCount('Subscription')).toBe('4');
    act(() => void merge({ app: { count: 5 } }));
    expect(shownCount('Subscription')).toBe('5');
  });
});
