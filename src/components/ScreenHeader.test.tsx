/*
 * Mounts the app through `renderApp` and checks the title, the back arrow and what a press on it
 * does to the route and the store. Most tests open a route whose screen is replaced by a host that
 * draws nothing and installs `ScreenHeader` from the route's `header` parameter, so each case is
 * just a set of header properties plus a starting state. The signed-out case instead presses the
 * header its navigator supplies. After a press, the tests wait for the route to change before they
 * read the store or the stacks.
 */
import type { NavigationState } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { RootState } from '@/store';
import { shopsInitialState } from '@/store/slices/shops';
import { surveysInitialState } from '@/store/slices/surveys';
import { replaceScreen, probeScreens } from '../../test/hostScreen';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// A screen that installs the header with the properties in its `header` parameter.
type HeaderParams = { header?: Omit<ScreenHeaderProps, 'navigation'> };
function HeaderHost({ navigation, route }: { navigation: StackNavigationProp<any>; route: { params?: HeaderParams } }) {
  const props = route.params?.header ?? {};
  // Without a dependency list this runs after every render, so the header's closure always holds
  // the `props` of the latest route parameters.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (p: { navigation: ScreenHeaderProps['navigation'] }) => <ScreenHeader navigation={p.navigation} {...props} />,
    });
  });
  return null;
}
// Runs as the module loads, so the hosts are in place before the first `renderApp`.
for (const route of ['Notifications', 'NewView', 'TicketsHistory'] as const) {
  replaceScreen(route, HeaderHost);
}
// Screens that keep their navigator's header (the signed-out one) or none.
probeScreens(['TermsAndConditions', 'ChooseAuth', 'HomeContainer', 'SupermarketSection']);

/**
 * Walks the navigation state depth first and returns the route names held directly by the
 * navigator under route `holder`, bottom of the stack first. The result is empty when `holder` is
 * absent or has no nested state yet; if the name occurs twice, the one visited last wins.
 */
function stackOf(app: RenderedApp, holder: string): string[] {
  let found: string[] = [];
  const walk = (state: NavigationState | undefined, name: string) => {
    if (!state) return;
    if (name === holder) found = state.routes.map((r) => r.name);
    for (const r of state.routes) walk(r.state as NavigationState | undefined, r.name);
  };
  walk(app.navigation.getRootState() as NavigationState, 'Root');
  return found;
}

/**
 * One stored answer lets a test tell a kept list (length 1) from an emptied one.
 */
const withResponses = (): Partial<RootState> => ({
  surveys: { ...surveysInitialState, responses: [{ answerId: 'a1', response: 'Sí' }] },
});
/**
 * The flag starts raised, so a plain back press must visibly lower it, while a redirect must leave
 * it at true.
 */
const covered = { ...shopsInitialState, coverTabBar: true };

describe('title and back arrow', () => {
  // `centerText` wins, then the shop's name, then an empty string: `{}` with shop 5 gives "Súper
  // Centro", and `{}` with a null shop gives "".
  it.each([
    { title: 'the given text', header: { centerText: 'Historial de Tickets' }, shop: null, shown: 'Historial de Tickets' },
    { title: "the current shop's name", header: {}, shop: { id: 5, name: 'Súper Centro' }, shown: 'Súper Centro' },
    { title: 'nothing without a shop', header: {}, shop: null, shown: '' },
  ])('shows $title', async ({ header, shop, shown }) => {
    renderApp('TicketsHistory', { params: { header }, state: { shops: { ...shopsInitialState, currentShop: shop } } });
    expect((await screen.findByTestId('header.title')).props.children).toBe(shown);
  });

  it.each([{ isScan: true }, { centerText: 'Verificación SMS' }])('%p has no back arrow', async (header) => {
    renderApp('TicketsHistory', { params: { header } });
    // Waiting for the title first matters: before the header is drawn, the query below would find
    // no arrow and pass for the wrong reason.
    await screen.findByTestId('header.title');
    expect(screen.queryByTestId('header.back')).toBeNull();
  });
});

describe('plain back press', () => {
  it('goes back one screen with the tab bar shown again (signed-out default header)', async () => {
    const app = renderApp('TermsAndConditions', { holder: 'SignedOut', state: { shops: covered } });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('ChooseAuth'));
    // `goBack` dispatches `showTabBar` before it navigates, so the flag is already lowered once
    // the route has changed.
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  // The redirect needs both properties; `redirectStack` alone falls through to the plain branch,
  // which never clears the survey answers.
  it('with only one of the redirect properties it goes back one screen', async () => {
    const app = renderApp('Notifications', {
      params: { header: { redirectStack: 'ShopStack' } },
      state: { ...withResponses(), shops: covered },
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    expect(app.store.getState().surveys.responses).toHaveLength(1);
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });
});

describe('redirect', () => {
  it('from the signed-in stack reaches a tab screen through the tabs and empties the answers', async () => {
    const app = renderApp('Notifications', {
      params: { header: { redirectStack: 'ShopStack', redirectScreen: 'SupermarketSection' } },
      state: { ...withResponses(), shops: covered },
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    // `Notifications` must be gone from the stack, not left beneath or above the tabs.
    expect(stackOf(app, 'SignedIn')).toEqual(['Tabs']);
    expect(app.store.getState().surveys.responses).toEqual([]);
    // The tab-bar flag is not touched.
    expect(app.store.getState().shops.coverTabBar).toBe(true);
  });

  it('leaving the surveys list empties the answers and opens the home screen', async () => {
    const app = renderApp('NewView', {
      params: { header: { centerText: 'Encuestas', redirectStack: 'HomeStack', redirectScreen: 'HomeContainer' } },
      state: withResponses(),
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // A single entry shows that the redirect leaves no second `HomeContainer` and no survey screen
    // in this stack.
    expect(stackOf(app, 'HomeStack')).toEqual(['HomeContainer']);
    expect(app.store.getState().surveys.responses).toEqual([]);
  });
});
