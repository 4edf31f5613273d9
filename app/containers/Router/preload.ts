import { createElement, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { wholeTexts } from '@app/i18n/wholeTexts';
import { isFirstPageShown } from '@app/utils/afterFirstPage';
import { whenIdle } from '@app/utils/helpers/whenIdle';
import { isPreloadable } from './lazyPage';
import { cardPresets, WEB_STACKS, type ScreenOptions } from './stackKit';
import {
  entityListRoutes,
  interceptRoutes,
  loginRoutes,
  mainPhoneOnlyRoutes,
  mainRoutes,
  modalRoutes,
  orderPayingRoutes,
  switchStoreRoutes,
  type RouteEntry,
  type RouteTable,
} from './routeTables';

// Tables a navigation function loads ahead of time, in the order they are loaded; pages reached
// only through the other stacks load when first shown.
const lookedUpTables: RouteTable[] = [mainRoutes, mainPhoneOnlyRoutes, modalRoutes, orderPayingRoutes, entityListRoutes];

function preloadableEntries(name: string): { preload(): Promise<unknown> }[] {
  const entries: (RouteEntry | undefined)[] = [
    // The login stack opens at its first page, which a reset to the stack must wait for.
    name === 'Login' ? loginRoutes[0] : loginRoutes.find((entry) => entry.name === name),
    // So do the no-store and store switching stacks, whose first pages carry the stacks' names,
    // and the main stack, which opens at the store home.
    name === 'Intercept' ? interceptRoutes.Intercept : undefined,
    name === 'Main' ? mainRoutes.Home : undefined,
    name === 'SwitchStore' ? switchStoreRoutes.SwitchStore : undefined,
    ...lookedUpTables.map((table) => (Object.hasOwn(table, name) ? table[name] : undefined)),
  ];
  return entries.flatMap((entry) => (isPreloadable(entry?.component) ? [entry.component] : []));
}

// ScreenLoading.hide(key) drops every pending use of a key, so overlapping preloads of one page
// count their uses here and hide the key only when the last of them ends.
const maskUses = new Map<string, number>();

/**
 * Loads the pages registered under a route name, one table after the other, under the loading
 * mask "preLoadPage-" + name. Fails with the loader's error; the mask key is released either way.
 */
export async function preLoadPage(name: string): Promise<void> {
  const key = `preLoadPage-${name}`;
  maskUses.set(key, (maskUses.get(key) ?? 0) + 1);
  ScreenLoading.show(key);
  try {
    // The first page draws with the start texts; every page after it has the whole table.
    const texts = isFirstPageShown() ? wholeTexts() : undefined;
    for (const page of preloadableEntries(name)) await page.preload();
    if (texts) await texts;
  } finally {
    const left = (maskUses.get(key) ?? 1) - 1;
    if (left > 0) {
      maskUses.set(key, left);
    } else {
      maskUses.delete(key);
      ScreenLoading.hide(key);
    }
  }
}

/**
 * Loads every login page in the background once the page is idle, so the first page turns
 * interactive before their code arrives; reports nothing.
 */
export function preLoadLoginPages(): void {
  whenIdle(() => {
    for (const entry of loginRoutes) {
      if (isPreloadable(entry.component)) entry.component.preload().catch(() => {});
    }
  });
}

/**
 * Starts loading the first page of the login stack, without the loading mask: a start with no
 * stored login shows it first, and its code then arrives while the store starts.
 */
export function preLoadFirstLoginPage(): void {
  const first = loginRoutes[0]?.component;
  if (isPreloadable(first)) first.preload().catch(() => {});
}

/**
 * Starts loading the store home's page (its content comes with it), without the loading mask: a
 * start with a stored login runs it once the first page is at rest, so the home's code is there
 * by the time the store is entered.
 */
export function preLoadStoreHome(): void {
  const home = mainRoutes.Home?.component;
  if (isPreloadable(home)) home.preload().catch(() => {});
}

/**
 * Starts loading the pages of a route name without the loading mask: a web entry address that
 * opens such a page in place of the usual first page has its code come while the login is
 * followed up, instead of after it.
 */
export function preLoadEntryPage(name: string): void {
  for (const page of preloadableEntries(name)) page.preload().catch(() => {});
}

/** The screen options of a table entry: no header, the modal or slide transition, then its own. */
export function entryScreenOptions(modalPresentation: boolean, own?: ScreenOptions): ScreenOptions {
  // A browser stack has no transitions to pick; its group's presentation stays.
  if (WEB_STACKS) return { headerShown: false, ...own };
  return {
    headerShown: false,
    cardOverlayEnabled: modalPresentation,
    ...(modalPresentation ? cardPresets.ModalPresentationIOS : cardPresets.SlideFromRightIOS),
    ...own,
  };
}

export interface ScreenDescription {
  name?: string;
  options: ScreenOptions;
  children: (props: object) => ReactElement | null;
  [field: string]: unknown;
}

const renderNothing = () => null;

/** Turns a table entry into a screen whose page also receives the modal and bar properties. */
export function parseScreenProps(entry: RouteEntry): ScreenDescription {
  const { modalPresentation = false, isInModalStack, options, component, ...rest } = entry;
  const inModal = modalPresentation ? true : isInModalStack;
  const screenOptions = entryScreenOptions(modalPresentation, options);
  // The stack hands every page its route, navigation and these flags, whatever props it declares.
  const Page = (component ?? renderNothing) as ComponentType<object>;
  const extra = {
    isInModalStack: inModal,
    modalPresentation,
    isGestureBackEnabled: screenOptions.gestureEnabled,
    navigationBarInsets: inModal !== true,
    navigationBarProps: { isInModalStack: inModal },
  };
  return {
    ...rest,
    options: screenOptions,
    children: (props: object) => createElement(Page, { ...props, ...extra }),
  };
}

/** Tests start with no pending mask uses. */
export function resetPreloadForTest(): void {
  maskUses.clear();
}
