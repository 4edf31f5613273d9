/*
 * Checks the card that offers to turn notifications back on: which answer it hands to `closeFnc`,
 * when it gives one, and which app name its text carries. Permissions come from an installed fake
 * whose state a test changes midway. The app-state handler is captured instead of registered, so a
 * test plays leaving for the settings and returning by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { installPermissions } from '@app/platform/permissions';
import { createFakePermissions } from '@app/platform/permissions/fake';
import { webPermissions } from '@app/platform/permissions/web';
import { PushPermissionSuggest } from './index';

let permissions: ReturnType<typeof createFakePermissions>;
/**
 * The handler last registered with AppState; while it is undefined, `returnToApp` does nothing.
 */
let appStateChange: ((state: AppStateStatus) => void) | undefined;
const removed = vi.fn();

beforeEach(() => {
  permissions = createFakePermissions({ notifications: 'blocked' });
  installPermissions(permissions.service);
  appStateChange = undefined;
  removed.mockClear();
  // The handler is kept for the test to call, and the subscription's `remove` is the shared mock,
  // so unsubscribing can be observed.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: removed } as never;
  });
});
afterEach(() => installPermissions(webPermissions));

const TEXTS = { 'cmn.subReNotify.limit': 'Get notices from %s again', 'cmn.enableInSettings': 'Enable in settings' };

function draw(state: Record<string, unknown> = {}) {
  const closeFnc = vi.fn();
  renderWithStore(<PushPermissionSuggest closeFnc={closeFnc} />, createTestStore({ i18n: { map: TEXTS }, ...state }).store);
  return closeFnc;
}

/**
 * The async act lets promise work started by the handler settle before the next assertion.
 */
const returnToApp = (state: AppStateStatus = 'active') => act(async () => appStateChange?.(state));

describe('PushPermissionSuggest', () => {
  it('the close button answers "cancel"', () => {
    const closeFnc = draw();
    fireEvent.click(screen.getByTestId('push-permission-close'));
    expect(closeFnc).toHaveBeenCalledWith('cancel');
  });

  it('going to the settings and coming back without allowing keeps the card; allowing answers "success" once', async () => {
    const closeFnc = draw();
    fireEvent.click(screen.getByTestId('push-permission-settings'));
    expect(permissions.named('openSettings')).toHaveLength(1);
    await returnToApp('background');
    await returnToApp();
    expect(closeFnc).not.toHaveBeenCalled();

    permissions.set('notifications', 'granted');
    await returnToApp();
    // The mocked `remove` does not clear `appStateChange`, so this second return still reaches the
    // old handler; the exact call list then proves that the card answers once.
    await returnToApp();
    expect(closeFnc.mock.calls).toEqual([['success']]);
    expect(removed).toHaveBeenCalled();
  });

  it.each([
    ['a private edition whose store names the app', { app: { isPrivateEditionActive: true }, company: { currentCompany: { privateEditionConfig: { appName: 'Moda Shop' } } } }, 'Moda Shop'],
    ['the public edition', { app: { isPrivateEditionActive: false }, company: { currentCompany: { privateEditionConfig: { appName: 'Moda Shop' } } } }, 'Kestora'],
  ])('names the app in %s', (_name, state, appName) => {
    draw(state);
    expect(screen.getByText(`Get notices from ${appName} again`)).toBeTruthy();
  });
});
