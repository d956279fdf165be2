import type { Destination } from '@/actions/signIn';
import type { Visit } from '@/navigation/useVisit';

/**
 * Opens where a sign-in road led: the signed-in area, or the phone step of
 * the sign-up in the signed-out stack. Through the visit, so a road whose
 * screen the user has left meanwhile opens nothing.
 */
export function finishRoad(visit: Pick<Visit, 'enterSignedIn' | 'open'>, destination: Destination): void {
  if (destination.to === 'SignedIn') visit.enterSignedIn();
  else visit.open('FaceProfileEdit', destination.params);
}
