import type { BottomTabNavigationOptions, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * Options of one route: fixed, or computed from the route (its parameters)
 * and the navigation handle, as the navigator's `options` prop takes them.
 */
export type RouteOptions<Props extends { route: unknown; navigation: unknown }, Options> =
  | Options
  | ((props: Pick<Props, 'route' | 'navigation'> & { theme: ReactNavigation.Theme }) => Options);

/**
 * One route of a navigator: the screen drawn for it (or `getComponent`,
 * which loads the screen the first time the route opens) and its options.
 */
export type RouteEntry<Props extends { route: unknown; navigation: unknown }, Options> =
  | { screen: ComponentType<Props>; getComponent?: never; options?: RouteOptions<Props, Options> }
  | { getComponent: () => ComponentType<Props>; screen?: never; options?: RouteOptions<Props, Options> };

/** A stack's routes: exactly the names of its parameter list, each with a screen taking its props. */
export type StackRouteTable<Params extends ParamListBase> = {
  [Name in keyof Params]: RouteEntry<StackScreenProps<Params, Name>, StackNavigationOptions>;
};

/** A tab navigator's routes, as for a stack. */
export type TabRouteTable<Params extends ParamListBase> = {
  [Name in keyof Params]: RouteEntry<BottomTabScreenProps<Params, Name>, BottomTabNavigationOptions>;
};

/** The route names of a table in declaration order; the first is the navigator's initial route. */
export function routeNames<Params extends ParamListBase>(
  table: StackRouteTable<Params> | TabRouteTable<Params>,
): readonly (keyof Params & string)[] {
  return Object.keys(table) as (keyof Params & string)[];
}
