/*
 * Checks the app's real navigators with their screens swapped for a probe, so only routing is
 * under test. The probe puts its navigation handle in a shared record and its route key in a
 * shared set; tests move around by passing a handle to openRoute, enterSignedIn or enterSignedOut.
 * They then read the result from the root navigation state through small tree walkers. A test must
 * wait for a screen's probe text before using its handle, since the handle is stored only once
 * that screen has mounted.
 */
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { seedUser, withUser } from '../../test/kits/session';
import { renderApp } from '../../test/renderApp';
import { enterSignedIn, enterSignedOut, openRoute } from '@/navigation/routeHandle';
import type { RouteName } from '@/navigation/routes';
import { replaceScreen } from '../../test/hostScreen';
import { routeTables } from './navigators/routeTables';

// A probe screen hands each mounted screen's route handle to the test.
type Handle = NavigationProp<ParamListBase>;
/**
 * Keyed by route name, not key: if one name is mounted twice, the screen whose effect ran last
 * owns the entry.
 */
const handles: Record<string, Handle> = {};
/**
 * Holds route keys, which are unique for each opened screen, so two screens of the same name are
 * told apart.
 */
const mounted = new Set<string>();

function Probe({ navigation, route }: { navigation: Handle; route: { name: string; key: string } }) {
  // No dependency list, so it runs after each render and the stored handle is the latest one.
  useEffect(() => {
    handles[route.name] = navigation;
  });
  // Adds the key on mount and takes it out on unmount, so the set holds just the screens alive
  // now, including those covered by others in a stack.
  useEffect(() => {
    mounted.add(route.key);
    return () => {
      mounted.delete(route.key);
    };
  }, [route.key]);
  return <Text>{`probe ${route.name}`}</Text>;
}

// Every route that draws a screen (not a navigator) gets the probe.
const navigatorRoutes = new Set<string>(['SignedIn', 'SignedOut', 'Tabs', ...Object.keys(routeTables.Tabs)]);
/**
 * A set, because several tables share names: Questions is in both HomeStack and ShopStack but
 * needs replacing once.
 */
const screenRoutes = new Set(Object.values(routeTables).flatMap((table) => Object.keys(table)));
// Runs while the module loads, ahead of any test, so no test draws a real screen in place of the
// probe.
for (const name of screenRoutes) {
  if (!navigatorRoutes.has(name)) replaceScreen(name as Parameters<typeof replaceScreen>[0], Probe);
}
// Empties the record and set in place, since the probe keeps writing to these same objects. A
// handle left from an earlier test would point at a navigator that is gone.
beforeEach(() => {
  for (const k of Object.keys(handles)) delete handles[k];
  mounted.clear();
});

/** The route list of every mounted navigator, keyed by the route that holds it. */
function navigatorsOf(state: NavigationState | undefined, holder = 'Root', out: Record<string, string[]> = {}) {
  // A route has no state of its own until its inner navigator has mounted, and plain screens never
  // get one; both end the walk here.
  if (!state) return out;
  out[holder] = state.routeNames;
  for (const route of state.routes) navigatorsOf(route.state as NavigationState | undefined, route.name, out);
  return out;
}

/**
 * Names of the routes now open in one navigator, bottom first, found by the route that holds it.
 * For 'ShopStack' the walk goes Root, SignedIn, Tabs, ShopStack and returns something like
 * SupermarketSection, Questions. A holder that is not mounted gives an empty list, so a bare "does
 * not contain" check also passes for a tab never opened.
 */
function stackNames(app: ReturnType<typeof renderApp>, holder: string): string[] {
  const found: string[][] = [];
  const walk = (state: NavigationState | undefined, name: string) => {
    if (!state) return;
    if (name === holder) found.push(state.routes.map((r) => r.name));
    for (const r of state.routes) walk(r.state as NavigationState | undefined, r.name);
  };
  walk(app.navigation.getRootState() as NavigationState, 'Root');
  return found[0] ?? [];
}

/**
 * Parameters of the open route with this name, wherever it sits in the tree. If the name is open
 * more than once, the last one walked wins.
 */
function paramsOf(app: ReturnType<typeof renderApp>, routeName: string): object | undefined {
  let params: object | undefined;
  const walk = (state: NavigationState | undefined) => {
    for (const r of state?.routes ?? []) {
      if (r.name === routeName) params = r.params as object | undefined;
      walk(r.state as NavigationState | undefined);
    }
  };
  walk(app.navigation.getRootState() as NavigationState);
  return params;
}

