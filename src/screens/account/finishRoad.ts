import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { enterSignedIn, openRoute } from '@/navigation/routeHandle';
import type { RoadEnd } from '@/actions/signIn';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'isFocused'>;

/**
 * Opens where a sign-in road ended: the signed-in area, or the phone step of
 * the sign-up in the signed-out stack. A refused or stopped road opens
 * nothing, and neither does a road whose screen the user has left meanwhile.
 */
export function finishRoad(navigation: Nav, end: RoadEnd): void {
  if (!navigation.isFocused()) return;
  if (end.to === 'SignedIn') enterSignedIn(navigation);
  else if (end.to === 'FaceProfileEdit') openRoute(navigation, 'FaceProfileEdit', end.params);
}
