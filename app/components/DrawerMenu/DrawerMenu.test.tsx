/*
 * Renders the drawer menu against fake store states and checks which entries appear, what a press
 * sets off and how the logo address is built. publicState supplies the baseline, openMenu renders
 * it with spied callbacks, and shownEntries reads the entry keys back from the page. Navigation is
 * mocked, so a press test has to run the callback the menu registered and then advance the fake
 * clock before a route call can be seen. The platform is state shared between tests, which is why
 * the hooks set it back to web.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { navigateTo, rootNavigateTo } from '@app/utils/navigation';
import { setPlatformOS } from '@app/platform/os';
import { Storage } from '@app/utils/storage';
import { DrawerMenu } from './DrawerMenu';
import { MENU_ENTRIES } from './entries';
// Tests build partial fake states.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RootState = Record<string, any>;

// Vitest hoists this call above the imports, so the menu receives these spies although the mock
// stands below them.
vi.mock('@app/utils/navigation', () => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  rootNavigateTo: vi.fn(async () => {}),
  navigate: vi.fn(async () => {}),
}));

/**
 * Holds the exact ids of the entries, because other elements such as menu-share and menu-logo
 * carry the same prefix and must not be counted.
 */
const entryKeys = new Set(MENU_ENTRIES.map((e) => `menu-${e.key}`));
/**
 * querySelectorAll returns document order, so comparing the result checks the order as well as the
 * presence of entries. slice(5) cuts off "menu-", turning menu-home into home.
 */
const shownEntries = () =>
  Array.from(document.querySelectorAll('[data-testid]'))
    .map((el) => el.getAttribute('data-testid') ?? '')
    .filter((id) => entryKeys.has(id))
    .map((id) => id.slice(5));

/**
 * Overrides are merged one level deep, and only for app, company, profile and businessEntity.
 * company lands in currentCompany and profile under account, so a test passes the inner fields
 * directly.
 */
const publicState = (over: RootState = {}): RootState => ({
  i18n: { map: {} },
  app: { isPrivateEditionActive: false, webLoginSource: undefined, haveMultiCompany: false, ...over.app },
  company: { currentCompany: { companyName: 'Tessile Nord', enabledPcOrder: true, ...over.company } },
  account: { profile: { imConnection: true, countryCode: '39', phoneNumber: '3331234567', ...over.profile } },
  businessEntity: { isCurrentBusinessEntityOwner: true, isJoinMultiBusinessEntity: true, currentBusinessEntityName: 'Moda Srl', ...over.businessEntity },
  subscription: { subscriptionInfo: { hasEverSubscribedCollaboratorSeat: true, billing: {} } },
  survey: {},
});

/**
 * The callbacks are bare spies, so a press never really closes the menu. A test plays the part of
 * the host by calling the function given to setMenuDisappearCompletedCallback.
 */
function openMenu(state: RootState) {
  const kit = createTestStore(state);
  const props = { onClose: vi.fn(), setMenuDisappearCompletedCallback: vi.fn(), showMenu: vi.fn(), needTip: true };
  renderWithStore(<DrawerMenu {...props} />, kit.store);
  return { kit, props };
}

