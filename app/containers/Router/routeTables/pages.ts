import { wholeTextsPending } from '@app/i18n/wholeTexts';
import { isFirstPageShown } from '@app/utils/afterFirstPage';
import { lazyPage, type LazyPage, type PageModule } from '../lazyPage';
import { laterPageNames, type LaterPageName } from './laterPageNames';
import type { laterPageLoaders } from './laterPages';

type Loaders = typeof laterPageLoaders;
type PropsOf<M> = M extends PageModule<infer P> ? P : never;
type LaterPages = { [K in LaterPageName]: LazyPage<PropsOf<Awaited<ReturnType<Loaders[K]>>>> };

// The later pages that show under another name than their own in React's tools and messages.
const shownAs: Partial<Record<LaterPageName, string>> = { LanguageSelect: 'Language', LanguageMore: 'Language' };

// A later page after the first draws with the whole texts, however it is reached (a navigation
// call, an address, a page preloaded while only the start texts were in): it waits for them as
// for its code. A later page that is the first page draws with the start texts.
// The pages no first page is load through one chunk that holds their loaders (with the lists of
// what each page's code needs), loaded with the first of them instead of with the start; the
// start holds only their names.
const laterTexts = () => (isFirstPageShown() ? wholeTextsPending() : undefined);

function laterPages(): LaterPages {
  const made: Partial<Record<LaterPageName, LazyPage<never>>> = {};
  for (const name of laterPageNames) {
    const load = () => import('./laterPages').then((m) => m.laterPageLoaders[name]() as Promise<PageModule<never>>);
    made[name] = lazyPage(load, shownAs[name] ?? name, laterTexts);
  }
  // Each entry was made from the loader under its own name; the compiler cannot follow the name
  // through the loop, so the props each page takes come from the loaders' types.
  return made as LaterPages;
}

// One lazy page per page module, whatever tables show it: a page preloaded or shown under one
// route is then loaded under all of them, and no second Suspense fallback shows. The first pages
// (the login choice, the store home, and the web build's page after login, More) load straight
// from the start.
export const pages = {
  LoginSelect: lazyPage(() => import('@app/containers/Login/LoginSelect'), 'LoginSelect'),
  Home: lazyPage(() => import('@app/containers/Home'), 'Home'),
  More: lazyPage(() => import('@app/containers/More'), 'More'),
  ...laterPages(),
};
