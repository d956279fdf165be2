import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FaceProfileEditParams, SignedOutParams, TabsParams } from '@/navigation/routes';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
type BackNav = Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;

// Every tab of the tab navigator, exactly (a tab added to its list and not here fails to compile).
const TAB_STACKS: Record<keyof TabsParams, true> = { HomeStack: true, OnlineStack: true, ShopStack: true, RewardStack: true };

export function isTabStack(name: string): name is keyof TabsParams {
  return Object.hasOwn(TAB_STACKS, name);
}

interface ChildParams {
  screen: string;
  params?: object;
}

function hasChild(params: unknown): params is ChildParams {
  return typeof params === 'object' && params !== null && typeof (params as ChildParams).screen === 'string';
}

/** Nested child requests also return to an existing route and merge their parameters. */
function withReturn(params: object | undefined): object | undefined {
  if (!hasChild(params)) return params;
  return { ...params, params: withReturn(params.params), pop: true, merge: true };
}

/**
 * Opens a route by name, looked up from the caller's navigator outward. A
 * route already in a stack is returned to (the screens above it close) with
 * the given parameters merged over its own. A tab stack (`ShopStack` with
 * `screen`…) is reached through `Tabs`, which also closes any signed-in
 * screens above the tabs.
 */
export function openRoute(navigation: Nav, name: string, params?: object): void {
  if (isTabStack(name)) {
    navigation.navigate('Tabs', { screen: name, params: withReturn(params), pop: true, merge: true }, { pop: true });
    return;
  }
  navigation.navigate(name, withReturn(params), { pop: true, merge: true });
}

/**
 * Pushes a fresh copy of a route on the caller's stack, even when one is
 * already there (a shop page opened again from its splash).
 */
export function pushFresh(navigation: Pick<Nav, 'dispatch'>, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Closes the top `count` screens of the caller's stack. */
export function closeScreens(navigation: Pick<Nav, 'dispatch'>, count: number): void {
  navigation.dispatch(StackActions.pop(count));
}

/** Goes back when there is somewhere to go; does nothing at the bottom of a stack. */
export function goBackIfPossible(navigation: BackNav): void {
  if (navigation.canGoBack()) navigation.goBack();
}

function rootOf(navigation: Nav): Nav {
  let nav: Nav = navigation;
  for (let parent = nav.getParent() as Nav | undefined; parent; parent = parent.getParent() as Nav | undefined) {
    nav = parent;
  }
  return nav;
}

/** Enters the signed-in area: the root stack becomes [SignedIn], nothing to go back to. */
export function enterSignedIn(navigation: Nav): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignedIn' }] }));
}

export type SignedOutEntry =
  | { name: 'FaceProfileEdit'; params?: FaceProfileEditParams }
  | { name: Exclude<keyof SignedOutParams, 'FaceProfileEdit'>; params?: object };

/**
 * Enters the signed-out area: the root stack becomes [SignedOut] starting at
 * `ChooseAuth`, optionally with one screen above it.
 */
export function enterSignedOut(navigation: Nav, above?: SignedOutEntry): void {
  const routes: { name: string; params?: object }[] = [{ name: 'ChooseAuth' }];
  if (above) routes.push({ name: above.name, params: above.params });
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'SignedOut', state: { index: routes.length - 1, routes } }],
    }),
  );
}
