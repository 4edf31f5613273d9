import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { control, openApp, storeLogin, visibleRoute, type AppPage, type AppSession } from './support/browser';
import { seedStoredLogin } from './support/seeds';

// Steps of the chat pages' browser tests in the phone preview build.

/** The seeded store's conversation and its staff. */
export const STORE = 2840;
export const CONVERSATION = 3100;
/** The seeded conversation's newest message, shown once its first page has loaded. */
export const NEWEST_SEEDED_TEXT = 'Buongiorno, la nuova collezione è online.';

export interface PhoneOptions {
  login?: object;
  /** The public edition's phone preview, entering the seeded store as the last one visited. */
  publicEdition?: boolean;
}

/** The phone preview's store home after a stored login (the seeded buyer's unless another is given). */
export async function phoneHome(session: AppSession, { login = seedStoredLogin, publicEdition = false }: PhoneOptions = {}): Promise<AppPage> {
  const shown = await session.newPage();
  await storeLogin(shown.context, login, { once: true });
  if (publicEdition) {
    const owner = (login as { loginId?: number }).loginId;
    await shown.context.addInitScript((key) => window.localStorage.setItem('lastVisitedCompanyIds', JSON.stringify({ [key]: 2840 })), `${owner}_51001`);
  }
  await openApp(shown.page, inject(publicEdition ? 'publicAndroidBase' : 'androidBase'));
  await visibleRoute(shown.page, 'Home').waitFor({ timeout: 20_000 });
  return shown;
}

/** The store conversation through the side menu's Messages entry. */
export async function openChatFromMenu(page: Page): Promise<void> {
  await control(page, 'btn-navmenu').click();
  await page.getByTestId('menu-messages').click();
  await visibleRoute(page, 'ChatDetail').waitFor({ timeout: 20_000 });
}

/** The store home, then the store conversation with its first page loaded. */
export async function phoneChat(session: AppSession, options: PhoneOptions = {}): Promise<AppPage> {
  const app = await phoneHome(session, options);
  await openChatFromMenu(app.page);
  await app.page.getByText(NEWEST_SEEDED_TEXT).waitFor({ timeout: 20_000 });
  return app;
}

/** The rows of the conversation showing a text. */
export const chatRow = (page: Page, text: string) => page.locator('[data-testid$="chat-row"]:visible', { hasText: text });

/**
 * Holds a press on a bubble until the long-press action shows, then lets go: a press of a fixed
 * length can end before a busy page has run its long-press timer, and then counts as a tap.
 */
export async function longPressFor(page: Page, bubble: Locator, action: string): Promise<void> {
  await bubble.scrollIntoViewIfNeeded();
  const box = await bubble.boundingBox();
  if (!box) throw new Error('The bubble to press is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await control(page, action).waitFor({ timeout: 20_000 });
  } finally {
    await page.mouse.up();
  }
}