// Each row gives a navigator, a route to open so that this navigator mounts, and the full list of
// names it must declare. Adding, removing or moving a route in a table means changing its row
// here.
describe('route table', () => {
  it.each([
    [
      'SignedIn',
      'HomeContainer',
      [
        'Tabs',
        'ProfileContainer',
        'TicketsHistory',
        'TicketDetail',
        'TicketClaim',
        'ProfileEdit',
        'MyActivities',
        'PrivacyContainer',
        'OnlinePurchasesHistory',
        'OnlinePurchaseDetail',
        'OnlineShopView',
        'OnlineShopSingleView',
        'OnlineShopSplash',
        'WebPageOnlineShop',
        'HistoryPointsContainer',
        'AboutUs',
        'TermsAndConditions',
        'PrivacyPolicy',
        'Notifications',
        'InvitationCode',
        'Coupon',
        'ScanTicket',
        'VideoPlayer',
      ],
    ],
    ['Tabs', 'HomeContainer', ['HomeStack', 'OnlineStack', 'ShopStack', 'RewardStack']],
    [
      'HomeStack',
      'HomeContainer',
      [
        'HomeContainer',
        'DiscoverContainer',
        'ContentContainer',
        'OnlineShopSplash',
        'WebPageOnlineShop',
        'OnlineInvitation',
        'NewView',
        'Questions',
        'QuestionsNewsLetter',
        'QuestionsProduct',
      ],
    ],
    [
      'OnlineStack',
      'OnlineShopView',
      [
        'OnlineShopView',
        'AllOnlineShopsView',
        'OnlineShopSingleView',
        'OnlineShopSplash',
        'WebPageOnlineShop',
        'DiscoverContainer',
        'ContentContainer',
      ],
    ],
    [
      'ShopStack',
      'SupermarketSection',
      [
        'SupermarketSection',
        'ShopView',
        'OnlineView',
        'ScanOptionList',
        'SingleProductView',
        'AllGroupsView',
        'ProductsOfGroup',
        'ProductDetail',
        'ScanProduct',
        'ScanShop',
        'Questions',
        'ProductsFromTicket',
        'ScanTicketInfo',
        'ScanTicket',
        'OnlineScanTicketView',
        'QuestionsNewsLetter',
        'QuestionsProduct',
      ],
    ],
    ['RewardStack', 'RewardView', ['RewardView', 'RewardDetail']],
    [
      'SignedOut',
      'ChooseAuth',
      [
        'ChooseAuth',
        'EmailSignUp',
        'SignUp',
        'Swipper',
        'Login',
        'Recovery',
        'LoginRecovery',
        'TermsAndConditions',
        'PrivacyPolicy',
        'AboutUs',
        'FaceProfileEdit',
        'PhoneVerification',
      ],
    ],
    ['Root', 'AuthLoading', ['AuthLoading', 'SignedIn', 'SignedOut']],
  ] as const)('%s declares exactly its routes, in order', async (navigator, route, expected) => {
    // Opening HomeContainer mounts SignedIn, Tabs and HomeStack together, which is why three rows
    // open the same route.
    const app = renderApp(route as RouteName);
    await screen.findByText(`probe ${route}`);
    expect(navigatorsOf(app.navigation.getRootState() as NavigationState)[navigator]).toEqual([...expected]);
  });

  it('starts at the launch screen', async () => {
    const app = renderApp();
    await screen.findByText('probe AuthLoading');
    expect(app.currentRoute()).toBe('AuthLoading');
  });

  it('opening SignedIn with no inner route shows the home tab', async () => {
    const app = renderApp('AuthLoading');
    await screen.findByText('probe AuthLoading');
    // Only the area is named; the inner navigators pick their own first routes, Tabs and then
    // HomeStack's HomeContainer.
    act(() => openRoute(handles.AuthLoading, 'SignedIn'));
    await screen.findByText('probe HomeContainer');
    expect(app.currentRoute()).toBe('HomeContainer');
  });
});

