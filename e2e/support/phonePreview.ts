import { inject } from 'vitest';
import { type AppPage, type AppSession, control, openApp, resetStandin, storeLogin, visibleRoute } from './browser';
import { seedStoredLogin } from './seeds';

/**
 * A fresh page of the seeded buyer, signed in on the phone preview at a phone's size and showing
 * the store's home; the stand-in is back on its seeds, then `prepared` plans what the test needs.
 */
export async function phonePreviewHome(session: AppSession, prepared: () => Promise<unknown> = async () => {}): Promise<AppPage> {
  await resetStandin();
  await prepared();
  const app = await session.newPage();
  await app.page.setViewportSize({ width: 412, height: 915 });
  await storeLogin(app.context, seedStoredLogin);
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app;
}

/** The order list, through the side menu of the page showing. */
export async function openOrdersFromMenu(app: AppPage): Promise<void> {
  await control(app.page, 'btn-navmenu').click();
  await control(app.page, 'menu-orders').click();
}
