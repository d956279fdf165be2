import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';
import { routeNames, type StackRouteTable, type TabRouteTable } from '@/navigation/routeTable';

/**
 * Gestures and transitions are off in every stack but the root. On the web
 * build the stack library first draws a screen as a page as tall as its
 * content (to let the document scroll, which this app's page never does)
 * until it has measured itself: a screen keeps the stack's height from its
 * first draw, so a list draws only the rows in view.
 */
export const stillStack: StackNavigationOptions = {
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { flex: 1 },
};

type StackScreen<Params extends ParamListBase> = ReturnType<typeof createStackNavigator<Params>>['Screen'];

/**
 * One screen element per route of `table`, in declaration order. The table
 * is read at each draw, so a test may swap the screen of a route.
 */
export function stackScreens<Params extends ParamListBase>(Screen: StackScreen<Params>, table: StackRouteTable<Params>) {
  return routeNames(table).map((name) => {
    const { screen, getComponent, options } = table[name];
    return screen ? (
      <Screen key={name} name={name} component={screen} options={options} />
    ) : (
      <Screen key={name} name={name} getComponent={getComponent!} options={options} />
    );
  });
}

type TabScreen<Params extends ParamListBase> = ReturnType<typeof createBottomTabNavigator<Params>>['Screen'];

/** One tab element per route of `table`, in declaration order. */
export function tabScreens<Params extends ParamListBase>(Screen: TabScreen<Params>, table: TabRouteTable<Params>) {
  return routeNames(table).map((name) => {
    const { screen, getComponent, options } = table[name];
    return screen ? (
      <Screen key={name} name={name} component={screen} options={options} />
    ) : (
      <Screen key={name} name={name} getComponent={getComponent!} options={options} />
    );
  });
}

/** Screens that draw their own top part. */
export const noHeader: StackNavigationOptions = { headerShown: false };

const whiteHeader = { backgroundColor: colors.white };

/**
 * The header of a screen with a centred title on white: the back arrow shows
 * the tab bar and goes back, or opens `redirect`'s screen when one is given.
 */
export function titledHeader(title: string, redirect?: { stack: string; screen: string }): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    header: (props: StackHeaderProps) => (
      <ScreenHeader
        navigation={props.navigation}
        centerText={title}
        style={whiteHeader}
        redirectStack={redirect?.stack}
        redirectScreen={redirect?.screen}
      />
    ),
  };
}
