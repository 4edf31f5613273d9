/*
 * Renders the connected privacy page against a test store and checks where its deletion row leads
 * and when the side menu appears. Navigation is replaced by mocks, so a click leaves a recorded
 * call and no screen change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigateTo } from '@app/utils/navigation';
import AccountPrivacy from './index';

// The original exports are spread first, so the page keeps the real helpers and just these two
// functions are replaced.
vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => {}), navigate: vi.fn(async () => {}) }));

afterEach(() => setWindowWidth(375));

function show() {
  const kit = createTestStore({
    i18n: { map: { 'cmn.deleteAccount': 'Account deletion', 'cmn.deleteAccount.warn': 'Data cannot be restored after deletion' } },
    app: { isPrivateEditionActive: true },
    account: { profile: {} },
    businessEntity: { isCurrentBusinessEntityOwner: true },
    subscription: { subscriptionInfo: {} },
  });
  render(
    <Provider store={kit.store}>
      <AccountPrivacy />
    </Provider>,
  );
}

describe('the privacy page', () => {
  it('leads to the deletion page, its warning at the row\'s end', () => {
    show();
    const row = screen.getByTestId('privacy-delete-account');
    expect(row.textContent).toContain('Data cannot be restored after deletion');
    fireEvent.click(row);
    // The first argument is the page itself, so index 1 of the latest call is the route name.
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[1]).toBe('DeleteAccount');
  });

  it.each([
    ['a big screen shows the More side menu beside it', 1200, true],
    ['a phone-sized window does not', 375, false],
  ])('%s', (_name, width, menu) => {
    setWindowWidth(width);
    show();
    // queryAllBy returns an empty list when nothing matches, which lets the narrow case compare
    // false instead of throwing.
    expect(screen.queryAllByTestId(/^leftmenu-/).length > 0).toBe(menu);
  });
});