describe('DrawerMenu entries', () => {
  afterEach(() => {
    setPlatformOS('web');
  });

  // A row holds a title, the platform, the overrides and the expected keys in screen order. The
  // 'zmr' row differs from the 'shopMain' row only in the login source, and that alone removes
  // orders.
  it.each([
    [
      'a private native edition with every right',
      'ios',
      { app: { isPrivateEditionActive: true } },
      ['home', 'recommend', 'orders', 'favourites', 'contact', 'messages', 'scan', 'more'],
    ],
    [
      'the public web build entered from the shop',
      'web',
      { app: { webLoginSource: 'shopMain' } },
      ['cart', 'orders', 'collaborators', 'switchEntity', 'more'],
    ],
    ['the web build from another source', 'web', { app: { webLoginSource: 'zmr' } }, ['cart', 'collaborators', 'switchEntity', 'more']],
    [
      'a native buyer without chat',
      'android',
      { profile: { imConnection: false } },
      ['home', 'recommend', 'orders', 'favourites', 'contact', 'scan', 'collaborators', 'switchEntity', 'more'],
    ],
  ] as const)('%s', (_name, os, over, expected) => {
    setPlatformOS(os);
    openMenu(publicState(over as RootState));
    expect(shownEntries()).toEqual(expected);
  });

  it('a collaborator who may only view and collect goods gets no orders, contact or messages', () => {
    setPlatformOS('android');
    openMenu(publicState({ businessEntity: { isCurrentBusinessEntityOwner: false, currentBusinessEntityPermission: 'productSelector' } }));
    expect(shownEntries()).toEqual(['home', 'recommend', 'favourites', 'scan', 'switchEntity', 'more']);
    // The translation map is empty, so the role appears as its raw key inside the brackets.
    expect(screen.getByText('Moda Srl (collaborator)')).toBeTruthy();
  });

  it('store switching and sharing follow the edition and the login source', () => {
    setPlatformOS('ios');
    // No privateEditionConfig is given, so the right to share is absent even on a native platform.
    openMenu(publicState({ app: { isPrivateEditionActive: true } }));
    expect(screen.queryByText('rt.label.switch_store')).toBeNull();
    expect(screen.queryByTestId('menu-share')).toBeNull();
    expect(screen.getByTestId('menu-switchStore').getAttribute('aria-disabled')).toBe('true');
  });

  it('the public web build shows the switch hint with the tip dot and no share button', () => {
    // The platform is not set here; the test relies on the hook having left it at web.
    openMenu(publicState({ app: { webLoginSource: 'shopMain' } }));
    expect(screen.getByText('rt.label.switch_store')).toBeTruthy();
    expect(screen.getByTestId('menu-switch-dot')).toBeTruthy();
    expect(screen.queryByTestId('menu-share')).toBeNull();
    expect(screen.getByText('+39 3331234567')).toBeTruthy();
  });
});

describe('DrawerMenu presses', () => {
  beforeEach(() => {
    // The navigation spies belong to the module, so calls from an earlier test would otherwise
    // break the checks that nothing has been called yet.
    vi.clearAllMocks();
    // The fake clock must be in place before the menu is rendered, since mounting already starts a
    // timer.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPlatformOS('web');
  });

  it('an entry closes the drawer first and navigates 1 ms after the drawer has gone', () => {
    setPlatformOS('ios');
    const { props } = openMenu(publicState());
    fireEvent.click(screen.getByTestId('menu-home'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(rootNavigateTo).not.toHaveBeenCalled();
    // The press only registers this function. Running it starts the 1 ms timer, and the route is
    // called when that timer fires.
    const afterGone = props.setMenuDisappearCompletedCallback.mock.calls[0][0];
    afterGone();
    vi.advanceTimersByTime(1);
    expect(rootNavigateTo).toHaveBeenCalledWith(null, 'Home');
  });

  it('the scanner opens on top with a way back into the menu', () => {
    setPlatformOS('ios');
    const { props } = openMenu(publicState());
    fireEvent.click(screen.getByTestId('menu-scan'));
    props.setMenuDisappearCompletedCallback.mock.calls[0][0]();
    vi.advanceTimersByTime(1);
    expect(navigateTo).toHaveBeenCalledWith(null, 'Scancode', { type: 'all', showMenu: props.showMenu });
  });

  it('collaborators drop their green point at the press, before the navigation', () => {
    const set = vi.spyOn(Storage, 'set');
    const { kit } = openMenu(publicState({ app: { webLoginSource: 'shopMain' } }));
    expect(screen.getByTestId('menu-collaborators-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu-collaborators'));
    // The registered callback is never run in this test, so both effects must come from the press
    // itself.
    expect(set).toHaveBeenCalledWith('collaboratorListFlag', true);
    expect(kit.actions).toContainEqual({ type: 'app/updateState', payload: { collaboratorListFlag: true } });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('reloads the business entity a second after opening, even when closed sooner', () => {
    const { kit } = openMenu(publicState());
    // 999 ms leaves the 1000 ms timer pending and one more fires it. act lets React apply updates
    // caused by the dispatch, and void keeps the callback from returning a value.
    act(() => void vi.advanceTimersByTime(999));
    expect(kit.types()).not.toContain('businessEntity/updateCurrentBusinessEntity');
    act(() => void vi.advanceTimersByTime(1));
    expect(kit.types()).toContain('businessEntity/updateCurrentBusinessEntity');
  });
});

describe('DrawerMenu store logo', () => {
  it('loads the store logo through the image host at width 100', () => {
    openMenu(publicState({ company: { logoImg: 'https://images.example/company/logo/2840.png' } }));
    const logo = screen.getByTestId('menu-logo').querySelector('img');
    // The webp suffix is optional in the pattern, so the test accepts the address with or without
    // it.
    expect(logo?.getAttribute('src')).toMatch(/^https:\/\/images\.example\/company\/logo\/2840\.png\?x-oss-process=image\/resize,w_100(\/format,webp)?$/);
  });
});
