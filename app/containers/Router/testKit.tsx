// Helpers for tests that drive the real navigation container in jsdom.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from '@app/utils/navigation';

// The browser address stays out of these tests: a history step left by one test would reach the next.
export async function mountNavigator(onStateChange?: () => void): Promise<ReturnType<typeof createTestStore>> {
  // Pages read the store (their bars, for one), so the navigator runs under a provider.
  const test = createTestStore({ app: {}, company: {}, i18n: { map: {} } });
  const { store } = test;
  render(
    <Provider store={store}>
      <AppNavigator navigator={navigationRef} onStateChange={onStateChange} followAddress={false} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return test;
}

/** Runs a navigation call and lets its pages load and the stacks settle. */
export async function step(call: () => unknown): Promise<void> {
  await act(async () => {
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type Shape = string | [string, Shape[]];

/** The navigation state as names: "Page", or ["Stack", [...its routes]] for a shown stack. */
export function shape(state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState()): Shape[] {
  return (state?.routes ?? []).map((route) => (route.state ? [route.name, shape(route.state)] : route.name));
}

/** The params of the focused page. */
export function focusedParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
