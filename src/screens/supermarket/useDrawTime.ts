import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDeps } from '@/store/DepsContext';

/**
 * The time the waiting marks are worked out at: taken afresh whenever the
 * lists they are computed from change and whenever the screen comes into
 * view, so a wait that ran out meanwhile is seen at the next drawing.
 */
export function useDrawTime(lists: readonly unknown[]): number {
  const { clock } = useDeps();
  const focused = useIsFocused();
  const [a, b] = lists;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are what renews the time
  return useMemo(() => clock.now(), [clock, focused, a, b]);
}
