import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, type ComponentType } from 'react';
import { Launch } from '@app/containers/Launch';
import { UtilsMode } from '@app/containers/UtilsMode';
import { Platform } from '@app/platform/os';
import { registerPagePreloader, registerReloadedPageReader, _setNavigationReady, type AppNavigationContainer } from '@app/utils/navigation';
import { getStateFromPath, linking } from './linking';
import { boundaryLayout, pageLayout as cardPageLayout } from './PageBoundary';
import { parseScreenProps, preLoadLoginPages, preLoadPage, type ScreenDescription } from './preload';
import { readReloadedPage } from './reloadedAddress';
import { createStack, WEB_STACKS, type ScreenOptions, type StackKit } from './stackKit';
import {
  entityListRoutes,
  interceptRoutes,
  loginRoutes,
  mainPhoneOnlyRoutes,
  mainRoutes,
  modalRoutes,
  orderPayingRoutes,
  recommendRoutes,
  subscribeRoutes,
  switchStoreRoutes,
  type NamedRouteEntry,
  type RouteTable,
} from './routeTables';
import {
  cardOptions,
  listStackOptions,
  cardOptionsWithoutGesture,
  modalGroupOptions,
  recommendationOptions,
  rootOptions,
} from './stackOptions';

export type { RouteEntry, ScreenProps } from './routeTables';

// The navigation functions wait for the pages of a route through this before they navigate.
registerPagePreloader({ page: preLoadPage, loginPages: preLoadLoginPages });
// A reload of the web build finds the page it was on through the addresses' table.
registerReloadedPageReader(() => readReloadedPage(linking.config));


const renderNothing = () => null;

// A browser stack makes its covered pages inert itself; a card stack's pages do it in their layout.
const pageLayout = WEB_STACKS ? boundaryLayout : cardPageLayout;

// The entry as it stands: its page and its own options.
function plainScreens(Stack: StackKit, table: RouteTable) {
  return Object.entries(table).map(([name, entry]) => (
    <Stack.Screen key={name} name={name} component={entry.component ?? renderNothing} options={entry.options} />
  ));
}

function describedScreens(table: RouteTable, overrides: { modalPresentation?: boolean; isInModalStack?: boolean }) {
  return Object.entries(table).map(([name, entry]) => parseScreenProps({ ...entry, ...overrides, name }));
}

function parsedScreens(Stack: StackKit, descriptions: ScreenDescription[]) {
  return descriptions.map((d) => (
    <Stack.Screen key={d.name} name={d.name as string} options={d.options}>
      {d.children}
    </Stack.Screen>
  ));
}

interface CreatedNavigatorProps {
  modalPresentation?: boolean;
  isInModalStack?: boolean;
}

/** A stack from a list of named entries; a repeated name keeps its first entry. */
export function _createNavigator(
  list: NamedRouteEntry[],
  config: { type?: 'stack' | 'modal' } = {},
): ComponentType<CreatedNavigatorProps> {
  const type = config.type ?? 'stack';
  const seen = new Set<string>();
  const entries = list.filter((entry) => !seen.has(entry.name) && !!seen.add(entry.name));
  const Stack = createStack();
  const stackOptions: ScreenOptions = type === 'modal' ? { ...listStackOptions, presentation: 'modal' } : listStackOptions;

  function CreatedNavigator({ modalPresentation, isInModalStack }: CreatedNavigatorProps) {
    const screens = useMemo(
      () =>
        entries.map((entry, i) => {
          const flags =
            type === 'stack'
              ? i === 0
                ? { modalPresentation }
                : { isInModalStack }
              : i === 0
                ? { isInModalStack }
                : { modalPresentation: true };
          return parseScreenProps({ ...flags, ...entry });
        }),
      [modalPresentation, isInModalStack],
    );
    return <Stack.Navigator screenLayout={pageLayout} screenOptions={stackOptions}>{parsedScreens(Stack, screens)}</Stack.Navigator>;
  }
  return CreatedNavigator;
}

// ---- nested stacks --------------------------------------------------------------------------

const MainStack = createStack();
const SwitchStoreStack = createStack();
const OrderPayingStack = createStack();
const InterceptStack = createStack();
const SwitchBusinessEntityStack = createStack();
const FactoryRecommendStack = createStack();
const SubscribeStack = createStack();
const RootStack = createStack();

const orderPayingScreens = describedScreens(orderPayingRoutes, { isInModalStack: true });
const subscribeScreens = describedScreens(subscribeRoutes, { isInModalStack: true });
const modalScreens = describedScreens(modalRoutes, { modalPresentation: true });
const entityListModalScreens = describedScreens(entityListRoutes, { modalPresentation: true });

export function MainNavigator() {
  // The web build leaves the goods detail routes out of the main stack.
  const onPhone = Platform.OS !== 'web';
  return (
    <MainStack.Navigator screenLayout={pageLayout} screenOptions={cardOptions}>
      {plainScreens(MainStack, mainRoutes)}
      {onPhone ? plainScreens(MainStack, mainPhoneOnlyRoutes) : null}
    </MainStack.Navigator>
  );
}

