import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { LoginSelect } from './index';

vi.mock('@app/utils/navigation', () => ({
  navigate: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  preloadLoginPages: vi.fn(),
}));

const map = { 'cmn.loginShopMainWithKestora': 'You are connecting with %s using your Kestora account.', 'pch.btn.login_phone': 'Phone' };

function open(webLoginSource: string | null) {
  const kit = createTestStore({ i18n: { map }, app: { webLoginSource }, company: { currentCompany: { companyName: 'Tessuti Rossi' } } });
  renderWithStore(<LoginSelect />, kit.store);
  return kit;
}

describe('the login choice', () => {
  beforeEach(() => setWindowWidth(390));

  it("a login from the store's own site names the store, and names the store it has entered since", () => {
    const kit = open('shopMain');
    expect(screen.getByTestId('login-source-tip').textContent).toContain('connecting with Tessuti Rossi using');
    act(() => void kit.merge({ company: { currentCompany: { companyName: 'Lana Bianca' } } }));
    expect(screen.getByTestId('login-source-tip').textContent).toContain('connecting with Lana Bianca using');
  });

  it('a login from elsewhere shows no tip', () => {
    open(null);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.queryByTestId('login-source-tip')).toBeNull();
  });
});
