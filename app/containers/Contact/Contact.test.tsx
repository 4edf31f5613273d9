/*
 * Renders both contact pages on a test store: each must draw the store logo 800px wide in a 1400
 * wide window, and the modal one must go back exactly once when closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, setWindowWidth } from '@app/containers/bases/testKit';
import * as navigation from '@app/utils/navigation';
import ContactPage from './index';
import ContactExtraPage from './withReturn';

// The window width outlives a test, so it is put back to 1024 for the next one.
afterEach(() => setWindowWidth(1024));

function show(Page: typeof ContactPage) {
  // The title's translation is supplied because the first test looks the page up by that text.
  const { store } = createTestStore({
    i18n: { map: { 'pch.title.contact_store': 'Contact' } },
    company: { currentCompanyId: 1, currentCompany: { companyName: 'Moda', logoImg: 'https://img.example/l.png' }, contactInfo: {} },
  });
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
}

describe('the contact pages', () => {
  it.each([
    ['Contact', ContactPage],
    ['ContactExtra', ContactExtraPage],
  ])('%s draws the store logo at the big-screen width on a large screen', (_name, Page) => {
    setWindowWidth(1400);
    show(Page);
    expect(screen.getAllByText('Contact').length).toBeGreaterThan(0);
    expect(getComputedStyle(screen.getByTestId('shop-logo')).width).toBe('800px');
  });

  it('ContactExtra closes back one page', () => {
    // The mock replaces the real call, so the press is counted without navigating anywhere.
    const back = vi.spyOn(navigation, 'navigateBack').mockImplementation(() => undefined as never);
    show(ContactExtraPage);
    fireEvent.click(screen.getByTestId('btn-contact-close'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