describe('route handle', () => {
  it('returns to a route already in the stack, merging the new parameters', async () => {
    const app = renderApp('ShopView', { params: { product: { id: 7 }, keep: 'yes' } });
    await screen.findByText('probe ShopView');
    // Puts a screen above ShopView, so that the next step has something to close.
    act(() => handles.ShopView.navigate('ScanOptionList'));
    await screen.findByText('probe ScanOptionList');
    expect(stackNames(app, 'ShopStack')).toEqual(['SupermarketSection', 'ShopView', 'ScanOptionList']);

    // ShopView is already below, so the stack drops back to it instead of adding a second copy. No
    // parameters are passed, and the old ones must survive.
    act(() => openRoute(handles.ScanOptionList, 'ShopView'));
    await screen.findByText('probe ShopView');
    expect(stackNames(app, 'ShopStack')).toEqual(['SupermarketSection', 'ShopView']);
    expect(paramsOf(app, 'ShopView')).toEqual({ product: { id: 7 }, keep: 'yes' });

    // Opened from itself: the new keep replaces 'yes', while product, which is not mentioned,
    // stays.
    act(() => openRoute(handles.ShopView, 'ShopView', { keep: 'changed' }));
    expect(paramsOf(app, 'ShopView')).toEqual({ product: { id: 7 }, keep: 'changed' });
  });

  it('a child route returns to the stack screen it already holds', async () => {
    const app = renderApp('OnlineShopSingleView', { params: { item: { id: 1 } } });
    await screen.findByText('probe OnlineShopSingleView');
    // Names the stack and a screen inside it. OnlineShopView is that stack's first screen, so the
    // expected list has one entry; pushing another copy would leave two or more.
    act(() => openRoute(handles.OnlineShopSingleView, 'OnlineStack', { screen: 'OnlineShopView' }));
    await screen.findByText('probe OnlineShopView');
    expect(stackNames(app, 'OnlineStack')).toEqual(['OnlineShopView']);
  });

  it('a name no nearer navigator declares opens in the signed-in stack above the tabs', async () => {
    // Three navigators declare WebPageOnlineShop, so holder picks the one in the home tab.
    const app = renderApp('WebPageOnlineShop', { holder: 'HomeStack', params: { id: 3 } });
    await screen.findByText('probe WebPageOnlineShop');
    // HomeStack does not declare OnlineShopView, and Tabs declares only the four stacks, so the
    // search reaches SignedIn. OnlineStack has the name too but is not an ancestor of the caller,
    // so it is passed over.
    act(() => openRoute(handles.WebPageOnlineShop, 'OnlineShopView'));
    await screen.findByText('probe OnlineShopView');
    expect(stackNames(app, 'SignedIn')).toEqual(['Tabs', 'OnlineShopView']);
  });

  it('a name declared by the caller\'s stack opens there, not in another stack', async () => {
    const app = renderApp('SupermarketSection');
    await screen.findByText('probe SupermarketSection');
    // HomeStack declares Questions as well, so this shows that the caller's own stack is
    // preferred.
    act(() => openRoute(handles.SupermarketSection, 'Questions', { surveyId: 4 }));
    await screen.findByText('probe Questions');
    expect(stackNames(app, 'ShopStack')).toEqual(['SupermarketSection', 'Questions']);
    expect(stackNames(app, 'HomeStack')).not.toContain('Questions');
  });

  it('a tab-stack screen opened from above the tabs goes through Tabs and closes the screens above', async () => {
    const app = renderApp('TicketDetail', { params: { ticket: { id: 'x' } } });
    await screen.findByText('probe TicketDetail');
    // TicketDetail lies above Tabs in the signed-in stack, which has no ShopStack route. The tab
    // has to be reached through Tabs, and TicketDetail must close or it would still cover it.
    act(() => openRoute(handles.TicketDetail, 'ShopStack', { screen: 'SupermarketSection' }));
    await screen.findByText('probe SupermarketSection');
    expect(stackNames(app, 'SignedIn')).toEqual(['Tabs']);
    expect(app.currentRoute()).toBe('SupermarketSection');
  });

  it('the tab bar opens each tab at its first screen', async () => {
    // The bar is drawn for a loaded user with a verified phone.
    const app = renderApp('ProductsOfGroup', { params: { name: 'Super' }, state: withUser({ ...seedUser(), state: 'step1' }) });
    await screen.findByText('probe ProductsOfGroup');
    // Leaves the shop tab while ProductsOfGroup is open in it. Coming back must show
    // SupermarketSection alone, not the screen that was left.
    fireEvent.press(screen.getByTestId('tabs.RewardStack'));
    await screen.findByText('probe RewardView');
    fireEvent.press(screen.getByTestId('tabs.ShopStack'));
    await screen.findByText('probe SupermarketSection');
    expect(stackNames(app, 'ShopStack')).toEqual(['SupermarketSection']);
  });
});

describe('areas', () => {
  it('entering the signed-in area leaves nothing to go back to and ends the signed-out screens', async () => {
    const app = renderApp('Login');
    await screen.findByText('probe Login');
    // Copied before the move, because the set changes as screens mount and unmount.
    const loginKeys = [...mounted];
    act(() => enterSignedIn(handles.Login));
    await screen.findByText('probe HomeContainer');
    expect(stackNames(app, 'Root')).toEqual(['SignedIn']);
    expect(app.navigation.canGoBack()).toBe(false);
    // Checks that the old screens were really unmounted, not just hidden; waits because that can
    // come after the new screen is drawn.
    await waitFor(() => expect(loginKeys.filter((key) => mounted.has(key))).toEqual([]));
  });

  it('entering the signed-out area resets to ChooseAuth', async () => {
    const app = renderApp('ProfileContainer');
    await screen.findByText('probe ProfileContainer');
    // Called from a screen deep in the signed-in area, yet the reset must replace the root's only
    // route.
    act(() => enterSignedOut(handles.ProfileContainer));
    await screen.findByText('probe ChooseAuth');
    expect(stackNames(app, 'Root')).toEqual(['SignedOut']);
    expect(stackNames(app, 'SignedOut')).toEqual(['ChooseAuth']);
    expect(app.navigation.canGoBack()).toBe(false);
  });

  it('can enter the signed-out area at a step above ChooseAuth', async () => {
    const app = renderApp('HomeContainer');
    await screen.findByText('probe HomeContainer');
    act(() => enterSignedOut(handles.HomeContainer, { name: 'FaceProfileEdit', params: { googleSignin: true } }));
    await screen.findByText('probe FaceProfileEdit');
    // ChooseAuth is placed underneath, so going back from this step stays inside the signed-out
    // area.
    expect(stackNames(app, 'SignedOut')).toEqual(['ChooseAuth', 'FaceProfileEdit']);
    expect(paramsOf(app, 'FaceProfileEdit')).toEqual({ googleSignin: true });
  });
});
