/*
 * Renders the More side menu over a test store and follows it through a store change: first
 * without the plan entry, then with it and with another page marked as current. It ends with a
 * press, checked against a mocked navigate, so no page is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigate } from '@app/utils/navigation';
import { MorePageLeftMenu } from './MorePage';
import { createTestStore, renderWithStore } from './testKit';

vi.mock('@app/utils/navigation', () => ({ navigate: vi.fn(async () => {}), navigateBack: vi.fn() }));

const entries = () => screen.getAllByTestId(/^leftmenu-/).map((el) => el.getAttribute('data-testid'));

describe('the More side menu', () => {
  it('leaves out the plan for a buyer who may not see it, marks the current page and opens the others', () => {
    const kit = createTestStore({
      i18n: { map: { my_business_entity: 'My business entity' } },
      app: { currentMoreMenuItemKey: 'Account' },
      account: { profile: {} },
      businessEntity: { isCurrentBusinessEntityOwner: true },
      subscription: { subscriptionInfo: {} },
    });
    renderWithStore(<MorePageLeftMenu />, kit.store);
    expect(entries()).toEqual(['leftmenu-BusinessEntity', 'leftmenu-Account', 'leftmenu-Language']);
    expect(screen.getByTestId('leftmenu-Account').getAttribute('aria-current')).toBe('page');
    expect(screen.getByText('My business entity')).toBeTruthy();
    // The map has no text for this key, and the key itself is expected on screen.
    expect(screen.getByText('cmn.language')).toBeTruthy();

    // Billing information brings the plan entry in at the front, and the new key moves the mark
    // from Account to Language. With void the callback returns undefined, so act treats it as
    // synchronous.
    act(() => void kit.merge({ subscription: { subscriptionInfo: { billing: { id: 1 } } }, app: { currentMoreMenuItemKey: 'Language' } }));
    expect(entries()[0]).toBe('leftmenu-Subscription');
    expect(screen.getByTestId('leftmenu-Language').getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('leftmenu-Account').getAttribute('aria-current')).toBeNull();

    fireEvent.click(screen.getByTestId('leftmenu-BusinessEntity'));
    expect(navigate).toHaveBeenCalledWith('BusinessEntity');
  });
});
