import { offline } from './fakes/http';
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { AppShell } from '@/app/AppShell';
import { appFonts } from '@/components/useAppFonts';
import { homeStackRoutes } from '@/app/navigators/homeStackTable';
import { onlineStackRoutes } from '@/app/navigators/onlineStackTable';
import { rewardStackRoutes } from '@/app/navigators/rewardStackTable';
import { shopStackRoutes } from '@/app/navigators/shopStackTable';
import { signedInRoutes } from '@/app/navigators/signedInTable';
import { signedOutRoutes } from '@/app/navigators/signedOutTable';
import type { RouteName } from '@/navigation/routes';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppStore, type RootState } from '@/store';
import type { Clock, Deps } from '@/store/deps';
import { createFakePlatform, type FakePlatform } from './fakes/platform';

/** The navigator that holds a screen, for names declared by several. */
export type Holder = 'Root' | 'SignedIn' | 'SignedOut' | 'HomeStack' | 'OnlineStack' | 'ShopStack' | 'RewardStack';

const tabStacks = {
  HomeStack: homeStackRoutes,
  OnlineStack: onlineStackRoutes,
  ShopStack: shopStackRoutes,
  RewardStack: rewardStackRoutes,
} as const;

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

function stackOf(routes: Route[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function holderOf(name: string): Holder {
  if (name === 'AuthLoading') return 'Root';
  for (const [stack, routes] of Object.entries(tabStacks)) {
    if ((routes as readonly string[]).includes(name)) return stack as Holder;
  }
  if ((signedInRoutes as readonly string[]).includes(name)) return 'SignedIn';
  if ((signedOutRoutes as readonly string[]).includes(name)) return 'SignedOut';
  throw new Error(`no navigator declares ${name}`);
}

/**
 * The navigation state that shows `name` on top of its navigator's first
 * screen, inside the areas above it, so that going back behaves as in the app.
 */
export function stateFor(name: RouteName, params?: object, holder: Holder = holderOf(name)): InitialState {
  const top: Route = { name, params };
  const within = (first: string): Route[] => (first === name ? [top] : [{ name: first }, top]);
  switch (holder) {
    case 'Root':
      return stackOf([top]) as InitialState;
    case 'SignedOut':
      return stackOf([{ name: 'SignedOut', state: stackOf(within('ChooseAuth')) }]) as InitialState;
    case 'SignedIn':
      return stackOf([{ name: 'SignedIn', state: stackOf(within('Tabs')) }]) as InitialState;
    default: {
      const tabIndex = Object.keys(tabStacks).indexOf(holder);
      const tabs = {
        index: tabIndex,
        routes: Object.keys(tabStacks).map((stack) =>
          stack === holder ? { name: stack, state: stackOf(within(tabStacks[holder][0])) } : { name: stack },
        ),
      } as PartialState<NavigationState>;
      return stackOf([{ name: 'SignedIn', state: stackOf([{ name: 'Tabs', state: tabs }]) }]) as InitialState;
    }
  }
}

// The fonts are in before the first render, as on a device once the splash
// screen is gone; otherwise each file's first screens redraw when they land.
beforeAll(() => loadAsync(appFonts));

export interface RenderAppOptions {
  params?: object;
  /** Which declaration of a name shared by several navigators. */
  holder?: Holder;
  state?: Partial<RootState>;
  http?: HttpClient;
  platform?: FakePlatform;
  clock?: Clock;
}

export interface RenderedApp extends RenderResult {
  store: AppStore;
  fakes: FakePlatform;
  deps: Deps;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Name of the focused leaf route. */
  currentRoute(): string | undefined;
}

/** Renders the whole app with the real store and navigators, showing `route`. */
export function renderApp(route: RouteName = 'AuthLoading', options: RenderAppOptions = {}): RenderedApp {
  const fakes = options.platform ?? createFakePlatform();
  const deps: Deps = {
    http: options.http ?? offline(),
    platform: fakes.platform,
    clock: options.clock ?? { now: () => Date.now() },
  };
  const store = makeStore({ deps, preloadedState: options.state });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <AppShell
      store={store}
      deps={deps}
      navigationRef={navigation}
      stillNavigation
      initialNavigationState={stateFor(route, options.params, options.holder)}
      safeAreaMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    />,
  );
  return {
    ...utils,
    store,
    fakes,
    deps,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