export function SwitchStoreNavigator() {
  return (
    <SwitchStoreStack.Navigator screenLayout={pageLayout} screenOptions={cardOptions}>
      {plainScreens(SwitchStoreStack, switchStoreRoutes)}
    </SwitchStoreStack.Navigator>
  );
}

export function OrderPayingNavigator() {
  return (
    <OrderPayingStack.Navigator screenLayout={pageLayout} screenOptions={cardOptionsWithoutGesture}>
      {parsedScreens(OrderPayingStack, orderPayingScreens)}
    </OrderPayingStack.Navigator>
  );
}

export function InterceptNavigator() {
  return (
    <InterceptStack.Navigator screenLayout={pageLayout} screenOptions={cardOptions}>
      {plainScreens(InterceptStack, interceptRoutes)}
    </InterceptStack.Navigator>
  );
}

export function SwitchBusinessEntityNavigator() {
  return (
    <SwitchBusinessEntityStack.Navigator screenLayout={pageLayout} screenOptions={cardOptionsWithoutGesture}>
      {plainScreens(SwitchBusinessEntityStack, entityListRoutes)}
    </SwitchBusinessEntityStack.Navigator>
  );
}

export function FactoryRecommendNavigator() {
  return (
    <FactoryRecommendStack.Navigator screenLayout={pageLayout} screenOptions={recommendationOptions}>
      {plainScreens(FactoryRecommendStack, recommendRoutes)}
    </FactoryRecommendStack.Navigator>
  );
}

export function SubscribeNavigator() {
  return (
    <SubscribeStack.Navigator screenLayout={pageLayout} screenOptions={cardOptionsWithoutGesture}>
      {parsedScreens(SubscribeStack, subscribeScreens)}
    </SubscribeStack.Navigator>
  );
}

const LoginNavigator = _createNavigator(loginRoutes, { type: 'stack' });

// ---- root -----------------------------------------------------------------------------------

function RootNavigator() {
  const os = Platform.OS;
  const options = useMemo(() => rootOptions(), [os]);
  const groupOptions = useMemo(() => modalGroupOptions(), [os]);
  return (
    <RootStack.Navigator initialRouteName="Launch" screenLayout={pageLayout} screenOptions={options}>
      <RootStack.Screen name="Launch" component={Launch} />
      <RootStack.Screen name="UtilsMode" component={UtilsMode} />
      <RootStack.Screen name="Login" component={LoginNavigator} />
      <RootStack.Screen name="Main" component={MainNavigator} />
      <RootStack.Screen name="SwitchStore" component={SwitchStoreNavigator} />
      <RootStack.Screen name="Intercept" component={InterceptNavigator} />
      <RootStack.Screen name="FactoryRecommend" component={FactoryRecommendNavigator} />
      <RootStack.Screen name="SwitchBusinessEntity" component={SwitchBusinessEntityNavigator} />
      <RootStack.Group screenOptions={groupOptions}>
        {parsedScreens(RootStack, modalScreens)}
        <RootStack.Screen name="OrderPaying" component={OrderPayingNavigator} />
        <RootStack.Screen name="Subscripe" component={SubscribeNavigator} />
      </RootStack.Group>
      <RootStack.Group screenOptions={groupOptions}>{parsedScreens(RootStack, entityListModalScreens)}</RootStack.Group>
    </RootStack.Navigator>
  );
}

// The toolkit's light colours over a transparent background.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(0, 0, 0, 0)' } };

const launchState = { routes: [{ name: 'Launch' }] };
const ignoreUnhandled = () => {};
const documentTitle = { enabled: false };

export interface AppNavigatorProps {
  navigator: AppNavigationContainer;
  onStateChange?: (state: NavigationState | undefined) => void;
  /** The browser address follows the stacks; on by default in the web build. */
  followAddress?: boolean;
}

// Made once: the container hands it to no one, so a redraw of the container draws no stack again.
const rootNavigator = <RootNavigator />;

/** The navigation container with the root stack and every nested stack. */
export const AppNavigator = memo(function AppNavigator({ navigator, onStateChange, followAddress = Platform.OS === 'web' }: AppNavigatorProps) {
  const ready = useRef(false);
  // The container reads a state from the opening address on its first render and drops it for
  // the launch state; until it is ready, that costly reading of the whole route table is skipped.
  const addressLinking = useMemo(
    () =>
      followAddress
        ? { ...linking, getStateFromPath: (...args: Parameters<typeof getStateFromPath>) => (ready.current ? getStateFromPath(...args) : undefined) }
        : undefined,
    [followAddress],
  );
  const onReady = useCallback(() => {
    ready.current = true;
    void _setNavigationReady(navigator);
  }, [navigator]);
  return (
    <NavigationContainer
      ref={navigator}
      theme={theme}
      onStateChange={onStateChange}
      onReady={onReady}
      // A request no stack along the way takes goes down into the other open stacks.
      navigationInChildEnabled
      documentTitle={documentTitle}
      // A name no open stack holds is dropped without a word.
      onUnhandledAction={ignoreUnhandled}
      linking={addressLinking}
      // The address never opens a page at start: start-up chooses the first page.
      initialState={followAddress ? launchState : undefined}
    >
      {rootNavigator}
    </NavigationContainer>
  );
});
