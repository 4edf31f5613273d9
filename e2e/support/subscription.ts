import { inject } from 'vitest';
import { openApp, storeLogin, type AppPage, type AppSession } from './browser';
import { seedStoredLogin } from './seeds';

/** Puts the seeded buyer's business entity into one of the stand-in's plan scenarios. */
export async function planScenario(name: string): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/__standin/subscription`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: name }),
  });
  if (!response.ok) throw new Error(`The scenario answered ${response.status}`);
}

/** The web build signed in as the seeded owner, started with the query given. */
export async function signedInOwner(session: AppSession, query = ''): Promise<AppPage> {
  const app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, `${inject('webBase')}/${query}`);
  return app;
}
